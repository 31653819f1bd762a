import { Apis } from '@/services/network_service/apis';
import { NetworkService } from '@/services/network_service/network_service';
import { service } from '@/services/services';
import { Loading } from '@/toolkit/loading_host';
import { BaseApiResp } from '@/utils/common/base_api_resp';

/**
 * POSTs `params` to `path` and reads the reply as a bare envelope; none when no reply came (the network layer has
 * already told the user). The overlay, when asked for, covers the request and is always taken down again.
 */
export async function postEnvelope(
  path: string,
  params: Record<string, string>,
  { showLoading }: { showLoading: boolean },
): Promise<BaseApiResp | undefined> {
  if (showLoading) Loading.show();
  try {
    return await service(NetworkService).post(Apis.getRequestUrl(path), params, { createFn: BaseApiResp.fromJson });
  } finally {
    if (showLoading) Loading.dismiss();
  }
}

/** An id given as a number or a text, written as text; "" when absent. */
export function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}
