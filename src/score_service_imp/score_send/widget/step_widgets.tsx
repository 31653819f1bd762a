// The sending wizard's step indicator and its four step views.
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { CommonText } from '@/basic_components/common_text/common_text';
import { hideKeyboard } from '@/common_lib_plugin/utils/keyboard_util';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { examNameMaxLength, type ScoreSendController } from '@/score_service_imp/score_send/score_send_controller';
import { ScoreTableGrid } from '@/score_service_imp/widget/score_table_grid';
import { color } from '@/toolkit/color';
import { sp, sw, w } from '@/toolkit/screen_util';
import { DeviceType } from '@/common_lib_plugin/utils/device_type';

/**
 * Kept as a number because CommonText takes it as it is, while CSS properties need it passed
 * through `color()`.
 */
const primary = 0xffff5e20;

/**
 * In step order: the index of a label is the `currentStep` it belongs to. The length also sets how
 * many markers and connectors are drawn, and the labels serve as React keys, so they must differ
 * from one another. Being a function, it reads the texts anew at each call.
 */
export const stepLabels = (): string[] => [
  S.ImportGradeTable,
  S.CorrectAndConfirm,
  `${S.Settings}${S.Send}`,
  `${S.Send}${S.Success}`,
];

export type MarkerKind = 'current' | 'done' | 'later';

/**
 * With `current` 2, indexes 0 and 1 are done, 2 is current and 3 is later. Exactly one marker is
 * current as long as `current` is a valid index.
 */
export function markerKind(index: number, current: number): MarkerKind {
  if (index === current) return 'current';
  return index < current ? 'done' : 'later';
}

/**
 * Not an observer itself: it follows the step because StepCardWidget reads `currentStep` too and
 * renders its markers again. Wrapping this in `memo` alone would leave it stale, since neither `c`
 * nor `index` changes.
 */
