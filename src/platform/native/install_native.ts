/* eslint-disable react-hooks/rules-of-hooks -- the adapters' `use` installs an adapter; it is no React hook. */
// Puts the phone's adapters behind the platform interfaces. Loaded only inside the native shell, so the browser
// build never fetches the plugins. Facilities without a well-kept plugin keep the browser's adapter, which
// answers "not available" the same way: the chat app's share (its SDK has no Capacitor plugin), video
// compression (no plugin), and the in-app web view, picture tools, hashing and display modes (the WebView does
// them itself).
import { AppLifecycle } from '@/platform/app_lifecycle';
import { Clipboard } from '@/platform/clipboard';
import { DeviceFactsSource } from '@/platform/device_facts';
import { DeviceFiles } from '@/platform/device_files';
import { FileOpener } from '@/platform/file_opener';
import { FilePicker } from '@/platform/file_picker';
import { FileSaver } from '@/platform/file_saver';
import { LauncherBadge } from '@/platform/launcher_badge';
import { Orientation } from '@/platform/orientation';
import { Permissions } from '@/platform/permissions';
import { PreferencesSource } from '@/platform/preferences_store';
import { Push } from '@/platform/push_adapter';
import { SystemChrome } from '@/platform/system_chrome';
import { SystemShare } from '@/platform/system_share';
import { WakeLock } from '@/platform/wake_lock';
import { installNativeApp } from '@/platform/native/native_app';
import { NativeDeviceFacts } from '@/platform/native/native_device';
import { NativeDeviceFileSystem, NativeFileOpener, NativeFileSaver } from '@/platform/native/native_files';
import { NativeFilePicker, NativePermissions } from '@/platform/native/native_media';
import { NativePreferencesStore } from '@/platform/native/native_preferences';
import { NativePushAdapter } from '@/platform/native/native_push';
import { NativeSystemShare } from '@/platform/native/native_share';
import {
  NativeClipboard,
  NativeLauncherBadge,
  NativeOrientation,
  NativeSystemChrome,
  NativeWakeLock,
} from '@/platform/native/native_system';

export async function installNativeAdapters(): Promise<void> {
  const preferences = new NativePreferencesStore();
  PreferencesSource.use(preferences);
  DeviceFactsSource.use(await NativeDeviceFacts.create());
  DeviceFiles.use(new NativeDeviceFileSystem());
  FileSaver.use(new NativeFileSaver());
  FileOpener.use(new NativeFileOpener());
  FilePicker.use(new NativeFilePicker());
  Permissions.use(new NativePermissions(Permissions.adapter));
  SystemShare.use(new NativeSystemShare());
  SystemChrome.use(new NativeSystemChrome());
  Orientation.use(new NativeOrientation());
  LauncherBadge.use(new NativeLauncherBadge());
  WakeLock.use(new NativeWakeLock());
  Clipboard.use(new NativeClipboard());
  const push = new NativePushAdapter();
  await push.install();
  Push.use(push);
  AppLifecycle.followPlatform();
  await installNativeApp(preferences);
}
