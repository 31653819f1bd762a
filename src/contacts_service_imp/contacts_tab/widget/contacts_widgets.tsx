// The rows of the contacts tab: a teacher, a pupil with its family members, a pupil team.
import { memo, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonLeftRightItem } from '@/basic_components/common_left_right_item/common_left_right_item';
import { Gaps } from '@/basic_components/gaps/gaps';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import type { ContactsTabController } from '@/contacts_service_imp/contacts_tab/contacts_tab_controller';
import type { ContactsStudent, StudentTeamModel } from '@/contacts_service_imp/contacts_tab/model/contacts_model';
import { S } from '@/generated/l10n';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { service } from '@/services/services';
import { color } from '@/toolkit/color';
import { Nav } from '@/toolkit/navigation/navigator';
import { sp, w } from '@/toolkit/screen_util';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { logW } from '@/common_lib_plugin/utils/log_util';
import './contacts_widgets.css';

/** The style a list of these rows sets: the pixels of one design unit, which the rows' classes scale by. */
export function rowUnitStyle(): CSSProperties {
  return { '--ct-u': `${w(1)}px` } as CSSProperties;
}

/** The role badge after a teacher's name: head teacher or deputy, none for the others. */
export function roleLogoOf(type: number | undefined): string | undefined {
  if (type === 1) return 'images/class/ic_user_type_logo_head_teacher.svg';
  if (type === 2) return 'images/class/ic_user_type_logo_proxy_head_teacher.svg';
  return undefined;
}

export function openPrivateChat(memberId: number | undefined): void {
  Nav.toNamed('/chat_private_page', {
    arguments: { member_id: memberId === undefined ? '' : String(memberId) },
  }).catch((e: unknown) => logW(`contacts: open chat ${String(e)}`));
}

/** The message button after a name; inside a list that sets `rowUnitStyle`. */
function MsgIcon({ memberId, label }: { memberId: number | undefined; label: string }) {
  return (
    <SafeTapWidget
      className="ql-hit ct-msg"
      role="button"
      aria-label={label}
      data-testid="contacts-msg"
      onTap={() => openPrivateChat(memberId)}
    >
      {null}
    </SafeTapWidget>
  );
}

export const ContactsTeacherItem = observer(function ContactsTeacherItem({
  index,
  model,
  onTap,
}: {
  index: number;
  model: MemberInfo;
  onTap: (index: number) => void;
}) {
  const logo = roleLogoOf(model.type);
  return (
    <SafeTapWidget
      data-testid="contacts-teacher-item"
      onTap={() => onTap(index)}
      style={{ display: 'flex', alignItems: 'center', padding: `${w(12)}px ${w(16)}px`, background: color(0xffffffff) }}
    >
      {service(CommonUIService).userHeaderImg(model.headIcon, w(44))}
      {Gaps.hGap12}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {/* A long name gives way, so that the badge and the message button stay in the row. */}
          <span className="ct-teacher-name">{model.name ?? ''}</span>
          {logo !== undefined ? (
            <span
              data-testid="contacts-role-logo"
              data-src={logo}
              style={{ marginLeft: w(6), display: 'flex', flexShrink: 0 }}
            >
              <CommonImage url={logo} height={w(16)} />
            </span>
          ) : null}
          <MsgIcon memberId={model.member_id} label={`${S.Message}${model.name ?? ''}`} />
        </div>
        <div style={{ fontSize: sp(13), color: color(0xff999999), marginTop: w(4) }}>
          {`${S.TeachingSubject}${S.Colon}${model.subjectShow ?? ''}`}
        </div>
      </div>
      <CommonImage url="images/common/ic_arrow_right_grey.svg" width={w(14)} height={w(14)} />
    </SafeTapWidget>
  );
});

/** "12-李雷"; a missing part reads as empty ("-李雷"). */
export function studentTitle(st: ContactsStudent): string {
  return `${st.number ?? ''}-${st.name ?? ''}`;
}

/**
 * A pupil with its family members. A plain component: what it shows comes in its props (the list reads who may
 * delete), so that a row costs no observer of its own.
 */
export const ContactListItem = memo(function ContactListItem({
  controller: c,
  model,
  showHeader,
  canDelete,
}: {
  controller: ContactsTabController;
  model: ContactsStudent;
  index: number;
  /** The letter header above the row. */
  showHeader: boolean;
  /** The delete button of a pupil that no family member has joined for (`showStDeleteBtn`). */
  canDelete: boolean;
}) {
  if (model.name === undefined || model.name === '') return null;
  const ui = service(CommonUIService);
  const studentId = model.student_id === undefined ? '' : String(model.student_id);
  return (
    <div data-testid="contacts-student-item">
      {showHeader ? (
        <div data-testid="contacts-letter-header" className="ct-letter">
          {model.tagIndex ?? ''}
        </div>
      ) : null}
      <SafeTapWidget className="ct-row" onTap={() => c.toStudentPage(studentId)}>
        {ui.studentHeaderImg(model.sex, model.photo, model.name, w(44), { memberId: studentId, needJumpInfo: false })}
        <div className="ct-body">
          <div className="ct-title-line">
            <span className="ct-title">{studentTitle(model)}</span>
            {canDelete ? (
              <SafeTapWidget
                className="ql-hit"
                role="button"
                aria-label={S.Delete}
                onTap={() => c.deleteStudent(model)}
                style={{ display: 'flex', padding: w(6) }}
              >
                <CommonImage url="images/info/ic_function_item_delete.svg" width={w(20)} height={w(20)} />
              </SafeTapWidget>
            ) : null}
          </div>
          {(model.members ?? []).map((m, i) => (
            <div key={`${m.member_id ?? 'none'}-${i}`} data-testid="contacts-family-row" className="ct-family">
              <span className="ct-family-name">{model.name}</span>
              <span className="ct-family-type">{m.family_type_name ?? ''}</span>
              <MsgIcon memberId={m.member_id} label={`${S.Message}${model.name ?? ''}${m.family_type_name ?? ''}`} />
            </div>
          ))}
        </div>
      </SafeTapWidget>
    </div>
  );
});

export const ContactTeamListItem = observer(function ContactTeamListItem({
  controller: c,
  model,
}: {
  controller: ContactsTabController;
  model: StudentTeamModel;
  index: number;
}) {
  const title = `${model.group_name ?? ''}${S.BracketZNWithNum.replaceAll('@num', model.number === undefined ? '' : String(model.number))}`;
  return (
    <div data-testid="contacts-team-item" style={{ background: color(0xffffffff) }}>
      <div style={{ minHeight: w(52), display: 'flex', alignItems: 'center', padding: `0 ${w(16)}px` }}>
        <div style={{ width: '100%' }}>
          <CommonLeftRightItem title={title} showArrow onTap={() => c.toCreateStTeam({ model })} />
        </div>
      </div>
      {Gaps.line}
    </div>
  );
});
