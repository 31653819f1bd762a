// The collapsing top of the class circle: the class's background picture under a transparent title bar, the
// publish control for school users and the background tip for head teachers; a solid bar fades in once the
// card has been scrolled away.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import type { ReactNode } from 'react';
import { CommonAppBar, closeCurrentPage } from '@/basic_components/common_app_bar/common_app_bar';
import { ExtendSliverAppBar, FlexibleSpaceBar } from '@/basic_components/collapsing_app_bar/extend_sliver_app_bar';
import { CommonImage } from '@/basic_components/common_image/common_image';
import type { ClassCircleHomeController } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';
import { S } from '@/generated/l10n';
import { color, withOpacity } from '@/toolkit/color';
import { sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

export const circleDefaultBackground = 'images/class/bg_circle_card_top.png';

/** Pixels, status bar included. */
export function circleCardHeights(): { expanded: number; collapsed: number } {
  const inset = CommonConst.paddingTop;
  return { expanded: Math.trunc(w(126)) + inset, collapsed: Math.trunc(w(44)) + inset };
}

export interface CircleTopCardWidgetProps {
  controller: ClassCircleHomeController;
  /** The standalone route offers a back arrow; the main tab has none. */
  showBack?: boolean;
}

/** The publish control: school users only, following the user type as it changes. */
const TitleRightWidget = observer(function TitleRightWidget({
  controller: c,
}: {
  controller: ClassCircleHomeController;
}) {
  if (!c.isSchool) return null;
  return <TabRightWidget icon="images/class/ic_circle_camera.svg" text={S.Publish} onTap={() => c.toPublish()} />;
});

/** A control on the transparent bar, which otherwise lets taps through to the picture. */
function BarControl({ children }: { children: ReactNode }) {
  return <span style={{ display: 'flex', flexShrink: 0, pointerEvents: 'auto' }}>{children}</span>;
}

function BackControl() {
  return (
    <BarControl>
      <SafeTapWidget
        className="ql-hit"
        role="button"
        aria-label={S.Return}
        onTap={closeCurrentPage}
        style={{ display: 'flex' }}
      >
        <img
          alt=""
          src={assetUrl('images/common/ic_arrow_left_white.svg')}
          style={{ width: w(28), height: w(28), objectFit: 'scale-down' }}
        />
      </SafeTapWidget>
    </BarControl>
  );
}

const BackgroundPicture = observer(function BackgroundPicture({
  controller: c,
}: {
  controller: ClassCircleHomeController;
}) {
  const inset = CommonConst.paddingTop;
  const own = c.homeModel?.feed_background ?? '';
  const picked = c.pickedBackground;
  const size = { width: sw(1), height: w(146) + inset };
  // A bundled picture, not an address to fetch.
  const fallback = (
    <img
      alt=""
      data-testid="circle-default-background"
      src={assetUrl(circleDefaultBackground)}
      style={{ ...size, display: 'block', objectFit: 'cover' }}
    />
  );
  let picture = fallback;
  if (picked !== undefined) picture = <CommonImage file={picked.blob} fit="cover" {...size} />;
  else if (own !== '') picture = <CommonImage url={own} fit="cover" errorView={fallback} {...size} />;
  return (
    <SafeTapWidget
      data-testid="circle-top-picture"
      onTap={() => c.selectedImg()}
      style={{ position: 'absolute', top: 0, left: 0, width: sw(1), minHeight: w(129) + inset, overflow: 'hidden' }}
    >
      {picture}
    </SafeTapWidget>
  );
});

const SetBackgroundTip = observer(function SetBackgroundTip({
  controller: c,
}: {
  controller: ClassCircleHomeController;
}) {
  const visible = c.showSetBgTips;
  // Only a label over the picture: a tap on it falls through to the picture, which opens the same choice.
  return (
    <div
      data-testid="circle-bg-tip"
      aria-hidden={!visible}
      style={{
        position: 'absolute',
        left: w(123),
        top: CommonConst.paddingTop + w(54),
        padding: `${w(4)}px ${w(8)}px`,
        borderRadius: w(4),
        background: color(withOpacity(0xff000000, 0.4)),
        opacity: visible ? 1 : 0,
        pointerEvents: 'none',
      }}
    >
      <span style={ColorExtension.textStyle12(0xffffffff)}>{S.ClickToSetBg}</span>
    </div>
  );
});

/** The solid bar of the collapsed card; hidden, it takes no taps meant for the card under it. */
const FixedTitleWidget = observer(function FixedTitleWidget({ controller: c, showBack }: CircleTopCardWidgetProps) {
  const shown = c.headerCollapsed;
  return (
    <div
      data-testid="circle-fixed-title"
      aria-hidden={!shown}
      style={{ opacity: shown ? 1 : 0, transition: 'opacity 200ms', pointerEvents: shown ? undefined : 'none' }}
    >
      <CommonAppBar
        title={S.ClassCircle}
        hideBack={showBack !== true}
        rightView={<TitleRightWidget controller={c} />}
      />
    </div>
  );
});

export const CircleTopCardWidget = observer(function CircleTopCardWidget({
  controller: c,
  showBack,
}: CircleTopCardWidgetProps) {
  const { expanded, collapsed } = circleCardHeights();
  return (
    <ExtendSliverAppBar
      title={<FixedTitleWidget controller={c} showBack={showBack} />}
      expandedHeight={expanded}
      toolbarHeight={collapsed}
      flexibleSpace={
        <FlexibleSpaceBar
          background={
            <div data-testid="circle-top-card" style={{ position: 'relative', height: expanded }}>
              <BackgroundPicture controller={c} />
              {/* The bar lets taps through to the picture, except on its own controls. */}
              <div style={{ position: 'relative', pointerEvents: 'none' }}>
                <CommonAppBar
                  title={S.ClassCircle}
                  hideBack={showBack !== true}
                  noBackground
                  leading={showBack === true ? <BackControl /> : undefined}
                  rightView={
                    <BarControl>
                      <TitleRightWidget controller={c} />
                    </BarControl>
                  }
                />
              </div>
              <SetBackgroundTip controller={c} />
            </div>
          }
        />
      }
    />
  );
});
