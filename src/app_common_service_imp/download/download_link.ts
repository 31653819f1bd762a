// The download link that "复制链接" puts on the clipboard: an address the back end signs for the stored file,
// which opens in any browser for an hour without a sign-in and carries no access token. The session's own view
// and download addresses (token inside) never leave the app.
import { downloadFileName } from '@/app_common_service_imp/download/download_name';
import { fileUrlDownloadAssemble, isAssembledAddress } from '@/app_common_service_imp/file_url/file_url_assemble';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { readEnvelope } from '@/utils/common/base_api_resp';
import { jsonStr } from '@/utils/common/json_fields';

const fileRoutes = ['/api/files/view', '/api/files/download'];

interface LinkReply {
  code: number;
  msg: string | undefined;
  url: string | undefined;
}

function readLinkReply(json: unknown): LinkReply {
  const { code, msg, data } = readEnvelope(json, 'DownloadLink');
  return { code, msg, url: data === undefined ? undefined : jsonStr(data, 'url') };
}

/**
 * The stored path behind `pathOrAddress` and the name it is saved under: a stored path as it is, or the "path"
 * and "name" of one of the back end's file addresses (relative or on the API base); undefined for any other
 * address, which is not ours to sign.
 */
export function storedFileOf(pathOrAddress: string): { path: string; name: string | undefined } | undefined {
  if (!isAssembledAddress(pathOrAddress)) return { path: pathOrAddress, name: undefined };
  let url: URL;
  let base: URL;
  try {
    base = new URL(Apis.API_BASE_URL === '' ? '/' : Apis.API_BASE_URL, window.location.href);
    url = new URL(pathOrAddress, base);
  } catch {
    return undefined;
  }
  if (url.origin !== base.origin || !fileRoutes.includes(url.pathname)) return undefined;
  const path = url.searchParams.get('path');
  if (path === null || path === '') return undefined;
  return { path, name: url.searchParams.get('name') ?? undefined };
}

/** A full address: the back end answers the link relative to its base (encoded already), and a pasted link must stand alone. */
function absolute(link: string): string {
  return new URL(`${Apis.API_BASE_URL}${link}`, window.location.href).href;
}

/**
 * The link to copy for a stored file (a path or one of the back end's file addresses), asked of the back end;
 * an address of another site is copied as it is. Undefined when the back end gives none (its message shown).
 */
export async function copyableDownloadLink(
  pathOrAddress: string,
  name: string | undefined,
): Promise<string | undefined> {
  // A picture of the web site is public: its address is the link.
  if (pathOrAddress.startsWith('img')) return fileUrlDownloadAssemble(pathOrAddress);
  const stored = storedFileOf(pathOrAddress);
  if (stored === undefined) return /^https?:/i.test(pathOrAddress) ? pathOrAddress : undefined;
  // A name without an extension takes the stored file's, as a saved download does.
  const fileName = name !== undefined && name !== '' ? downloadFileName(name, stored.path, Date.now()) : stored.name;
  const reply = await service(NetworkService).get(Apis.getRequestUrl('/api/files/download_url'), {
    queryParameters: fileName === undefined ? { path: stored.path } : { path: stored.path, name: fileName },
    createFn: readLinkReply,
  });
  if (reply === undefined) return undefined;
  if (reply.code === 100 && reply.url !== undefined && reply.url !== '') return absolute(reply.url);
  if (reply.msg !== undefined && reply.msg !== '') Toast.showToast(reply.msg);
  return undefined;
}
