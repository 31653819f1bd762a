// The body of a post card: the author row with the post menu for those who manage the post, the text and the
// attached files.
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import type { ClassCircleHomeController } from '@/class_service_imp/class_circle/class_circle_home/class_circle_home_controller';
import type { ClassCircleTabListItem } from '@/class_service_imp/class_circle/model/class_circle_models';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { sp, w } from '@/toolkit/screen_util';

export interface CircleSubItemWidgetProps {
  controller: ClassCircleHomeController;
  item: ClassCircleTabListItem;
}

export const CircleSubItemWidget = observer(function CircleSubItemWidget({
  controller: c,
  item,
}: CircleSubItemWidgetProps) {
  const member = item.member_info;
  const files = item.contentFileList;
  const memberId = member?.member_id === undefined ? undefined : String(member.member_id);
  return (
    <div data-testid="circle-item-body">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
        {service(CommonUIService).userHeaderImg(member?.headIcon ?? '', w(40), { memberId })}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(2) }}>
          <div style={{ maxWidth: w(240), overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            <CommonText text={member?.name ?? ''} textColor={0xff333333} fontSize={sp(15)} fontWeight={500} />
          </div>
          <CommonText text={item.create_at ?? ''} textColor={0xff999999} fontSize={sp(12)} />
        </div>
        {c.canManage(item) ? (
          <SafeTapWidget
            className="ql-hit"
            role="button"
            aria-label={S.More}
            data-testid="circle-item-more"
            onTap={() => c.circleFunctionMenu(item)}
            style={{ cursor: 'pointer', display: 'flex' }}
          >
            <CommonImage url="images/class/ic_circle_more.svg" width={w(24)} height={w(24)} />
          </SafeTapWidget>
        ) : null}
      </div>
      <div style={{ marginTop: w(10), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        <CommonText text={item.content ?? ''} textColor={0xff333333} fontSize={sp(15)} fontHeight={1.6} />
      </div>
      {files.length === 0 ? null : (
        <PickFileWidget
          fileList={files}
          isEdit={false}
          itemDirection="vertical"
          insets={{ left: 0, top: 10, right: 0, bottom: 4 }}
          picMaxNum={20}
          videoMaxNum={6}
          audioMaxNum={6}
          fileMaxNum={6}
        />
      )}
    </div>
  );
});
