/*
 * Checks how attachment covers pick their source and name their cache entry. The key function is
 * tested alone first, then through rendered covers, where two signatures of one picture must share
 * an entry. The last cases fire an image error by hand to bring up the fallback, a video element
 * that appears only if a video address was given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { clearImageCache } from '@/basic_components/common_image/common_image';
import { AppendixsMediaCoverWidget } from '@/basic_components/cover/appendixs_cover_widget';
import { coverCacheKey } from '@/basic_components/cover/cover_cache_key';

describe('attachment covers', () => {
  // Loaded pictures outlive an unmounted component, so without clearing, one test's picture could
  // answer for the next.
  beforeEach(() => clearImageCache());

  it.each([
    ['https://oss/a.jpg?sig=1', 'https://oss/a.jpg'],
    ['https://oss/a.jpg', 'https://oss/a.jpg'],
    [undefined, undefined],
    // The back end's view address: two files stay two pictures, two tokens of one file stay one.
    ['/api/files/view?path=seed%2Fa.png&token=t1', '/api/files/view?path=seed%2Fa.png'],
    ['/api/files/view?path=seed%2Fb.png&token=t2', '/api/files/view?path=seed%2Fb.png'],
    ['/api/files/view?token=t2&path=seed%2Fa.png', '/api/files/view?path=seed%2Fa.png'],
  ])('caches %s under %s', (url, key) => {
    expect(coverCacheKey(url)).toBe(key);
  });

  it('shows the file when given both, and loads two signed addresses of one picture once', () => {
    // A spy needs an existing function to replace, so a stub is put in place where the environment
    // has none.
    URL.createObjectURL ??= () => '';
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:cover');
    const { unmount } = render(
      <AppendixsMediaCoverWidget url="https://oss/a.jpg?sig=1" file={new Blob(['x'])} width={80} height={80} />,
    );
    expect(screen.getByTestId('common-image')).toHaveAttribute('data-kind', 'file');
    unmount();
    const first = render(<AppendixsMediaCoverWidget url="https://oss/a.jpg?sig=1" width={80} height={80} />);
    fireEvent.load(screen.getByTestId('common-image'));
    first.unmount();
    render(<AppendixsMediaCoverWidget url="https://oss/a.jpg?sig=2" width={80} height={80} />);
    expect(screen.getByTestId('common-image')).toHaveAttribute('src', 'https://oss/a.jpg?sig=1');
  });

  it.each([
    ['the video itself', 'https://h/api/files/view?path=v.mp4&token=t', 'https://h/api/files/view?path=v.mp4&token=t'],
    ['nothing without the video’s address', undefined, undefined],
  ])('a video whose thumbnail cannot be drawn shows %s', (_case, videoUrl, frame) => {
    render(
      <AppendixsMediaCoverWidget
        url="https://h/api/files/view?path=v_thumb.mp4&token=t"
        videoUrl={videoUrl}
        width={80}
        height={80}
      />,
    );
    // Before the error the video must be absent, which shows that the frame is a fallback and not
    // drawn alongside the thumbnail.
    expect(screen.queryByTestId('pick-file-video-frame')).toBeNull();
    fireEvent.error(screen.getByTestId('common-image'));
    if (frame === undefined) expect(screen.queryByTestId('pick-file-video-frame')).toBeNull();
    else expect(screen.getByTestId('pick-file-video-frame')).toHaveAttribute('src', frame);
  });
});
