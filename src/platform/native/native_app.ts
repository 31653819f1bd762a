/* eslint-disable react-hooks/rules-of-hooks -- the adapters' `use` installs an adapter; it is no React hook. */
// The app plugin: the hardware back button, launch links, pause/resume and leaving the app.
import { App } from '@capacitor/app';
import { Nav } from '@/toolkit/navigation/navigator';
import { AppExit } from '@/platform/app_exit';
import { AppLifecycle } from '@/platform/app_lifecycle';
import { storeLaunchLink } from '@/platform/launch_link_source';
import type { PreferencesStore } from '@/platform/preferences_store';

/**
 * Wires the app plugin's events. A link is stored first, as the resume check reads it from the preferences; a
 * resume and a link arriving together are reported as one resume, so the link is followed once.
 */
export async function installNativeApp(store: PreferencesStore): Promise<void> {
  let writes: Promise<unknown> = Promise.resolve();
  let resumeQueued = false;
  const queueResume = (): void => {
    if (resumeQueued) return;
    resumeQueued = true;
    void writes.then(() => {
      resumeQueued = false;
      AppLifecycle.emit('resumed');
    });
  };
  const storeLink = (url: string): Promise<unknown> => {
    writes = writes.then(() => storeLaunchLink(store, url)).catch(() => undefined);
    return writes;
  };

  AppExit.use({ close: () => void App.exitApp().catch(() => undefined) });
  // The same refusals as the back arrow: a page's guard, an overlay that may not be dismissed, the root page.
  await App.addListener('backButton', () => void Nav.maybePop());
  await App.addListener('pause', () => AppLifecycle.emit('paused'));
  await App.addListener('resume', queueResume);
  await App.addListener('appUrlOpen', ({ url }) => {
    void storeLink(url);
    queueResume();
  });
  // The link that started the app is read at start-up like a browser's "?link=".
  const launch = await App.getLaunchUrl().catch(() => undefined);
  if (launch?.url !== undefined && launch.url !== '') await storeLink(launch.url);
}
