/*
 * Draws the test board: titled rows of buttons under an app bar, each starting one shared page,
 * dialog or service with sample arguments. TestWidgetPage obtains the controller and hands it to
 * Board through the status page's builder. Most taps call a controller method; the slide check and
 * the refresh-rate buttons go straight to their service or adapter. Feature buttons take a detour
 * through a dialog that asks for an event id first.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppButtonStyle, CommonButton } from '@/basic_components/common_button/common_button';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { CommonInput } from '@/basic_components/common_input/common_input';
import { Gaps } from '@/basic_components/gaps/gaps';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { BorderClip, ClipType, UnfilledBorderClip } from '@/basic_components/unfilled_border/unfilled_border_clip';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { NumberInputFormatter } from '@/common_lib_plugin/utils/input_formatter';
import {
  ContactsMode,
  TestSamples,
  TestWidgetController,
} from '@/app_entry_service_imp/test_widget/test_widget_controller';
import { TestWidgetSamples } from '@/app_entry_service_imp/test_widget/test_widget_samples';
import { DisplayMode } from '@/platform/display_mode';
import { S } from '@/generated/l10n';
import { Apis } from '@/services/network_service/apis';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { sp, sw, w } from '@/toolkit/screen_util';
import { FileTypeEnum, FunctionEnum } from '@/utils/common/app_enum';
import { Toast } from '@/basic_components/app_toast/app_toast';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';

/**
 * Kept as a number because CommonButton's colour props take numbers; inline CSS needs it passed
 * through color().
 */
const blue = 0xff2196f3;
/**
 * Built once for the module, so every opening of the dialog passes the same array.
 */
const eventIdFormatters = [new NumberInputFormatter(3)];

function Header({ text }: { text: string }) {
  return <div style={{ width: '100%', fontSize: sp(16), fontWeight: 500, padding: `${w(6)}px 0` }}>{text}</div>;
}

/**
 * A thin wrapper that gives the board's buttons one size and padding. Leaving out `outlined` and
 * `round` passes undefined on, so CommonButton's own colours, border and radius apply.
 */
function Button({
  text,
  onTap,
  outlined,
  round,
}: {
  text: string;
  onTap: () => void;
  /**
   * The border and text colour. Its mere presence also switches the fill to white and sets the
   * border width to 1, so these four always change together.
   */
  outlined?: number;
  /**
   * The corner radius before scaling; w() is applied here, so callers pass the plain number, such
   * as 6 or 24.
   */
  round?: number;
}) {
  return (
    <CommonButton
      text={text}
      onTap={onTap}
      style={AppButtonStyle.medium}
      color={outlined === undefined ? undefined : 0xffffffff}
      borderColor={outlined}
      borderWidth={outlined === undefined ? undefined : 1}
      borderRadius={round === undefined ? undefined : w(round)}
      textStyle={outlined === undefined ? undefined : { color: color(outlined) }}
      padding={{ left: w(12), right: w(12), top: w(8), bottom: w(8) }}
    />
  );
}

/**
 * Wrapping moves buttons that do not fit onto the next line. The gaps are set here, so the buttons
 * need no margins of their own.
 */
function Row({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(6), rowGap: w(12), width: '100%' }}>{children}</div>
  );
}

/**
 * Asks for an event id, then opens the detail page of `feature`. The feature is held by the
 * confirm callback, while the id travels through the controller's text field.
 */
function jumpToFunctionInfo(c: TestWidgetController, feature: FunctionEnum): void {
  // The field's state outlives the dialog and is shared by the feature buttons; without clearing,
  // the id typed for the previous feature would be there again.
  c.eventIdController.clear();
  void showCenterDialog('', {
    direction: 'horizontal',
    contentWidgetPadding: 0,
    contentWidget: (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {Gaps.vGap12}
        <CommonInput
          controller={c.eventIdController}
          hintText="请输入活动 id"
          ariaLabel="event id"
          contentPadding={`0 ${w(12)}px`}
          keyboardType="number"
          inputFormatters={eventIdFormatters}
        />
        <div style={{ height: 1, background: color(0xffd8d8d8), margin: `0 ${w(10)}px` }} />
        {Gaps.vGap16}
      </div>
    ),
    cancelText: S.Cancel,
    confirmText: S.Confirm,
    // The typed text is not passed along: the controller reads and trims its own field at this
    // moment. Cancelling has no handler here, so no page is opened by it.
    onConfirm: () => c.jumpToFunctionInfoWithId(feature),
  });
}

/**
 * A toast appears when the check is solved; any other outcome is left without a message.
 */
function openSlideVerify(): void {
  void service(UserService)
    .showSlideVerify()
    .then((solved) => {
      if (solved) Toast.showToast('success');
    });
}

/**
 * Starts from the same clip of 8 on all corners and replaces the left top one, so the sample
 * button shows two kinds of corner at once. It depends on no state, so one instance serves every
 * render.
 */
const clipped = UnfilledBorderClip.all(8).copyWith({
  leftTopClip: new BorderClip({ type: ClipType.corner, width: 20, height: 20, startRadius: 4, endRadius: 4 }),
});

/**
 * Sample addresses are read inside the tap handlers, so they are worked out on the tap and not
 * while drawing.
 */
