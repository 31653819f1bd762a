/*
 * Checks how stored paths become view, thumbnail and download addresses, and which inputs are
 * returned unchanged. The token comes from a registered user service, so setUp has to run before
 * an address is assembled. Expected addresses are written out in full, which pins the encoding and
 * the order of the parameters.
 */
import {
  fileUrlDownloadAssemble,
  fileUrlPreviewAssemble,
  fileUrlPreviewThumbAssemble,
  isAssembledAddress,
  withoutAccessToken,
} from '@/app_common_service_imp/file_url/file_url_assemble';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';

/**
 * Registers a user holding the token, or no current user at all for undefined.
 */
function setUp(token: string | undefined): void {
  Services.resetForTest();
  Services.register(DeviceEnvContext, () => ({ env: { name: 'prod' } }) as DeviceEnvContext);
  Services.register(
    UserService,
    () => ({ currentUser: token === undefined ? undefined : { userToken: token } }) as UserService,
  );
}

describe('file addresses', () => {
  // The slash and the plus would change meaning in a query string; encoded, the token reads
  // t%2Fk%2B1.
  beforeEach(() => setUp('t/k+1'));

  it.each(['', 'http://h/a.jpg', 'HTTPS://H/A.JPG', 'HtTp://h/b'])('%j is returned as it is by all three', (path) => {
    expect(fileUrlPreviewAssemble(path)).toBe(path);
    expect(fileUrlPreviewThumbAssemble(path)).toBe(path);
    expect(fileUrlDownloadAssemble(path)).toBe(path);
  });

  // The leading slash decides for the back end's own addresses: "/api/files/view" is assembled,
  // "api/files/view" is an ordinary stored path. "/files/a.jpg" starts with a slash but not with
  // "/api/".
  it.each([
    ['http://h/a.jpg', true],
    ['/api/files/view?path=files%2Fa.jpg&token=t', true],
    ['/api/files/download?path=files%2Fa.jpg&token=t&name=a.jpg', true],
    ['files/a.jpg', false],
    ['/files/a.jpg', false],
    ['img/logo.png', false],
    ['api/files/view', false],
  ])('%j is assembled: %s', (address, assembled) => {
    expect(isAssembledAddress(address)).toBe(assembled);
  });

  // Feeding the results back in shows that assembling twice equals assembling once, even when a
  // view address goes through the download function.
  it('keeps an address assembled on the app’s own origin as it is, instead of wrapping it again', () => {
    const view = fileUrlPreviewAssemble('files/a.jpg');
    const download = fileUrlDownloadAssemble('files/a.jpg', { name: 'a.jpg' });
    for (const address of [view, download]) {
      expect(address.startsWith('/api/files/')).toBe(true);
      expect(fileUrlPreviewAssemble(address)).toBe(address);
      expect(fileUrlDownloadAssemble(address)).toBe(address);
    }
  });

  // The prefix check is case-sensitive, so "Img/logo.png" is a stored file and gets a token.
  // Resource addresses carry neither a token nor the download name.
  it('puts "img" paths on the resource base, but not "Img" ones', () => {
    expect(fileUrlPreviewAssemble('img/logo.png')).toBe('/img/logo.png');
    expect(fileUrlPreviewThumbAssemble('img/logo.png')).toBe('/img/logo.png');
    expect(fileUrlDownloadAssemble('img/logo.png', { name: 'x' })).toBe('/img/logo.png');
    expect(fileUrlPreviewAssemble('Img/logo.png')).toBe('/api/files/view?path=Img%2Flogo.png&token=t%2Fk%2B1');
  });

  // The suffix goes before the last dot, so "b.c.jpg" gives "b.c_thumb.jpg". In ".hidden" the dot
  // is the first character, and in "files/v1.2/readme" a slash follows it; neither counts as an
  // extension.
  it.each([
    ['files/b.c.jpg', '/api/files/view?path=files%2Fb.c_thumb.jpg&token=t%2Fk%2B1'],
    // Without an extension the stored file itself is shown, through its preview address.
    ['files/readme', '/api/files/view?path=files%2Freadme&token=t%2Fk%2B1'],
    ['.hidden', '/api/files/view?path=.hidden&token=t%2Fk%2B1'],
    ['files/v1.2/readme', '/api/files/view?path=files%2Fv1.2%2Freadme&token=t%2Fk%2B1'],
  ])('thumbnail of %j', (path, expected) => {
    expect(fileUrlPreviewThumbAssemble(path)).toBe(expected);
  });

  // An empty name is treated like a missing one, and the parameter is left out. In a given name
  // the space becomes %20.
  it.each([
    [undefined, '/api/files/download?path=files%2F%E4%BD%9C%E4%B8%9A.pdf&token=t%2Fk%2B1'],
    ['', '/api/files/download?path=files%2F%E4%BD%9C%E4%B8%9A.pdf&token=t%2Fk%2B1'],
    ['a b.pdf', '/api/files/download?path=files%2F%E4%BD%9C%E4%B8%9A.pdf&token=t%2Fk%2B1&name=a%20b.pdf'],
  ])('download with name %j', (name, expected) => {
    expect(fileUrlDownloadAssemble('files/作业.pdf', { name })).toBe(expected);
  });

  it('gives a signed-out user an empty token', () => {
    // The token parameter stays in the address with an empty value.
    setUp(undefined);
    expect(fileUrlPreviewAssemble('files/a.jpg')).toBe('/api/files/view?path=files%2Fa.jpg&token=');
  });

  it('never puts the token into the logged form', () => {
    expect(withoutAccessToken(fileUrlDownloadAssemble('files/a.pdf'))).toBe(
      '/api/files/download?path=files%2Fa.pdf&token=***',
    );
  });
});
