// Short messages over the current screen: a dark rounded box with an optional icon and a wrapping white text,
// shown for two seconds by the root view's toast host. A later toast replaces an earlier one at once.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonText } from '@/basic_components/common_text/common_text';
import { Gaps } from '@/basic_components/gaps/gaps';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { color } from '@/toolkit/color';
import { r, w } from '@/toolkit/screen_util';
import { toastHost } from '@/toolkit/toast_host';

const displayMs = 2000;
/** Unscaled, so that a long text wraps before it reaches the screen edges. */
const sideMargin = 53;
const successIcon = 'images/common/ic_toast_success.svg';

export const AppToastView = observer(function AppToastView({ text, prefixSvg }: { text: string; prefixSvg?: string }) {
  const hasIcon = prefixSvg !== undefined && prefixSvg !== '';
  const iconUrl = hasIcon ? assetUrl(prefixSvg) : undefined;
  return (
    <div
      data-testid="app-toast"
      style={{
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        minWidth: 0,
        margin: `0 ${sideMargin}px`,
        padding: `${w(12)}px ${w(16)}px`,
        borderRadius: r(10),
        background: color(0x99000000),
      }}
    >
      {hasIcon && (
        <>
          {iconUrl ? (
            <img src={iconUrl} alt="" style={{ width: w(16), height: w(20), flexShrink: 0 }} />
          ) : (
            <span style={{ width: w(16), height: w(20), flexShrink: 0 }} />
          )}
          {Gaps.hGap4}
        </>
      )}
      <div style={{ flex: '0 1 auto', minWidth: 0 }}>
        <CommonText
          text={text}
          style={ColorExtension.textStyle14(0xffffffff)}
          strutStyle={{ leading: 0.4, forceStrutHeight: true }}
        />
      </div>
    </div>
  );
});

export const Toast = {
  /**
   * Shows `text`, with the SVG asset `prefixSvg` in front when it is a non-empty path. Never throws. Returns the
   * toast's id for `toastHost.dismiss`; none when nothing could be shown.
   */
  showToast(text: string, prefixSvg?: string): number | undefined {
    try {
      // Before the root view (and its host) exists there is nowhere to show it.
      if (!toastHost.isMounted) return undefined;
      return toastHost.show(<AppToastView text={text} prefixSvg={prefixSvg} />, { durationMs: displayMs });
    } catch {
      // A toast is a courtesy; its failure must not break the caller.
      return undefined;
    }
  },

  showSuccessToast(text: string): void {
    Toast.showToast(text, successIcon);
  },
};

/** A plain toast, or one with the icon the caller names. */
export function appToast(text: string, options: { prefixSvg?: string } = {}): void {
  Toast.showToast(text, options.prefixSvg);
}
