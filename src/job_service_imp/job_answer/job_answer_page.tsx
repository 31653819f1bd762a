/*
 * Draws the answer form over `JobAnswerController`, which owns the state; nothing is kept in the
 * component itself. A scrolling column carries the text input, the attachment grid and the
 * permission row, and the confirm button stays below it. Text and files flow back through the
 * controller objects passed to the widgets, while taps on the rows and the button call controller
 * methods. Closing the page is left to `conformAdd`.
 */
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { SettingRow } from '@/basic_components/setting_row/setting_row';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { S } from '@/generated/l10n';
import { JobAnswerController } from '@/job_service_imp/job_answer/job_answer_controller';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

/**
 * One element is built at module load and placed twice below; React elements are immutable, so
 * sharing it is fine.
 */
const line = <div style={{ height: 1, background: color(0xffeeeeee) }} />;

/**
 * `pageStatus` and `pageMessage` are read in this component's own render, so `observer` redraws it
 * when they change. The other fields are read inside `builder`, whenever `StatusPageWithAppBar`
 * calls it.
 */
export const JobAnswerPage = observer(function JobAnswerPage() {
  const c = useController(JobAnswerController);
  // `minHeight: 0` lets the scrolling part shrink below its content height; without it a long
  // answer would push the button out of view. The button is `w(32)` narrower than `sw(1)` to match
  // the `w(16)` padding on both sides. An undefined and an empty show time both give the grey
  // prompt.
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={S.AddAnswer}
      errorText={c.pageMessage}
      errorType={ErrorTypeEnum.dataLoad}
      backgroundColor={0xfff7f7f7}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <NoScrollBehavior style={{ flex: 1, minHeight: 0 }}>
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <CommonInput
                controller={c.contentController}
                hintText={S.PleaseInputAnswerContent}
                keyboardType="multiline"
                autoHeight
                minLines={9}
                borderRadius={0}
                ariaLabel={S.AddAnswer}
              />
              {line}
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
              <div style={{ height: w(10) }} />
              <SettingRow
                separator="none"
                title={S.AnswerViewedPermission}
                rightContent={c.permission.typeDes}
                rightColor={0xff666666}
                showArrow
                onTap={() => c.answerViewedPicker()}
              />
              {c.showTimeRow ? (
                <>
                  {line}
                  <SettingRow
                    separator="none"
                    title={S.AnswerViewedTime}
                    rightContent={(c.showTime ?? '') === '' ? S.PleaseSelect : c.showTime}
                    rightColor={(c.showTime ?? '') === '' ? 0xffaaaaaa : 0xff666666}
                    showArrow
                    onTap={() => void c.answerViewedTimePicker()}
                  />
                </>
              ) : null}
            </div>
          </NoScrollBehavior>
          <div
            style={{
              padding: `${w(12)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
              background: color(0xffffffff),
            }}
          >
            <CommonButton
              onTap={() => void c.conformAdd()}
              text={S.ConformAdd}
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
