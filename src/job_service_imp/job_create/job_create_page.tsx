/*
 * Renders the homework form as one scrolling column: subject, title, content and attachments, then
 * the setting rows, then the publish footer. The page looks up the controller once and hands the
 * same instance to all three parts, so an edit in one shows in the others through observed state.
 * The controller's page status, message and title go to the status page, whose retry loads again
 * with the loading sign.
 */
import { observer } from 'mobx-react-lite';
import { PublishFormFooter } from '@/common_ui_service_imp/publish_form/publish_form';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { SettingRow } from '@/basic_components/setting_row/setting_row';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { TitleInput } from '@/basic_components/title_input/title_input';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { S } from '@/generated/l10n';
import { JobCreateController } from '@/job_service_imp/job_create/job_create_controller';
import { JobCreateListWidget, lockedColor } from '@/job_service_imp/job_create/widget/job_create_list_widget';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

const line = <div style={{ height: 1, background: color(0xffeeeeee) }} />;

/**
 * Observes on its own, so a new subject or a switch to modify mode redraws this block and not the
 * whole page. In modify mode the subject row only changes colour; its tap still reaches
 * subjectPicker.
 */
const Head = observer(function Head({ c }: { c: JobCreateController }) {
  // Undefined means nothing is chosen and shows the grey prompt; a chosen subject without a value
  // shows an empty text in the darker colour.
  const subject = c.subject;
  return (
    <div style={{ background: color(0xffffffff) }}>
      <SettingRow
        backgroundColor={c.isModify ? lockedColor : 0xffffffff}
        title={S.Subject}
        rightContent={subject === undefined ? S.PleaseSelect : (subject.value ?? '')}
        rightColor={subject === undefined ? 0xffaaaaaa : 0xff666666}
        showArrow
        onTap={() => void c.subjectPicker()}
      />
      <TitleInput controller={c.titleController} hintText={S.PleaseInputJobTitle} borderRadius={0} />
      {line}
      <CommonInput
        controller={c.contentController}
        hintText={S.PleaseInputJobContent}
        keyboardType="multiline"
        autoHeight
        minLines={9}
        borderRadius={0}
        ariaLabel={S.Content}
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
      <div style={{ height: w(10), background: color(0xfff7f7f7) }} />
    </div>
  );
});

/**
 * The builder passes the controller on without reading the form's fields, so typing redraws the
 * observing children rather than this page.
 */
export const JobCreatePage = observer(function JobCreatePage() {
  const c = useController(JobCreateController);
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={c.pageTitle}
      errorText={c.pageMessage}
      errorType={ErrorTypeEnum.dataLoad}
      backgroundColor={0xfff7f7f7}
      onRetry={() => void c.onRefreshInfoData({ showLoading: true })}
      builder={() => (
        <NoScrollBehavior style={{ height: '100%' }}>
          <div style={{ height: '100%', overflowY: 'auto' }}>
            <Head c={c} />
            <JobCreateListWidget c={c} />
            <PublishFormFooter form={c} sendText={S.Publish} />
          </div>
        </NoScrollBehavior>
      )}
    />
  );
});
