// The collapsing top of a feature's detail page: a background picture with a transparent title bar on it and
// the feature's summary card laid over it. The owner decides from its scroll position when the solid title bar
// shows.
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets/asset_map';
import { CommonAppBar } from '@/basic_components/common_app_bar/common_app_bar';
import { ExtendSliverAppBar, FlexibleSpaceBar } from '@/basic_components/collapsing_app_bar/extend_sliver_app_bar';
import { sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

export interface FunctionTopCardWidgetProps {
  title: string;
  /** An address or an asset path. */
  bgImage: string;
  showFixedTitle: boolean;
  rightWidget?: ReactNode;
  cardContent: ReactNode;
  /** Pixels; 164 `w` plus the status bar when absent. */
  bgHeight?: number;
  /** Pixels; 136 `w` plus the status bar when absent. */
  expandedHeight?: number;
}

const placeholderPicture = 'images/class/bg_circle_card_top.png';

// Addresses ("https:", "blob:", "data:") are used as they are; anything else names a bundled picture.
function pictureAddress(name: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:/i.test(name) ? name : assetUrl(name);
}

/** The picture across the screen, cut to cover and at least `minHeight` high; the placeholder until it shows. */
function BackgroundPicture({ url, minHeight }: { url: string; minHeight: number }) {
  const src = pictureAddress(url);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src === undefined ? 'failed' : 'loading');
  const placeholder = pictureAddress(placeholderPicture);
  const cover = { display: 'block', width: '100%', objectFit: 'cover' } as const;
  return (
    <div data-testid="function-top-picture" style={{ position: 'relative', width: sw(1), minHeight }}>
      {state !== 'loaded' && placeholder !== undefined ? (
        <img
          alt=""
          data-testid="function-top-placeholder"
          src={placeholder}
          style={{ ...cover, position: 'absolute', inset: 0, height: '100%' }}
        />
      ) : null}
      {src !== undefined && state !== 'failed' ? (
        <img
          alt=""
          src={src}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ ...cover, position: 'relative', minHeight, opacity: state === 'loaded' ? 1 : 0 }}
        />
      ) : null}
    </div>
  );
}

export const FunctionTopCardWidget = observer(function FunctionTopCardWidget({
  title,
  bgImage,
  showFixedTitle,
  rightWidget,
  cardContent,
  bgHeight,
  expandedHeight,
}: FunctionTopCardWidgetProps) {
  const inset = CommonConst.paddingTop;
  const toolbarHeight = Math.trunc(w(44)) + inset;
  const background = bgHeight ?? w(164) + inset;

  const solidBar = (
    <div
      data-testid="function-top-fixed-title"
      aria-hidden={!showFixedTitle}
      // Hidden, it must not catch the taps meant for the card underneath.
      style={{ opacity: showFixedTitle ? 1 : 0, pointerEvents: showFixedTitle ? undefined : 'none' }}
    >
      <CommonAppBar title={title} titleFitted rightView={rightWidget} />
    </div>
  );

  return (
    <ExtendSliverAppBar
      title={solidBar}
      toolbarHeight={toolbarHeight}
      expandedHeight={expandedHeight ?? w(136) + inset}
      flexibleSpace={
        <FlexibleSpaceBar
          background={
            <div data-testid="function-top-background" style={{ position: 'relative', height: background }}>
              <div style={{ position: 'absolute', top: 0, left: 0 }}>
                <BackgroundPicture key={bgImage} url={bgImage} minHeight={w(129) + inset} />
              </div>
              <div style={{ position: 'relative' }}>
                <CommonAppBar title={title} titleFitted rightView={rightWidget} noBackground />
                {cardContent}
              </div>
            </div>
          }
        />
      }
    />
  );
});
