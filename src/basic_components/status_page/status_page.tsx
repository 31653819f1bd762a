// The page frame of almost every screen: one of a loading, empty, error or content view chosen by the page
// state, optionally inside pull-down refresh and pull-up load-more, under the common app bar.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { AppNavBar } from '@/basic_components/common_app_bar/app_nav_bar';
import { CommonAppBar } from '@/basic_components/common_app_bar/common_app_bar';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonText } from '@/basic_components/common_text/common_text';
import { Gaps } from '@/basic_components/gaps/gaps';
import { PullToRefresh } from '@/basic_components/pull_to_refresh/pull_to_refresh';
import { RefreshController } from '@/basic_components/status_page/refresh_controller';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { LoadingWidget } from '@/basic_components/status_page/loading_widget';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { Nav, useRoute } from '@/toolkit/navigation/navigator';
import { h, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/** Whether the plain navigation bar belongs above a loading or error view: only on a pushed page. */
function useShowsNavBar(hideNavBar: boolean | undefined): boolean {
  // The hook runs before the early return below, so the order of hooks stays the same whatever
  // `hideNavBar` says.
  const route = useRoute();
  // An undefined `hideNavBar` counts as "not hidden". Outside a navigator there is no route, and
  // then no bar is drawn.
  if (hideNavBar === true || route === undefined || !route.isPage) return false;
  // Compares by identity with the bottom of the stack. With a stack of home and detail, the home
  // route gives false and the detail route gives true.
  return Nav.stack[0] !== route;
}

/**
 * `minHeight` rather than `height` lets a view grow past the screen when its content is taller.
 * Colours are ARGB numbers, and `??` keeps a given 0 (fully transparent) instead of turning it
 * white.
 */
const fullPage = (background: number | undefined) => ({
  position: 'relative' as const,
  width: '100%',
  minHeight: '100%',
  background: color(background ?? 0xffffffff),
  display: 'flex',
  flexDirection: 'column' as const,
  alignItems: 'center',
});

/**
 * Leaving out `hideNavBar` does not hide the bar: on a pushed page it is then drawn.
 */
export interface PageLoadingWidgetProps {
  backgroundColor?: number;
  textColor?: number;
  hideNavBar?: boolean;
  top?: number;
}

/**
 * The bar is part of the column, so it pushes the animation down. `top` is added to the fixed
 * margin: with `top` 20 the animation box starts 20 + `w(116)` below the bar, or below the top
 * edge when there is no bar.
 */
export const PageLoadingWidget = observer(function PageLoadingWidget(props: PageLoadingWidgetProps) {
  const navBar = useShowsNavBar(props.hideNavBar);
  return (
    <div data-testid="page-loading" style={fullPage(props.backgroundColor)}>
      {navBar ? (
        <div style={{ alignSelf: 'stretch' }}>
          <AppNavBar title="" />
        </div>
      ) : null}
      <div style={{ marginTop: props.top ?? 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: w(120), height: w(90), marginTop: w(116), display: 'flex', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
        {Gaps.vGap30}
        <CommonText text={S.Loading} style={ColorExtension.textStyle14(props.textColor ?? 0xff777777)} />
      </div>
    </div>
  );
});

/**
 * `onButton` has no effect without a `buttonText`, because the label is what brings the button.
 */
export interface PageEmptyWidgetProps {
  backgroundColor?: number;
  text?: string;
  top?: number;
  buttonText?: string;
  onButton?: () => void;
  /** Replaces the empty picture. */
  picture?: ReactNode;
}

/**
 * Has no navigation bar of its own, unlike the loading and error views. An empty `text` is kept
 * and shows a blank line, since only null or undefined falls back to the default, whereas an empty
 * `buttonText` counts as no button.
 */
export const PageEmptyWidget = observer(function PageEmptyWidget(props: PageEmptyWidgetProps) {
  return (
    <div data-testid="page-empty" style={fullPage(props.backgroundColor)}>
      <div style={{ marginTop: props.top ?? h(100), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {props.picture ?? (
          <img
            alt=""
            src={assetUrl('images/common/ic_logo_page_empty.svg')}
            style={{ width: w(200), height: w(200), objectFit: 'scale-down' }}
          />
        )}
        {Gaps.vGap10}
        <CommonText text={props.text ?? S.NoResults} style={ColorExtension.textStyle14(0xff777777)} />
        {props.buttonText ? (
          <CommonButton
            onTap={() => props.onButton?.()}
            text={props.buttonText}
            width={w(160)}
            height={w(44)}
            padding={0}
            margin={{ top: w(20) }}
            textStyle={ColorExtension.textStyle16(0xffffffff)}
          />
        ) : null}
      </div>
    </div>
  );
});

/**
 * `errorType` is required because it selects the picture and the button label, and also the text
 * when `text` is empty.
 */
export interface PageErrorWidgetProps {
  backgroundColor?: number;
  text?: string;
  errorType: ErrorTypeEnum;
  onRetry?: () => void;
  hideNavBar?: boolean;
  top?: number;
  /** Replaces picture, text and button together. */
  content?: ReactNode;
}

/**
 * Keyed by the enum members themselves. A kind without an entry gets the same picture as
 * `dataLoad`, through the fallback where the map is read.
 */
const errorPictures = new Map<ErrorTypeEnum, string>([
  [ErrorTypeEnum.dataLoad, 'images/common/ic_logo_page_error.svg'],
  [ErrorTypeEnum.noPermission, 'images/common/ic_logo_page_no_permission.svg'],
  [ErrorTypeEnum.network, 'images/common/ic_logo_page_no_network.svg'],
]);

/**
 * The text uses `||`, not `??`, because the frame passes an empty string when it has no error
 * text; with `??` the line would be blank. The button is part of the default content even when
 * `onRetry` is absent, and a tap then does nothing.
 */
export const PageErrorWidget = observer(function PageErrorWidget(props: PageErrorWidgetProps) {
  const navBar = useShowsNavBar(props.hideNavBar);
  const { errorType } = props;
  return (
    <div data-testid="page-error" style={fullPage(props.backgroundColor)}>
      {navBar ? (
        <div style={{ alignSelf: 'stretch' }}>
          <AppNavBar title="" />
        </div>
      ) : null}
      <div style={{ marginTop: props.top ?? h(69), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {props.content ?? (
          <>
            <img
              alt=""
              src={assetUrl(errorPictures.get(errorType) ?? 'images/common/ic_logo_page_error.svg')}
              style={{ width: w(200), height: w(200), objectFit: 'scale-down' }}
            />
            {Gaps.vGap10}
            <CommonText text={props.text || errorType.errorContent} style={ColorExtension.textStyle14(0xff777777)} />
            {Gaps.vGap20}
            <CommonButton
              onTap={() => props.onRetry?.()}
              text={errorType.errorBtn}
              width={w(160)}
              height={w(44)}
              padding={0}
              textStyle={ColorExtension.textStyle16(0xffffffff, { fontHeight: 1.375 })}
            />
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Shared by both frames. The title, leading, right, back and bar padding fields go to the app bar
 * alone, so they have no effect in a frame drawn without it.
 */
export interface StatusPageProps {
  status: StatusPageType;
  /** Builds the content; called only in state `success`. */
  builder: () => ReactNode;
  /** A fixed view over the top of the body (under the app bar when there is one). */
  header?: ReactNode;
  /** Extra distance the body is pushed down below the header. */
  headerHeight?: number;
  /**
   * When absent, the default error view calls `onRefresh` instead.
   */
  onRetry?: () => void;
  /**
   * Reached through the default empty view, and there only when `emptyButtonText` is set.
   */
  onEmptyButton?: () => void;
  /**
   * Goes to the common app bar; the plain bar of the loading and error views does not receive it.
   */
  onBack?: () => void;
  /**
   * An empty string has the same effect as leaving it out: the text of the error kind is shown.
   */
  errorText?: string;
  /**
   * Applies to the default loading and empty views. The default error view has a fixed background,
   * and built content has to paint its own.
   */
  backgroundColor?: number;
  emptyButtonText?: string;
  emptyText?: string;
  /**
   * Replaces the default view whole, including its plain navigation bar, so `stateTop` and
   * `backgroundColor` are not applied to it. The same holds for the two fields below.
   */
  loadingView?: ReactNode;
  emptyView?: ReactNode;
  errorView?: ReactNode;
  /**
   * The default depends on the frame: true in `StatusPageWithAppBar`, false in `StatusPage`.
   */
  hideNavBar?: boolean;
  /**
   * Not derived from `status`; a page that wants the usual behaviour passes
   * `status.enablePullDown`, and likewise for pull-up.
   */
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  onRefresh?: () => void | Promise<unknown>;
  onLoading?: () => void | Promise<unknown>;
  /**
   * Held by the page when it has to report load states itself, such as the end of the list.
   */
  refreshController?: RefreshController;
  /** Scroll physics of the refresh view; its own when absent. */
  physics?: 'bouncing' | 'clamping';
  titleView?: ReactNode;
  title?: string;
  leading?: ReactNode;
  rightView?: ReactNode;
  hideBack?: boolean;
  /** Vertical inset of the app bar's row. */
  barPadding?: number;
  /** Top offset of the state views. */
  stateTop?: number;
  /**
   * Counts as `dataLoad` when absent.
   */
  errorType?: ErrorTypeEnum;
}

export interface StatusPageWithAppBarProps extends StatusPageProps {
  hideAppBar?: boolean;
}

// An observer of its own: what the content builder reads is followed, so the content redraws when it changes.
const StatusBody = observer(function StatusBody(props: StatusPageWithAppBarProps & { hideNavBar: boolean }) {
  // The states are single frozen instances, so the switch compares by identity. `empty` has no
  // case of its own and is handled by the default branch.
  switch (props.status) {
    case StatusPageType.success:
      // The fragment adds no element, so the content becomes a direct child of the box the frame
      // positions.
      return <>{props.builder()}</>;
    case StatusPageType.error:
      return (
        props.errorView ?? (
          <PageErrorWidget
            text={props.errorText ?? ''}
            errorType={props.errorType ?? ErrorTypeEnum.dataLoad}
            // A list that can be pulled to refresh retries its first load the same way.
            onRetry={props.onRetry ?? props.onRefresh}
            top={props.stateTop}
            hideNavBar={props.hideNavBar}
            backgroundColor={0xfff8f8f8}
          />
        )
      );
    case StatusPageType.loading:
      return (
        props.loadingView ?? (
          <PageLoadingWidget
            backgroundColor={props.backgroundColor}
            top={props.stateTop}
            hideNavBar={props.hideNavBar}
          />
        )
      );
    default:
      return (
        props.emptyView ?? (
          <PageEmptyWidget
            backgroundColor={props.backgroundColor}
            top={props.stateTop}
            text={props.emptyText}
            buttonText={props.emptyButtonText}
            onButton={props.onEmptyButton}
          />
        )
      );
  }
});

/** The page frame with the common app bar on top (`hideAppBar` leaves it out). */
export const StatusPageWithAppBar = observer(function StatusPageWithAppBar(props: StatusPageWithAppBarProps) {
  const hideAppBar = props.hideAppBar ?? false;
  // The app bar normally carries the back arrow, so a second bar inside the state view is off
  // unless asked for.
  const hideNavBar = props.hideNavBar ?? true;
  const enablePullDown = props.enablePullDown ?? false;
  const enablePullUp = props.enablePullUp ?? false;
  // `hideNavBar` comes after the spread so that the resolved boolean wins; before it, an undefined
  // value in the props would replace it.
  let body: ReactNode = <StatusBody {...props} hideNavBar={hideNavBar} />;
  // One switch is enough to wrap the body. The service is looked up inside this branch, so
  // building a frame without pull gestures does not need it here.
  if (enablePullDown || enablePullUp) {
    const ui = service(CommonUIService);
    const textStyle = { color: color(0xffaaaaaa), fontSize: w(12), lineHeight: 1.2191666666666667 };
    // The `{body}` inside still means the plain state view, because the JSX is evaluated before
    // the variable is reassigned.
    body = (
      <PullToRefresh
        controller={props.refreshController ?? new RefreshController()}
        enablePullDown={enablePullDown}
        enablePullUp={enablePullUp}
        onRefresh={props.onRefresh}
        onLoading={props.onLoading}
        physics={props.physics}
        header={ui.refreshDropHeader(textStyle)}
        footer={ui.refreshDropFooter(`0 0 ${CommonConst.paddingBottom}px`, textStyle, 40)}
      >
        {body}
      </PullToRefresh>
    );
  }
  // The caller must supply this height, as the header is not measured. With 0 the body starts at
  // the same top edge as the header, which then covers it.
  const headerHeight = props.headerHeight ?? 0;
  if (hideAppBar) {
    // Without a header the body stays in normal flow and `headerHeight` is ignored. The test is
    // for undefined, so a null header still takes the layered layout below.
    if (props.header === undefined) return <div style={{ position: 'relative', height: '100%' }}>{body}</div>;
    return (
      <div style={{ position: 'relative', height: '100%' }}>
        <div style={{ position: 'absolute', inset: 0, top: headerHeight }}>{body}</div>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>{props.header}</div>
      </div>
    );
  }
  // If `paddingTop` were 20 and `actionBarHeight` 44, the header would start at 64, and with a
  // `headerHeight` of 48 the body would start at 112.
  const barHeight = CommonConst.paddingTop + CommonConst.actionBarHeight;
  // The order of the children sets what is painted on top: body first, then header, then app bar,
  // with no z-index involved.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', inset: 0, top: barHeight + headerHeight }}>{body}</div>
      {props.header !== undefined ? (
        <div style={{ position: 'absolute', left: 0, right: 0, top: barHeight }}>{props.header}</div>
      ) : null}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
        <CommonAppBar
          title={props.title}
          titleView={props.titleView}
          leading={props.leading}
          rightView={props.rightView}
          hideBack={props.hideBack}
          onBack={props.onBack}
          verticalPadding={props.barPadding}
        />
      </div>
    </div>
  );
});

/** The page frame without the app bar, for pages embedded in tabs or other pages. */
export const StatusPage = observer(function StatusPage(props: StatusPageProps) {
  // `hideAppBar` follows the spread and so cannot be overridden by the props. With no app bar
  // above, the default for `hideNavBar` turns to false, so pushed loading and error views keep a
  // way back.
  return <StatusPageWithAppBar {...props} hideAppBar hideNavBar={props.hideNavBar ?? false} />;
});
