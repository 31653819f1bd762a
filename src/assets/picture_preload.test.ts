/*
 * Exercises the loading of pictures ahead of use, with `fetch` and the image `decode` replaced so
 * that each test decides what arrives and when. The loader keeps its state for the whole module:
 * addresses asked for, markup, started fetches and turns in use. The tests here share that state,
 * so each loading test names pictures the others do not, since a repeated one would be skipped.
 * Stubs are undone through `onTestFinished`, which also runs when an assertion fails.
 */
import { assetUrl } from '@/assets/asset_map';
import {
  inlineableSvg,
  MARKUP_WAIT_MS,
  PICTURES_AT_ONCE,
  preloadPictures,
  vectorMarkup,
  vectorMarkupReady,
} from '@/assets/picture_preload';

/**
 * Supplies the single `svg` element and the namespace that `inlineableSvg` asks for, so the
 * outcome of a case depends on `paths`.
 */
const icon = (paths: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 30 30">${paths}</svg>`;

describe('preloadPictures', () => {
  it('loads each bundled picture once, skips unknown names and settles although a decode fails', async () => {
    // The vector pictures cannot be fetched as markup here: they are decoded as pictures instead.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new Error('offline'))),
    );
    onTestFinished(() => void vi.unstubAllGlobals());
    const loaded: string[] = [];
    // jsdom decodes no pictures: decode() stands in for the browser's, and sees the address it was given.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // A method and not an arrow function, because `this` is the image being decoded.
      value(this: HTMLImageElement) {
        loaded.push(this.src);
        // The loader swallows this rejection, which is why the whole call still resolves.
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
    // The unknown name has no address and the repeated one is already in the asked set, so four
    // names give two decodes. Paths are compared because `src` reads back as an absolute address.
    expect(loaded.map((src) => new URL(src).pathname)).toEqual(
      ['images/common/ic_job.svg', 'images/common/ic_notification.svg'].map(
        (n) => new URL(assetUrl(n)!, location.href).pathname,
      ),
    );
    // A later call for the same pictures loads nothing again.
    await preloadPictures(['images/common/ic_job.svg']);
    // An address stays asked for even when its decode failed, so `ic_job` is not tried again.
    expect(loaded).toHaveLength(2);
  });

  it('loads a few pictures at a time, the next one when one is done', async () => {
    // Where nothing can be fetched, every picture is decoded, a few at a time.
    vi.stubGlobal('fetch', undefined);
    onTestFinished(() => void vi.unstubAllGlobals());
    // A finished picture hands its turn on from a timer task.
    const handedOn = async () => {
      // Two rounds are needed: the first timer is set before the promise steps that lead to the
      // loader's own timer, so it fires too early. The second is set after that one and fires once
      // the next picture has started.
      for (let i = 0; i < 2; i++) await new Promise((r) => setTimeout(r, 0));
    };
    // One entry per decode begun, in starting order, so its length tells how many pictures have
    // had a turn.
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
    // The source is set and `decode` called in a promise step after the turn is granted, so one
    // step must pass before counting.
    await Promise.resolve();
    expect(pending).toHaveLength(PICTURES_AT_ONCE);
    pending[0]!.finish();
    await handedOn();
    // With 2 turns and 4 names, two start and two queue. Finishing the first hands its turn to the
    // third, which makes 3 begun while the second still runs.
    expect(pending).toHaveLength(PICTURES_AT_ONCE + 1);
    expect(new URL(pending.at(-1)!.src).href).toBe(new URL(assetUrl(names[2]!)!, location.href).href);
    // Starts at 1 because the first is finished already. The wait comes before each finish, since
    // the fourth entry exists only after another turn has been handed on.
    for (let i = 1; i < names.length; i++) {
      await handedOn();
      pending[i]!.finish();
    }
    await all;
    expect(settled).toBe(true);
    expect(pending).toHaveLength(names.length);
  });

  it('fetches small vector pictures as markup to draw inline, and decodes those that cannot be drawn inline', async () => {
    const names = ['ic_tabbar_mine', 'ic_tabbar_msg', 'ic_tabbar_circle'].map((n) => `images/common/${n}.svg`);
    const urls = names.map((n) => assetUrl(n)!);
    expect(urls.every((u) => u !== undefined)).toBe(true);
    const plain = icon('<path d="M4 20c0-4 4-6 8-6s8 2 8 6"/>');
    const withId = icon('<defs><linearGradient id="g"/></defs><rect fill="url(#g)"/>');
    // The third address is left out on purpose, so the stub answers it with 404 and the loader
    // ignores the text.
    const served = new Map([
      [urls[0], plain],
      [urls[1], withId],
    ]);
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) => {
        const text = served.get(url);
        return Promise.resolve(new Response(text ?? 'missing', { status: text === undefined ? 404 : 200 }));
      }),
    );
    const decodedSrc: string[] = [];
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        decodedSrc.push(this.src);
        return Promise.resolve();
      },
    });
    onTestFinished(() => {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    });
    await preloadPictures(names);
    expect(vectorMarkup(urls[0]!)).toBe(plain);
    // An id would be shared by two pictures drawn inline; a failed fetch gives no markup. Both are decoded.
    expect(vectorMarkup(urls[1]!)).toBeUndefined();
    expect(vectorMarkup(urls[2]!)).toBeUndefined();
    // Sorted on both sides because the two fetches take different numbers of promise steps before
    // their decodes start. The first address must be absent: a picture kept as markup is not
    // decoded as well.
    expect([...decodedSrc].sort()).toEqual(
      urls
        .slice(1)
        .map((u) => new URL(u, location.href).href)
        .sort(),
    );
  });
});

