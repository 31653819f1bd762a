/*
 * Renders the form for composing a notice: a scrolling column of title, content, attachments and
 * setting rows above a footer that stays in place. The state belongs to the controller obtained
 * through useController; the page hands its text controllers and file list, or the whole
 * controller, to the child widgets.
 */
import { observer } from 'mobx-react-lite';
import { PublishFormFooter } from '@/common_ui_service_imp/publish_form/publish_form';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { TitleInput } from '@/basic_components/title_input/title_input';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { S } from '@/generated/l10n';
import { NoticeCreateController } from '@/notice_service_imp/notice_create/notice_create_controller';
import { NoticeCreateListWidget } from '@/notice_service_imp/notice_create/widget/notice_create_list_widget';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';

/**
 * One element, built when the module loads and placed twice in the form; its w(16) margin is
 * computed then, not on each render.
 */
const divider = <div style={{ height: 1, background: color(0xffeeeeee), margin: `0 ${w(16)}px` }} />;

export const NoticeCreatePage = observer(function NoticeCreatePage() {
  const c = useController(NoticeCreateController);
  // The flex child's minHeight of 0 lets it shrink below the height of its content, so the inner
  // div scrolls and the footer stays visible. With the default minimum, a long notice would push
  // the footer down.
  return (
    <StatusPageWithAppBar
      status={c.status}
      title={c.pageTitle}
      errorText={c.errorText}
      builder={() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color(0xffffffff) }}>
          <NoScrollBehavior style={{ flex: 1, minHeight: 0 }}>
            <div style={{ height: '100%', overflowY: 'auto' }}>
              <TitleInput controller={c.titleController} hintText={S.PleaseInputNoticeTitle} />
              {divider}
              <CommonInput
                controller={c.contentController}
                hintText={S.PleaseInputNoticeContent}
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
                backgroundColor={0xffffffff}
                picMaxNum={20}
                videoMaxNum={6}
                audioMaxNum={6}
                fileMaxNum={6}
              />
              <div style={{ height: w(10), background: color(0xfff8f8f8) }} />
              <NoticeCreateListWidget c={c} />
            </div>
          </NoScrollBehavior>
          <PublishFormFooter form={c} sendText={S.Send} background={0xffffffff} />
        </div>
      )}
    />
  );
});
