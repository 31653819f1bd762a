import { observer } from 'mobx-react-lite';
import { AppPageController, type TabPageBarItemData } from '@/app_entry_service_imp/app_page/app_page_controller';
import { TabIndex } from '@/app_entry_service_imp/tab_index';
import { assetUrl } from '@/assets/asset_map';
import { vectorMarkup } from '@/assets/picture_preload';
import { InlineVector } from '@/basic_components/common_image/common_image';
import { RedDotWidget } from '@/basic_components/red_dot_widget/red_dot_widget';
import { ClassService } from '@/services/class_service/class_service';
import { PushService } from '@/services/push_service/push_service';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/** A tab's icon: drawn inline when its markup was fetched ahead, else as a picture. */
function TabIcon({ src }: { src: string | undefined }) {
  const markup = src === undefined ? undefined : vectorMarkup(src);
  if (markup !== undefined) return <InlineVector markup={markup} width={w(24)} height={w(24)} fit="contain" block />;
  return <img alt="" src={src} style={{ width: w(24), height: w(24), display: 'block' }} />;
}

/** The message badge's text: the count, or "99+" from 100 on; empty when there is nothing unread. */
export function messageBadgeText(count: number): string {
  if (!(count >= 1)) return '';
  return count >= 100 ? '99+' : String(Math.trunc(count));
}

/** Whether the tab's dot shows: check requests for head teachers, unread class-circle items. */
export function showsDot(tab: TabIndex): boolean {
  if (tab === TabIndex.contacts) {
    return service(UserService).userType.isHeadTeacherLevel && service(PushService).checkNum > 0;
  }
  if (tab === TabIndex.classCircle) return service(ClassService).circleDotNum > 0;
  return false;
}

const TabDot = observer(function TabDot({ tab }: { tab: TabIndex }) {
  const visible = showsDot(tab);
  return (
    <div
      data-testid={`tab-dot-${TabIndex[tab]}`}
      data-visible={visible}
      aria-hidden="true"
      style={{ position: 'absolute', top: 0, right: -w(4), opacity: visible ? 1 : 0, transition: 'opacity 200ms' }}
    >
      <RedDotWidget size={w(8)} />
    </div>
  );
});

const MessageBadge = observer(function MessageBadge() {
  const push = service(PushService);
  const text = messageBadgeText(push.messageNum + push.chatNum);
  if (text === '') return null;
  return (
    <span
      data-testid="tab-badge-msg"
      style={{
        position: 'absolute',
        top: -w(4),
        left: '70%',
        minWidth: w(16),
        height: w(16),
        padding: `0 ${w(4)}px`,
        boxSizing: 'border-box',
        borderRadius: w(8),
        background: color(0xfff44336),
        color: '#fff',
        fontSize: sp(10),
        lineHeight: `${w(16)}px`,
        textAlign: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
});

export const BottomTabbarItem = observer(function BottomTabbarItem({ item }: { item: TabPageBarItemData }) {
  const c = useController(AppPageController);
  const selected = c.currentIndex === item.tabIndex;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={item.title}
      onClick={() => c.onTabTap(item.tabIndex)}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        padding: `${w(6)}px 0 ${w(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', display: 'block', width: w(24), height: w(24) }}>
        <TabIcon src={assetUrl(selected ? item.activeIcon : item.icon)} />
        {item.tabIndex === TabIndex.msg ? <MessageBadge /> : null}
        {item.tabIndex === TabIndex.contacts || item.tabIndex === TabIndex.classCircle ? (
          <TabDot tab={item.tabIndex} />
        ) : null}
      </span>
      <span style={{ marginTop: w(2), fontSize: sp(10), color: color(selected ? 0xffff4e0b : 0xff777777) }}>
        {item.title}
      </span>
    </button>
  );
});

/** The bottom bar of the main tab page; it leaves the screen's bottom safe area free. */
export const BottomTabbar = observer(function BottomTabbar() {
  const c = useController(AppPageController);
  return (
    <div
      role="tablist"
      data-testid="bottom-tabbar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        background: '#fff',
        boxShadow: `0 -1px ${w(6)}px ${color(0x0f000000)}`,
        paddingBottom: CommonConst.paddingBottom,
      }}
    >
      {c.tabItems.map((item) => (
        <BottomTabbarItem key={item.tabIndex} item={item} />
      ))}
    </div>
  );
});
