import type { CSSProperties, ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { Gaps } from '@/basic_components/gaps/gaps';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { DeviceType } from '@/common_lib_plugin/utils/device_type';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { Nav } from '@/toolkit/navigation/navigator';
import { sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

export type TitleAlignment = 'centerLeft' | 'center' | 'centerRight';

export interface CommonAppBarProps {
  title?: string;
  /** Replaces `title`. */
  titleView?: ReactNode;
  titleAlignment?: TitleAlignment;
  /** Scales the title down to fit its space. */
  titleFitted?: boolean;
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** A 16-wide gap instead of the back arrow. */
  hideBack?: boolean;
  /** The back arrow closes the page when absent. */
  onBack?: () => void;
  rightView?: ReactNode;
  /** A transparent bar without the background picture. */
  noBackground?: boolean;
  /** Above and below the row; 8 `w` when absent. */
  verticalPadding?: number;
}

const justify: Record<TitleAlignment, CSSProperties['justifyContent']> = {
  centerLeft: 'flex-start',
  center: 'center',
  centerRight: 'flex-end',
};

/** Closes the page the bar belongs to, unless the page refuses to be left. */
export function closeCurrentPage(): void {
  void Nav.maybePop();
}

/** The header of every page: background picture over the status bar, back arrow, title and a right view. */
export const CommonAppBar = observer(function CommonAppBar({
  title,
  titleView,
  titleAlignment = 'centerLeft',
  titleFitted = false,
  leading,
  hideBack = false,
  onBack,
  rightView,
  noBackground = false,
  verticalPadding,
}: CommonAppBarProps) {
  const barHeight = CommonConst.paddingTop + CommonConst.actionBarHeight;
  const vertical = verticalPadding ?? w(8);

  let leadingView: ReactNode;
  if (hideBack) leadingView = Gaps.hGap16;
  else if (leading !== undefined) leadingView = leading;
  else {
    leadingView = (
      <SafeTapWidget
        role="button"
        aria-label={S.Return}
        className="ql-hit"
        onTap={onBack ?? closeCurrentPage}
        style={{ display: 'flex', flexShrink: 0 }}
      >
        <img
          alt=""
          src={assetUrl('images/common/ic_arrow_left_white.svg')}
          style={{ width: w(28), height: w(28), objectFit: 'scale-down' }}
        />
      </SafeTapWidget>
    );
  }

  let titleArea: ReactNode = null;
  if (titleView !== undefined) titleArea = titleView;
  else if (title !== undefined) {
    const text = (
      <span
        role="heading"
        aria-level={1}
        style={{
          ...ColorExtension.textStyle20(0xffffffff, { fontWeight: 500 }),
          // One line in the bar: a longer title (a file's name) ends in "…" instead of spilling out of it.
          whiteSpace: 'nowrap',
          ...(titleFitted ? undefined : { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }),
        }}
      >
        {title}
      </span>
    );
    titleArea = titleFitted ? (
      <ScaleDownBox>{text}</ScaleDownBox>
    ) : (
      <div style={{ display: 'flex', justifyContent: justify[titleAlignment], alignItems: 'center' }}>{text}</div>
    );
  }

  return (
    <header style={{ position: 'relative', width: sw(1), height: barHeight, overflow: 'hidden' }}>
      {noBackground ? null : (
        <img
          alt=""
          data-testid="app-bar-background"
          src={assetUrl('images/common/bg_action_bar.svg')}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: DeviceType.get.isTablet ? 'auto' : barHeight,
            objectFit: 'fill',
          }}
        />
      )}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: '100%',
          padding: `${vertical + CommonConst.paddingTop}px ${w(9)}px ${vertical}px`,
        }}
      >
        {leadingView}
        <div style={{ flex: 1, minWidth: 0 }}>{titleArea}</div>
        {rightView ?? <span />}
      </div>
    </header>
  );
});