describe('vectorMarkupReady', () => {
  it('settles when the markup asked for has come, and no later than its limit when a fetch hangs', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    // Replaced by the resolver of the pending reply as soon as `fetch` is called, which happens
    // before `preloadPictures` returns.
    let answer: (r: Response) => void = () => undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))),
    );
    void preloadPictures(['images/common/ic_after_school.svg']);
    let ready = false;
    void vectorMarkupReady().then(() => (ready = true));
    // With the limit at 500, the wait is still open after 499 ms and ends with the next one,
    // although the fetch has not answered.
    await vi.advanceTimersByTimeAsync(MARKUP_WAIT_MS - 1);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toBe(true);
    // Once the answer has come, the wait is over at once.
    answer(new Response(icon('<path d="M1 1"/>')));
    // Moves the clock by nothing, but lets the promise steps that read and keep the markup run.
    await vi.advanceTimersByTimeAsync(0);
    let again = false;
    void vectorMarkupReady().then(() => (again = true));
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed since this second wait began, so it was ended by the settled fetch and
    // not by the limit.
    expect(again).toBe(true);
  });
  it('does not wait for the decoding of a picture whose markup cannot be drawn inline', async () => {
    vi.useFakeTimers();
    onTestFinished(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    });
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response(icon('<clipPath id="c"/>')))),
    );
    const decodes: string[] = [];
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      value(this: HTMLImageElement) {
        decodes.push(this.src);
        // Never settles, so this picture keeps its turn for the rest of the run; a loading test
        // added after this one would have one turn fewer.
        return new Promise<void>(() => undefined);
      },
    });
    void preloadPictures(['images/common/ic_private_score.svg']);
    let ready = false;
    void vectorMarkupReady().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(10);
    // Shows that the decode had really begun and was still open when the wait ended. Only 10 ms
    // have passed, so the limit did not end it.
    expect(decodes).toHaveLength(1);
    expect(ready).toBe(true);
  });
});

// Each row gives a name, a text and the expected verdict. The plain icon also shows that `width=`
// is not taken for an id, as an id needs white space right before it. Two pictures in a row begin
// and end correctly and fail only because a second `<svg` is found.
describe('inlineableSvg', () => {
  it.each([
    ['a plain icon', icon('<rect width="30" height="30" rx="9" fill="#FF8A3D"/>'), true],
    ['leading and trailing white space', `\n ${icon('<path d="M1 1"/>')}\n`, true],
    ['a script', icon('<script>alert(1)</script>'), false],
    ['an event handler', icon('<rect onload="alert(1)"/>'), false],
    ['a style sheet, which would reach the whole page', icon('<style>rect{fill:red}</style>'), false],
    ['an id', icon('<clipPath id="c"/>'), false],
    ['a link', icon('<use href="#c"/>'), false],
    ['foreign content', icon('<foreignObject><div/></foreignObject>'), false],
    ['a comment or doctype', `<!DOCTYPE svg>${icon('')}`, false],
    ['two pictures', icon('') + icon(''), false],
    ['no namespace', '<svg width="1" height="1"></svg>', false],
    ['an HTML page', '<html><body>not found</body></html>', false],
  ])('%s', (_, text, expected) => {
    expect(inlineableSvg(text)).toBe(expected);
  });
});
