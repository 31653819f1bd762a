/*
 * Draws the two parts of the pupil form: the pupil's own fields and the list of parents. Text
 * fields write straight into the controller's text controllers, while the sex switch and the
 * remove icons call its methods, which check the right to edit again. Phone numbers are for
 * display only, and whether one is revealed is known only to its own row.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { CommonSwitchText } from '@/basic_components/common_switch_text/common_switch_text';
import { StringExtension } from '@/common_lib_plugin/extension/string_extension';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import type { StudentInfoController } from '@/contacts_service_imp/student_info/student_info_controller';
import {
  AssetIcon,
  FormRow,
  PhoneEye,
  removeGlyph,
  RowInput,
} from '@/contacts_service_imp/widget/contacts_form_widgets';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { w } from '@/toolkit/screen_util';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';

/** The pupil card: name, number and sex. */
export const StudentListWidget = observer(function StudentListWidget({ c }: { c: StudentInfoController }) {
  // The switch is drawn the same for every user; without the right to edit `setMale` ignores the
  // change, so the value shown stays as loaded.
  return (
    <div role="list">
      {c.settingItemList.map((title) => {
        if (title === S.StudentGender) {
          return (
            <FormRow
              key={title}
              title={title}
              rightView={
                <CommonSwitchText
                  value={c.isMale}
                  trueText={S.Male}
                  falseText={S.Female}
                  onChanged={(v) => c.setMale(v)}
                />
              }
            />
          );
        }
        // Any title that is neither the sex nor the name is bound to the number's controller, so a
        // further entry in `settingItemList` needs a branch of its own.
        const isName = title === S.StudentName;
        return (
          <FormRow
            key={title}
            title={title}
            rightView={
              <RowInput
                controller={isName ? c.nameController : c.numberController}
                label={title}
                hint={isName ? S.PleaseInputStudentName : S.PleaseInputStudentCode}
                readOnly={!c.canEdit}
              />
            }
          />
        );
      })}
    </div>
  );
});

/** A parent's phone, masked until revealed; a hidden or empty number has no eye. */
function ParentPhone({ member }: { member: MemberInfo }) {
  const phone = member.phone ?? '';
  const [hidden, setHidden] = useState(true);
  // The initializer runs once per mounted row, so the text controller survives redraws. A phone
  // that changes later is not written into it until the row is mounted anew or toggled.
  const [controller] = useState(() => new TextEditingController(StringExtension.hidePhone(phone)));
  // Only `is_hide` 1 blocks the eye; a missing flag leaves the number revealable.
  const revealable = member.is_hide !== 1 && phone !== '';
  const toggle = () => {
    // The flag and the text are set from the same value, so the icon and the number shown cannot
    // drift apart.
    const next = !hidden;
    setHidden(next);
    controller.text = next ? StringExtension.hidePhone(phone) : phone;
  };
  // The field can never be typed in; it is enabled only while the full number is shown.
  return (
    <div style={{ minWidth: w(50), maxWidth: w(150), flex: 1 }}>
      <CommonInput
        controller={controller}
        ariaLabel={`${S.PhoneNum} ${member.family_type_name ?? ''}`}
        readOnly
        enabled={!hidden}
        keyboardType="phone"
        textAlign="right"
        height={w(44)}
        padding={0}
        backgroundColor={0x00000000}
        style={{ color: color(0xff666666) }}
        rightView={revealable ? <PhoneEye hidden={hidden} onTap={toggle} /> : null}
      />
    </div>
  );
}

/** The parents still listed; every row starts masked again when the list changes. */
export const StudentFamilyListWidget = observer(function StudentFamilyListWidget({ c }: { c: StudentInfoController }) {
  // Worked out from the loaded parents less the removed ones, so a confirmed removal drops the row
  // at once, before anything is saved.
  const list = c.currentMemberList;
  // The key is the count of removals, which grows by one with each, from 0 to 1 for the first.
  // React then mounts the whole list anew, and with it each row's masked state.
  return (
    <div role="list" key={c.removedMembers.length}>
      {list.map((m, i) => (
        <div key={`${String(m.member_id)}-${String(i)}`} data-testid="student-parent">
          <FormRow
            title={S.KinShip}
            rightContent={m.family_type_name ?? ''}
            leftView={
              c.canEdit ? (
                <SafeTapWidget
                  className="ql-hit"
                  role="button"
                  aria-label={`${S.Delete} ${m.family_type_name ?? ''}`}
                  onTap={() => c.removedMemberItem(m)}
                  style={{ display: 'flex', paddingRight: w(8) }}
                >
                  <AssetIcon name="images/user/ic_remove_prefix.svg" size={w(18)} fallback={removeGlyph} />
                </SafeTapWidget>
              ) : undefined
            }
          />
          <FormRow title={S.PhoneNum} rightView={<ParentPhone member={m} />} />
        </div>
      ))}
    </div>
  );
});
