/*
 * Shows one check-in task with the form that answers it: the task's text, an input, the required
 * kinds, a file picker and a submit button. The page component takes the controller and leaves the
 * choice of what to show for the current status to the status page, which gets the form as a
 * builder. The input and the picker are handed the controller's own textController and fileList,
 * and the form keeps no state itself, so a tap on submit needs to pass nothing on.
 */
import { observer } from 'mobx-react-lite';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClockInUploadController } from '@/clock_in_service_imp/clock_in_upload/clock_in_upload_controller';
import { NoScrollBehavior } from '@/common_lib_plugin/widget/no_scroll_behavior';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * An observer in its own right, because the builder may run outside the render of the page
 * component; the observables read here are then still tracked by this component. The props are
 * just the controller, so updates come from MobX and not from new props.
 */
const ClockInUploadBody = observer(function ClockInUploadBody({ c }: { c: ClockInUploadController }) {
  // Two absolutely placed layers share the full height. The scroll area stops w(90) plus the
  // bottom padding above the lower edge, which keeps the last picker row clear of the button bar;
  // a taller bar needs a larger inset. The bar holds a w(44) button below w(12) of padding. The
  // strip of required kinds is left out when mustContainList is empty, so no blank coloured band
  // remains.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <NoScrollBehavior
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: w(90) + CommonConst.paddingBottom }}
      >
        <div data-testid="clock_upload_scroll" style={{ height: '100%', overflowY: 'auto' }}>
          <div style={{ background: color(0xffffffff), padding: `${w(14)}px ${w(16)}px` }}>
            <CommonText text={c.content} textColor={0xff333333} fontSize={sp(15)} fontHeight={1.4} />
          </div>
          <div style={{ height: w(10), background: color(0xfff7f7f7) }} />
          <div style={{ background: color(0xffffffff) }}>
            <CommonInput
              controller={c.textController}
              hintText={S.PleaseInputUploadClockIn}
              keyboardType="multiline"
              autoHeight
              minLines={6}
              borderRadius={0}
              ariaLabel={S.PleaseInputUploadClockIn}
            />
            {c.mustContainList.length > 0 ? (
              <div
                data-testid="clock_upload_must_commit"
                style={{ background: color(0xfffff4ef), padding: `${w(8)}px ${w(16)}px` }}
              >
                <CommonText text={c.mustCommitText} textColor={0xffff5e20} fontSize={sp(12)} />
              </div>
            ) : null}
            <div style={{ height: 1, margin: `0 ${w(16)}px`, background: color(0xffeeeeee) }} />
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
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          padding: `${w(12)}px ${w(16)}px ${CommonConst.btnScrollCommonPaddingBottom}px`,
          background: color(0xffffffff),
        }}
      >
        <CommonButton
          onTap={() => void c.conformAdd()}
          text={S.Submit}
          width={w(343)}
          height={w(44)}
          textStyle={{ fontSize: sp(16) }}
        />
      </div>
    </div>
  );
});

export const ClockInUploadPage = observer(function ClockInUploadPage() {
  // The component test puts its instance into deps before rendering, and this lookup finds it
  // there.
  const c = useController(ClockInUploadController);
  return (
    <StatusPageWithAppBar
      status={c.pageStatus}
      title={c.pageName}
      backgroundColor={0xfff7f7f7}
      builder={() => <ClockInUploadBody c={c} />}
    />
  );
});
