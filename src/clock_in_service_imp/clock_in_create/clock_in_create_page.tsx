/*
 * Draws the form that creates or edits a clock-in task: title, content and attachments, then the
 * settings rows, with one action button below the scrolling part. The form state lives in the
 * controller obtained through `useController`; the page keeps none of its own and hands the same
 * instance to the rows and the footer. The controller's `pageStatus` goes to the status page,
 * whose retry asks the controller to load again with `showLoading`. The button saves or sends
 * depending on `isModify`.
 */
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClockInCreateController } from '@/clock_in_service_imp/clock_in_create/clock_in_create_controller';
import { ClockInCreateListWidget } from '@/clock_in_service_imp/clock_in_create/widget/clock_in_create_list_widget';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

/**
 * One element reused in two places, which React allows because elements are immutable. Its `w(16)`
 * margin is computed once, when the module loads, not on each render.
 */
const divider = <div style={{ height: 1, background: color(0xffeeeeee), margin: `0 ${w(16)}px` }} />;

/**
 * An observer of its own, so its reads of `isModify` are tracked here and label and action switch
 * together. `void` drops the promise of either call: nothing here waits for it or handles its
 * failure.
 */
const Footer = observer(function Footer({ c }: { c: ClockInCreateController }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: `${w(12)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
        background: color(0xffffffff),
      }}
    >
      <CommonButton
        onTap={() => void (c.isModify ? c.modifySaved() : c.send())}
        text={c.isModify ? S.ModifySaved : S.SendClockIn}
        width={w(343)}
        height={w(44)}
        textStyle={{ fontSize: sp(16) }}
      />
    </div>
  );
});

/**
 * The footer is a sibling of the scroll area, so it stays put while the form scrolls. `minHeight:
 * 0` lets the flex child shrink below its content's height; without it a long form would push the
 * footer out instead of scrolling inside.
 */
export const ClockInCreatePage = observer(function ClockInCreatePage() {
  const c = useController(ClockInCreateController);
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={c.pageName}
      errorText={c.errorMsg}
      errorType={ErrorTypeEnum.dataLoad}
      onRetry={() => void c.onRefreshInfoData({ showLoading: true })}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xfff8f8f8) }}>
          <NoScrollBehavior style={{ flex: 1, minHeight: 0 }}>
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <div style={{ background: color(0xffffffff) }}>
                <CommonInput
                  controller={c.titleController}
                  hintText={S.PleaseInputTitle}
                  maxLines={1}
                  maxLength={c.titleMaxLength}
                  ariaLabel={S.Title}
                  rightView={
                    <CommonText
                      text={`${c.titleLength}${S.DiagonalLine}${c.titleMaxLength}`}
                      textColor={0xff999999}
                      fontSize={sp(13)}
                    />
                  }
                />
                {divider}
                <CommonInput
                  controller={c.contentController}
                  hintText={S.PleaseInputClockContent}
                  keyboardType="multiline"
                  autoHeight
                  minLines={9}
                  ariaLabel={S.Content}
                />
                {divider}
                <PickFileWidget
                  fileList={c.fileList}
                  isEdit
                  showCamera
                  showLimitTips
                  itemDirection="vertical"
                  picMaxNum={20}
                  videoMaxNum={6}
                  audioMaxNum={6}
                  fileMaxNum={6}
                />
              </div>
              <div style={{ height: w(10), background: color(0xfff8f8f8) }} />
              <ClockInCreateListWidget c={c} />
            </div>
          </NoScrollBehavior>
          <Footer c={c} />
        </div>
      )}
    />
  );
});
