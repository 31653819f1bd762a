/*
 * Renders `CommonImage` from addresses, a blob and prefetched markup, and checks the resulting
 * element, its `src` and what stands in for it. Tests fire `load` and `error` by hand to move a
 * picture out of its loading state. The picture cache and the service registry outlive a single
 * test, so `beforeEach` resets both and registers a mock that records error reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { assetUrl } from '@/assets/asset_map';
import { preloadPictures } from '@/assets/picture_preload';
import { clearImageCache, CommonImage } from '@/basic_components/common_image/common_image';
import { ExceptionFrom, ExceptionManagerService } from '@/services/exception_manager_service/exception_manager_service';
import { Services } from '@/services/services';

const pushExceptionInfo = vi.fn(async () => {});

beforeAll(() => {
  // Fills in both functions where the test DOM lacks them: `vi.spyOn` needs an existing method to
  // wrap, and a file picture revokes its address on unmount.
  URL.createObjectURL ??= () => '';
  URL.revokeObjectURL ??= () => {};
});

beforeEach(() => {
  Services.resetForTest();
  Services.register(ExceptionManagerService, () => ({ pushExceptionInfo }));
  pushExceptionInfo.mockClear();
  // Otherwise a picture cached under a key by one test could replace the address asked for in
  // another.
  clearImageCache();
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local-picture');
});

const image = () => screen.getByTestId('common-image');

describe('CommonImage', () => {
  it.each([
    ['https://cdn.example.com/a/photo.PNG?sign=1', 'network', 'https://cdn.example.com/a/photo.PNG?sign=1'],
    ['images/common/bg_action_bar.svg', 'asset-svg', assetUrl('images/common/bg_action_bar.svg')],
    ['HTTPS://cdn.example.com/icons/logo.svg', 'network-svg', 'HTTPS://cdn.example.com/icons/logo.svg'],
    ['  https://cdn.example.com/b.jpg  ', 'network', 'https://cdn.example.com/b.jpg'],
  ])('%j is drawn as %s', (url, kind, src) => {
    render(<CommonImage url={url} width={50} height={50} />);
    expect(image()).toHaveAttribute('data-kind', kind);
    expect(image()).toHaveAttribute('src', src);
    // Network pictures wait until they come near the screen; the app's own assets load at once.
    if (kind.startsWith('network')) expect(image()).toHaveAttribute('loading', 'lazy');
    else expect(image()).not.toHaveAttribute('loading');
  });

  it('shows the file when given both a file and an address', () => {
    render(<CommonImage url="https://cdn.example.com/x.png" file={new Blob(['x'], { type: 'image/png' })} />);
    expect(image()).toHaveAttribute('data-kind', 'file');
    expect(image()).toHaveAttribute('src', 'blob:local-picture');
  });

  it('shows the skeleton while loading, then the picture', () => {
    render(<CommonImage url="https://cdn.example.com/x.png" width={40} height={30} />);
    expect(screen.getByTestId('image-skeleton')).toHaveStyle({ width: '40px', height: '30px', borderRadius: '2px' });
    // Loading removes the skeleton laid over the picture and raises the picture's opacity from 0
    // to 1.
    fireEvent.load(image());
    expect(screen.queryByTestId('image-skeleton')).toBeNull();
  });

  it('shows the error view when the network picture fails', () => {
    render(<CommonImage url="https://cdn.example.com/x.png" errorView={<span>坏了</span>} />);
    // The failed state returns the fallback in place of the whole wrapper, so the picture element
    // goes too.
    fireEvent.error(image());
    expect(screen.getByText('坏了')).toBeInTheDocument();
    expect(screen.queryByTestId('common-image')).toBeNull();
  });

  // All three values trim to an empty address, which counts as no source rather than a broken one,
  // so the error view applies.
  it.each([[undefined], [''], ['   ']])('without a source (url %j) shows the error view or an empty box', (url) => {
    const { rerender } = render(<CommonImage url={url} errorView={<span>默认</span>} />);
    expect(screen.getByText('默认')).toBeInTheDocument();
    rerender(<CommonImage url={url} width={20} height={10} />);
    expect(screen.getByTestId('image-empty')).toHaveStyle({ width: '20px', height: '10px' });
  });

  it('reports an address without a path segment once and shows an empty box', () => {
    // This address parses to the path `/`, which leaves no segment once empty ones are dropped.
    // `imageSource` then returns `broken`, a case that draws an empty box and ignores `errorView`.
    render(<CommonImage url="https://cdn.example.com" errorView={<span>默认</span>} />);
    expect(screen.getByTestId('image-empty')).toBeInTheDocument();
    expect(screen.queryByText('默认')).toBeNull();
    expect(pushExceptionInfo).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const [report, from] = pushExceptionInfo.mock.calls[0] as unknown as [Map<string, string>, ExceptionFrom];
    expect(from).toBe(ExceptionFrom.catchExceptionFail);
    expect(report.get('className')).toBe('NetworkImage');
    expect(report.get('err')).toMatch(/^CachedNetworkImage build failed: /);
  });

  it('serves a second address under the same cache key from the first one loaded', () => {
    const { unmount } = render(
      <CommonImage url="https://cdn.example.com/p.png?sig=1" cacheKey="https://cdn.example.com/p.png" />,
    );
    // The cache is filled when a picture loads, not when it renders, so this must come before the
    // unmount.
    fireEvent.load(image());
    unmount();
    render(<CommonImage url="https://cdn.example.com/p.png?sig=2" cacheKey="https://cdn.example.com/p.png" />);
    // The key is already known, so the address with `sig=1` is used although `sig=2` was passed.
    expect(image()).toHaveAttribute('src', 'https://cdn.example.com/p.png?sig=1');
  });

  it('draws a vector asset fetched ahead inline, fitted as the picture would be, and others as pictures', async () => {
    const name = 'images/common/ic_pay_cost.svg';
    const markup =
      '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30"><rect width="30" height="30"/></svg>';
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(markup))),
    );
    // Registered right after the stub, so the real `fetch` returns even if an assertion below
    // fails.
    onTestFinished(() => void vi.unstubAllGlobals());
    // Awaited before the first render because the markup is looked up synchronously while
    // rendering.
    await preloadPictures([name]);

    const { rerender } = render(<CommonImage url={name} width={30} height={20} />);
    expect(image().tagName).toBe('SPAN');
    expect(image()).toHaveAttribute('aria-hidden', 'true');
    expect(image()).toHaveStyle({ width: '30px', height: '20px' });
    const drawn = image().querySelector('svg')!;
    // `cover`, the default fit, maps to `slice`, which fills the box and crops the overflow.
    expect(drawn.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // The new attributes are inserted ahead of the markup's own, and an HTML parser keeps the
    // first of two duplicates, so 100% wins over the original 30.
    expect(drawn.getAttribute('width')).toBe('100%');
    rerender(<CommonImage url={name} width={30} height={20} fit="contain" />);
    expect(image().querySelector('svg')!.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    // Without a box of its own size, or with a fit that keeps the picture's own size, it stays a picture.
    rerender(<CommonImage url={name} width={30} />);
    expect(image().tagName).toBe('IMG');
    rerender(<CommonImage url={name} width={30} height={30} fit="none" />);
    expect(image().tagName).toBe('IMG');
    // Assets not fetched ahead are pictures as before.
    rerender(<CommonImage url="images/common/ic_job.svg" width={30} height={30} />);
    expect(image().tagName).toBe('IMG');
  });
});
