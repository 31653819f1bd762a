import { logD } from '@/common_lib_plugin/utils/log_util';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { isInhouseBuild } from '@/services/device_env_context/inhouse_build';
import { LocalStorageService } from '@/services/local_storage_service/local_storage_service';
import { PrefKeys } from '@/services/local_storage_service/pref_keys';
import { NetworkSettings } from '@/services/network_service/network_settings';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';

// Kept as they stand in a full address; everything else is percent-encoded from its UTF-8 bytes.
const keptInAddress = /[A-Za-z0-9!#$&'()*+,\-./:;=?@_~]/;
const utf8 = new TextEncoder();

/** Percent-encodes an address as a whole (a "%" too, so an escape already present is encoded again). */
export function encodeFullAddress(address: string): string {
  let out = '';
  for (const ch of address) {
    if (keptInAddress.test(ch)) {
      out += ch;
      continue;
    }
    // A lone surrogate is encoded as the replacement character rather than failing the address.
    for (const byte of utf8.encode(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** "https://host", or the empty text (the app's own origin) when the host setting is empty. */
function base(scheme: 'http' | 'https', host: string): string {
  return host === '' ? '' : `${scheme}://${host}`;
}

function storedDevUrl(): string | undefined {
  // Outside in-house builds a stored address must never steer the app (nor its bearer token) to another host.
  if (!isInhouseBuild()) return undefined;
  try {
    return service(LocalStorageService).sharedPreferences.getString(PrefKeys.qlDevEnvUrl);
  } catch {
    return undefined;
  }
}

function envName(): string {
  return isInhouseBuild() ? service(DeviceEnvContext).env.name : 'prod';
}

const pageUrls = new Map<string, string>();

function pageUrl(path: string): string {
  let url = pageUrls.get(path);
  if (url === undefined) {
    url = `${Apis.API_BASE_URL}${path}`;
    pageUrls.set(path, url);
  }
  return url;
}

/** Full addresses for the current back-end environment; read again at every use, so a switch acts at once. */
export class Apis {
  static get DEV_BASE_URL(): string {
    const stored = storedDevUrl() ?? '';
    if (stored === '') return `http://${NetworkSettings.devDefaultHost}`;
    return stored.toLowerCase().startsWith('http') ? stored : `http://${stored}`;
  }

  static get API_BASE_URL(): string {
    switch (envName()) {
      case 'dev':
        return Apis.DEV_BASE_URL;
      case 'qa':
        return base('https', NetworkSettings.apiHostQa);
      case 'qa2':
        return base('http', NetworkSettings.apiHostQa2);
      default:
        return base('https', NetworkSettings.apiHostProd);
    }
  }

  static get API_BASE_RES_URL(): string {
    return envName() === 'prod' ? base('https', NetworkSettings.webHostProd) : Apis.API_BASE_URL;
  }

  static get PRIVACY_POLICY_URL(): string {
    return pageUrl('/html/private_policy.html');
  }
  static get USER_TERMS_OF_USE_URL(): string {
    return pageUrl('/html/user_policy.html');
  }
  static get CHILDREN_PRIVACY_POLICY_URL(): string {
    return pageUrl('/html/children_private_policy.html');
  }
  static get USER_JOIN_CLASS_POLICY_URL(): string {
    return pageUrl('/html/class_join_policy.html');
  }
  static get USER_HELP_POLICY_URL(): string {
    return pageUrl('/html/user_help_policy.html');
  }
  static get ABOUT_APP_URL(): string {
    return pageUrl('/html/about_us.html');
  }

  static getRequestUrl(path: string): string {
    return path === '' ? '' : encodeFullAddress(`${Apis.API_BASE_URL}${path}`);
  }

  static getOfficeNetPath(): string {
    return `${Apis.API_BASE_RES_URL}/html/index.html`;
  }

  static getOfficeQrNetPath(): string {
    return `${Apis.API_BASE_RES_URL}/static/app/qrcode.png`;
  }

  static getShareUrl(path: string, query: string, { isMiniProgram = false }: { isMiniProgram?: boolean } = {}): string {
    if (path === '') return '';
    let address = `${isMiniProgram ? '' : Apis.API_BASE_RES_URL}${path}`;
    if (query !== '') {
      address += `?${query}`;
      if (isMiniProgram) {
        const classId = service(UserService).currentUser?.currentClassId ?? '';
        address += `&class_id=${classId}&from=ql_share`;
      }
    }
    logD(`getShareUrl ${address}`);
    return encodeFullAddress(address);
  }

  /** Only for tests: the page addresses are fixed at first use for the rest of a run. */
  static resetForTest(): void {
    pageUrls.clear();
  }
}
