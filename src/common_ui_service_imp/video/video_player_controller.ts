/*
 * Keeps the observable playback state of one video in step with an HTML video element. Commands
 * such as play, pause and seek act on the element; its events then call sync, which copies the
 * element's values into the fields that views read. An element has to be attached before playback
 * commands have any effect, though the looping choice is remembered until then. Disposal is final:
 * the element is dropped, and attach and play refuse from then on.
 */
import { action, makeObservable, observable } from 'mobx';
import { assetUrl } from '@/assets/asset_map';
import type { LocalFile } from '@/platform/local_file';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';

type Source = { kind: 'asset'; key: string } | { kind: 'file'; file: LocalFile } | { kind: 'network'; url: string };

/** Seconds as "m:ss", or "h:mm:ss" from an hour on. */
export function formatVideoTime(seconds: number): string {
  // NaN, infinite, zero and negative input all count as 0 and give "0:00". Fractions are cut, not
  // rounded, so 59.9 shows as 59 seconds.
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  // For 3725 seconds the hours are 1, the rest of 125 seconds gives 2 minutes, and 5 seconds
  // remain: "1:02:05".
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const pad = StringExtension.twoDigits;
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${m}:${pad(s)}`;
}

/**
 * One video: its source, and the state of the element that plays it. The player view attaches the element and
 * releases the controller when it leaves; a released controller plays nothing again.
 */
export class VideoPlayerController {
  initialized = false;
  playing = false;
  buffering = false;
  hasError = false;
  position = 0;
  duration = 0;
  muted = false;
  looping = false;
  subtitlesOn = false;
  disposed = false;
  private element: HTMLVideoElement | undefined;
  /**
   * Owned here: created at the first read of sourceUrl for a file and revoked in dispose.
   */
  private objectUrl: string | undefined;
  /**
   * Shared by callers that wait at the same time, so the load listeners are added once.
   */
  private initializing: Promise<void> | undefined;

  private constructor(private readonly source: Source) {
    makeObservable(this, {
      initialized: observable,
      playing: observable,
      buffering: observable,
      hasError: observable,
      position: observable,
      duration: observable,
      muted: observable,
      subtitlesOn: observable,
      disposed: observable,
      sync: action,
      toggleSubtitles: action,
      dispose: action,
    });
  }

  static asset(key: string): VideoPlayerController {
    return new VideoPlayerController({ kind: 'asset', key });
  }

  static file(file: LocalFile): VideoPlayerController {
    return new VideoPlayerController({ kind: 'file', file });
  }

  static network(url: string): VideoPlayerController {
    return new VideoPlayerController({ kind: 'network', url });
  }

  /** The address the element plays. */
  get sourceUrl(): string {
    switch (this.source.kind) {
      case 'asset':
        return assetUrl(this.source.key) ?? '';
      case 'network':
        return this.source.url;
      case 'file':
        // Kept after the first read, since a fresh URL at each render would change the element's
        // src and reload the video. Do not read it after dispose; the player view passes no source
        // then.
        this.objectUrl ??= URL.createObjectURL(this.source.file.blob);
        return this.objectUrl;
    }
  }

  get isEnded(): boolean {
    return this.initialized && this.duration > 0 && this.position >= this.duration;
  }

  /** Binds the element that shows this video; its events keep the state. */
  attach(element: HTMLVideoElement | null): void {
    // React calls an inline ref callback with null and then with the same element again on each
    // render. Both calls end here, so the listeners are added once per element and the null does
    // not detach it.
    if (element === null || element === this.element || this.disposed) return;
    this.element = element;
    element.loop = this.looping;
    element.muted = this.muted;
    const sync = () => this.sync();
    for (const type of [
      'loadedmetadata',
      'durationchange',
      'timeupdate',
      'play',
      'pause',
      'ended',
      'waiting',
      'playing',
      'canplay',
      'volumechange',
      'seeked',
    ]) {
      element.addEventListener(type, sync);
    }
    element.addEventListener('error', () => this.sync(true));
    // Events may have fired before the listeners existed, for instance with metadata already
    // loaded, so the present state is read once by hand.
    this.sync();
  }

  sync(failed = false): void {
    const el = this.element;
    if (el === undefined) return;
    // Nothing in this class sets the flag back: after a failure the controller counts as not
    // initialized for the rest of its life.
    if (failed) this.hasError = true;
    this.initialized = el.readyState >= 1 && !this.hasError;
    // An element reports NaN before its metadata and Infinity for an endless stream; both become
    // 0, which isEnded and the slider treat as unknown.
    this.duration = Number.isFinite(el.duration) ? el.duration : 0;
    this.position = el.currentTime;
    this.playing = !el.paused && !el.ended;
    // Below 3 the element lacks the data to play on. A paused video is not buffering, however
    // little it has loaded.
    this.buffering = !el.paused && el.readyState < 3 && !this.hasError;
    this.muted = el.muted;
  }

  /** Resolves once the video's length is known, or at once after a failure. */
  initialize(): Promise<void> {
    const el = this.element;
    if (el === undefined || this.initialized || this.hasError) return Promise.resolve();
    this.initializing ??= new Promise<void>((resolve) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', done);
        el.removeEventListener('error', done);
        resolve();
      };
      el.addEventListener('loadedmetadata', done);
      el.addEventListener('error', done);
      // Metadata that is already there will not send its event again, so waiting for it would
      // never end.
      if (el.readyState >= 1) done();
    });
    return this.initializing;
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
    if (this.element !== undefined) this.element.loop = looping;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element?.play();
    } catch {
      // Refused (no user gesture yet, or the source failed): the controls offer play again.
    }
  }

  pause(): void {
    this.element?.pause();
  }

  seekTo(seconds: number): void {
    const el = this.element;
    if (el === undefined) return;
    // Before the length is known the target is its own upper limit. With 100 seconds, 130 becomes
    // 100 and -5 becomes 0.
    const end = Number.isFinite(el.duration) ? el.duration : seconds;
    el.currentTime = Math.max(0, Math.min(end, seconds));
  }

  seekBy(seconds: number): void {
    this.seekTo(this.position + seconds);
  }

  setMuted(muted: boolean): void {
    if (this.element !== undefined) this.element.muted = muted;
    // Reads the flag back now, so the button changes without waiting for the volumechange event.
    this.sync();
  }

  toggleSubtitles(): void {
    this.subtitlesOn = !this.subtitlesOn;
    const tracks = this.element?.textTracks;
    if (tracks === undefined) return;
    for (let i = 0; i < tracks.length; i++) tracks[i]!.mode = this.subtitlesOn ? 'showing' : 'hidden';
  }

  /** Stops the sound at once and lets the element go. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const el = this.element;
    // Cleared before the element is touched: the events that pausing and unloading set off then
    // find no element in sync and cannot overwrite the final state. For the same reason playing is
    // reset by hand below.
    this.element = undefined;
    if (el !== undefined) {
      el.pause();
      // Taking the source away and calling load makes the element drop its media; pausing alone
      // would keep it.
      el.removeAttribute('src');
      el.load();
    }
    if (this.objectUrl !== undefined) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
    this.playing = false;
  }
}
