/*
 * Exercises sharing from readiness to the message sent, along with the sheet, its links and
 * thumbnails, copying and the store links. Recording or mocked adapters take the place of the chat
 * client, clipboard and launcher, so the assertions read what the service handed over. Each test
 * starts from fresh services and a silenced toast. The expected texts are the Chinese ones, so the
 * tests rely on that language being active.
 */
import { JShareMessageModel } from '@/services/app_common_service/model/j_share_message_model';
import { ShareDialog } from '@/app_common_service_imp/share/share_dialog';
import { sharePlatformList, systemShareTarget } from '@/app_common_service_imp/share/share_platforms';
import { ShareService, shareLink, shareThumbnail } from '@/app_common_service_imp/share/share_service';
import { render, screen } from '@testing-library/react';
import { Apis } from '@/services/network_service/apis';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { ChatShare, RecordingChatShareAdapter } from '@/platform/chat_share';
import { Clipboard } from '@/platform/clipboard';
import { UrlLauncher } from '@/platform/url_launcher';
import { DeviceEnvContext } from '@/services/device_env_context/device_env_context';
import { Services } from '@/services/services';
import { Nav, type AppRoute } from '@/toolkit/navigation/navigator';
import * as overlayRoutes from '@/toolkit/navigation/overlay_routes';
import { WechatShareType } from '@/utils/common/app_enum';

/**
 * Read through a closure at each `isHuaweiDevice` call, so a test may change it after the service
 * has been registered.
 */
let huawei = false;

