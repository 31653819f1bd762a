/*
 * Draws the invitation page as a heading and three cards, one for each way of inviting. Title,
 * status and class data are read from ClassInviteController, and the page keeps no state of its
 * own. The first card acts only through its copy button, whereas the other two react to a tap
 * anywhere on the card. Each tap goes straight to a controller method, and the outcome of a share
 * is not used here.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonButton } from '@/basic_components/common_button/common_button';
import { CommonCardWidget } from '@/basic_components/common_card_widget/common_card_widget';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { ClassInviteController } from '@/class_service_imp/class_invite/class_invite_controller';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, w } from '@/toolkit/screen_util';

/**
 * The shared widgets take colours as plain numbers like this one; where a CSS value is needed, the
 * number goes through color() first.
 */
const warning = 0xffff4d2d;

/**
 * The layout shared by the three cards: icon, text column and an optional element at the right
 * end. Each line's text is its React key, so the lines of one card must differ. A note is left out
 * only when it is undefined; an empty string would still add an element. The text column has a
 * minimum width of 0, so long text can shrink and wrap instead of pushing the right element out.
 */
function WayCard({ title, lines, note, right }: { title: string; lines: string[]; note?: string; right?: ReactNode }) {
  return (
    <CommonCardWidget padding={w(15)} borderRadius={w(8)} color={0xffffffff}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
        <CommonImage url="images/class/ic_course_teacher_pre.svg" width={w(40)} height={w(40)} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(4) }}>
          <CommonText text={title} fontSize={sp(15)} fontWeight={500} textColor={0xff333333} />
          {lines.map((line) => (
            <CommonText key={line} text={line} fontSize={sp(13)} textColor={0xff666666} />
          ))}
          {note !== undefined ? <CommonText text={note} fontSize={sp(12)} textColor={warning} /> : null}
        </div>
        {right}
      </div>
    </CommonCardWidget>
  );
}

/**
 * As an observer it redraws when the controller changes pageName or pageStatus. The class name and
 * code in the first card are not observable, so they have to be set before the cards are drawn;
 * the controller's onInit does this before it sets the status to success.
 */
export const ClassInvitePage = observer(function ClassInvitePage() {
  const c = useController(ClassInviteController);
  // The root fills its positioned ancestor and the cards scroll inside it. The border-box sizing
  // of the scroll area counts the padding into its full height, which would otherwise exceed the
  // parent by that padding.
  return (
    <div data-testid="class_invite_page" style={{ position: 'absolute', inset: 0, background: color(0xfff5f5f5) }}>
      <StatusPageWithAppBar
        title={c.pageName}
        status={c.pageStatus}
        errorText={c.errorMsg}
        backgroundColor={0xfff5f5f5}
        builder={() => (
          <div style={{ height: '100%', overflowY: 'auto', padding: w(15), boxSizing: 'border-box' }}>
            <CommonText text={S.PleaseSelectInviteJoinWay} fontSize={sp(15)} textColor={0xff333333} />
            <div style={{ height: w(12) }} />
            <WayCard
              title={S.WayOneTittle}
              lines={[`${S.ClassIdInvite}${S.Colon}${c.className}`, `${S.ClassID}${S.Colon}${c.classCode}`]}
              right={
                <CommonButton
                  data-testid="class_invite_copy"
                  text={S.Copy}
                  height={w(26)}
                  padding={{ left: w(12), right: w(12) }}
                  textStyle={{ color: color(0xffffffff), fontSize: sp(12) }}
                  onTap={() => c.copyByClassId()}
                />
              }
            />
            <div style={{ height: w(15) }} />
            <SafeTapWidget onTap={() => void c.inviteByMiniProgram()} role="button" data-testid="class_invite_mini">
              <WayCard
                title={S.WayTwoTitle}
                lines={[S.ClassMiniProgramInviteContent]}
                note={S.ClassMiniProgramInviteTips}
              />
            </SafeTapWidget>
            <div style={{ height: w(15) }} />
            <SafeTapWidget onTap={() => void c.inviteByH5()} role="button" data-testid="class_invite_h5">
              <WayCard title={S.WayThreeTitle} lines={[S.ClassH5InviteContent]} note={S.ClassH5InviteTips} />
            </SafeTapWidget>
          </div>
        )}
      />
    </div>
  );
});
