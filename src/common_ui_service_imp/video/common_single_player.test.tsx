/*
 * Drives the single video player through a `<video>` element whose state and methods are faked,
 * since the test DOM plays no media. A test renders the player with a controller, gives the
 * element a length and position through `loaded`, then dispatches the media events a browser would
 * send and checks the element, the mocks or the controls. The full-screen tests also replace the
 * document's full-screen functions and the orientation adapter, and record which turns were asked
 * for. The time format is checked on its own at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CommonSinglePlayer } from '@/common_ui_service_imp/video/common_single_player';
import { controlsHideMs } from '@/common_ui_service_imp/video/player_portrait_controls';
import { formatVideoTime, VideoPlayerController } from '@/common_ui_service_imp/video/video_player_controller';
import { Orientation, type OrientationAdapter } from '@/platform/orientation';

let pause: ReturnType<typeof vi.fn<() => void>>;
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

/** Gives the element the state a loaded video has: length, position, playing or not. */
function loaded(el: HTMLVideoElement, { duration = 60, currentTime = 0, paused = true } = {}) {
  // These properties are defined on the element itself and so cover the read-only getters of its
  // prototype. `configurable` lets them be defined again; 4 is `HAVE_ENOUGH_DATA`, the highest
  // ready state.
  Object.defineProperty(el, 'readyState', { configurable: true, get: () => 4 });
  Object.defineProperty(el, 'duration', { configurable: true, get: () => duration });
  Object.defineProperty(el, 'paused', { configurable: true, get: () => paused });
  let time = currentTime;
  // The setter only stores the value and, unlike a real video, fires no `timeupdate`. A test that
  // relies on the player knowing the position must dispatch that event itself.
  Object.defineProperty(el, 'currentTime', {
    configurable: true,
    get: () => time,
    set: (t: number) => void (time = t),
  });
  return {
    setPaused(p: boolean) {
      // The flag changes before the event goes out, so a listener that reads `el.paused` already
      // sees the new state.
      paused = p;
      el.dispatchEvent(new Event(p ? 'pause' : 'play'));
    },
  };
}

