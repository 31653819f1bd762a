// One application card: a teacher, or one pupil with the family members who applied for it, each with the
// decision buttons while pending.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import {
  pendingIdsText,
  type ClassJoinCheckController,
} from '@/class_service_imp/class_join_check/class_join_check_controller';
import {
  applyTimeText,
  ApplyStatus,
  type ClassApplyCheckItem,
} from '@/class_service_imp/class_join_check/model/class_apply_check_query_model';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';

/**
 * Kept as a number because `CommonButton` takes its border colour that way; inside a plain style
 * object it has to go through `color()` first.
 */
const primary = 0xffff5e20;

/**
 * The row keeps no state: `member.status` alone picks its right-hand side. Status 1 gives two
 * buttons, both ending in `c.doPass` with the same member and false or true. Status 2 gives the
 * passed text in grey, and any other value, a missing one included, the not-passed text in red. A
 * missing or unreadable application time shows as "-".
 */
function ApplicantRow({ member, family, c }: { member: MemberInfo; family: boolean; c: ClassJoinCheckController }) {
  // A teacher's name already stands in the card's title, so the row shows the subject instead; a
  // family row names the applicant, since the title there is the pupil. Missing values become "",
  // which keeps the word "undefined" out of the text.
  const first = family ? (member.name ?? '') : `${S.TeachingSubject}${S.Colon}${member.subjectShow ?? ''}`;
  return (
    <div
      data-testid="check_applicant"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: w(8),
        padding: `${w(10)}px ${w(12)}px`,
        borderRadius: w(6),
        background: color(0xfffaf7f5),
      }}
    >
      <div style={{ minWidth: 0 }}>
        <CommonText text={first} fontSize={sp(14)} textColor={0xff333333} />
        <CommonText text={applyTimeText(member.created_at)} fontSize={sp(12)} textColor={0xff999999} />
      </div>
      {member.status === ApplyStatus.pending ? (
        <div style={{ display: 'flex', gap: w(8), flexShrink: 0 }}>
          <CommonButton
            text={S.NoPass}
            height={w(28)}
            padding={{ left: w(12), right: w(12) }}
            color={0xffffffff}
            borderColor={primary}
            borderWidth={1}
            textStyle={{ color: color(primary), fontSize: sp(13) }}
            onTap={() => c.doPass(member, false)}
          />
          <CommonButton
            text={S.Pass}
            height={w(28)}
            padding={{ left: w(12), right: w(12) }}
            textStyle={{ color: color(0xffffffff), fontSize: sp(13) }}
            onTap={() => c.doPass(member, true)}
          />
        </div>
      ) : (
        <CommonText
          text={member.status === ApplyStatus.passed ? S.AlreadyPassed : S.FailedToPass}
          fontSize={sp(13)}
          textColor={member.status === ApplyStatus.passed ? 0xff999999 : 0xffff3b30}
        />
      )}
    </div>
  );
}

/**
 * One card, laid out by `isFamily`: pupil name and number, or teacher name and badge. The fold
 * header is the one place that flips `open`, so a card without it stays open. `member` always
 * holds an entry, because `fromJson` makes one from the card's own fields when the reply has no
 * applicant list. The row key joins id and index: two applicants without ids get "x-0" and "x-1"
 * and stay apart.
 */
export const CheckListItem = observer(function CheckListItem({
  item,
  c,
}: {
  /**
   * The list keys its cards by this very object, so pass the loaded item itself: a copy would
   * count as a new card and lose its folded state.
   */
  item: ClassApplyCheckItem;
  /**
   * Handed down from the list to the rows; neither the card nor a row looks the controller up
   * itself.
   */
  c: ClassJoinCheckController;
}) {
  // Open whenever the card is drawn anew (a reloaded tab gives new items, hence new cards).
  const [open, setOpen] = useState(true);
  // True for type 4 alone, so an item without a type is drawn as a teacher.
  const family = item.isFamily;
  // Counts handled applicants too: three applicants of whom one is pending still get the header,
  // with 3 as the number. With one applicant there is nothing worth folding.
  const showHeader = family && item.member.length > 1;
  // Counts pending applicants only, as a single one has its own reject button. Two pending imply
  // two applicants, so this button never appears without the fold header; it sits outside the
  // folded part and stays in reach when the card is closed.
  const showRejectAll = family && item.pendingMembers.length >= 2;
  return (
    <div
      data-testid="check_card"
      style={{
        background: color(0xffffffff),
        borderRadius: w(8),
        boxShadow: '0 1px 6px rgba(0,0,0,0.06)',
        padding: w(12),
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
      }}
    >
      {showHeader ? (
        // Padded up to the card's edge and down into the gap, the margin taking it back: a finger high.
        <SafeTapWidget
          onTap={() => setOpen(!open)}
          role="button"
          aria-expanded={open}
          data-testid="check_card_header"
          style={{ padding: `${w(12)}px 0 ${w(8)}px`, margin: `-${w(12)}px 0 -${w(8)}px` }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={{ fontSize: sp(13), color: color(0xff666666) }}>
              <span style={{ color: color(primary) }}>{item.member.length}</span>
              {S.SufRecords}
            </span>
            <div style={{ transform: open ? undefined : 'rotate(180deg)' }}>
              <CommonImage url="images/common/ic_arrow_down_grey.svg" width={w(14)} height={w(14)} />
            </div>
          </div>
        </SafeTapWidget>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
        <CommonText
          text={family ? (item.studentName ?? '') : (item.name ?? '')}
          fontSize={sp(16)}
          fontWeight={500}
          textColor={0xff333333}
        />
        {family ? (
          <CommonText
            text={`${S.StudentNum}${S.Colon}${item.studentNumber ?? ''}`}
            fontSize={sp(13)}
            textColor={0xff999999}
          />
        ) : (
          <CommonImage url="images/class/ic_user_type_logo_teacher.svg" width={w(32)} height={w(16)} />
        )}
        <div style={{ flex: 1 }} />
        {showRejectAll ? (
          <CommonButton
            data-testid="check_reject_all"
            text={S.RejectAllOnce}
            height={w(26)}
            padding={{ left: w(10), right: w(10) }}
            color={0xffffffff}
            borderColor={primary}
            borderWidth={1}
            textStyle={{ color: color(primary), fontSize: sp(12) }}
            onTap={() => c.oneKeyRejectAll(pendingIdsText(item))}
          />
        ) : null}
      </div>
      {open ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(6) }}>
          {item.member.map((m, i) => (
            <ApplicantRow key={`${m.member_id ?? 'x'}-${i}`} member={m} family={family} c={c} />
          ))}
        </div>
      ) : null}
    </div>
  );
});
