import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { ColorExtension } from '@/common_lib_plugin/extension/color_extension';
import { S } from '@/generated/l10n';

/** The invitation that names the class and its ID, two lines without a trailing line break. */
export function inviteText(classCode: string | undefined, className: string | undefined): string {
  return `${S.ClassIdInvite}${S.Colon}${className ?? ''}\n${S.ClassID}${S.Colon}${classCode ?? ''}`;
}

function InviteContent({ classCode, className }: { classCode?: string; className?: string }) {
  const label = ColorExtension.textStyle14(0xff666666);
  return (
    <div data-testid="invite-content" style={{ textAlign: 'left' }}>
      <p style={{ ...label, margin: 0 }}>
        {`${S.ClassIdInvite}${S.Colon}`}
        <span style={ColorExtension.textStyle14(0xff333333)}>{className ?? ''}</span>
      </p>
      <p style={{ ...label, margin: 0 }}>
        {`${S.ClassID}${S.Colon}`}
        <span>{classCode ?? ''}</span>
      </p>
    </div>
  );
}

export const InviteDialog = {
  /** Shows the class's name and ID; "复制" hands the invitation text to `onCopy`. Does not wait for the dialog. */
  show(classCode: string | undefined, className: string | undefined, onCopy: (text: string) => void): void {
    void showCenterDialog('', {
      contentWidget: <InviteContent classCode={classCode} className={className} />,
      direction: 'horizontal',
      confirmText: S.Copy,
      onConfirm: () => onCopy(inviteText(classCode, className)),
    });
  },
};
