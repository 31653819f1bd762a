// A reply lost on the way back: the request reaches the back end, which does the work, and the phone gets no answer;
// and requests held back, as on a slow network.
import type { Page } from '@playwright/test';

/** Holds every request that `url` matches back for `ms` before it goes on, as a slow network would. */
export async function holdRequests(
  page: Page,
  url: string | RegExp | ((url: URL) => boolean),
  ms: number,
): Promise<void> {
  await page.route(url, async (request) => {
    await new Promise((done) => setTimeout(done, ms));
    await request.continue();
  });
}

/**
 * The next request to `path` reaches the back end, which does the work; its reply never reaches the phone, which
 * sees the connection fail with `error`.
 */
export async function loseNextReply(
  page: Page,
  path: string,
  error = 'connectionreset',
): Promise<{ posts: () => number }> {
  let posts = 0;
  await page.route(`**${path}`, async (request) => {
    posts += 1;
    if (posts === 1) {
      await request.fetch();
      await request.abort(error);
    } else {
      await request.continue();
    }
  });
  return { posts: () => posts };
}

/** Every request to `path` reaches the back end, which does the work; none of their replies reaches the phone. */
export async function loseEveryReply(page: Page, path: string): Promise<{ posts: () => number }> {
  let posts = 0;
  await page.route(`**${path}`, async (request) => {
    posts += 1;
    await request.fetch();
    await request.abort('connectionreset');
  });
  return { posts: () => posts };
}

/**
 * Holds the next reply of `url` until the returned `deliver` is called: the reply is written by the back end at once
 * and reaches the phone later. `asked` counts the requests seen since.
 */
export async function holdNextReply(page: Page, url: string): Promise<{ deliver: () => void; asked: () => number }> {
  let deliver = () => {};
  const late = new Promise<void>((resolve) => (deliver = resolve));
  let asked = 0;
  await page.route(url, async (request) => {
    asked += 1;
    if (asked > 1) return request.continue();
    const response = await request.fetch();
    await late;
    await request.fulfill({ response });
  });
  return { deliver, asked: () => asked };
}
