/*
 * Checks that the default opener judges an address by its parsed scheme and answers false when
 * parsing fails.
 */
import { UrlLauncher } from './url_launcher';

describe('browser link opener', () => {
  it.each([
    ['https://www.example.com/app', true],
    ['tel:10086', true],
    ['vivomarket://details?id=com.tev.ql.app', false],
    ['not an address', false],
  ])('%s can be opened: %s', async (url, expected) => {
    await expect(UrlLauncher.adapter.canLaunch(url)).resolves.toBe(expected);
  });
});