const Board = observer(function Board({ c }: { c: TestWidgetController }) {
  // Shared by the invite button and the long clipped button at the bottom, so both open the same
  // page with the same sample.
  const invite = () => c.openPage('/class_invite_page', TestWidgetSamples.classInvite);
  // A function that returns a button, not a component. Giving a colour also rounds the corners by
  // 24; of the six features, the score detail alone does so, and the other five keep the default
  // look.
  const event = (label: string, feature: FunctionEnum, outlined?: number) => (
    <Button
      text={label}
      outlined={outlined}
      round={outlined === undefined ? undefined : 24}
      onTap={() => jumpToFunctionInfo(c, feature)}
    />
  );
  // The two team buttons pass true as the last argument, so their answers go to logWTF and the
  // other selectors' to logD. The two single-pupil buttons share mode 3 and differ in stSortName
  // alone. The locked variants send the same ids as members and as fixed members. At the bottom,
  // the side insets add up to w(52), 10 and 16 on each side, and the sample button's width takes
  // w(60) off sw(1), which leaves w(8) spare.
  return (
    // The board is taller than the screen: it scrolls under the app bar.
    <div data-testid="test_widget_scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div
        data-testid="test_widget_board"
        style={{ padding: `${w(10)}px ${w(10)}px ${w(100)}px`, display: 'flex', flexDirection: 'column', gap: w(12) }}
      >
        <Header text="通讯录选择" />
        <Row>
          <Button text="选择教师/学生-常规" onTap={() => void c.toContacts(ContactsMode.common)} />
          <Button
            text="选择教师/学生-常规(学生锁定)"
            onTap={() => void c.toContacts(ContactsMode.common, TestWidgetSamples.lockedPupils)}
          />
          <Button
            text="选择教师/学生-分组"
            onTap={() =>
              void c.toContacts(
                ContactsMode.studentTeam,
                { stSelectAll: false, stSortName: true, title: '选择成员' },
                true,
              )
            }
          />
          <Button
            text="选择教师/学生-分组(锁定)"
            onTap={() =>
              void c.toContacts(
                ContactsMode.studentTeam,
                { stSelectAll: false, stSortName: true, title: '选择成员', ...TestWidgetSamples.lockedTeams },
                true,
              )
            }
          />
          <Button text="选择家长-群发" onTap={() => void c.toContacts(ContactsMode.commonFamily)} />
          <Button
            text="选择学生-only-name"
            onTap={() =>
              void c.toContacts(ContactsMode.studentOnly, { stSelectAll: false, stSortName: true, title: '选择成员' })
            }
          />
          <Button
            text="选择学生-only-num"
            onTap={() =>
              void c.toContacts(ContactsMode.studentOnly, { stSelectAll: false, stSortName: false, title: '选择成员' })
            }
          />
        </Row>
        <Header text="app功能测试" />
        <Row>
          <Button text={`${S.Save} net pic`} onTap={() => void c.saveNetworkImage(TestSamples.picture)} />
          <Button text={`${S.Save} gif`} onTap={() => void c.saveFile(TestSamples.gif, 'temp.gif', FileTypeEnum.pic)} />
          <Button
            text={`${S.Save} video`}
            onTap={() => void c.saveFile(TestSamples.video, 'temp.mp4', FileTypeEnum.video)}
          />
          <Button text="成员身份切换" onTap={() => c.switchClass()} />
          <Button text="无身份切换" onTap={() => void c.noneIdentity()} />
          <Button text="首页风格切换" onTap={() => c.switchHomeScheme()} />
          <Button text="滑块验证" onTap={openSlideVerify} />
          <Button
            text="开高刷（android）"
            onTap={() => void DisplayMode.adapter.setHighRefreshRate().catch((e: unknown) => logW(String(e)))}
          />
          <Button
            text="关高刷（android）"
            onTap={() => void DisplayMode.adapter.setLowRefreshRate().catch((e: unknown) => logW(String(e)))}
          />
        </Row>
        <Header text="组件功能测试" />
        <Row>
          {event('通知详情', FunctionEnum.notification)}
          {event('作业详情', FunctionEnum.job)}
          {event('打卡详情', FunctionEnum.clockIn)}
          {event('信息收集详情', FunctionEnum.infoCollection)}
          {event('收费详情', FunctionEnum.payCost)}
          {event('成绩详情', FunctionEnum.privateScore, 0xffff5e20)}
          <Button
            text="二维码"
            outlined={blue}
            round={6}
            onTap={() => c.openPage('/qr_big_code_page', TestWidgetSamples.bigQrCode(Apis.getOfficeQrNetPath()))}
          />
          <Button
            text="打卡海报"
            outlined={blue}
            round={6}
            onTap={() => c.openPage('/clock_in_poster_page', TestWidgetSamples.clockInPoster)}
          />
          <Button text="邀请" onTap={invite} />
        </Row>
        {Gaps.line}
        <div style={{ margin: `0 ${w(16)}px` }}>
          <CommonButton
            text={'sssssssss'.repeat(10)}
            maxLines={15}
            width={sw(1) - w(60)}
            clip={clipped}
            borderColor={blue}
            borderWidth={1}
            gradient={{ colors: [0xfff0edff, 0xffffffff], direction: 'to bottom' }}
            textStyle={{ fontSize: sp(20), color: color(blue) }}
            textAlign="start"
            padding={{ left: w(16), right: w(16), top: w(30), bottom: w(16) }}
            onTap={invite}
          />
        </div>
      </div>
    </div>
  );
});

/** In-house board that opens shared pages and dialogs with sample arguments. */
export const TestWidgetPage = observer(function TestWidgetPage() {
  // The controller comes from the dependency container, where the route's binding registers its
  // factory; the page and that binding belong together.
  const c = useController(TestWidgetController);
  // Status and message are read in this observer's own render, so a change to either redraws the
  // status page, which is given the board as a builder and not as a finished element.
  return (
    <div data-testid="test_widget_page" style={{ position: 'absolute', inset: 0 }}>
      <StatusPageWithAppBar
        status={c.status}
        title="TestWidget"
        errorText={c.message}
        builder={() => <Board c={c} />}
      />
    </div>
  );
});
