// The correction sheet of one round: a level or a score (first round only), the remark with its files and, in the
// first round, the excellent switch. It keeps no state: what it shows and edits belongs to the correcting screen.
import { observer } from 'mobx-react-lite';
import { appToast } from '@/basic_components/app_toast/app_toast';
import { PickFileWidget } from '@/basic_components/attachment_picker/pick_file_widget';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { CommonSwitch } from '@/basic_components/common_switch/common_switch';
import { CommonTabBar } from '@/basic_components/tab_bar/common_tab_bar';
import { LineIndicator } from '@/basic_components/tab_bar/line_indicator';
import { TabBarView } from '@/basic_components/tab_bar/tab_bar_view';
import type { TabController } from '@/basic_components/tab_bar/tab_controller';
import { DecimalInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import type { CorrectForm } from '@/job_service_imp/job_correct/job_correct_controller';
import type { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { showBottomSheet, type OverlayPromise } from '@/toolkit/navigation/overlay_routes';
import { r, screenMetrics, sp, w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

const primaryOrange = 0xffff5e20;
/**
 * One instance for the module, so a re-render hands the tab bar the same object instead of a new
 * one.
 */
const indicator = new LineIndicator();
/**
 * Shared in the same way by each render of the score field; the input receives it in a fresh
 * array, but the formatter stays the same object.
 */
const scoreFormatter = new DecimalInputFormatter();

/**
 * The props are fixed when the sheet opens, since openCorrectSheet spreads this one object into
 * the element. Anything that must change while the sheet is open therefore has to be reached
 * through an object or a function, as form, tabController and excellent are.
 */
export interface CommonBottomCorrectSheetProps {
  title: string;
  isSecond: boolean;
  levels: readonly ItemTypeModel[];
  /**
   * Typing, tapping a level and picking files write straight into this object. Cancel just closes
   * the sheet and puts nothing back, so a caller that wants a fresh form must prepare it before
   * opening.
   */
  form: CorrectForm;
  /**
   * Index 0 is the level page and index 1 the score page. The index also decides which of the two
   * sheetCheck demands, so the order of the tabs, of the pages and of that check must stay the
   * same.
   */
  tabController: TabController;
  /**
   * A function and not a boolean, so that the value is read while the sheet renders. Observable
   * state read this way redraws the switch, while a plain boolean would stay at its value from the
   * time of opening.
   */
  excellent: () => boolean;
  onExcellentChanged: (value: boolean) => void;
  /** Called after the sheet has closed, with the chosen level (possibly none). */
  onConfirm: (level: ItemTypeModel | undefined) => void;
}

/** The first round's own check; the sheet stays open when it fails. */
export function sheetCheck(isSecond: boolean, tabIndex: number, form: CorrectForm): string | undefined {
  // The second round shows neither tab, so demanding a level or a score there would leave the user
  // with a sheet that cannot be confirmed.
  if (isSecond) return undefined;
  // The page showing decides what is required. With tab 0 showing and a score of 90 typed on the
  // other page but no level chosen, the result is still the prompt for a level.
  if (tabIndex === 0 && form.level === undefined) return `${S.PleaseSelect}${S.JobLevel}`;
  // The check is for an empty text and not for a number, so a typed 0 counts as a score and
  // passes.
  if (tabIndex === 1 && form.score.text === '') return `${S.PleaseInput}${S.JobScore}`;
  return undefined;
}

/**
 * Any failure while looking up the device, such as a service that is not there, counts as no pad,
 * so the grid still renders with its 8 columns.
 */
function isPad(): boolean {
  try {
    return service(DeviceEnvContext).deviceInfo.isPad;
  } catch {
    return false;
  }
}

/**
 * An observer of its own: it reads form.level, so a tap that changes the level redraws the
 * highlight here. An empty list of levels gives an empty grid.
 */
const LevelGrid = observer(function LevelGrid({
  levels,
  form,
}: {
  levels: readonly ItemTypeModel[];
  form: CorrectForm;
}) {
  // Ten levels on a phone fill one row of 8 and put 2 in the next; on a pad they fit in one row of
  // 15.
  const columns = isPad() ? 15 : 8;
  // The padding is room for the levels' finger-sized hit areas inside the clipping tab view.
  return (
    <div
      data-testid="correct-level-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, 1fr)`,
        gap: w(8),
        padding: `${w(8)}px ${w(6)}px`,
      }}
    >
      {levels.map((level, i) => {
        // Levels are matched by their value text and not by object identity, so a level that comes
        // from another list is still highlighted. The undefined test has to come first: without
        // it, having no choice at all would compare as an empty text and light up a level that has
        // no value.
        const chosen = form.level !== undefined && (form.level.value ?? '') === (level.value ?? '');
        // The key falls back to the position when a level has no key of its own. A level that is
        // not chosen keeps a transparent border of 1px, so the room inside the cell is the same in
        // both states and the text does not move on a tap.
        return (
          <SafeTapWidget
            className="ql-hit"
            key={`${level.key ?? i}`}
            role="button"
            aria-pressed={chosen}
            onTap={() => form.setLevel(level)}
            style={{
              height: w(28),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              borderRadius: r(4),
              fontSize: sp(14),
              border: chosen ? `1px solid ${color(primaryOrange)}` : '1px solid transparent',
              background: color(chosen ? 0xfffff6f3 : 0xfff6f7f9),
              color: color(chosen ? primaryOrange : 0xff333333),
            }}
          >
            {level.value ?? ''}
          </SafeTapWidget>
        );
      })}
    </div>
  );
});

const Divider = () => <div style={{ height: 1, background: color(0xffeeeeee) }} />;

/**
 * The close function is added by openCorrectSheet and is not part of what callers pass. Being an
 * observer, the component redraws when observable state read during its render changes, including
 * what props.excellent reads.
 */
export const CommonBottomCorrectSheet = observer(function CommonBottomCorrectSheet(
  props: CommonBottomCorrectSheetProps & { close: () => void },
) {
  const { form, isSecond, tabController } = props;
  // Runs on the confirm button. A failed check shows its text and returns before anything is
  // closed or reported; otherwise the sheet closes and the caller is told, in that order.
  const confirm = () => {
    // The tab index is read at the moment of the tap, so the check applies to the page the user is
    // looking at then.
    const problem = sheetCheck(isSecond, tabController.index, form);
    if (problem !== undefined) {
      appToast(problem);
      return;
    }
    // Taken before closing, so whatever the closing sets off cannot change the level that is
    // handed over. It goes along whichever tab is showing: after a tap on a level and a switch to
    // the score page, onConfirm still receives that level.
    const level = form.level;
    props.close();
    props.onConfirm(level);
  };
  // A column of at most 78% of the screen height, for example 624 on a screen of 800. The title
  // row keeps its height, while the part below it may shrink, thanks to its minHeight of 0, and
  // scrolls when the remark and its files need more room.
  return (
    <div
      data-testid="correct-sheet"
      style={{
        position: 'relative',
        background: color(0xffffffff),
        borderRadius: `${r(10)}px ${r(10)}px 0 0`,
        maxHeight: screenMetrics.height * 0.78,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        padding: `${w(24)}px ${w(15)}px 0`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(21) }}>
        <SafeTapWidget className="ql-hit" role="button" onTap={() => props.close()}>
          <span style={{ fontSize: sp(15), color: color(0xff999999) }}>{S.Cancel}</span>
        </SafeTapWidget>
        <span style={{ fontSize: sp(17), fontWeight: 500, color: color(0xff333333) }}>{props.title}</span>
        <SafeTapWidget className="ql-hit" role="button" onTap={confirm}>
          <span style={{ fontSize: sp(15), fontWeight: 600, color: color(primaryOrange) }}>{S.Sure}</span>
        </SafeTapWidget>
      </div>
      {/* The scroller reaches a little past the sheet's padding, so that it does not clip the hit areas of the
          controls at the content's edges. */}
      <div
        style={{
          marginTop: w(24),
          marginInline: -w(6),
          paddingInline: w(6),
          overflowY: 'auto',
          flex: 1,
          minHeight: 0,
        }}
      >
        {isSecond ? null : (
          <>
            <div style={{ height: w(52) }}>
              <CommonTabBar
                tabs={[S.JobLevel, S.JobScore]}
                controller={tabController}
                indicator={indicator}
                labelStyle={{ fontSize: sp(15), fontWeight: 500, color: color(primaryOrange) }}
                unselectedLabelStyle={{ fontSize: sp(15), color: color(0xff666666) }}
              />
            </div>
            <Divider />
            {/* The pages fill the tab view, so it needs a height of its own: without one they have none. It reaches
                past the content by the pages' padding, which keeps the levels' hit areas unclipped. */}
            <div data-testid="correct-tab-view" style={{ height: w(80), margin: `${w(6)}px -${w(6)}px` }}>
              <TabBarView controller={tabController}>
                <LevelGrid levels={props.levels} form={form} />
                <div style={{ width: w(104), height: w(36), padding: `${w(8)}px ${w(6)}px` }}>
                  <CommonInput
                    controller={form.score}
                    hintText={S.PleaseInputScore}
                    keyboardType="decimal"
                    maxLines={1}
                    width={w(104)}
                    height={w(36)}
                    padding={`0 ${w(8)}px`}
                    backgroundColor={0xfff7f7f7}
                    borderRadius={r(4)}
                    inputFormatters={[scoreFormatter]}
                  />
                </div>
              </TabBarView>
            </div>
          </>
        )}
        <div style={{ fontSize: sp(15), fontWeight: 500, color: color(0xff333333) }}>{S.TeacherRemark}</div>
        <CommonInput
          controller={form.remark}
          hintText={`${S.PleaseInput}${S.TeacherComment}`}
          keyboardType="multiline"
          minLines={9}
          autoHeight
          padding={`${w(14)}px 0`}
        />
        <Divider />
        <PickFileWidget
          fileList={form.remarkFiles}
          isEdit
          showCamera
          showLimitTips
          itemDirection="vertical"
          alignment="topLeft"
          backgroundColor={0xffffffff}
          picMaxNum={20}
          videoMaxNum={6}
          audioMaxNum={6}
          fileMaxNum={6}
        />
        {isSecond ? null : (
          <>
            <Divider />
            <CommonLeftRightItem
              title={S.SetExcellentWork}
              rightView={
                <CommonSwitch
                  value={props.excellent()}
                  ariaLabel={S.SetExcellentWork}
                  onChanged={(v) => props.onExcellentChanged(v)}
                />
              }
            />
          </>
        )}
        <div style={{ height: CommonConst.btnScrollCommonPaddingBottom }} />
      </div>
    </div>
  );
});

/** Opens the sheet, which may take more than half the screen; resolves when it has closed. */
export function openCorrectSheet(props: CommonBottomCorrectSheetProps): OverlayPromise<unknown> {
  // The arrow around close drops any argument, so the sheet closes without a value. The confirmed
  // level reaches the caller through onConfirm and not through this promise.
  return showBottomSheet((close) => <CommonBottomCorrectSheet {...props} close={() => close()} />, {
    isScrollControlled: true,
  });
}
