import type { JShareModel } from '@/services/app_common_service/model/j_share_message_model';
import { S } from '@/generated/l10n';

/** The targets of the share sheet, in their order. */
export function sharePlatformList(): JShareModel[] {
  return [
    { name: S.Wechat, icon: 'images/share/jiguang_socialize_wechat.png', weChatScene: 'session' },
    { name: S.WechatTimeLine, icon: 'images/share/jiguang_socialize_wxtimeLine.png', weChatScene: 'timeline' },
    { name: S.WechatFavourite, icon: 'images/share/jiguang_socialize_wxfavorite.png', weChatScene: 'favorite' },
    { name: S.CopyLink, icon: 'images/share/jiguang_socialize_cp_link.png', weChatScene: undefined },
  ];
}

/** "更多", offered where the platform has a share sheet of its own. */
export function systemShareTarget(): JShareModel {
  return { name: S.More, icon: 'images/share/ic_tool_share.svg', weChatScene: undefined, systemShare: true };
}
