/*
 * Draws a transparent bar, 56 pixels high, with a grey back arrow at the left and a white one-line
 * title. A tap on the arrow goes through SafeTapWidget to `closeCurrentPage`, which asks
 * `Nav.maybePop` to leave the page. The bar keeps no state, and its height stays fixed while the
 * widths and the type size go through the screen scaling.
 */
import { observer } from 'mobx-react-lite';
import { S } from '@/generated/l10n';
import { closeCurrentPage } from '@/basic_components/common_app_bar/common_app_bar';
import { TintedImage } from '@/basic_components/tinted_image/tinted_image';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

// The platform tool bar's own height.
const toolbarHeight = 56;

/** The plain tool bar that a loading or failed page shows when it has no app bar of its own. */
export const AppNavBar = observer(function AppNavBar({ title }: { title: string }) {
  // The title is out of the flow with equal insets, so it centres on the whole bar, not on the
  // space beside the arrow; `alignItems` still places it vertically.
  return (
    <nav
      style={{
        position: 'relative',
        height: toolbarHeight,
        display: 'flex',
        alignItems: 'center',
        background: 'transparent',
      }}
    >
      <div style={{ width: w(56), flexShrink: 0, display: 'flex', alignItems: 'center' }}>
        <SafeTapWidget
          role="button"
          aria-label={S.Return}
          className="ql-hit"
          onTap={closeCurrentPage}
          style={{ paddingLeft: w(12), display: 'flex' }}
        >
          <TintedImage src="images/common/ic_arrow_left_white.svg" tint={0xff666666} width={w(43)} height={w(30)} />
        </SafeTapWidget>
      </div>
      <span
        style={{
          position: 'absolute',
          left: w(56),
          right: w(56),
          textAlign: 'center',
          color: color(0xffffffff),
          fontSize: sp(16),
          fontWeight: 700,
          lineHeight: 21 / 16,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    </nav>
  );
});
