// Parts of the feature list pages (notices, fees, collections, scores): the title bar's publish action and the
// tab pages, each kept alive once it has been shown.
import type { ReactNode } from 'react';
import { KeepAliveWrapper } from '@/basic_components/tab_bar/keep_alive_wrapper';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import type { TabController } from '@/basic_components/tab_bar/tab_controller';
import { TabRightWidget } from '@/common_ui_service_imp/tab/tab_right_widget';

/** The publish action at the right of a feature list's title bar. */
export function PublishAction({ text, onTap }: { text: string; onTap: () => void }) {
  return <TabRightWidget icon="images/common/ic_event_publish.svg" text={text} onTap={onTap} />;
}

/** One page per tab, keyed by the tab; a page stays alive once it has been shown. */
export function KeptTabPages<T extends string | number>({
  controller,
  tabs,
  page,
}: {
  controller: TabController;
  tabs: readonly T[];
  page: (tab: T, index: number) => ReactNode;
}) {
  return (
    <TabBarView controller={controller}>
      {tabs.map((tab, index) => (
        <KeepAliveWrapper key={tab} child={page(tab, index)} />
      ))}
    </TabBarView>
  );
}
