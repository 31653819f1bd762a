/*
 * Checks how a still is obtained, from looking for a camera to pressing the shutter, with a faked
 * device list, stream and presenter in place of the browser's. `devices` builds the camera side
 * and `camera` the viewing side; a picker built on both shows whether the stream was presented and
 * its track stopped. Where the live camera is not used, the picker opens a file input in the
 * document, and that input must be cancelled before the pending capture settles. The view is
 * rendered alone, with a scripted frame grabber.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { openLiveCamera, stillConstraints, type LiveCamera, type MediaDevicesLike } from '@/platform/camera';
import { CameraView } from '@/platform/camera_view';
import { BrowserFilePicker, type CameraOptions } from '@/platform/file_picker';

function fakeStream() {
  // One track object is shared by every `getTracks` call, so a `stop` made by the code under test
  // is seen on the track handed back here.
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/**
 * Only `kind` is filled in, the one field `openLiveCamera` reads from a listed device.
 */
const device = (kind: MediaDeviceKind) => ({ kind }) as MediaDeviceInfo;

function devices(listed: MediaDeviceInfo[], access: 'granted' | 'refused' = 'granted') {
  const { stream, track } = fakeStream();
  // The refusal is created when the camera is asked for, not up front, so a rejected promise never
  // lies around unhandled.
  const getUserMedia = vi.fn(() =>
    access === 'granted' ? Promise.resolve(stream) : Promise.reject(new DOMException('denied', 'NotAllowedError')),
  );
  return { media: { getUserMedia, enumerateDevices: () => Promise.resolve(listed) }, stream, track, getUserMedia };
}

describe('openLiveCamera', () => {
  it('opens the back lens when a camera is listed', async () => {
    const { media, stream, getUserMedia } = devices([device('audioinput'), device('videoinput')]);
    expect(await openLiveCamera(media)).toBe(stream);
    expect(getUserMedia).toHaveBeenCalledWith(stillConstraints);
  });

  // The rows leave `openLiveCamera` at different points: the first two fail the check for missing
  // functions, the third finds no `videoinput` in the list, and the last two throw inside the
  // `try` and end in its `catch`.
  it.each<[string, MediaDevicesLike | undefined]>([
    ['no media devices', undefined],
    ['no getUserMedia', { enumerateDevices: () => Promise.resolve([device('videoinput')]) }],
    ['no camera listed', devices([device('audioinput')]).media],
    ['access refused', devices([device('videoinput')], 'refused').media],
    ['listing fails', { getUserMedia: vi.fn(), enumerateDevices: () => Promise.reject(new Error('gone')) }],
  ])('answers nothing with %s', async (_, media) => {
    expect(await openLiveCamera(media)).toBeUndefined();
  });
});

describe('BrowserFilePicker.capture', () => {
  // The defaults ask for a still without recording, the case in which the live camera is used; a
  // test overrides just the fields it is about.
  const cameraOptions = (over: Partial<CameraOptions> = {}): CameraOptions => ({
    enableRecording: false,
    onlyEnableRecording: false,
    enableAudio: false,
    maximumRecordingSeconds: 300,
    minimumRecordingSeconds: 1,
    onRecordingTooShort: () => {},
    texts: { shutter: '拍照', cancel: '取消' },
    ...over,
  });

  function camera(media: MediaDevicesLike | undefined, still: Blob | undefined) {
    // An undefined `still` makes the presenter answer undefined, which is how a cancelled view
    // looks to the caller.
    const present = vi.fn(() => Promise.resolve(still && { blob: still, width: 640, height: 480 }));
    return { present, live: { devices: () => media, present } satisfies LiveCamera };
  }

  /** Resolves once the fallback file input is opened, and closes it unused. */
  async function fileInputOpened(): Promise<HTMLInputElement> {
    // The input appears only after the asynchronous camera checks, so it has to be waited for.
    const input = await waitFor(() => screen.getByTestId<HTMLInputElement>('file-picker-input'));
    fireEvent(input, new Event('cancel'));
    return input;
  }

  // Empties the body between tests: an input left behind would break the check that none was
  // opened, and `getByTestId` fails on two matches.
  afterEach(() => document.body.replaceChildren());

  it('takes a picture with the live camera and stops the stream', async () => {
    const { media, track } = devices([device('videoinput')]);
    const { present, live } = camera(media, new Blob(['jpeg'], { type: 'image/jpeg' }));
    const asset = await new BrowserFilePicker(live).capture(cameraOptions());
    expect(present).toHaveBeenCalledWith(expect.anything(), { shutter: '拍照', cancel: '取消' });
    expect(asset).toMatchObject({ type: 'image', width: 640, height: 480, duration: 0 });
    expect(asset?.file.name).toMatch(/^camera_\d+\.jpg$/);
    expect(track.stop).toHaveBeenCalled();
  });

  it('answers nothing when the live camera is cancelled, without opening the file input', async () => {
    const { media, track } = devices([device('videoinput')]);
    const { live } = camera(media, undefined);
    expect(await new BrowserFilePicker(live).capture(cameraOptions())).toBeUndefined();
    expect(screen.queryByTestId('file-picker-input')).toBeNull();
    // Cancelling must release the camera just as taking a picture does.
    expect(track.stop).toHaveBeenCalled();
  });

  // The recording row has a usable camera and still goes to the file input, which then accepts
  // videos as well.
  it.each([
    ['no camera', devices([]).media, cameraOptions(), 'image/*'],
    ['access refused', devices([device('videoinput')], 'refused').media, cameraOptions(), 'image/*'],
    ['a recording', devices([device('videoinput')]).media, cameraOptions({ enableRecording: true }), 'image/*,video/*'],
  ])('falls back to the capturing file input with %s', async (_, media, opts, accept) => {
    const { present, live } = camera(media, new Blob(['x']));
    // Not awaited yet: the capture settles only once the input is cancelled, so awaiting it here
    // would hang.
    const result = new BrowserFilePicker(live).capture(opts);
    const input = await fileInputOpened();
    expect(await result).toBeUndefined();
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.accept).toBe(accept);
    expect(present).not.toHaveBeenCalled();
  });
});

describe('CameraView', () => {
  it('hands on the frame taken, and stays open while there is none yet', async () => {
    const still = { blob: new Blob(['j']), width: 2, height: 1 };
    // The first press finds no frame and the second gets one, so a single render covers both
    // outcomes.
    const grab = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(still);
    const onTaken = vi.fn();
    const onCancel = vi.fn();
    const { stream } = fakeStream();
    render(
      <CameraView
        stream={stream}
        texts={{ shutter: '拍照', cancel: '取消' }}
        grab={grab}
        onTaken={onTaken}
        onCancel={onCancel}
      />,
    );
    // The shutter has no text of its own; its `aria-label` gives it the name searched for here.
    const shutter = screen.getByRole('button', { name: '拍照' });
    fireEvent.click(shutter);
    await waitFor(() => expect(grab).toHaveBeenCalledTimes(1));
    // The button is disabled while a grab is running, so a second click sent before it is enabled
    // again would be lost.
    await waitFor(() => expect(shutter).toBeEnabled());
    expect(onTaken).not.toHaveBeenCalled();
    fireEvent.click(shutter);
    await waitFor(() => expect(onTaken).toHaveBeenCalledWith(still));
    // Cancel still works after a picture was handed on, because the view leaves closing to its
    // owner.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onCancel).toHaveBeenCalled();
  });
});
