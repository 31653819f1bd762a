/*
 * Turns the controller's rows into form rows. The name and phone rows draw read-only inputs bound
 * to the controller's text controllers, so their text changes without passing through the row
 * data; other rows show the content they carry.
 */
import { observer } from 'mobx-react-lite';
import type { TeacherInfoController } from '@/contacts_service_imp/teacher_info/teacher_info_controller';
import { FormRow, PhoneEye, RowInput } from '@/contacts_service_imp/widget/contacts_form_widgets';
import { S } from '@/generated/l10n';

/** The rows of the teacher page; tapping a row does nothing. */
export const TeacherListWidget = observer(function TeacherListWidget({ c }: { c: TeacherInfoController }) {
  return (
    <div role="list" style={{ overflowY: 'auto', height: '100%' }}>
      {c.settingItemList.map((row) => {
        // Rows are told apart by their title, so the controller has to build them from the same S
        // entries.
        if (row.title === S.TeacherName) {
          return (
            <FormRow
              key={row.title}
              title={row.title}
              rightView={<RowInput controller={c.nameController} label={row.title} readOnly />}
            />
          );
        }
        // Revealing the phone also enables its input, which stays read-only. The eye is left out
        // when the teacher hides the number or has none.
        if (row.title === S.PhoneNum) {
          return (
            <FormRow
              key={row.title}
              title={row.title}
              rightView={
                <RowInput
                  controller={c.phoneController}
                  label={row.title}
                  readOnly
                  enabled={!c.phoneHidden}
                  keyboardType="phone"
                  maxLength={11}
                  rightView={
                    c.phoneRevealable ? <PhoneEye hidden={c.phoneHidden} onTap={() => c.hidePasswordToggle()} /> : null
                  }
                />
              }
            />
          );
        }
        // The subject row ends up here, with its width and line limits.
        return (
          <FormRow
            key={row.title}
            title={row.title}
            rightContent={row.rightContent}
            rightMaxWidth={row.rightMaxWidth}
            rightMaxLine={row.rightMaxLine}
          />
        );
      })}
    </div>
  );
});
