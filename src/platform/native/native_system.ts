// The smaller device facilities: status bar, portrait lock, launcher badge, keeping the screen on, clipboard.
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { Badge } from '@capawesome/capacitor-badge';
import type { ClipboardAdapter } from '@/platform/clipboard';
import type { LauncherBadgeAdapter } from '@/platform/launcher_badge';
import type { OrientationAdapter } from '@/platform/orientation';
import type { SystemBarStyle, SystemChromeAdapter } from '@/platform/system_chrome';
import type { WakeLockAdapter } from '@/platform/wake_lock';

const ignore = (): undefined => undefined;

export class NativeSystemChrome implements SystemChromeAdapter {
  /** A "light" bar draws light icons (for a dark bar colour): the plugin calls that `Style.Dark`. */
  setSystemBarStyle(style: SystemBarStyle): void {
    StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light }).catch(ignore);
  }

  /** The WebView decodes pictures itself and has no limit to set. */
  setImageCacheLimit(_bytes: number): void {}
}

export class NativeOrientation implements OrientationAdapter {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' }).catch(ignore);
  }

  async lockLandscape(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'landscape' }).catch(ignore);
  }
}

export class NativeLauncherBadge implements LauncherBadgeAdapter {
  set(count: number): void {
    (count === 0 ? Badge.clear() : Badge.set({ count })).catch(ignore);
  }
}

export class NativeWakeLock implements WakeLockAdapter {
  private held = false;

  enable(): void {
    if (this.held) return;
    this.held = true;
    KeepAwake.keepAwake().catch(() => {
      this.held = false;
    });
  }

  disable(): void {
    if (!this.held) return;
    this.held = false;
    KeepAwake.allowSleep().catch(ignore);
  }
}

export class NativeClipboard implements ClipboardAdapter {
  async setText(text: string): Promise<void> {
    await ClipboardPlugin.write({ string: text });
  }
}
