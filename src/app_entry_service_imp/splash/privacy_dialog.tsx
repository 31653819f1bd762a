// The privacy consent of the first launch: the terms as one text with three links, in a centre dialog that
// only its two buttons close.
import { observer } from 'mobx-react-lite';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { Apis } from '@/services/network_service/apis';
import { color } from '@/toolkit/color';
import { Nav } from '@/toolkit/navigation/navigator';
import { sp } from '@/toolkit/screen_util';

const WEBVIEW_PAGE = '/webview_inapp_page';
const plainColor = 0xff777777;
const linkColor = 0xffff4e0b;

/**
 * Opens a policy in the web view page, with the link's text as the title. Nothing awaits the
 * navigation, so a rejection is caught here and logged as a warning.
 */
function openPolicy(url: string, title: string): void {
  Nav.toNamed(WEBVIEW_PAGE, { arguments: { url, title } }).catch((error: unknown) =>
    logW(`open ${WEBVIEW_PAGE} ${String(error)}`),
  );
}

/**
 * The address comes as a function and is read only when the link is used, not when the text is
 * drawn. A span gets no click from the keyboard, hence the tab stop and the separate handling of
 * Enter.
 */
function PolicyLink({ text, url }: { text: string; url: () => string }) {
  return (
    <span
      role="link"
      tabIndex={0}
      style={{ color: color(linkColor), cursor: 'pointer' }}
      onClick={() => openPolicy(url(), text)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openPolicy(url(), text);
      }}
    >
      {text}
    </span>
  );
}

/** The consent text: the terms with links to the user agreement and the two privacy policies. */
export const PrivacyConsentText = observer(function PrivacyConsentText() {
  // The line height is a ratio without a unit, 21 / 13, so it scales with the font size. Prefix,
  // links and suffix form one paragraph and wrap together.
  return (
    <p
      data-testid="privacy-consent-text"
      style={{
        margin: 0,
        fontSize: sp(13),
        lineHeight: 21 / 13,
        color: color(plainColor),
        whiteSpace: 'pre-wrap',
        textAlign: 'left',
      }}
    >
      {S.SplashPolicyPrefix}
      <PolicyLink text={S.UserPolicy} url={() => Apis.USER_TERMS_OF_USE_URL} />
      {S.PauseLetter}
      <PolicyLink text={S.PrivacyPolicy} url={() => Apis.PRIVACY_POLICY_URL} />
      {S.PauseLetter}
      <PolicyLink text={S.ChildrenPrivacyPolicy} url={() => Apis.CHILDREN_PRIVACY_POLICY_URL} />
      {S.SplashPolicySuffix}
    </p>
  );
});

/**
 * The choice is reported through the two callbacks. The caller should also handle the returned
 * promise, since a dialog that fails to open may reject it.
 */
export function showPrivacyDialog(actions: { onAccept: () => void; onRefuse: () => void }): Promise<boolean> {
  return showCenterDialog(S.PrivacyAgreement, {
    contentWidget: <PrivacyConsentText />,
    cancelText: S.RejectAndExit,
    confirmText: S.AcceptAgreement,
    barrierDismissible: false,
    onConfirm: actions.onAccept,
    onCancel: actions.onRefuse,
  });
}
