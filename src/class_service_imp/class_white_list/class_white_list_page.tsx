/*
 * Lays out the white-list editor: a card of tips, a line that opens the batch import, the text
 * field and a confirm button at the bottom. The text lives in the controller's
 * `whiteListController`, which the field is given directly; an import writes to it and the confirm
 * button reads from it, so the page keeps no copy. The underscore helpers are called as plain
 * functions while the page is built, and those that act on a tap take the controller as an
 * argument.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClassWhiteListController } from '@/class_service_imp/class_white_list/class_white_list_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

const accent = 0xffff5e20;

/**
 * The texts are read once, when the module loads. Their order matters, because index 0 is the one
 * drawn in the accent colour.
 */
const tips = [S.WhiteListTIps1, S.WhiteListTIps2, S.WhiteListTIps3];

/** The first tip stands out in the accent colour. */
function _testStyleTopCard(index: number): CSSProperties {
  return { fontSize: sp(13), lineHeight: 1.5, color: color(index === 0 ? accent : 0xff666666) };
}

/**
 * The square is centred on the first line of its tip. Unscaled, a line is 13 × 1.5 = 19.5 high
 * with its middle at 13 × 0.75 = 9.75; less half of the 5 wide square, the top margin is 7.25.
 * Aligning to the start keeps it there when a tip wraps.
 */
function _topCardItemRow({ index }: { index: 0 | 1 | 2 }) {
  return (
    <div key={index} style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
      <div
        style={{
          width: w(5),
          height: w(5),
          marginTop: sp(13) * 0.75 - w(2.5),
          flexShrink: 0,
          background: color(index === 0 ? accent : 0xff999999),
        }}
      />
      <span style={_testStyleTopCard(index)}>{tips[index]}</span>
    </div>
  );
}

function _topCard() {
  return (
    <div
      data-testid="white_list_tips"
      style={{
        margin: `${w(12)}px ${w(15)}px 0`,
        padding: w(12),
        borderRadius: w(8),
        background: color(0xfffff7f2),
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
      }}
    >
      {_topCardItemRow({ index: 0 })}
      {_topCardItemRow({ index: 1 })}
      {_topCardItemRow({ index: 2 })}
    </div>
  );
}

/**
 * The promise can be dropped here: the controller logs a failing dialog itself, and imported
 * numbers reach the page through the editor's text, not through this call.
 */
function _batchImportWidget(c: ClassWhiteListController) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${w(12)}px ${w(15)}px` }}>
      <SafeTapWidget
        className="ql-hit"
        onTap={() => void c.showBatchImportDialog()}
        role="button"
        data-testid="white_list_batch"
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
          <CommonImage url="images/class/ic_batch_import.svg" width={w(16)} height={w(16)} />
          <span style={{ fontSize: sp(14), color: color(accent) }}>{S.BatchImportStNo}</span>
        </div>
      </SafeTapWidget>
    </div>
  );
}

/**
 * The width is the screen less 30, which matches the 15 of padding at both sides. The bottom
 * padding adds the app's shared `paddingBottom` to its own 20.
 */
function _footerWidget(c: ClassWhiteListController) {
  return (
    <div style={{ padding: `${w(12)}px ${w(15)}px ${w(20) + CommonConst.paddingBottom}px` }}>
      <CommonButton
        data-testid="white_list_confirm"
        text={S.Sure}
        width={sw(1) - w(30)}
        height={w(44)}
        textStyle={{ color: color(0xffffffff), fontSize: sp(16) }}
        onTap={() => c.collectCommit()}
      />
    </div>
  );
}

/**
 * Title and status are observables set when the controller starts, so the observer redraws once
 * they change. In the body, the empty element with `flex: 1` takes the spare height and so holds
 * the button at the bottom while the field grows from six to ten lines.
 */
export const ClassWhiteListPage = observer(function ClassWhiteListPage() {
  const c = useController(ClassWhiteListController);
  return (
    <div data-testid="class_white_list_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        title={c.title}
        status={c.pageStatus}
        errorText={c.errorMsg}
        backgroundColor={0xffffffff}
        builder={() => (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
            {_topCard()}
            {_batchImportWidget(c)}
            <div style={{ padding: `0 ${w(15)}px` }}>
              <CommonInput
                controller={c.whiteListController}
                hintText={S.PleaseInputStudentCode}
                ariaLabel={S.ClassWhitelist}
                keyboardType="multiline"
                minLines={6}
                maxLines={10}
                autoHeight
                backgroundColor={0xfff5f5f5}
                style={{ fontSize: sp(14) }}
              />
            </div>
            <div style={{ flex: 1 }} />
            {_footerWidget(c)}
          </div>
        )}
      />
    </div>
  );
});
