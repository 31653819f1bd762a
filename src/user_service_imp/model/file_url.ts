import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';

/**
 * The address that shows a stored file: "" for an empty path, a full address unchanged, a bundled resource
 * ("img…") on the resource host, anything else through the file-view request with the signed-in user's token.
 */
export function fileUrlPreview(path: string): string {
  if (path === '') return '';
  if (/^http/i.test(path)) return path;
  if (path.startsWith('img')) return `${Apis.API_BASE_RES_URL}/${path}`;
  const token = service(UserService).currentUser?.userToken ?? '';
  return `${Apis.getRequestUrl('/api/files/view')}?path=${encodeURIComponent(path)}&token=${encodeURIComponent(token)}`;
}
