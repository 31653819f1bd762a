// Addresses of stored files. Image views, players and browsers open them without the back end's headers, so
// the view and download addresses carry the user's access token in `token`. Such an address is a credential:
// it is never logged nor copied; what goes on the clipboard is the back end's signed link (download_link.ts).
import { S } from '@/generated/l10n';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';

const viewPath = '/api/files/view';
const downloadPath = '/api/files/download';

function accessToken(): string {
  try {
    return service(UserService).currentUser?.userToken ?? '';
  } catch {
    return '';
  }
}

/**
 * True for an address that opens as it stands: an absolute one, or one of the back end's own addresses, which
 * are relative when the API shares the app's origin. A stored file's path is neither and still needs assembling.
 */
export function isAssembledAddress(address: string): boolean {
  return address.toLowerCase().startsWith('http') || address.startsWith(Apis.getRequestUrl('/api/'));
}

/** The address itself for an assembled address, the web site's resource for "img…", else nothing. */
function directAddress(path: string): string | undefined {
  if (path === '') return '';
  if (isAssembledAddress(path)) return path;
  if (path.startsWith('img')) return `${Apis.API_BASE_RES_URL}${S.DiagonalLine}${path}`;
  return undefined;
}

function withToken(address: string): string {
  return `${address}&token=${encodeURIComponent(accessToken())}`;
}

function previewAddress(path: string): string {
  return withToken(`${Apis.getRequestUrl(viewPath)}?path=${encodeURIComponent(path)}`);
}

/** "b.c.jpg" → "b.c_thumb.jpg"; a path without an extension has no thumbnail name of its own. */
export function thumbPath(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  // A dot inside a directory name is no extension.
  if (dot <= 0 || path.indexOf('/', dot) >= 0) return undefined;
  return `${path.slice(0, dot)}_thumb${path.slice(dot)}`;
}

function downloadAddress(path: string, name: string | undefined): string {
  let address = withToken(`${Apis.getRequestUrl(downloadPath)}?path=${encodeURIComponent(path)}`);
  if (name !== undefined && name !== '') address += `&name=${encodeURIComponent(name)}`;
  return address;
}

export function fileUrlPreviewAssemble(path: string): string {
  return directAddress(path) ?? previewAddress(path);
}

/** Without an extension the stored file itself is shown, through its preview address. */
export function fileUrlPreviewThumbAssemble(path: string): string {
  return directAddress(path) ?? previewAddress(thumbPath(path) ?? path);
}

export function fileUrlDownloadAssemble(path: string, { name }: { name?: string } = {}): string {
  return directAddress(path) ?? downloadAddress(path, name);
}

/** An address as it may be written to a log: the `token` parameter masked. */
export function withoutAccessToken(address: string): string {
  return address.replace(/([?&]token=)[^&#]*/g, '$1***');
}
