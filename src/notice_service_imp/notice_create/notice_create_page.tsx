import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { TitleInput } from '@/basic_components/title_input/title_input';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { S } from '@/generated/l10n';
import { NoticeCreateController } from '@/notice_service_imp/notice_create/notice_create_controller';
import { NoticeCreateListWidget } from '@/notice_service_imp/notice_create/widget/notice_create_list_widget';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { FunctionEditModel } from '@/utils/common/app_enum';
import { CommonConst } from '@/utils/common/common_const';

const divider = <div style={{ height: 1, background: color(0xffeeeeee), margin: `0 ${w(16)}px` }} />;

const Footer = observer(function Footer({ c }: { c: NoticeCreateController }) {
  // The buttons fill the bar between its side margins, on a tablet as on a phone; two of them share it.
  const across = sw(1) - w(32);
  const half = (across - w(15)) / 2;
  const bar = {
    display: 'flex',
    justifyContent: 'space-between',
    padding: `${w(12)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
    background: color(0xffffffff),
  };
  if (c.mode === FunctionEditModel.edit) {
    return (
      <div style={bar}>
        <CommonButton
          onTap={() => void c.delete()}
          text={S.Delete}
          width={half}
          height={w(44)}
          color={0xffffffff}
          borderColor={0xffff5e20}
          borderWidth={1}
          textStyle={{ fontSize: sp(16), color: color(0xffff5e20) }}
        />
        <CommonButton
          onTap={() => void c.modifySaved({ isEdit: true })}
          text={S.ModifySaved}
          width={half}
          height={w(44)}
          textStyle={{ fontSize: sp(16) }}
        />
      </div>
    );
  }
  const create = c.mode === FunctionEditModel.create;
  return (
    <div style={bar}>
      <CommonButton
        onTap={() => void (create ? c.send() : c.modifySaved({ isEdit: false }))}
        text={create ? S.Send : S.ModifySaved}
        width={across}
        height={w(44)}
        textStyle={{ fontSize: sp(16) }}
      />
    </div>
  );
});

export const NoticeCreatePage = observer(function NoticeCreatePage() {
  const c = useController(NoticeCreateController);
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
          <Footer c={c} />
        </div>
      )}
    />
  );
});