beforeEach(() => {
  pause = vi.fn<() => void>();
  // Returns a resolved promise as the real `play` does, so code that chains on the result keeps
  // working. The mock does not change `paused`; use `setPaused` for that.
  play = vi.fn<() => Promise<void>>(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const insets = { left: 12, right: 12, bottom: 5 };

describe('CommonSinglePlayer', () => {
  it('pauses and releases its controller when it leaves', () => {
    const c = VideoPlayerController.network('https://h/v.mp4');
    const { unmount } = render(<CommonSinglePlayer controller={c} controlIconSize={24} barInsets={insets} />);
    unmount();
    expect(pause).toHaveBeenCalled();
    expect(c.disposed).toBe(true);
  });

  it('starts a video that had played to its end again from the beginning', async () => {
    const c = VideoPlayerController.network('https://h/v.mp4');
    render(<CommonSinglePlayer controller={c} controlIconSize={24} barInsets={insets} />);
    const el = screen.getByTestId('common_single_player').querySelector('video')!;
    // Position equals length, 30 of 30, which is how a finished video looks. `loaded` fires no
    // event, so the test sends `loadedmetadata` itself.
    loaded(el, { duration: 30, currentTime: 30 });
    await act(async () => {
      el.dispatchEvent(new Event('loadedmetadata'));
      // Gives promise callbacks started by the event a turn inside `act`, before the position and
      // `play` are checked.
      await Promise.resolve();
    });
    expect(el.currentTime).toBe(0);
    expect(play).toHaveBeenCalled();
  });

  // Leaving the prop out must show the button; only an explicit `false` removes it.
  it.each([
    [undefined, 1],
    [false, 0],
  ])('full-screen toggle shown: %s', (show, count) => {
    const c = VideoPlayerController.network('https://h/v.mp4');
    render(<CommonSinglePlayer controller={c} controlIconSize={24} barInsets={insets} showFullScreenToggle={show} />);
    expect(screen.queryAllByRole('button', { name: '全屏' })).toHaveLength(count);
  });

  it('hides the controls 3 s after they were shown while playing, and keeps them while paused', () => {
    vi.useFakeTimers();
    const c = VideoPlayerController.network('https://h/v.mp4');
    render(<CommonSinglePlayer controller={c} controlIconSize={24} barInsets={insets} />);
    const el = screen.getByTestId('common_single_player').querySelector('video')!;
    const state = loaded(el);
    act(() => state.setPaused(true));
    // The 100 ms on top put the clock clearly past the hiding delay, so the paused case proves
    // that the controls stay and do not merely hide late.
    act(() => void vi.advanceTimersByTime(controlsHideMs + 100));
    expect(screen.getByTestId('player_bar').style.opacity).toBe('1');
    act(() => state.setPaused(false));
    act(() => void vi.advanceTimersByTime(controlsHideMs + 100));
    // Hidden controls remain in the page with opacity 0, so the test reads the style instead of
    // looking for a missing element.
    expect(screen.getByTestId('player_bar').style.opacity).toBe('0');
    fireEvent.click(screen.getByTestId('player_surface'));
    expect(screen.getByTestId('player_bar').style.opacity).toBe('1');
  });

  it('seeks 10 s back or forward on a double tap of the left or right half', () => {
    const c = VideoPlayerController.network('https://h/v.mp4');
    render(<CommonSinglePlayer controller={c} controlIconSize={24} barInsets={insets} />);
    const el = screen.getByTestId('common_single_player').querySelector('video')!;
    loaded(el, { duration: 60, currentTime: 30 });
    act(() => void el.dispatchEvent(new Event('timeupdate')));
    const surface = screen.getByTestId('player_surface');
    // The test DOM does no layout and would report a width of 0. With 200 the middle is at 100, so
    // a tap at 150 falls in the right half and one at 20 in the left.
    vi.spyOn(surface, 'getBoundingClientRect').mockReturnValue({ left: 0, width: 200, top: 0, height: 100 } as DOMRect);
    fireEvent.click(surface, { clientX: 150 });
    fireEvent.click(surface, { clientX: 150 });
    expect(el.currentTime).toBe(40);
    // Reports position 40 before the next pair of taps, so going back 10 s ends at 30.
    act(() => void el.dispatchEvent(new Event('timeupdate')));
    fireEvent.click(surface, { clientX: 20 });
    fireEvent.click(surface, { clientX: 20 });
    expect(el.currentTime).toBe(30);
  });
});

describe('CommonSinglePlayer in full screen', () => {
  let shown: Element | null = null;
  let turns: string[];
  // Read while the tests are collected, before one of them swaps the adapter, so `afterEach` can
  // put the initial one back.
  const browserOrientation = Orientation.adapter;

  beforeEach(() => {
    shown = null;
    turns = [];
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => shown });
    const change = (el: Element | null) => {
      // As in a browser, `fullscreenElement` is already up to date when `fullscreenchange` fires,
      // so a listener can tell entering from leaving by reading it.
      shown = el;
      document.dispatchEvent(new Event('fullscreenchange'));
      return Promise.resolve();
    };
    // A `function` and not an arrow, because `this` must be the element that was asked to go full
    // screen.
    HTMLElement.prototype.requestFullscreen = function (this: HTMLElement) {
      return change(this);
    };
    document.exitFullscreen = () => change(null);
  });
  afterEach(() => Orientation.use(browserOrientation));

  // The `lockLandscape` method is left out altogether when `landscape` is false, as its presence
  // is what tells the two kinds of shell apart. `lockPortrait` records its call in both, so an
  // empty `turns` also proves that leaving full screen did not ask for portrait.
  const shell = (landscape: boolean): OrientationAdapter => ({
    lockPortrait: () => {
      turns.push('portrait');
      return Promise.resolve();
    },
    ...(landscape
      ? {
          lockLandscape: () => {
            turns.push('landscape');
            return Promise.resolve();
          },
        }
      : {}),
  });

  // The button keeps the same name in both states, so a first call enters full screen and a second
  // one leaves it.
  async function tapFullScreen() {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '全屏' }));
      await Promise.resolve();
    });
  }

  it.each([
    ['a shell that turns the screen itself: landscape, then portrait again', true, ['landscape', 'portrait']],
    ['a browser, which locks from the page: the shell is not asked', false, []],
  ])('%s', async (_, landscape, expected) => {
    Orientation.use(shell(landscape));
    render(
      <CommonSinglePlayer
        controller={VideoPlayerController.network('https://h/v.mp4')}
        controlIconSize={24}
        barInsets={insets}
      />,
    );
    await tapFullScreen();
    // The player's outer box goes full screen, not the bare `<video>`, so the controls inside it
    // stay usable.
    expect(shown).toBe(screen.getByTestId('common_single_player'));
    await tapFullScreen();
    expect(shown).toBeNull();
    expect(turns).toEqual(expected);
  });

  it('turns the screen back to portrait when the page closes while its video is full screen', async () => {
    Orientation.use(shell(true));
    const { unmount } = render(
      <CommonSinglePlayer
        controller={VideoPlayerController.network('https://h/v.mp4')}
        controlIconSize={24}
        barInsets={insets}
      />,
    );
    await tapFullScreen();
    unmount();
    // No tap left full screen here, so the second entry can only come from the unmount.
    expect(turns).toEqual(['landscape', 'portrait']);
  });
});

describe('formatVideoTime', () => {
  // Fractions are cut, not rounded: 65.9 gives 1 minute 5. Hours appear only when there are some,
  // and then the minutes get two digits: 3725 is 3600 + 120 + 5, so `1:02:05`. `NaN` is the length
  // a video reports before its metadata is there.
  it.each([
    [0, '0:00'],
    [65.9, '1:05'],
    [3725, '1:02:05'],
    [Number.NaN, '0:00'],
  ])('%s s reads %j', (s, text) => expect(formatVideoTime(s)).toBe(text));
});
