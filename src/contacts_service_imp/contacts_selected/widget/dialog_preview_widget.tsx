// The sheet that shows the recipients of chosen pupil teams before they are confirmed.
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import {
  Divider,
  LetterBand,
  StudentCardBody,
  TeacherCardBody,
  unitVars,
} from '@/contacts_service_imp/contacts_selected/widget/select_parts';
import type { ContactsStudent } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { S } from '@/generated/l10n';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { sh, sp, sw, w } from '@/toolkit/screen_util';
import { VirtualList } from '@/toolkit/virtual_list';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';

/**
 * The lists are drawn in the order given, so the pupils must arrive sorted and with their letter
 * flags set. Neither button closes the sheet by itself: closing is up to the callbacks, and the
 * opener tells the two apart by what they pass on.
 */
export interface DialogPreviewWidgetProps {
  teachers: readonly MemberInfo[];
  students: readonly ContactsStudent[];
  families: readonly MemberInfo[];
  stSortName: boolean;
  onAdjust: () => void;
  onConfirm: () => void;
}

const sectionTitle = { padding: `${w(10)}px ${w(16)}px`, fontSize: sp(13), color: color(0xff999999) } as const;
const row = { display: 'flex', alignItems: 'center', padding: `${w(10)}px ${w(16)}px` } as const;

/**
 * A failing lookup of the device service or its information counts as not a pad, so the sheet
 * still opens, with the phone's button widths.
 */
function isPad(): boolean {
  try {
    return service(DeviceEnvContext).deviceInfo.isPad;
  } catch {
    return false;
  }
}

export const DialogPreviewWidget = observer(function DialogPreviewWidget(props: DialogPreviewWidgetProps) {
  // On a pad each button takes three tenths of the screen width. On a phone 375 wide each gets
  // 187.5 - 25 = 162.5; two of them and the gap of 10 make 335, which leaves 20 free on either
  // side.
  const buttonWidth = isPad() ? sw(0.3) : sw(0.5) - w(25);
  const avatarSize = w(40);
  // Both lists share one run of row indexes: teachers first, then pupils from teachers.length on.
  // The size guess, the keys and the renderer all rely on this split and have to change together.
  const { teachers, students } = props;
  // A row as drawn at 375 wide: the avatar's row and its divider, the section title over the first of each kind and
  // the letter band over the first pupil of a letter.
  const previewRowGuess = (i: number) => {
    // With no teachers both conditions meet at row 0, and the title's height is still added just
    // once.
    const first = i === 0 || i === teachers.length;
    // The index check comes first so that teacher rows never look up a pupil at a negative
    // position.
    const band = i >= teachers.length && students[i - teachers.length]?.isShowSuspension === true;
    // With three teachers, and a first pupil that opens a letter, row 0 is guessed at 66 + 36 =
    // 102, row 1 at 66 and row 3 at 66 + 36 + 27 = 129. A change to the paddings, the avatar or
    // the titles should be carried over to these numbers.
    return w(66) + (first ? w(36) : 0) + (band ? w(27) : 0);
  };
  // The height stays between 0.3 and 0.78 of the screen. The middle part has minHeight 0 so that
  // it can shrink and scroll instead of pushing the buttons out of a full sheet. Row keys contain
  // the index as well as the id, which keeps them distinct when an id is missing or occurs twice.
  return (
    <div
      data-testid="preview-sheet"
      style={{
        ...unitVars(),
        display: 'flex',
        flexDirection: 'column',
        minHeight: sh(0.3),
        maxHeight: sh(0.78),
        background: color(0xffffffff),
        borderRadius: `${w(12)}px ${w(12)}px 0 0`,
      }}
    >
      {/* Pulled down by a finger, the sheet goes as a tap outside does: as "调整". */}
      <div data-testid="preview-handle">
        <div style={{ textAlign: 'center', padding: w(14), fontSize: sp(17), fontWeight: 500 }}>
          {S.SendObjectPreview}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(6),
            background: color(0xfffff4ea),
            padding: `${w(8)}px ${w(16)}px`,
          }}
        >
          <CommonImage url="images/common/ic_tips_alert.svg" width={w(14)} height={w(14)} />
          <span style={{ fontSize: sp(12), color: color(0xffff8a00) }}>{S.SendObjectPreviewAlertTips}</span>
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VirtualList
          data-testid="preview-rows"
          count={teachers.length + students.length}
          estimateSize={previewRowGuess}
          getKey={(i) =>
            i < teachers.length
              ? `t-${teachers[i]?.member_id ?? 'none'}-${i}`
              : `s-${students[i - teachers.length]?.student_id ?? 'none'}-${i}`
          }
          renderItem={(i) => {
            // The title belongs to the first row instead of being a row of its own, so the row
            // count stays equal to the number of people listed.
            if (i < teachers.length) {
              return (
                <>
                  {i === 0 ? <div style={sectionTitle}>{`${S.Teacher}${teachers.length}${S.Person}`}</div> : null}
                  <div style={row}>
                    <TeacherCardBody teacher={teachers[i]!} avatarSize={avatarSize} />
                  </div>
                  <Divider />
                </>
              );
            }
            // Position within the pupils: with three teachers, row 3 is pupil 0. The lookup after
            // it cannot miss, because the list draws no more rows than both lists hold together.
            const at = i - teachers.length;
            const st = students[at]!;
            // Parents get no rows here; their total appears in the title over the first pupil,
            // next to the number of pupils. For a pupil who opens a letter, the band goes between
            // that title and the card.
            return (
              <div data-testid="preview-student">
                {at === 0 ? (
                  <div style={sectionTitle}>
                    {`${S.Student}${students.length}${S.Person}${S.Space}${S.VDivider}${S.Space}${S.Parent}${props.families.length}${S.Person}`}
                  </div>
                ) : null}
                {st.isShowSuspension ? <LetterBand tag={st.tagIndex} /> : null}
                <div style={row}>
                  <StudentCardBody student={st} stSortName={props.stSortName} showFamilyNum avatarSize={avatarSize} />
                </div>
                <Divider />
              </div>
            );
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(10), padding: `${w(12)}px 0 ${w(20)}px` }}>
        <CommonButton
          text={S.ModifyChanged}
          onTap={props.onAdjust}
          width={buttonWidth}
          height={w(44)}
          padding={0}
          color={0xfff5f5f5}
          textStyle={{ color: color(0xff666666), fontSize: sp(16) }}
        />
        <CommonButton text={S.Sure} onTap={props.onConfirm} width={buttonWidth} height={w(44)} padding={0} />
      </div>
    </div>
  );
});
