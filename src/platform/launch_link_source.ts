// Launch links as the platform side leaves them: on a phone the native shell writes the preferences
// "scheme_launch" and "scheme_launch_link" (the link URI-encoded); in the browser a "?link=" query of the
// address does the same, so that a link can be opened by address. "?oauth=1" marks an OAuth launch, and an address
// without "?oauth=" an ordinary one.
import type { PreferencesStore } from '@/platform/preferences_store';

export const LAUNCH_QUERY = 'link';
export const OAUTH_QUERY = 'oauth';

/** Leaves a launch link where the start-up and resume checks look for it. */
export async function storeLaunchLink(store: PreferencesStore, link: string): Promise<void> {
  await store.set('scheme_launch_link', { type: 'string', value: encodeURIComponent(link) });
  await store.set('scheme_launch', { type: 'bool', value: true });
}

/** Moves a launch link of the address into the preferences and takes it out of the address bar. */
export async function captureLaunchLink(store: PreferencesStore, location: Location = window.location): Promise<void> {
  const params = new URLSearchParams(location.search);
  const link = params.get(LAUNCH_QUERY);
  const oauth = params.get(OAUTH_QUERY);
  if (oauth === null) {
    // Only the start whose address says so is an OAuth launch: the mark of an earlier one, which would hold every
    // later start on the splash, goes.
    await store.remove('ql_oauth_login');
    if (link === null) return;
  }
  if (link !== null) await storeLaunchLink(store, link);
  if (oauth !== null) await store.set('ql_oauth_login', { type: 'bool', value: oauth === '1' || oauth === 'true' });
  params.delete(LAUNCH_QUERY);
  params.delete(OAUTH_QUERY);
  const rest = params.toString();
  try {
    window.history.replaceState(
      window.history.state,
      '',
      `${location.pathname}${rest === '' ? '' : `?${rest}`}${location.hash}`,
    );
  } catch {
    // The address stays as it is.
  }
}
