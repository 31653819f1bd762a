// One list of the class circle: its loading, error or empty view, or the post cards with their like and comment
// block. The cards are plain memoised components drawn from static classes: the list reads the viewer's role and
// the screen's scale once for all of them, and renders them again when either changes.
import { memo, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { PageEmptyWidget, PageErrorWidget, PageLoadingWidget } from '@/basic_components/status_page/status_page';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import type { ClassCircleHomeController } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller';
import {
  CircleSubItemWidget,
  estimatedPostHeight,
} from '@/class_service_imp/class_circle/class_circle_home/widget/circle_sub_item_widget';
import type { ClassCircleTabListItem } from '@/class_service_imp/class_circle/model/class_circle_models';
import { CommentWidgetWithTool } from '@/common_ui_service_imp/comment/comment_widget_with_tool';
import { S } from '@/generated/l10n';
import { VirtualList } from '@/toolkit/virtual_list';
import { w } from '@/toolkit/screen_util';
import { ErrorTypeEnum, FunctionEnum } from '@/utils/common/app_enum';

export interface CircleSubListWidgetProps {
  controller: ClassCircleHomeController;
  position: number;
}

const PostCard = memo(function PostCard({
  controller: c,
  item,
  canManage,
}: {
  controller: ClassCircleHomeController;
  item: ClassCircleTabListItem;
  canManage: boolean;
}) {
  const names = item.like_names ?? [];
  return (
    <article data-testid="circle-post" className="ql-circle-post">
      <CircleSubItemWidget controller={c} item={item} canManage={canManage} />
      <CommentWidgetWithTool
        functionEnum={FunctionEnum.classCircle}
        ownerId={item.feed_id}
        commentEnabled={item.comment_enable === 1}
        showShare={false}
        showExcellent={false}
        likeNames={names.join(S.PauseLetter)}
        likeNameCount={names.length}
        showCommentsCount={item.show_comments_count}
        state={item}
        onToolEvent={() => c.onCommentChanged(item)}
      />
    </article>
  );
});

export const CircleSubListWidget = observer(function CircleSubListWidget({
  controller: c,
  position,
}: CircleSubListWidgetProps) {
  const status = c.tabStatus[position] ?? StatusPageType.loading;
  const items = c.tabLists[position] ?? [];
  if (status === StatusPageType.loading) {
    return (
      <div style={{ height: w(300) }}>
        <PageLoadingWidget hideNavBar backgroundColor={0x00000000} />
      </div>
    );
  }
  if (status === StatusPageType.error) {
    // Under the header card: the picture, the text and the retry need a little more room than the empty view.
    return (
      <div style={{ minHeight: w(330) }}>
        <PageErrorWidget
          errorType={ErrorTypeEnum.dataLoad}
          top={w(20)}
          hideNavBar
          backgroundColor={0x00000000}
          onRetry={() => void c.refreshTabView(position, { showLoading: true })}
        />
      </div>
    );
  }
  if (status !== StatusPageType.success) {
    return (
      <div style={{ height: w(300) }}>
        <PageEmptyWidget text={S.NoResults} top={w(20)} backgroundColor={0x00000000} />
      </div>
    );
  }
  // Read here, so that a change of role or of screen draws the cards again.
  const unit = { '--circle-unit': w(1) } as CSSProperties;
  const canManage = c.managerCheck();
  return (
    <div style={{ padding: `${w(10)}px ${w(16)}px ${w(40)}px`, ...unit }}>
      <VirtualList
        data-testid={`circle-list-${position}`}
        count={items.length}
        estimateSize={(i) => (items[i] === undefined ? w(330) : estimatedPostHeight(items[i])) + (i > 0 ? w(10) : 0)}
        getKey={(i) => `${items[i]?.feed_id ?? 'none'}-${i}`}
        renderItem={(i) => (
          // Cards stand 10 apart.
          <div className={i > 0 ? 'ql-circle-gap' : undefined}>
            <PostCard controller={c} item={items[i]!} canManage={canManage(items[i]!)} />
          </div>
        )}
      />
    </div>
  );
});
