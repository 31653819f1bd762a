import { assetUrl } from '@/assets/asset_map';
import { PICTURES_AT_ONCE, preloadPictures } from '@/assets/picture_preload';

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

  it('loads a few pictures at a time, the next one when one is done', async () => {
    // A finished picture hands its turn on from a timer task.
    const handedOn = async () => {
      for (let i = 0; i < 2; i++) await new Promise((r) => setTimeout(r, 0));
    };
    const pending: { src: string; finish: () => void }[] = [];
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        return new Promise<void>((resolve) => pending.push({ src: this.src, finish: resolve }));
      },
    });
    onTestFinished(() => void Reflect.deleteProperty(HTMLImageElement.prototype, 'decode'));
    const names = ['ic_clock_in', 'ic_info_collection', 'ic_ask_for_leave', 'ic_pay_cost'].map(
      (n) => `images/common/${n}.svg`,
    );
    // The turns of the pictures loaded before are handed back.
    await handedOn();
    let settled = false;
    const all = preloadPictures(names).then(() => (settled = true));
    await Promise.resolve();
    expect(pending).toHaveLength(PICTURES_AT_ONCE);
    pending[0]!.finish();
    await handedOn();
    expect(pending).toHaveLength(PICTURES_AT_ONCE + 1);
    expect(new URL(pending.at(-1)!.src).href).toBe(new URL(assetUrl(names[2]!)!, location.href).href);
    for (let i = 1; i < names.length; i++) {
      await handedOn();
      pending[i]!.finish();
    }
    await all;
    expect(settled).toBe(true);
    expect(pending).toHaveLength(names.length);
  });
});
