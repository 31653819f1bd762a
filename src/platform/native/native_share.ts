// The phone's own share sheet through the share plugin.
import { Share } from '@capacitor/share';
import type { SystemShareAdapter, SystemShareContent, SystemShareOutcome } from '@/platform/system_share';

export class NativeSystemShare implements SystemShareAdapter {
  async isAvailable(): Promise<boolean> {
    try {
      return (await Share.canShare()).value;
    } catch {
      return false;
    }
  }

  async share(content: SystemShareContent): Promise<SystemShareOutcome> {
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url, dialogTitle: content.title });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the sheet is closed without a choice.
      return /cancel/i.test(error instanceof Error ? error.message : String(error)) ? 'cancelled' : 'failed';
    }
  }
}
