// Which pages in the in-app web view the app trusts (with the access token, device resources and application
// links): the back end's own pages under "/html/" (policies, help, about), any page of the product's web site
// when one is configured, and the hosts of the build setting VITE_WEBVIEW_TRUSTED_HOSTS. Never an "/api/"
// address: what the back end serves there are files that users uploaded, and such a file is not the back end's
// page even on its host.
import { Apis } from '@/services/network_service/apis';

const pagePrefix = '/html/';

function parse(address: string): URL | undefined {
  try {
    // An empty base address is the app's own origin.
    return new URL(address === '' ? '/' : address, window.location.href);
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

/** A listed host matches by name, or by name and port when it names a port. */
function listedHost(url: URL): boolean {
  const host = url.host.toLowerCase();
  const name = url.hostname.toLowerCase();
  return extraHosts().some((h) => (h.includes(':') ? h === host : h === name));
}

/** The web site's origin when the resource base is a host of its own, else undefined. */
function webSiteOrigin(): string | undefined {
  const api = Apis.API_BASE_URL;
  const res = Apis.API_BASE_RES_URL;
  return res === '' || res === api ? undefined : parse(res)?.origin;
}

function isApiPath(url: URL): boolean {
  const path = url.pathname.toLowerCase();
  return path === '/api' || path.startsWith('/api/');
}

/** Whether `address` (a full address) is a page the app trusts. */
export function isTrustedPage(address: string | undefined): boolean {
  if (address === undefined) return false;
  const url = parse(address);
  if (url === undefined || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  if (isApiPath(url)) return false;
  if (listedHost(url)) return true;
  if (url.origin === webSiteOrigin()) return true;
  return url.origin === parse(Apis.API_BASE_URL)?.origin && url.pathname.startsWith(pagePrefix);
}

/** The back end's own pages that the app opens itself; the only ones trusted when a launch link gave the address. */
function configuredPages(): string[] {
  return [
    Apis.PRIVACY_POLICY_URL,
    Apis.USER_TERMS_OF_USE_URL,
    Apis.CHILDREN_PRIVACY_POLICY_URL,
    Apis.USER_JOIN_CLASS_POLICY_URL,
    Apis.USER_HELP_POLICY_URL,
    Apis.ABOUT_APP_URL,
  ];
}

/** A page opened from a launch link is trusted only at one of the configured page addresses. */
export function isTrustedLaunchedPage(address: string | undefined): boolean {
  if (!isTrustedPage(address)) return false;
  const url = parse(address ?? '');
  return configuredPages().some((page) => {
    const known = parse(page);
    return known !== undefined && url !== undefined && known.origin === url.origin && known.pathname === url.pathname;
  });
}

/** Whether `address` is a stored file of the back end (a view or download address), never opened as a page. */
export function isBackendFileAddress(address: string): boolean {
  const url = parse(address);
  if (url === undefined || !isApiPath(url)) return false;
  return url.origin === parse(Apis.API_BASE_URL)?.origin || url.origin === window.location.origin;
}
