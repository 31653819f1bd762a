// The platform video compressor: one compression at a time, progress as a percentage from 0 to 100. The
// browser has no encoder the application can drive, so there it reports itself unavailable and the source file
// is uploaded as it is.
import type { LocalFile } from '@/platform/local_file';

export interface VideoCompressResult {
  /** The compressed file; absent when the compressor produced none. */
  readonly file: LocalFile | undefined;
  /** What the compressor reports about the result, for the log. */
  readonly info: Readonly<Record<string, unknown>>;
}

export interface VideoCompressOptions {
  /** The longest the shorter side may be, in pixels. */
  readonly maxShortSide: number;
  readonly frameRate: number;
}

export interface VideoCompressorAdapter {
  readonly isAvailable: boolean;
  compress(file: LocalFile, options: VideoCompressOptions): Promise<VideoCompressResult | undefined>;
  /** Subscribes to progress reports; the returned function ends the subscription. */
  onProgress(listener: (percent: number) => void): () => void;
  cancel(): void;
  /** Forgets the compressor instance, so the next compression starts a fresh one. */
  release(): void;
  /** Deletes the compressed files the compressor keeps. */
  clearCache(): Promise<void>;
}

class UnavailableVideoCompressor implements VideoCompressorAdapter {
  readonly isAvailable = false;

  compress(): Promise<VideoCompressResult | undefined> {
    return Promise.resolve(undefined);
  }

  onProgress(): () => void {
    return () => undefined;
  }

  cancel(): void {}

  release(): void {}

  clearCache(): Promise<void> {
    return Promise.resolve();
  }
}

let current: VideoCompressorAdapter = new UnavailableVideoCompressor();

export const VideoCompressor = {
  get adapter(): VideoCompressorAdapter {
    return current;
  },
  use(adapter: VideoCompressorAdapter): void {
    current = adapter;
  },
};
