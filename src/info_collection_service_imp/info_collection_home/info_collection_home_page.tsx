/*
 * Draws the collection list page in one of two layouts, picked by the user type. School staff get
 * a publish button and a tab bar above the tab pages; everyone else gets a single list fixed to
 * tab 0. The tab bar and the pages share the controller's `tabController`, which keeps them on the
 * same tab. Each list receives the same page controller and finds its own data by index.
 */
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { KeptTabPages, PublishAction } from '@/common_ui_service_imp/event_card/event_list_parts';
import { S } from '@/generated/l10n';
import { InfoCollectionHomeController } from '@/info_collection_service_imp/info_collection_home/info_collection_home_controller';
import { InfoCollectionSubList } from '@/info_collection_service_imp/info_collection_home/widget/info_collection_sub_list';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';

/**
 * Built once outside the component, so that renders reuse the same indicator.
 */
const indicator = new LineIndicator();

export const InfoCollectionHomePage = observer(function InfoCollectionHomePage() {
  const c = useController(InfoCollectionHomeController);
  const isSchool = service(UserService).userType.isSchool;
  // `pageStatus` turns to success as soon as the first request is sent, not when it is answered,
  // so loading and errors of a list have to show inside that list.
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={S.InfoCollectionList}
      rightView={
        isSchool ? <PublishAction text={S.SendInfoCollection} onTap={() => c.sendInfoCollectionIn()} /> : undefined
      }
      builder={() =>
        isSchool ? (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xfff8f8f8) }}>
            <div style={{ background: color(0xffffffff) }}>
              <CommonTabBar tabs={c.tabs} controller={c.tabController} indicator={indicator} />
            </div>
            <div style={{ height: 1, background: color(0xffeeeeee) }} />
            <div style={{ flex: 1, minHeight: 0 }}>
              <KeptTabPages
                controller={c.tabController}
                tabs={c.tabs}
                page={(_, index) => <InfoCollectionSubList controller={c} index={index} />}
              />
            </div>
          </div>
        ) : (
          <div style={{ height: '100%', background: color(0xfff8f8f8) }}>
            <InfoCollectionSubList controller={c} index={0} />
          </div>
        )
      }
    />
  );
});
