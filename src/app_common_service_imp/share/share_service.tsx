// Sharing to WeChat (a mini-program page into a chat, or a web page through the share sheet), copying texts and
// opening the application store. The share sheet opens even where WeChat is not ready (a browser, a phone
// without WeChat): its WeChat targets then show as unavailable, while "复制链接" and "更多" still work.
import { copyValue } from '@/basic_components/copy_value/copy_value';
import type { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { sharePlatformList, systemShareTarget } from '@/app_common_service_imp/share/share_platforms';
import { ShareDialog } from '@/app_common_service_imp/share/share_dialog';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { logD, logI } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { ChatShare, type ChatShareMessage, type ChatShareScene, type ChatShareThumbnail } from '@/platform/chat_share';
import { SystemShare } from '@/platform/system_share';
import { UrlLauncher } from '@/platform/url_launcher';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Apis } from '@/services/network_service/apis';
import { service } from '@/services/services';
import { Nav, type AppRoute } from '@/toolkit/navigation/navigator';
import { showBottomSheet } from '@/toolkit/navigation/overlay_routes';
import { WechatShareType } from '@/utils/common/app_enum';

/** Build settings of the WeChat client. */
const ShareSettings = {
  get appId(): string {
    return String(import.meta.env.VITE_WECHAT_APP_ID ?? '');
  },
  get miniProgramId(): string {
    return String(import.meta.env.VITE_WECHAT_MINI_PROGRAM_ID ?? '');
  },
  get universalLink(): string {
    return String(import.meta.env.VITE_UNIVERSAL_LINK ?? '');
  },
};

export const storeLinks: readonly string[] = [
  'vivomarket://details?id=com.tev.ql.app',
  'appmarket://details?id=com.tev.ql.app',
  'oppomarket://details?packagename=com.tev.ql.app',
  'mimarket://details?id=com.tev.ql.app',
];

function suffixOf(path: string): string {
  const segment = path.split(/[?#]/, 1)[0] ?? '';
  const name = segment.slice(segment.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '.jpeg' : name.slice(dot);
}

/** The thumbnail: the bytes when given, else the image at `resPath`, from the network or the application. */
export function shareThumbnail(model: JShareMessageModel, shareType: WechatShareType): ChatShareThumbnail {
  if (model.uint8list !== undefined) return { kind: 'bytes', bytes: model.uint8list, suffix: '.jpeg' };
  const tested = shareType === WechatShareType.image ? model.url : model.resPath;
  const suffix = suffixOf(model.resPath);
  return tested.toLowerCase().startsWith('http')
    ? { kind: 'network', url: model.resPath, suffix }
    : { kind: 'asset', path: model.resPath, suffix };
}

export function shareMessage(
  model: JShareMessageModel,
  shareType: WechatShareType,
  scene: ChatShareScene,
): ChatShareMessage {
  const thumbnail = shareThumbnail(model, shareType);
  switch (shareType) {
    case WechatShareType.link:
      return { kind: 'webPage', webPage: model.url, title: model.title, description: model.text, thumbnail, scene };
    case WechatShareType.image:
      return {
        kind: 'image',
        image: thumbnail,
        title: model.title,
        description: model.text,
        scene,
        compressThumbnail: true,
      };
    default:
      return {
        kind: 'miniProgram',
        webPageUrl: Apis.getOfficeNetPath(),
        miniProgramType: service(DeviceEnvContext).wxEnv,
        userName: ShareSettings.miniProgramId,
        path: model.url,
        title: model.title,
        description: model.text,
        thumbnail,
        withShareTicket: false,
        compressThumbnail: true,
      };
  }
}

/**
 * The address "复制链接" and "更多" pass on: a mini-program page as the web share page of the same path; a page
 * on the resource base, and that mini-program page, made absolute where the resource base is the app's own
 * origin (the local back end), so that it opens when pasted.
 */
export function shareLink(model: JShareMessageModel, shareType: WechatShareType): string {
  if (!model.url.startsWith('/')) return model.url;
  const address = shareType === WechatShareType.miniProgram ? `${Apis.API_BASE_RES_URL}${model.url}` : model.url;
  try {
    return new URL(address, window.location.href).href;
  } catch {
    return address;
  }
}

export class ShareService {
  /** The client's registration answer; a refusal is asked again at the next share. */
  private registered = false;

  private async isReady(): Promise<boolean> {
    if (this.registered) return true;
    const answer = await ChatShare.adapter.register({
      appId: ShareSettings.appId,
      universalLink: ShareSettings.universalLink,
      doOnAndroid: true,
      doOnIOS: true,
    });
    this.registered = answer === true;
    return this.registered;
  }

  async shareByPlatform(
    model: JShareMessageModel,
    {
      shareType = WechatShareType.miniProgram,
      page = Nav.topPage,
    }: { shareType?: WechatShareType; page?: AppRoute } = {},
  ): Promise<boolean> {
    const ready = await this.isReady();
    if (ready && shareType === WechatShareType.miniProgram) {
      return this.didSelectedPlatform(undefined, model, WechatShareType.miniProgram, 'session');
    }
    const systemShare = await SystemShare.adapter.isAvailable().catch(() => false);
    const targets = systemShare ? [...sharePlatformList(), systemShareTarget()] : sharePlatformList();
    const link = shareLink(model, shareType);
    // The page that asked was left meanwhile (a back while the sheet was on its way): nothing opens over the page
    // below, whose own share this is not.
    if (Nav.topPage !== page) return false;
    void showBottomSheet<void>(
      (close) => (
        <ShareDialog
          targets={targets}
          chatReady={ready}
          onCancel={() => close()}
          onSelect={(target) => {
            if (target.weChatScene !== undefined && !ready) {
              Toast.showToast(S.WechatShareSdkNotValid);
              return;
            }
            close();
            if (target.systemShare === true) {
              void SystemShare.adapter.share({ title: model.title, text: model.text, url: link });
            } else if (target.weChatScene === undefined) void copyValue(link);
            else void this.didSelectedPlatform(undefined, model, shareType, target.weChatScene);
          }}
        />
      ),
      { name: 'ShareDialog' },
    );
    return true;
  }

  async didSelectedPlatform(
    _platform: undefined,
    model: JShareMessageModel,
    shareType: WechatShareType,
    scene: ChatShareScene,
  ): Promise<boolean> {
    if (!(await this.isReady())) {
      Toast.showToast(S.WechatShareSdkNotValid);
      return false;
    }
    logI(`Action - didSelectPlatform:  platform = ${scene}, messageModel ${model.toString()}`);
    const client = ChatShare.adapter;
    if (!(await client.isInstalled())) {
      Toast.showToast(S.WechatNoValid);
      return false;
    }
    client.removeAllResponseListeners();
    client.addResponseListener((response) => logD(`didSelectedPlatform response ${JSON.stringify(response)}`));
    try {
      return (await client.send(shareMessage(model, shareType, scene))) === true;
    } finally {
      client.removeAllResponseListeners();
    }
  }

  copyValue(value: string): Promise<boolean> {
    return copyValue(value);
  }

  async goAppStore(): Promise<void> {
    const launcher = UrlLauncher.adapter;
    let found: string | undefined;
    for (const link of storeLinks) {
      if (await launcher.canLaunch(link).catch(() => false)) {
        found = link;
        break;
      }
    }
    if (found !== undefined && !service(DeviceEnvContext).isHuaweiDevice()) {
      await launcher.launch(found).catch(() => false);
      return;
    }
    await launcher.launch(Apis.getOfficeNetPath()).catch(() => false);
  }
}
