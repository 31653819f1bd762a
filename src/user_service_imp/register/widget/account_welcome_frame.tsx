import type { ReactNode } from 'react';
import { assetUrl } from '@/assets/asset_map';
import { CommonAppBar } from '@/basic_components/common_app_bar/common_app_bar';
import { StatusPage } from '@/basic_components/status_page/status_page';
import type { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The sign-in and registration pages: the welcome picture behind everything, a transparent top bar holding the
 * back arrow, and under the bar the scrolling form with its large white title. The form scrolls inside its own
 * area, so a white field pushed up by the keyboard never passes under the white arrow and hides it.
 */
export function AccountWelcomeFrame({
  testId,
  status,
  title,
  children,
}: {
  testId: string;
  status: StatusPageType;
  title: string;
  children: ReactNode;
}) {
  const barHeight = CommonConst.paddingTop + CommonConst.actionBarHeight;
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img
        alt=""
        src={assetUrl('images/user/bg_login.svg')}
        style={{ position: 'absolute', top: 0, left: 0, width: sw(1), height: '100%', objectFit: 'cover' }}
      />
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <CommonAppBar noBackground />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <StatusPage
          status={status}
          backgroundColor={0x00000000}
          builder={() => (
            <div data-testid="account_form_scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
              <div style={{ padding: `0 ${w(25)}px ${w(30)}px`, display: 'flex', flexDirection: 'column' }}>
                {/* The title stands 143 below the top of the screen, the bar above included. */}
                <div style={{ height: Math.max(0, w(143) - barHeight) }} />
                <div role="heading" aria-level={1} style={{ color: '#fff', fontSize: sp(28), fontWeight: 500 }}>
                  {title}
                </div>
                <div style={{ height: w(54) }} />
                {children}
              </div>
            </div>
          )}
        />
      </div>
    </div>
  );
}
