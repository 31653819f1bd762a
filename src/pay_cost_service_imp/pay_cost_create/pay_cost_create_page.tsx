/*
 * Draws the form for creating or editing a fee collection. The page holds no state of its own: it
 * reads the controller inside an observer, and taps go back to the controller, whose changes then
 * redraw the form. The status page receives the form as a builder, and its retry asks the
 * controller to load again with the loading indicator. The inputs, attachments and settings scroll
 * together, while the submit button stays below them. One flag, isModify, picks both the button's
 * label and its action, so the two cannot disagree.
 */
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { S } from '@/generated/l10n';
import { PayCostCreateController } from '@/pay_cost_service_imp/pay_cost_create/pay_cost_create_controller';
import { OperationListWidget } from '@/pay_cost_service_imp/pay_cost_create/widget/operation_list_widget';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The line stays 1 px high on every screen, while its side margins go through w() like the other
 * measures of the form.
 */
function Divider() {
  return <div style={{ height: 1, background: color(0xffeeeeee), margin: `0 ${w(16)}px` }} />;
}

/**
 * Reads made inside the builder, such as titleLength, are tracked by whichever observer is
 * rendering when the builder is called; pageStatus, pageName and errorMsg are tracked here.
 */
export const PayCostCreatePage = observer(function PayCostCreatePage() {
  const c = useController(PayCostCreateController);
  // In the column below, minHeight 0 lets the scrolling part become smaller than its content.
  // Without it a long form would grow the column and push the button out of view instead of
  // scrolling.
  return (
    <div style={{ position: 'absolute', inset: 0, background: color(0xffffffff) }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={c.pageName}
        errorText={c.errorMsg}
        onRetry={() => void c.onRefreshInfoData({ showLoading: true })}
        builder={() => (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              <CommonInput
                controller={c.titleController}
                hintText={`${S.PleaseInput}${S.Title}`}
                ariaLabel={S.Title}
                maxLength={c.titleMaxLength}
                maxLines={1}
                rightView={
                  <CommonText text={`${c.titleLength}/${c.titleMaxLength}`} textColor={0xff999999} fontSize={sp(12)} />
                }
              />
              <Divider />
              <CommonInput
                controller={c.contentController}
                hintText={`${S.PleaseInput}${S.Content}`}
                ariaLabel={S.Content}
                keyboardType="multiline"
                minLines={6}
                maxLines={10}
                autoHeight
              />
              <Divider />
              <PickFileWidget
                fileList={c.attachmentList}
                isEdit
                showCamera
                showLimitTips
                itemDirection="vertical"
                picMaxNum={20}
                videoMaxNum={6}
                audioMaxNum={6}
                fileMaxNum={6}
              />
              <div style={{ height: w(10), background: color(0xfff8f8f8) }} />
              <OperationListWidget c={c} />
            </div>
            <div
              style={{
                background: color(0xfffafafa),
                display: 'flex',
                justifyContent: 'center',
                padding: `${w(10)}px 0 ${CommonConst.btnScrollCommonPaddingBottom}px`,
              }}
            >
              <CommonButton
                onTap={() => void (c.isModify ? c.modifySaved() : c.send())}
                text={c.isModify ? S.ModifySaved : S.SendPay}
                width={sw(1) - w(40)}
                height={w(44)}
                textStyle={{ fontSize: sp(16) }}
              />
            </div>
          </div>
        )}
      />
    </div>
  );
});
