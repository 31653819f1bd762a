import { CommonUiRoutes } from '@/common_ui_service_imp/router/common_ui_routes';
import { S } from '@/generated/l10n';
import { Apis } from '@/services/network_service/apis';
import { Nav } from '@/toolkit/navigation/navigator';

export interface PolicyLink {
  /** The link word, also the web view's title. */
  readonly text: string;
  readonly url: string;
}

/** The user agreement, the privacy policy and the children's privacy policy, in the order they are shown. */
export function policyLinks(): PolicyLink[] {
  return [
    { text: S.UserPolicy, url: Apis.USER_TERMS_OF_USE_URL },
    { text: S.PrivacyPolicy, url: Apis.PRIVACY_POLICY_URL },
    { text: S.ChildrenPrivacyPolicy, url: Apis.CHILDREN_PRIVACY_POLICY_URL },
  ];
}

/** Opens a policy page in the in-app web view; nothing waits for it. */
export function openPolicy(link: PolicyLink): void {
  void Nav.toNamed(CommonUiRoutes.webViewInAppPage, { arguments: { url: link.url, title: link.text } });
}