// The registry is emptied before the fake device context is registered; the other way round the
// reset would take the fake away again. `wxEnv` 1 is the value expected later as
// `miniProgramType`.
beforeEach(() => {
  Services.resetForTest();
  huawei = false;
  Services.register(
    DeviceEnvContext,
    () => ({ env: { name: 'prod' }, wxEnv: 1, isHuaweiDevice: () => huawei }) as unknown as DeviceEnvContext,
  );
  vi.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The address starts with a slash: it is the mini-program's page path, which is sent unchanged,
 * while `shareLink` has to turn it into a full address.
 */
const model = new JShareMessageModel('标题', '说明', '/pages/notice?id=1', 'images/share/logo.png');

describe('ShareService readiness', () => {
  it('registers once when accepted and sends a test-type mini-program message', async () => {
    const client = new RecordingChatShareAdapter();
    ChatShare.use(client);
    const share = new ShareService();
    expect(await share.shareByPlatform(model)).toBe(true);
    expect(await share.shareByPlatform(model)).toBe(true);
    // The second share finds the accepted answer kept in the service instance, so the client is
    // asked to register only once for two messages.
    expect(client.registrations).toHaveLength(1);
    expect(client.sent[0]).toMatchObject({ kind: 'miniProgram', miniProgramType: 1, path: '/pages/notice?id=1' });
    // The response listener added before sending is removed in a `finally`, so none may remain
    // after a share.
    expect(client.listeners).toEqual([]);
  });

  it('opens the sheet instead of sending while the client is not ready, and asks again at the next share', async () => {
    const client = new RecordingChatShareAdapter(false);
    ChatShare.use(client);
    const share = new ShareService();
    // The sheet is never drawn. The mock returns an already resolved promise with a `handle`
    // property attached, the shape `showBottomSheet` has to return.
    const sheets = vi
      .spyOn(overlayRoutes, 'showBottomSheet')
      .mockImplementation(() => Object.assign(Promise.resolve(undefined), { handle: undefined as never }));
    // True means here that the sheet was opened, not that a message was sent; `client.sent` stays
    // empty below.
    expect(await share.shareByPlatform(model)).toBe(true);
    expect(await share.shareByPlatform(model)).toBe(true);
    expect(sheets).toHaveBeenCalledTimes(2);
    // A refusal is not remembered: two shares make two registration requests.
    expect(client.registrations).toHaveLength(2);
    expect(client.sent).toEqual([]);
    // The same service and client go on, now with an accepting answer. The third share therefore
    // registers, skips the sheet and sends directly, which leaves the sheet count at 2.
    client.registerAnswer = true;
    expect(await share.shareByPlatform(model)).toBe(true);
    expect(sheets).toHaveBeenCalledTimes(2);
    expect(client.sent).toHaveLength(1);
  });

  it('opens no sheet when the page that asked is no longer on top once the share is ready', async () => {
    ChatShare.use(new RecordingChatShareAdapter(false));
    const sheets = vi
      .spyOn(overlayRoutes, 'showBottomSheet')
      .mockImplementation(() => Object.assign(Promise.resolve(undefined), { handle: undefined as never }));
    // The service compares the routes by identity, so two distinct objects with only a name are
    // enough.
    const [asking, below] = [{ name: '/notice_detail_page' }, { name: '/notice_home_page' }] as AppRoute[];
    // The getter is mocked because `topPage` is read again after the waits for the client. `page`
    // is passed explicitly: its default would be this same mocked page and the two would never
    // differ.
    const top = vi.spyOn(Nav, 'topPage', 'get').mockReturnValue(below);
    expect(await new ShareService().shareByPlatform(model, { page: asking })).toBe(false);
    expect(sheets).not.toHaveBeenCalled();
    top.mockReturnValue(asking);
    expect(await new ShareService().shareByPlatform(model, { page: asking })).toBe(true);
    expect(sheets).toHaveBeenCalledOnce();
  });

  it('says WeChat is not installed', async () => {
    // The registration is accepted and only the installed check answers no, so the toast must be
    // the one for a missing app and not the one for a client that isn't ready.
    ChatShare.use(new RecordingChatShareAdapter(true, false));
    expect(await new ShareService().didSelectedPlatform(undefined, model, WechatShareType.link, 'timeline')).toBe(
      false,
    );
    expect(Toast.showToast).toHaveBeenCalledWith('微信未安装');
  });
});

describe('the share sheet', () => {
  const targets = [...sharePlatformList(), systemShareTarget()];

  it('shows the WeChat targets as unavailable where WeChat is not ready, and keeps copying and 更多', () => {
    const onSelect = vi.fn();
    render(<ShareDialog targets={targets} chatReady={false} onSelect={onSelect} onCancel={() => undefined} />);
    // The cancel button is among the buttons found as well; filtering on the attribute leaves only
    // the targets shown as unavailable.
    const disabled = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-disabled') === 'true');
    expect(disabled.map((b) => b.textContent)).toEqual(['微信', '朋友圈', '微信收藏']);
    expect(screen.getByRole('button', { name: '复制链接' })).not.toHaveAttribute('aria-disabled');
    expect(screen.getByRole('button', { name: '更多' })).not.toHaveAttribute('aria-disabled');
  });

  // The expected links are functions, so the page's address and the resource base are read when a
  // case runs, not when the table is built. An address without a leading slash comes back as it
  // is; the resource base is put in front only for the mini-program type.
  it.each([
    [
      'a web page',
      new JShareMessageModel('', '', 'https://q.example/s/1'),
      WechatShareType.link,
      () => 'https://q.example/s/1',
    ],
    [
      'a web page on the app’s own origin',
      new JShareMessageModel('', '', '/html/share/work.html?classCode=1'),
      WechatShareType.link,
      () => new URL('/html/share/work.html?classCode=1', window.location.href).href,
    ],
    [
      'a mini-program page',
      model,
      WechatShareType.miniProgram,
      () => new URL(`${Apis.API_BASE_RES_URL}/pages/notice?id=1`, window.location.href).href,
    ],
  ])('passes on %s as a web address', (_name, m, type, link) => {
    expect(shareLink(m, type)).toBe(link());
  });
});

describe('shareThumbnail', () => {
  // The upper-case scheme must still count as a network address, a path without a dot falls back
  // to ".jpeg", and given bytes win over any address.
  it.each([
    [
      new JShareMessageModel('', '', '', 'HTTPS://CDN/a.png'),
      WechatShareType.link,
      { kind: 'network', suffix: '.png' },
    ],
    [new JShareMessageModel('', '', '', 'images/logo'), WechatShareType.link, { kind: 'asset', suffix: '.jpeg' }],
    [
      new JShareMessageModel('', '', '', 'https://x/a.png', new Uint8Array([1])),
      WechatShareType.link,
      { kind: 'bytes' },
    ],
    [new JShareMessageModel('', '', 'https://x/b', 'images/a.png'), WechatShareType.image, { kind: 'network' }],
  ])('%#', (m, type, expected) => {
    expect(shareThumbnail(m, type)).toMatchObject(expected);
  });
});

describe('copy and store links', () => {
  it('copies with the copy toast', async () => {
    const setText = vi.fn(() => Promise.resolve());
    Clipboard.use({ setText });
    expect(await new ShareService().copyValue('abc')).toBe(true);
    expect(setText).toHaveBeenCalledWith('abc');
    expect(Toast.showToast).toHaveBeenCalledWith('复制成功');
  });

  // A store link is used only when one can be opened and the device is not a Huawei one. In the
  // second row the link is found but the office page is opened all the same; in the third nothing
  // can be opened, which leads to the same page.
  it.each([
    [false, ['appmarket://details?id=com.tev.ql.app'], 'appmarket://details?id=com.tev.ql.app'],
    [true, ['appmarket://details?id=com.tev.ql.app'], '/html/index.html'],
    [false, [], '/html/index.html'],
  ])('huawei %s, openable %j → %s', async (isHuawei, openable, opened) => {
    huawei = isHuawei;
    const launch = vi.fn(() => Promise.resolve(true));
    UrlLauncher.use({ canLaunch: (u) => Promise.resolve(openable.includes(u)), launch });
    await new ShareService().goAppStore();
    expect(launch).toHaveBeenCalledWith(opened);
  });
});
