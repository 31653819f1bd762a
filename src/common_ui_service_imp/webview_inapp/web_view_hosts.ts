import { Apis } from '@/services/network_service/apis';

function hostOf(address: string): string | undefined {
  try {
    // An empty base address is the app's own origin.
    return new URL(address === '' ? '/' : address, window.location.href).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

function extraHosts(): string[] {
  const value: unknown = import.meta.env.VITE_WEBVIEW_TRUSTED_HOSTS;
  if (typeof value !== 'string') return [];
  return value
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/**
 * The back end's own hosts for the environment in force: those of the API and resource base addresses, and
 * any listed in the build setting VITE_WEBVIEW_TRUSTED_HOSTS (comma-separated host names).
 */
export function backendHosts(): string[] {
  const hosts = [hostOf(Apis.API_BASE_URL), hostOf(Apis.API_BASE_RES_URL), ...extraHosts()];
  return [...new Set(hosts.filter((h): h is string => h !== undefined && h !== ''))];
}

/** Whether `address` (a full address) is served by one of the back end's own hosts. */
export function isBackendAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return backendHosts().includes(url.hostname.toLowerCase());
}