function Marker({ c, index }: { c: ScoreSendController; index: number }) {
  const kind = markerKind(index, c.currentStep);
  // A done step shows a picture in place of its number, so it returns before the number is built.
  if (kind === 'done') {
    return <CommonImage url="images/score/ic_compelete.svg" width={w(32)} height={w(32)} />;
  }
  // The numbered disc is shared by the two other kinds: 36 units and solid white for the current
  // step, 32 units and translucent for a later one.
  const number = (
    <div
      style={{
        width: kind === 'current' ? w(36) : w(32),
        height: kind === 'current' ? w(36) : w(32),
        borderRadius: '50%',
        background: kind === 'current' ? color(0xffffffff) : color(0x4dffffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CommonText text={c.stepNum(index)} textColor={primary} fontSize={sp(16)} fontWeight={500} />
    </div>
  );
  if (kind === 'later') return number;
  // The current disc sits in a translucent ring of 48 units, leaving 6 units around it. The marker
  // row in StepCardWidget is also 48 high, so the row keeps its height whichever step is current.
  return (
    <div
      style={{
        width: w(48),
        height: w(48),
        borderRadius: '50%',
        background: color(0x4dffffff),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {number}
    </div>
  );
}

/**
 * Connector i joins steps i and i + 1 and becomes an arrow once step i is done: at step 2,
 * connectors 0 and 1 are arrows and 2 is a line. The last label gets none. The `display: contents`
 * wrappers make markers and connectors direct items of the flex row, so `space-around` spaces them
 * all alike. The labels begin 16 + 48 + 8 = 72 units down and the page's white sheet starts at
 * 106, which leaves them 34 units; the rest of the bottom padding lies under the sheet.
 */
export const StepCardWidget = observer(function StepCardWidget({ c }: { c: ScoreSendController }) {
  const labels = stepLabels();
  return (
    <div data-testid="step-card" style={{ background: color(primary), padding: `${w(16)}px ${w(16)}px ${w(40)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-around', height: w(48) }}>
        {labels.map((label, i) => (
          <div key={label} style={{ display: 'contents' }}>
            <div data-testid={`step-marker-${i}`} data-kind={markerKind(i, c.currentStep)}>
              <Marker c={c} index={i} />
            </div>
            {i < labels.length - 1 ? (
              i < c.currentStep ? (
                <div data-testid={`step-connector-${i}`} data-kind="arrow">
                  <CommonImage url="images/score/arrow_step.svg" width={w(32)} height={w(4)} />
                </div>
              ) : (
                <div
                  data-testid={`step-connector-${i}`}
                  data-kind="line"
                  style={{ width: w(32), height: 1, background: color(0x80ffffff) }}
                />
              )
            ) : null}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(8) }}>
        {labels.map((label, i) => (
          <div key={label} style={{ width: '25%', textAlign: 'center' }}>
            <CommonText
              text={label}
              fontSize={sp(12)}
              textColor={i === c.currentStep ? 0xffffffff : 0x80ffffff}
              textAlign="center"
            />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The margin and padding of 16 units at each side are counted again in `exampleWidth`: 375 - 32 -
 * 32 = 311, which gives a picture about 247.7 high. Change them together, or the example no longer
 * fills its card.
 */
function Card({ children }: { children: React.ReactNode }) {
  return (
    <div
      style={{
        background: color(0xffffffff),
        borderRadius: w(10),
        margin: `${w(10)}px ${w(16)}px 0`,
        padding: w(16),
      }}
    >
      {children}
    </div>
  );
}

/** The example picture fills its card's width: the screen less the card's margins and padding, 16 units each. */
const exampleWidth = 375 - 2 * 16 - 2 * 16;
/** The picture is drawn 344 × 274. */
const exampleHeight = (exampleWidth * 274) / 344;

/**
 * Needs no controller, as nothing here depends on state. `pre-line` keeps the line breaks of the
 * format text, which would otherwise collapse into spaces.
 */
export function StepOneWidget() {
  return (
    <div data-testid="step-one">
      <Card>
        <CommonText text={S.ScoreTableFormatDescription} fontSize={sp(16)} fontWeight={700} />
        <div style={{ marginTop: w(10), whiteSpace: 'pre-line' }}>
          <CommonText text={S.ScoreFormatText} fontSize={sp(13)} textColor={0xff999999} fontHeight={1.6} />
        </div>
      </Card>
      <Card>
        <CommonText text={S.CorrectExampleDiagram} fontSize={sp(16)} fontWeight={700} />
        <div data-testid="score-example" style={{ marginTop: w(10) }}>
          <CommonImage
            url="images/score/correct_table.svg"
            width={w(exampleWidth)}
            height={w(exampleHeight)}
            fit="fill"
          />
        </div>
      </Card>
    </div>
  );
}

/**
 * The grid scrolls inside its own box of 400 units, within the page's scrolling area. It caches
 * its cells by the identity of the two arrays, so changed scores must arrive as new arrays; an
 * edit in place would not show.
 */
export const StepTwoWidget = observer(function StepTwoWidget({ c }: { c: ScoreSendController }) {
  return (
    <div data-testid="step-two">
      <SafeTapWidget
        role="button"
        aria-label={S.ReImport}
        onTap={() => c.reUpload()}
        style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(4), padding: w(16) }}
      >
        <CommonImage url="images/score/ic_tip_main.svg" width={w(14)} height={w(14)} />
        <CommonText text={S.ReImport} fontSize={sp(14)} textColor={primary} />
      </SafeTapWidget>
      <div style={{ width: sw(1) }}>
        <ScoreTableGrid header={c.tableTitles} rows={c.tableRows} height={w(400)} />
      </div>
    </div>
  );
});

function Divider() {
  return <div style={{ height: 1, background: color(0xffeeeeee), margin: `0 ${w(16)}px` }} />;
}

/**
 * A press anywhere on this step hides the keyboard, except on the exam name field, whose wrapper
 * stops the event before it gets here. Without that stop, tapping the field would also ask for the
 * keyboard to be hidden. The row titled `S.ExamName` becomes the input and the other rows pass
 * their item to `settingTap`. Titles are React keys as well, so two settings must not share one.
 */
export const StepThreeWidget = observer(function StepThreeWidget({ c }: { c: ScoreSendController }) {
  // The 180 taken off on a tablet is in plain pixels, not scaled by `w`: with `sw(1)` at 800 the
  // field may grow to 620. Elsewhere the limit is 240 scaled units.
  const maxWidth = DeviceType.get.isTablet ? sw(1) - 180 : w(240);
  return (
    <div data-testid="step-three" onPointerDown={() => hideKeyboard()} style={{ paddingTop: w(10) }}>
      {c.settingItemList.map((item) => (
        <div key={item.title}>
          <div style={{ height: w(49), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px` }}>
            <div style={{ flex: 1 }}>
              {item.title === S.ExamName ? (
                <CommonLeftRightItem
                  title={item.title}
                  rightView={
                    <div style={{ minWidth: w(50), maxWidth, flex: 1 }} onPointerDown={(e) => e.stopPropagation()}>
                      <CommonInput
                        controller={c.nameController}
                        focusNode={c.nameFocusNode}
                        hintText={`${S.PleaseInput}${S.ExamName}`}
                        ariaLabel={S.ExamName}
                        maxLines={1}
                        maxLength={examNameMaxLength * 2}
                        inputFormatters={c.nameFormatters}
                        textAlign="right"
                        backgroundColor={0x00000000}
                        style={{ color: '#666666' }}
                        padding={0}
                      />
                    </div>
                  }
                />
              ) : (
                <CommonLeftRightItem
                  title={item.title}
                  rightContent={item.rightContent}
                  rightColor={item.rightColor}
                  showArrow={item.arrowForceShow}
                  onTap={() => c.settingTap(item)}
                />
              )}
            </div>
          </div>
          <Divider />
        </div>
      ))}
    </div>
  );
});

/**
 * The page draws no footer at this step, so the widget brings its own button, which leaves through
 * `backToList` rather than `nextStep`.
 */
export const StepFourWidget = observer(function StepFourWidget({ c }: { c: ScoreSendController }) {
  return (
    <div
      data-testid="step-four"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: w(60), gap: w(16) }}
    >
      <CommonImage url="images/common/logo_publish_success.svg" width={w(70)} />
      <CommonText text={`${S.Send}${S.Success}`} fontSize={sp(18)} fontWeight={500} />
      <CommonButton
        onTap={() => c.backToList()}
        text={`${S.Return}${S.ScoreList}`}
        width={w(200)}
        height={w(44)}
        textStyle={{ fontSize: sp(16) }}
      />
    </div>
  );
});
