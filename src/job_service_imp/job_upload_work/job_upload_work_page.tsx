/*
 * Draws the hand-in form: the homework text, the answer input and the attachment grid in a
 * scrolling area, with the submit button fixed beneath. All state lives in the controller, and
 * `observer` redraws the page when an observable read during its render changes. The text
 * controller and the file list are handed to the input and the picker, which edit them in place,
 * so the button passes only the mode to `conformAdd`.
 */
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { S } from '@/generated/l10n';
import { JobUploadWorkController } from '@/job_service_imp/job_upload_work/job_upload_work_controller';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

export const JobUploadWorkPage = observer(function JobUploadWorkPage() {
  // The binding must have registered the controller before the page renders, as the lookup here
  // relies on it.
  const c = useController(JobUploadWorkController);
  // `minHeight: 0` lets the flex child shrink below its content; without it a long homework would
  // push the button off the screen instead of scrolling. The button's width is the screen less
  // w(32), the two side paddings of w(16). The promise of `conformAdd` is dropped because the
  // controller itself shows the toasts and closes the page. The required-kinds line appears only
  // when `requireTypes` is not empty.
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={c.pageTitle}
      backgroundColor={0xfff7f7f7}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <NoScrollBehavior style={{ flex: 1, minHeight: 0 }}>
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <div style={{ background: color(0xffffffff), padding: `${w(14)}px ${w(16)}px` }}>
                <CommonText text={c.content} textColor={0xff333333} fontSize={sp(15)} fontHeight={1.6} />
              </div>
              <div style={{ height: w(10) }} />
              <div style={{ background: color(0xffffffff) }}>
                <CommonInput
                  controller={c.workController}
                  hintText={S.PleaseInputUploadJob}
                  keyboardType="multiline"
                  autoHeight
                  minLines={6}
                  borderRadius={0}
                  ariaLabel={S.JobCommit}
                />
                {c.requireTypes.length > 0 ? (
                  <div style={{ padding: `0 ${w(16)}px ${w(10)}px` }}>
                    <CommonText text={c.mustCommitText} textColor={0xffff5e20} fontSize={sp(13)} />
                  </div>
                ) : null}
                <div style={{ height: 1, background: color(0xffeeeeee) }} />
                <PickFileWidget
                  fileList={c.fileList}
                  isEdit
                  showCamera
                  showLimitTips
                  itemDirection="vertical"
                  backgroundColor={0xffffffff}
                  picMaxNum={20}
                  videoMaxNum={6}
                  audioMaxNum={6}
                  fileMaxNum={6}
                />
              </div>
            </div>
          </NoScrollBehavior>
          <div
            style={{
              padding: `${w(12)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
              background: color(0xffffffff),
            }}
          >
            <CommonButton
              onTap={() => void c.conformAdd(c.isModify)}
              text={c.isModify ? S.ModifySaved : S.Submit}
              width={sw(1) - w(32)}
              height={w(44)}
              textStyle={{ fontSize: sp(16) }}
            />
          </div>
        </div>
      )}
    />
  );
});
