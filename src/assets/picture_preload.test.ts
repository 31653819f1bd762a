import { assetUrl } from '@/assets/asset_map';
import { preloadPictures } from '@/assets/picture_preload';

describe('preloadPictures', () => {
  it('loads each bundled picture once, skips unknown names and settles although a decode fails', async () => {
    const loaded: string[] = [];
    // jsdom decodes no pictures: decode() stands in for the browser's, and sees the address it was given.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        loaded.push(this.src);
        return this.src.includes('ic_job') ? Promise.reject(new Error('broken picture')) : Promise.resolve();
      },
    });
    onTestFinished(() => void Reflect.deleteProperty(HTMLImageElement.prototype, 'decode'));
    await expect(
      preloadPictures([
        'images/common/ic_job.svg',
        'images/common/ic_notification.svg',
        'images/common/no_such_picture.svg',
        'images/common/ic_notification.svg',
      ]),
    ).resolves.toBeUndefined();
    expect(loaded.map((src) => new URL(src).pathname)).toEqual(
      ['images/common/ic_job.svg', 'images/common/ic_notification.svg'].map(
        (n) => new URL(assetUrl(n)!, location.href).pathname,
      ),
    );
    // A later call for the same pictures loads nothing again.
    await preloadPictures(['images/common/ic_job.svg']);
    expect(loaded).toHaveLength(2);
  });
});
