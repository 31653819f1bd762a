// Chooses the platform's adapters once, before the services start: inside the Android shell the native ones
// (their chunk is loaded only there), in a browser the browser's, with a launch link taken from the address.
import { Capacitor } from '@capacitor/core';
import { captureLaunchLink } from '@/platform/launch_link_source';
import { PreferencesSource } from '@/platform/preferences_store';

export async function startPlatform(isNative: () => boolean = () => Capacitor.isNativePlatform()): Promise<void> {
  if (isNative()) {
    const { installNativeAdapters } = await import('@/platform/native/install_native');
    await installNativeAdapters();
    return;
  }
  await captureLaunchLink(PreferencesSource.adapter);
}
