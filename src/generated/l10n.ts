// Message accessors, generated from the message table: one read-only accessor per message name.
import { IntlLookup } from '@/toolkit/message_lookup';
import { languageCodeOf, localeName, type LocaleModel } from '@/toolkit/locale';
import { initializeMessages } from '@/generated/intl/messages_all';

/** Loads the catalogue for the app's locale; the views ask it before the first screen is built. */
export class AppLocalizationDelegate {
  static readonly supportedLocales: readonly LocaleModel[] = Object.freeze([
    Object.freeze({ languageCode: 'en' }),
    Object.freeze({ languageCode: 'zh', countryCode: 'CN' }),
  ]);

  get supportedLocales(): readonly LocaleModel[] {
    return AppLocalizationDelegate.supportedLocales;
  }

  /** Only the language is compared: "zh_TW" and "en_GB" are supported, "fr" is not. */
  isSupported(locale: LocaleModel): boolean {
    const language = languageCodeOf(locale);
    return AppLocalizationDelegate.supportedLocales.some((supported) => languageCodeOf(supported) === language);
  }

  load(locale: LocaleModel): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

export class S {
  private static _current: S | undefined;

  static readonly delegate: AppLocalizationDelegate = Object.freeze(new AppLocalizationDelegate());

  /** The current accessor; unset until the first load, replaced by every load. */
  static get instance(): S | undefined {
    return S._current;
  }

  /**
   * Installs a new accessor before returning, so texts can be read as soon as the call returns; the app's own
   * locale is registered at once, another one when its table has arrived, which the promise waits for.
   */
  static load(locale: LocaleModel): Promise<S> {
    const name = IntlLookup.canonicalizedLocale(localeName(locale));
    const registered = initializeMessages(name);
    IntlLookup.defaultLocale = name;
    const loaded = new S();
    S._current = loaded;
    return registered.then(() => loaded);
  }

  /** The text of message `name` under the current locale, `defaultText` when its table lacks it. */
  message(defaultText: string, name: string): string {
    return IntlLookup.message(defaultText, name);
  }

  // Before the first load there is no accessor yet; every message then reads as its default text.
  private static read(defaultText: string, name: string): string {
    const current = S._current;
    return current === undefined ? defaultText : current.message(defaultText, name);
  }

  static get AboutApp(): string {
    return S.read('关于Quorlin', 'AboutApp');
  }

  static get AbsenceLeave(): string {
    return S.read('事假', 'AbsenceLeave');
  }

  static get AcceptAgreement(): string {
    return S.read('同意协议', 'AcceptAgreement');
  }

  static get AcceptNoticeSubmitTipsContent(): string {
    return S.read('确认收到后，发布者将看到您已确认', 'AcceptNoticeSubmitTipsContent');
  }

  static get AcceptSubmit(): string {
    return S.read('确认收到', 'AcceptSubmit');
  }

  static get AcceptedSubmit(): string {
    return S.read('已确认收到', 'AcceptedSubmit');
  }

  static get Acceptor(): string {
    return S.read('接收对象', 'Acceptor');
  }

  static get Access(): string {
    return S.read('允许', 'Access');
  }

  static get AccessToExcellentWork(): string {
    return S.read('优秀作业查看权限', 'AccessToExcellentWork');
  }

  static get AccountDelete(): string {
    return S.read('账号注销', 'AccountDelete');
  }

  static get AccountDeleteTips(): string {
    return S.read(
      '账号注销后您将无法使用该账号，同时该账号下的所有个人资料和历史信息都将无法找回。',
      'AccountDeleteTips',
    );
  }

  static get AccountRegister(): string {
    return S.read('账号注册', 'AccountRegister');
  }

  static get Add(): string {
    return S.read('添加', 'Add');
  }

  static get AddAnswer(): string {
    return S.read('添加答案', 'AddAnswer');
  }

  static get AddInfoCollectionItem(): string {
    return S.read('添加收集项', 'AddInfoCollectionItem');
  }

  static get AddNewItem(): string {
    return S.read('新增选项', 'AddNewItem');
  }

  static get AfterCanViewed(): string {
    return S.read('后可查看', 'AfterCanViewed');
  }

  static get AfterSchool(): string {
    return S.read('课后', 'AfterSchool');
  }

  static get AfterSchoolService(): string {
    return S.read('课后服务', 'AfterSchoolService');
  }

  static get AfterSchoolShareTitle(): string {
    return S.read('@name1邀请大家查看@name2，欢迎大家报名参与课程', 'AfterSchoolShareTitle');
  }

  static get All(): string {
    return S.read('全部', 'All');
  }

  static get AllView(): string {
    return S.read('全员可见', 'AllView');
  }

  static get AllowClockInLimitTips(): string {
    return S.read('当前支持@num天内进行补卡', 'AllowClockInLimitTips');
  }

  static get AllowFamilyUpload(): string {
    return S.read('允许家长上传', 'AllowFamilyUpload');
  }

  static get AllowReplacementClockIn(): string {
    return S.read('允许补卡', 'AllowReplacementClockIn');
  }

  static get AllowReplacementClockInWithNum(): string {
    return S.read('允许@num天内补卡', 'AllowReplacementClockInWithNum');
  }

  static get AllowViewedEveryOne(): string {
    return S.read('允许互相查看打卡', 'AllowViewedEveryOne');
  }

  static get AlreadyInProgress(): string {
    return S.read('已进行', 'AlreadyInProgress');
  }

  static get AlreadyInsistedPre(): string {
    return S.read('已坚持', 'AlreadyInsistedPre');
  }

  static get AlreadyInsistedSuf(): string {
    return S.read('天，请继续加油吧！', 'AlreadyInsistedSuf');
  }

  static get AlreadyPassed(): string {
    return S.read('已通过', 'AlreadyPassed');
  }

  static get AlreadyRegistered(): string {
    return S.read('已报名', 'AlreadyRegistered');
  }

  static get AlreadyRegisteredIn(): string {
    return S.read('已报名于', 'AlreadyRegisteredIn');
  }

  static get AlreadyRegisteredSimple(): string {
    return S.read('已报', 'AlreadyRegisteredSimple');
  }

  static get AlreadyRegisteredTheCourse(): string {
    return S.read('您已报名该课程', 'AlreadyRegisteredTheCourse');
  }

  static get AlreadySelectedWithNum(): string {
    return S.read('已选择@num项', 'AlreadySelectedWithNum');
  }

  static get AlreadySetClassWhitelist(): string {
    return S.read('已设置白名单', 'AlreadySetClassWhitelist');
  }

  static get AnswerMustContainName(): string {
    return S.read('答案必须包含@name', 'AnswerMustContainName');
  }

  static get AnswerViewedPermission(): string {
    return S.read('答案查看权限', 'AnswerViewedPermission');
  }

  static get AnswerViewedTime(): string {
    return S.read('查看时间设置', 'AnswerViewedTime');
  }

  static get AppAdDes(): string {
    return S.read('助力师-生、家-校互动', 'AppAdDes');
  }

  static get AppFullName(): string {
    return S.read('Quorlin-家校沟通神器', 'AppFullName');
  }

  static get AppName(): string {
    return S.read('Quorlin', 'AppName');
  }

  static get AppSimpleDes(): string {
    return S.read('跨平台的数字化家校沟通工具', 'AppSimpleDes');
  }

  static get AppStyleSet(): string {
    return S.read('首页风格设置', 'AppStyleSet');
  }

  static get AppSubHeadingName(): string {
    return S.read('家校沟通神器', 'AppSubHeadingName');
  }

  static get ApplicationRequiredFiles(): string {
    return S.read('应用必要文件', 'ApplicationRequiredFiles');
  }

  static get ApplicationRequiredFilesDes(): string {
    return S.read('包含运行Quorlin的必要文件、数据等。', 'ApplicationRequiredFilesDes');
  }

  static get Approved(): string {
    return S.read('已批', 'Approved');
  }

  static get ApprovedFull(): string {
    return S.read('已批改', 'ApprovedFull');
  }

  static get ApprovedJob(): string {
    return S.read('批改作业', 'ApprovedJob');
  }

  static get AskForJoinClass(): string {
    return S.read('申请加入班级', 'AskForJoinClass');
  }

  static get AskForLeave(): string {
    return S.read('请假', 'AskForLeave');
  }

  static get AskForLeaveDescription(): string {
    return S.read('请假说明', 'AskForLeaveDescription');
  }

  static get AskForLeaveDetail(): string {
    return S.read('请假详情', 'AskForLeaveDetail');
  }

  static get AskForLeaveType(): string {
    return S.read('请假类型', 'AskForLeaveType');
  }

  static get AssignHomework(): string {
    return S.read('布置作业', 'AssignHomework');
  }

  static get Audio(): string {
    return S.read('音频', 'Audio');
  }

  static get AudioDialogContent(): string {
    return S.read('“Quorlin”需要您的同意，才能访问音频文件夹，选择视频文件等', 'AudioDialogContent');
  }

  static get AudioDialogTitle(): string {
    return S.read('请允许访问音频文件', 'AudioDialogTitle');
  }

  static get AutomaticallyRemindStudentsJob(): string {
    return S.read('自动提醒学生完成作业', 'AutomaticallyRemindStudentsJob');
  }

  static get AutomaticallyRemindUnDoneUsers(): string {
    return S.read('自动提醒未提交用户', 'AutomaticallyRemindUnDoneUsers');
  }

  static get Avatar(): string {
    return S.read('头像', 'Avatar');
  }

  static get BackClockInList(): string {
    return S.read('返回打卡列表', 'BackClockInList');
  }

  static get BackHome(): string {
    return S.read('返回首页', 'BackHome');
  }

  static get BackInfoCollectionList(): string {
    return S.read('返回信息收集列表', 'BackInfoCollectionList');
  }

  static get BackJobList(): string {
    return S.read('返回作业列表', 'BackJobList');
  }

  static get BackNoticeList(): string {
    return S.read('返回通知列表', 'BackNoticeList');
  }

  static get BackgroundDownload(): string {
    return S.read('后台下载', 'BackgroundDownload');
  }

  static get BatchImportStNo(): string {
    return S.read('批量添加学号', 'BatchImportStNo');
  }

  static get BatchImportValueError2Tips(): string {
    return S.read('结束值与起始值之差不能大于200', 'BatchImportValueError2Tips');
  }

  static get BatchImportValueErrorTips(): string {
    return S.read('起始值不能大于结束值', 'BatchImportValueErrorTips');
  }

  static get BatchImportValueNullTips(): string {
    return S.read('起始值与结束值不能为空', 'BatchImportValueNullTips');
  }

  static get BatchImportValueZeroTips(): string {
    return S.read('起始值与结束值不能为0', 'BatchImportValueZeroTips');
  }

  static get Bit(): string {
    return S.read('位', 'Bit');
  }

  static get Block(): string {
    return S.read('屏蔽', 'Block');
  }

  static get BlowUp(): string {
    return S.read('放大', 'BlowUp');
  }

  static get BracketPersonsWithNum(): string {
    return S.read('(@num人)', 'BracketPersonsWithNum');
  }

  static get BracketSecondRateWithNum(): string {
    return S.read('(@num次)', 'BracketSecondRateWithNum');
  }

  static get BracketZNPersonsWithNum(): string {
    return S.read('（@num人）', 'BracketZNPersonsWithNum');
  }

  static get BracketZNSecondRateWithNum(): string {
    return S.read('（@num次）', 'BracketZNSecondRateWithNum');
  }

  static get BracketZNWithNum(): string {
    return S.read('（@num）', 'BracketZNWithNum');
  }

  static get BracketsWithNum(): string {
    return S.read('(@num)', 'BracketsWithNum');
  }

  static get Cache(): string {
    return S.read('缓存', 'Cache');
  }

  static get CacheDes(): string {
    return S.read('缓存是使用Quorlin过程中产生的临时数据，清理缓存不会影响Quorlin的正常使用。', 'CacheDes');
  }

  static get CallBack(): string {
    return S.read('撤回', 'CallBack');
  }

  static get Camera(): string {
    return S.read('相机', 'Camera');
  }

  static get CameraAndStorageDialogContent(): string {
    return S.read(
      '“Quorlin”需要您的同意，才能使用摄像头，麦克风和存储权限，以便于相机拍摄上传、发布照片',
      'CameraAndStorageDialogContent',
    );
  }

  static get CameraDialogContent(): string {
    return S.read('“Quorlin”需要您的同意，才能使用摄像头，以便于相机拍摄上传、发布照片', 'CameraDialogContent');
  }

  static get CameraDialogTitle(): string {
    return S.read('请允许相机授权', 'CameraDialogTitle');
  }

  static get Cancel(): string {
    return S.read('取消', 'Cancel');
  }

  static get CancelCourseTips(): string {
    return S.read('确定要取消报名吗？', 'CancelCourseTips');
  }

  static get CancelDissolve(): string {
    return S.read('取消解散', 'CancelDissolve');
  }

  static get CancelDownload(): string {
    return S.read('取消下载', 'CancelDownload');
  }

  static get CancelDownloadContent(): string {
    return S.read('确定要取消下载吗？', 'CancelDownloadContent');
  }

  static get CancelExcellent(): string {
    return S.read('取消优秀', 'CancelExcellent');
  }

  static get CancelProxyHeadTeacher(): string {
    return S.read('取消副班主任', 'CancelProxyHeadTeacher');
  }

  static get CancelRegistration(): string {
    return S.read('取消报名', 'CancelRegistration');
  }

  static get CancelSetProxyHeadTeacherContent(): string {
    return S.read('确定取消@name的副班主任吗？', 'CancelSetProxyHeadTeacherContent');
  }

  static get CancelUpload(): string {
    return S.read('取消上传', 'CancelUpload');
  }

  static get CancelUploadContent(): string {
    return S.read('确定要取消上传吗?', 'CancelUploadContent');
  }

  static get Change(): string {
    return S.read('修改', 'Change');
  }

  static get ChangePhone(): string {
    return S.read('修改手机号', 'ChangePhone');
  }

  static get ChatIsNotFriendTips(): string {
    return S.read('双方各发送1条消息后，才能成为好友进行沟通', 'ChatIsNotFriendTips');
  }

  static get ChatRecordDeleteTips(): string {
    return S.read('删除后，将清空该聊天的消息记录', 'ChatRecordDeleteTips');
  }

  static get ChatReportContentEmpty(): string {
    return S.read('举报描述内容不能为空', 'ChatReportContentEmpty');
  }

  static get ChatReportHintText(): string {
    return S.read('请尽可能的描述存在的问题，指出您认为其存在的违规内容。', 'ChatReportHintText');
  }

  static get Check(): string {
    return S.read('查看', 'Check');
  }

  static get ChildrenPrivacyPolicy(): string {
    return S.read('儿童隐私政策', 'ChildrenPrivacyPolicy');
  }

  static get Class(): string {
    return S.read('班级', 'Class');
  }

  static get ClassCircle(): string {
    return S.read('班级圈', 'ClassCircle');
  }

  static get ClassCreate(): string {
    return S.read('创建班级', 'ClassCreate');
  }

  static get ClassDissolve(): string {
    return S.read('解散班级', 'ClassDissolve');
  }

  static get ClassDissolveConfirmTips(): string {
    return S.read('请确认已了解解散班级风险', 'ClassDissolveConfirmTips');
  }

  static get ClassDissolveResultPre(): string {
    return S.read('解散后将', 'ClassDissolveResultPre');
  }

  static get ClassDissolveResultSuf(): string {
    return S.read('原来的班级', 'ClassDissolveResultSuf');
  }

  static get ClassDissolveTips(): string {
    return S.read('是否解散“@className”？', 'ClassDissolveTips');
  }

  static get ClassDissolveTipsConfirm(): string {
    return S.read('我已了解，确定解散', 'ClassDissolveTipsConfirm');
  }

  static get ClassExit(): string {
    return S.read('退出班级', 'ClassExit');
  }

  static get ClassFile(): string {
    return S.read('班级文件', 'ClassFile');
  }

  static get ClassH5InviteContent(): string {
    return S.read('发送H5链接，成员通过链接填写信息加入', 'ClassH5InviteContent');
  }

  static get ClassH5InviteTips(): string {
    return S.read('注：当前方式老师、学生均可加入', 'ClassH5InviteTips');
  }

  static get ClassHasBeanDissolved(): string {
    return S.read('班级已解散', 'ClassHasBeanDissolved');
  }

  static get ClassID(): string {
    return S.read('班级ID', 'ClassID');
  }

  static get ClassIdInvite(): string {
    return S.read('通过班级ID邀请成员加入', 'ClassIdInvite');
  }

  static get ClassInfo(): string {
    return S.read('班级信息', 'ClassInfo');
  }

  static get ClassInnerSee(): string {
    return S.read('允许互相查看', 'ClassInnerSee');
  }

  static get ClassJoin(): string {
    return S.read('加入班级', 'ClassJoin');
  }

  static get ClassJoinApplyNeedCheck(): string {
    return S.read('申请已发送，等待审核', 'ClassJoinApplyNeedCheck');
  }

  static get ClassJoinCheck(): string {
    return S.read('加入审核', 'ClassJoinCheck');
  }

  static get ClassJoinNeedCheck(): string {
    return S.read('加入班级需审核', 'ClassJoinNeedCheck');
  }

  static get ClassJoinPolicy(): string {
    return S.read('加入班级补充协议', 'ClassJoinPolicy');
  }

  static get ClassJoinPolicyTips(): string {
    return S.read('请先阅读及同意补充协议', 'ClassJoinPolicyTips');
  }

  static get ClassJoinSuccess(): string {
    return S.read('已加入班级', 'ClassJoinSuccess');
  }

  static get ClassMiniProgramInviteContent(): string {
    return S.read('发送小程序链接，成员通过链接填写信息加入', 'ClassMiniProgramInviteContent');
  }

  static get ClassMiniProgramInviteTips(): string {
    return S.read('注：当前方式暂不支持邀请老师加入', 'ClassMiniProgramInviteTips');
  }

  static get ClassName(): string {
    return S.read('班级名称', 'ClassName');
  }

  static get ClassOnly(): string {
    return S.read('班', 'ClassOnly');
  }

  static get ClassPay(): string {
    return S.read('班级收款', 'ClassPay');
  }

  static get ClassSerialNo(): string {
    return S.read('班级序号', 'ClassSerialNo');
  }

  static get ClassSwitch(): string {
    return S.read('切换班级', 'ClassSwitch');
  }

  static get ClassTime(): string {
    return S.read('上课时间', 'ClassTime');
  }

  static get ClassWhitelist(): string {
    return S.read('班级白名单', 'ClassWhitelist');
  }

  static get ClassWhitelistSetTips(): string {
    return S.read('设置白名单后，仅白名单内学号对应的学生及家长能够加入班级', 'ClassWhitelistSetTips');
  }

  static get Classmate(): string {
    return S.read('同学', 'Classmate');
  }

  static get Clean(): string {
    return S.read('清理', 'Clean');
  }

  static get CleanAllCache(): string {
    return S.read('清理全部缓存', 'CleanAllCache');
  }

  static get CleanCache(): string {
    return S.read('清理缓存', 'CleanCache');
  }

  static get CleanCacheDialogTips(): string {
    return S.read('确定要清除缓存吗？', 'CleanCacheDialogTips');
  }

  static get CleanCacheFinished(): string {
    return S.read('清理完成', 'CleanCacheFinished');
  }

  static get CleanCacheTips(): string {
    return S.read('正在清理，请稍候。。。', 'CleanCacheTips');
  }

  static get Click(): string {
    return S.read('点击', 'Click');
  }

  static get ClickToSetBg(): string {
    return S.read('点击可自定义背景', 'ClickToSetBg');
  }

  static get ClockCalendarShareContent(): string {
    return S.read('@name1同学正在参与@name2，快来看看他的打卡日记！', 'ClockCalendarShareContent');
  }

  static get ClockCalendarShareTitle(): string {
    return S.read('@name1参与@name2(@name3 第@name4个打卡)', 'ClockCalendarShareTitle');
  }

  static get ClockIn(): string {
    return S.read('打卡', 'ClockIn');
  }

  static get ClockInActivityCycle(): string {
    return S.read('打卡周期为@date1至@date2', 'ClockInActivityCycle');
  }

  static get ClockInCalendar(): string {
    return S.read('打卡日历', 'ClockInCalendar');
  }

  static get ClockInDays(): string {
    return S.read('打卡天数', 'ClockInDays');
  }

  static get ClockInDaysShow(): string {
    return S.read('累计打卡\n天数', 'ClockInDaysShow');
  }

  static get ClockInDiary(): string {
    return S.read('我的打卡', 'ClockInDiary');
  }

  static get ClockInDiaryWithName(): string {
    return S.read('@name的打卡', 'ClockInDiaryWithName');
  }

  static get ClockInEndDate(): string {
    return S.read('打卡结束时间', 'ClockInEndDate');
  }

  static get ClockInEndTips(): string {
    return S.read(
      '本打卡将于今日24点结束，今日家长可继续打卡，24点之后打卡正式结束，确定要提前结束吗？',
      'ClockInEndTips',
    );
  }

  static get ClockInFrequency(): string {
    return S.read('打卡频次', 'ClockInFrequency');
  }

  static get ClockInHistory(): string {
    return S.read('打卡列表', 'ClockInHistory');
  }

  static get ClockInList(): string {
    return S.read('打卡列表', 'ClockInList');
  }

  static get ClockInMustContainName(): string {
    return S.read('打卡必须包含@name', 'ClockInMustContainName');
  }

  static get ClockInNames(): string {
    return S.read('打卡名单', 'ClockInNames');
  }

  static get ClockInParticipating(): string {
    return S.read('正在参与@name', 'ClockInParticipating');
  }

  static get ClockInPoster(): string {
    return S.read('打卡海报', 'ClockInPoster');
  }

  static get ClockInRequirements(): string {
    return S.read('打卡要求', 'ClockInRequirements');
  }

  static get ClockInStartDate(): string {
    return S.read('打卡开始时间', 'ClockInStartDate');
  }

  static get ClockInTask(): string {
    return S.read('打卡任务', 'ClockInTask');
  }

  static get ClockInUnStartTips(): string {
    return S.read('打卡还未开始，暂无数据', 'ClockInUnStartTips');
  }

  static get ClockLockTips(): string {
    return S.read('已被锁定，暂不能查看打卡', 'ClockLockTips');
  }

  static get ClockResult(): string {
    return S.read('打卡情况', 'ClockResult');
  }

  static get ClockedIn(): string {
    return S.read('已打卡', 'ClockedIn');
  }

  static get ClockingProgress(): string {
    return S.read('打卡进度', 'ClockingProgress');
  }

  static get Close(): string {
    return S.read('关闭', 'Close');
  }

  static get CloseComment(): string {
    return S.read('关闭评论', 'CloseComment');
  }

  static get Colon(): string {
    return S.read('：', 'Colon');
  }

  static get Comma(): string {
    return S.read('，', 'Comma');
  }

  static get Comment(): string {
    return S.read('评论', 'Comment');
  }

  static get CommentOn(): string {
    return S.read('点评', 'CommentOn');
  }

  static get CompleteCorrection(): string {
    return S.read('已完成批改', 'CompleteCorrection');
  }

  static get CompletePayCost(): string {
    return S.read('完成缴费', 'CompletePayCost');
  }

  static get CompletedPay(): string {
    return S.read('已完成缴费', 'CompletedPay');
  }

  static get CompletionDeadline(): string {
    return S.read('完成截止时间', 'CompletionDeadline');
  }

  static get Confirm(): string {
    return S.read('确认', 'Confirm');
  }

  static get ConfirmDissolve(): string {
    return S.read('确定解散', 'ConfirmDissolve');
  }

  static get ConfirmSaved(): string {
    return S.read('确认修改', 'ConfirmSaved');
  }

  static get Confirmed(): string {
    return S.read('已确认', 'Confirmed');
  }

  static get ConformAdd(): string {
    return S.read('确定添加', 'ConformAdd');
  }

  static get ContactPhone(): string {
    return S.read('联系电话', 'ContactPhone');
  }

  static get Contacts(): string {
    return S.read('通讯录', 'Contacts');
  }

  static get ContactsItemFixedTips(): string {
    return S.read('当前暂不支持删除发布对象', 'ContactsItemFixedTips');
  }

  static get ContactsSelectedFamilyModeTips(): string {
    return S.read('已选择：@tNum位教师，@fNum位家长', 'ContactsSelectedFamilyModeTips');
  }

  static get ContactsSelectedNormalModeTips(): string {
    return S.read('已选择：@tNum位教师，@sNum位学生，@fNum位家长', 'ContactsSelectedNormalModeTips');
  }

  static get ContactsSelectedStFamilyNormalModeTips(): string {
    return S.read('已选择：@sNum位学生，@fNum位家长', 'ContactsSelectedStFamilyNormalModeTips');
  }

  static get ContactsSelectedStNormalModeTips(): string {
    return S.read('已选择：@sNum位学生', 'ContactsSelectedStNormalModeTips');
  }

  static get Content(): string {
    return S.read('内容', 'Content');
  }

  static get Copy(): string {
    return S.read('复制', 'Copy');
  }

  static get CopyLink(): string {
    return S.read('复制链接', 'CopyLink');
  }

  static get Correct(): string {
    return S.read('批改', 'Correct');
  }

  static get CorrectAndConfirm(): string {
    return S.read('修正并确认', 'CorrectAndConfirm');
  }

  static get CorrectExampleDiagram(): string {
    return S.read('正确示例图', 'CorrectExampleDiagram');
  }

  static get Course(): string {
    return S.read('课程', 'Course');
  }

  static get CourseDes(): string {
    return S.read('课程介绍', 'CourseDes');
  }

  static get CourseDuration(): string {
    return S.read('课程持续时间', 'CourseDuration');
  }

  static get CourseLocation(): string {
    return S.read('上课地点', 'CourseLocation');
  }

  static get CourseNumLimited(): string {
    return S.read('课程名额', 'CourseNumLimited');
  }

  static get CourseObjects(): string {
    return S.read('授课对象', 'CourseObjects');
  }

  static get CourseTeacher(): string {
    return S.read('授课教师', 'CourseTeacher');
  }

  static get CreateClassConfirm(): string {
    return S.read('确定创建班级', 'CreateClassConfirm');
  }

  static get CreateGroupMessage(): string {
    return S.read('创建群发内容', 'CreateGroupMessage');
  }

  static get CreateNewFolder(): string {
    return S.read('新建文件夹', 'CreateNewFolder');
  }

  static get CreateNewFolderHint(): string {
    return S.read('请输入文件夹名称，不超过20个字', 'CreateNewFolderHint');
  }

  static get CreateStudentTeam(): string {
    return S.read('新建分组', 'CreateStudentTeam');
  }

  static get CreateStudentTeamLimitTips(): string {
    return S.read('已达到@num个分组上限，暂无法新建分组', 'CreateStudentTeamLimitTips');
  }

  static get CurrentLocation(): string {
    return S.read('所在地区', 'CurrentLocation');
  }

  static get CurrentUserType(): string {
    return S.read('当前身份', 'CurrentUserType');
  }

  static get CurrentUserTypeChanged(): string {
    return S.read('当前身份已变更，请重新选择', 'CurrentUserTypeChanged');
  }

  static get CurrentUserTypeNotExist(): string {
    return S.read('当前身份不存在，请重新选择', 'CurrentUserTypeNotExist');
  }

  static get CurrentVersion(): string {
    return S.read('当前版本', 'CurrentVersion');
  }

  static get CustomTime(): string {
    return S.read('自定义时间', 'CustomTime');
  }

  static get DOC(): string {
    return S.read('DOC', 'DOC');
  }

  static get Dad(): string {
    return S.read('爸爸', 'Dad');
  }

  static get Data(): string {
    return S.read('数据', 'Data');
  }

  static get DataExport(): string {
    return S.read('数据导出', 'DataExport');
  }

  static get DataLoadErrorTips(): string {
    return S.read('数据加载失败，请稍后重试', 'DataLoadErrorTips');
  }

  static get DataOrFile(): string {
    return S.read('资料或文件', 'DataOrFile');
  }

  static get DataOrFileDes(): string {
    return S.read('包含您在使用过程中保存的资料和文件。', 'DataOrFileDes');
  }

  static get DataStatistics(): string {
    return S.read('数据统计', 'DataStatistics');
  }

  static get DataUpdateTips(): string {
    return S.read('当前班级需要调整年级，通知等数据会进行清空，系统将于9月1日自动进行升级处理', 'DataUpdateTips');
  }

  static get Date(): string {
    return S.read('日期', 'Date');
  }

  static get DateTime(): string {
    return S.read('时间', 'DateTime');
  }

  static get Day(): string {
    return S.read('日', 'Day');
  }

  static get DayWithNum(): string {
    return S.read('@num天', 'DayWithNum');
  }

  static get Deadline(): string {
    return S.read('截止时间', 'Deadline');
  }

  static get Delete(): string {
    return S.read('删除', 'Delete');
  }

  static get DeleteClassCircleTips(): string {
    return S.read('确定要删除本条班级圈吗？', 'DeleteClassCircleTips');
  }

  static get DeleteFamilyTips(): string {
    return S.read('确定删除学生家长吗，保存后生效', 'DeleteFamilyTips');
  }

  static get DeleteFilesNullTips(): string {
    return S.read('请先选择需要删除的文件或文件夹', 'DeleteFilesNullTips');
  }

  static get DeleteJobTipsContent(): string {
    return S.read('删除学生作业后，学生将调整为未提交状态，确定要删除学生的作业吗？', 'DeleteJobTipsContent');
  }

  static get DeleteNoPermission(): string {
    return S.read('该文件不支持删除操作', 'DeleteNoPermission');
  }

  static get DeleteStudentTeamTips(): string {
    return S.read('确定要删除该分组吗？', 'DeleteStudentTeamTips');
  }

  static get Detail(): string {
    return S.read('详情', 'Detail');
  }

  static get DiagonalLine(): string {
    return S.read('/', 'DiagonalLine');
  }

  static get DirectOpen(): string {
    return S.read('直接打开', 'DirectOpen');
  }

  static get Done(): string {
    return S.read('完成', 'Done');
  }

  static get Door(): string {
    return S.read('门', 'Door');
  }

  static get Dot(): string {
    return S.read('·', 'Dot');
  }

  static get Download(): string {
    return S.read('下载', 'Download');
  }

  static get DownloadData(): string {
    return S.read('下载数据', 'DownloadData');
  }

  static get DownloadFileLinkTips(): string {
    return S.read('你可以复制链接到浏览器进行下载保存，请注意，链接有效期为1个小时', 'DownloadFileLinkTips');
  }

  static get DownloadScoreTable(): string {
    return S.read('下载学生成绩单', 'DownloadScoreTable');
  }

  static get Edit(): string {
    return S.read('编辑', 'Edit');
  }

  static get Email(): string {
    return S.read('邮箱', 'Email');
  }

  static get EndClockIn(): string {
    return S.read('结束打卡', 'EndClockIn');
  }

  static get EndInfoCollection(): string {
    return S.read('结束收集', 'EndInfoCollection');
  }

  static get EndTime(): string {
    return S.read('结束时间', 'EndTime');
  }

  static get EndTipContentWithName(): string {
    return S.read('确定要结束该@name吗？', 'EndTipContentWithName');
  }

  static get EndTopNoticeTime(): string {
    return S.read('结束置顶时间', 'EndTopNoticeTime');
  }

  static get EndValue(): string {
    return S.read('结束值', 'EndValue');
  }

  static get EndValueTips(): string {
    return S.read('请输入结束值(例如：2024100)', 'EndValueTips');
  }

  static get ErrorDefaultHint(): string {
    return S.read('出错了，请稍后重试', 'ErrorDefaultHint');
  }

  static get Everyday(): string {
    return S.read('每天', 'Everyday');
  }

  static get ExamName(): string {
    return S.read('考试名称', 'ExamName');
  }

  static get ExamScore(): string {
    return S.read('考试成绩', 'ExamScore');
  }

  static get ExamTime(): string {
    return S.read('考试时间', 'ExamTime');
  }

  static get ExamineComments(): string {
    return S.read('审核意见', 'ExamineComments');
  }

  static get ExaminePasses(): string {
    return S.read('审核通过', 'ExaminePasses');
  }

  static get ExcelExportLinkTitle(): string {
    return S.read('导出链接', 'ExcelExportLinkTitle');
  }

  static get ExcelExportLinksContent(): string {
    return S.read('表格导出链接已生成，复制到浏览器即可下载', 'ExcelExportLinksContent');
  }

  static get Excellent(): string {
    return S.read('优秀', 'Excellent');
  }

  static get ExcellentWork(): string {
    return S.read('优秀作业', 'ExcellentWork');
  }

  static get ExcellentWorkListWithName(): string {
    return S.read('以下学生的作业为优秀作业：@name', 'ExcellentWorkListWithName');
  }

  static get ExistClassContent(): string {
    return S.read('退出后需重新加入才能看到班级信息', 'ExistClassContent');
  }

  static get ExistClassTitle(): string {
    return S.read('确定退出"@name"？', 'ExistClassTitle');
  }

  static get ExpandMoreReplay(): string {
    return S.read('展开更多回复', 'ExpandMoreReplay');
  }

  static get ExpandReplayWithNum(): string {
    return S.read('展开@num条回复', 'ExpandReplayWithNum');
  }

  static get FaceBookNoValid(): string {
    return S.read('Facebook未安装', 'FaceBookNoValid');
  }

  static get Fail(): string {
    return S.read('失败', 'Fail');
  }

  static get FailedToLoad(): string {
    return S.read('加载数据失败', 'FailedToLoad');
  }

  static get FailedToPass(): string {
    return S.read('未通过', 'FailedToPass');
  }

  static get FamilyCommittee(): string {
    return S.read('家委会', 'FamilyCommittee');
  }

  static get FamilyHeadIcon(): string {
    return S.read('家长头像', 'FamilyHeadIcon');
  }

  static get FamilyNumWithParam(): string {
    return S.read('@num位家长', 'FamilyNumWithParam');
  }

  static get Female(): string {
    return S.read('女', 'Female');
  }

  static get File(): string {
    return S.read('文件', 'File');
  }

  static get FileAllowUpload(): string {
    return S.read('允许家长上传', 'FileAllowUpload');
  }

  static get FileDeleteTips(): string {
    return S.read('确定要删除此文件夹/文件吗？', 'FileDeleteTips');
  }

  static get FileDownloadFailed(): string {
    return S.read('文件下载失败', 'FileDownloadFailed');
  }

  static get FileDownloadProcessing(): string {
    return S.read('文件下载中', 'FileDownloadProcessing');
  }

  static get FileForbidUpload(): string {
    return S.read('禁止家长上传', 'FileForbidUpload');
  }

  static get FilePickOutLimit(): string {
    return S.read('文件选择超出上限，当前可选数量上限：@num', 'FilePickOutLimit');
  }

  static get FilePreview(): string {
    return S.read('文件预览', 'FilePreview');
  }

  static get FileProcessing(): string {
    return S.read('文件上传中', 'FileProcessing');
  }

  static get FileSaveNative(): string {
    return S.read('保存至本机文件成功', 'FileSaveNative');
  }

  static get FileServerProcessing(): string {
    return S.read('文件即将上传完成', 'FileServerProcessing');
  }

  static get FileStoragePermissionIsNeeded(): string {
    return S.read('“Quorlin”需要您的同意，才能进行文件、图片的存储、读取等操作', 'FileStoragePermissionIsNeeded');
  }

  static get FileUploadCompress(): string {
    return S.read('视频压缩中', 'FileUploadCompress');
  }

  static get FileUploadError(): string {
    return S.read('文件上传出错', 'FileUploadError');
  }

  static get FileUploadFailed(): string {
    return S.read('文件上传失败', 'FileUploadFailed');
  }

  static get FileUploadPermission(): string {
    return S.read('上传权限', 'FileUploadPermission');
  }

  static get FilesDeleteTips(): string {
    return S.read('确定要删除选择的文件夹/文件吗？', 'FilesDeleteTips');
  }

  static get FilterByMonth(): string {
    return S.read('按月筛选', 'FilterByMonth');
  }

  static get FilterBySchoolYear(): string {
    return S.read('按学年筛选', 'FilterBySchoolYear');
  }

  static get Flip(): string {
    return S.read('翻转', 'Flip');
  }

  static get Folder(): string {
    return S.read('文件夹', 'Folder');
  }

  static get Forever(): string {
    return S.read('永久', 'Forever');
  }

  static get ForgetPwd(): string {
    return S.read('忘记密码', 'ForgetPwd');
  }

  static get ForwardAndShare(): string {
    return S.read('转发分享', 'ForwardAndShare');
  }

  static get Friday(): string {
    return S.read('周五', 'Friday');
  }

  static get FridayFormat(): string {
    return S.read('星期五', 'FridayFormat');
  }

  static get FromPhotograph(): string {
    return S.read('从相册选择', 'FromPhotograph');
  }

  static get GetVerifyCode(): string {
    return S.read('获取验证码', 'GetVerifyCode');
  }

  static get GoMarket(): string {
    return S.read('去升级', 'GoMarket');
  }

  static get GoOfficialWebsite(): string {
    return S.read('前往官网', 'GoOfficialWebsite');
  }

  static get GoSetting(): string {
    return S.read('去设置', 'GoSetting');
  }

  static get Grade(): string {
    return S.read('年级', 'Grade');
  }

  static get GrandMa(): string {
    return S.read('奶奶', 'GrandMa');
  }

  static get GrandMaLao(): string {
    return S.read('外婆', 'GrandMaLao');
  }

  static get GrandPa(): string {
    return S.read('爷爷', 'GrandPa');
  }

  static get GrandPaLao(): string {
    return S.read('外公', 'GrandPaLao');
  }

  static get GroupMessage(): string {
    return S.read('群发', 'GroupMessage');
  }

  static get Has(): string {
    return S.read('已', 'Has');
  }

  static get HasAdded(): string {
    return S.read('已添加', 'HasAdded');
  }

  static get HasBeenCallBack(): string {
    return S.read('已撤回', 'HasBeenCallBack');
  }

  static get HasBeenChecked(): string {
    return S.read('已审批', 'HasBeenChecked');
  }

  static get HasBeenRefused(): string {
    return S.read('已拒绝', 'HasBeenRefused');
  }

  static get HasDone(): string {
    return S.read('已处理', 'HasDone');
  }

  static get HasEnded(): string {
    return S.read('已结束', 'HasEnded');
  }

  static get HavePaid(): string {
    return S.read('已支付', 'HavePaid');
  }

  static get HaveSet(): string {
    return S.read('已设', 'HaveSet');
  }

  static get HeadTeacher(): string {
    return S.read('班主任', 'HeadTeacher');
  }

  static get Home(): string {
    return S.read('首页', 'Home');
  }

  static get HomeworkAnswer(): string {
    return S.read('作业答案', 'HomeworkAnswer');
  }

  static get Hour(): string {
    return S.read('时', 'Hour');
  }

  static get IAlreadyKnow(): string {
    return S.read('我已知晓', 'IAlreadyKnow');
  }

  static get ImAParent(): string {
    return S.read('我是家长', 'ImAParent');
  }

  static get ImATeacher(): string {
    return S.read('我是老师', 'ImATeacher');
  }

  static get ImportGradeTable(): string {
    return S.read('导入成绩表格', 'ImportGradeTable');
  }

  static get ImportantTips(): string {
    return S.read('重要提醒', 'ImportantTips');
  }

  static get InProgress(): string {
    return S.read('进行中', 'InProgress');
  }

  static get InfoCollection(): string {
    return S.read('信息收集', 'InfoCollection');
  }

  static get InfoCollectionDetail(): string {
    return S.read('信息收集详情', 'InfoCollectionDetail');
  }

  static get InfoCollectionEndTips(): string {
    return S.read('结束后将不能再提交信息\n确定要结束收集吗？', 'InfoCollectionEndTips');
  }

  static get InfoCollectionItem(): string {
    return S.read('收集项', 'InfoCollectionItem');
  }

  static get InfoCollectionList(): string {
    return S.read('信息收集列表', 'InfoCollectionList');
  }

  static get Input(): string {
    return S.read('填空', 'Input');
  }

  static get InvalidToken(): string {
    return S.read('登录信息已失效', 'InvalidToken');
  }

  static get InviteMember(): string {
    return S.read('邀请成员', 'InviteMember');
  }

  static get InviteToJoin(): string {
    return S.read('邀请大家加入', 'InviteToJoin');
  }

  static get IsConfirmDelete(): string {
    return S.read('确认删除？', 'IsConfirmDelete');
  }

  static get IsSureSavePayCode(): string {
    return S.read('确认要保存收款码吗？', 'IsSureSavePayCode');
  }

  static get IsTop(): string {
    return S.read('置顶', 'IsTop');
  }

  static get Item(): string {
    return S.read('项', 'Item');
  }

  static get Job(): string {
    return S.read('作业', 'Job');
  }

  static get JobCommit(): string {
    return S.read('提交作业', 'JobCommit');
  }

  static get JobCorrectRejectedTips(): string {
    return S.read('提示：如需打回学生作业，请勿批改图片，请勿点评作业', 'JobCorrectRejectedTips');
  }

  static get JobDetail(): string {
    return S.read('作业详情', 'JobDetail');
  }

  static get JobLevel(): string {
    return S.read('作业等级', 'JobLevel');
  }

  static get JobList(): string {
    return S.read('作业列表', 'JobList');
  }

  static get JobRejectedTips(): string {
    return S.read('提示：学生未重新提交作业前，暂不能进行批改', 'JobRejectedTips');
  }

  static get JobRequirements(): string {
    return S.read('作业要求', 'JobRequirements');
  }

  static get JobScore(): string {
    return S.read('作业分数', 'JobScore');
  }

  static get JobShareContent(): string {
    return S.read('@name1同学正在完成@name2，给大家分享他的作业内容，欢迎大家和他一起学习进步', 'JobShareContent');
  }

  static get JobShareTitle(): string {
    return S.read('@name1提交了@name2(第@name4个提交)', 'JobShareTitle');
  }

  static get JobShareTitleTeacher(): string {
    return S.read('@name1提交了@name2', 'JobShareTitleTeacher');
  }

  static get JobTeacherShareContent(): string {
    return S.read('@name1的@name2已完成点评，大家可点击查看他提交的具体内容', 'JobTeacherShareContent');
  }

  static get JobTeacherShareTitle(): string {
    return S.read('@name1老师点评了@name2的@name3', 'JobTeacherShareTitle');
  }

  static get JoinOrCreateClass(): string {
    return S.read('加入/创建班级', 'JoinOrCreateClass');
  }

  static get KinShip(): string {
    return S.read('亲属关系', 'KinShip');
  }

  static get Label(): string {
    return S.read('标注', 'Label');
  }

  static get LeaveAMessage(): string {
    return S.read('留言', 'LeaveAMessage');
  }

  static get LeaveApply(): string {
    return S.read('请假申请', 'LeaveApply');
  }

  static get LeavePerson(): string {
    return S.read('请假人', 'LeavePerson');
  }

  static get LeaveReason(): string {
    return S.read('请假原因', 'LeaveReason');
  }

  static get LeaveRecord(): string {
    return S.read('请假列表', 'LeaveRecord');
  }

  static get LeaveReport(): string {
    return S.read('销假', 'LeaveReport');
  }

  static get LeaveReportTips(): string {
    return S.read('消除全部请假时间，将结束时间选择为请假开始时间即可', 'LeaveReportTips');
  }

  static get LeaveStatistics(): string {
    return S.read('请假统计', 'LeaveStatistics');
  }

  static get Like(): string {
    return S.read('点赞', 'Like');
  }

  static get LikeNumWithParam(): string {
    return S.read('    ', 'LikeNumWithParam');
  }

  static get LikesNumWithParam(): string {
    return S.read('等    ', 'LikesNumWithParam');
  }

  static get List(): string {
    return S.read('列表', 'List');
  }

  static get Loading(): string {
    return S.read('加载中...', 'Loading');
  }

  static get Lock(): string {
    return S.read('锁定', 'Lock');
  }

  static get Login(): string {
    return S.read('登录', 'Login');
  }

  static get LoginExpireDialogCancel(): string {
    return S.read('暂不登录', 'LoginExpireDialogCancel');
  }

  static get LoginExpireDialogConfirm(): string {
    return S.read('重新登录', 'LoginExpireDialogConfirm');
  }

  static get LoginExpireDialogContent(): string {
    return S.read('您的登录已过期，请重新登录', 'LoginExpireDialogContent');
  }

  static get LoginExpireDialogTitle(): string {
    return S.read('登录过期', 'LoginExpireDialogTitle');
  }

  static get LoginOut(): string {
    return S.read('退出登录', 'LoginOut');
  }

  static get LoginPolicyDialogPrefixContent(): string {
    return S.read('进入下一步前 请阅读并同意', 'LoginPolicyDialogPrefixContent');
  }

  static get LoginPolicyDialogTitle(): string {
    return S.read('服务协议和隐私政策等指引', 'LoginPolicyDialogTitle');
  }

  static get LongPressAndSaveCode(): string {
    return S.read('长按收款码即可保存至相册', 'LongPressAndSaveCode');
  }

  static get Male(): string {
    return S.read('男', 'Male');
  }

  static get Member(): string {
    return S.read('成员', 'Member');
  }

  static get MemberCount(): string {
    return S.read('位成员', 'MemberCount');
  }

  static get MemberDeleteTips(): string {
    return S.read('确定要删除该成员吗？', 'MemberDeleteTips');
  }

  static get MemberLockTips(): string {
    return S.read('被锁定的学生将无法进入本打卡活动参与打卡，确定要锁定该学生吗？', 'MemberLockTips');
  }

  static get MemberManager(): string {
    return S.read('成员管理', 'MemberManager');
  }

  static get MemberUnLockTips(): string {
    return S.read('解锁后学生可以正常打卡，被锁定时间的打卡会定义为缺卡，确定要解锁该学生吗？', 'MemberUnLockTips');
  }

  static get Message(): string {
    return S.read('消息', 'Message');
  }

  static get MessageCenter(): string {
    return S.read('消息中心', 'MessageCenter');
  }

  static get MicrophoneDialogContent(): string {
    return S.read('“Quorlin”需要您的同意，才能获取麦克风权限，拍照视频录音等', 'MicrophoneDialogContent');
  }

  static get MicrophoneDialogTitle(): string {
    return S.read('请允许使用麦克风权限', 'MicrophoneDialogTitle');
  }

  static get MiddleBracketZNWithNum(): string {
    return S.read('【@num】', 'MiddleBracketZNWithNum');
  }

  static get Mine(): string {
    return S.read('我的', 'Mine');
  }

  static get Minute(): string {
    return S.read('分', 'Minute');
  }

  static get Mirror(): string {
    return S.read('镜像', 'Mirror');
  }

  static get MissingClockIn(): string {
    return S.read('缺卡', 'MissingClockIn');
  }

  static get Modify(): string {
    return S.read('修改', 'Modify');
  }

  static get ModifyChanged(): string {
    return S.read('调整', 'ModifyChanged');
  }

  static get ModifyClockIn(): string {
    return S.read('修改打卡', 'ModifyClockIn');
  }

  static get ModifyCommentOn(): string {
    return S.read('调整点评', 'ModifyCommentOn');
  }

  static get ModifyInfoCollection(): string {
    return S.read('修改信息收集', 'ModifyInfoCollection');
  }

  static get ModifyJob(): string {
    return S.read('修改作业', 'ModifyJob');
  }

  static get ModifyNotice(): string {
    return S.read('修改通知', 'ModifyNotice');
  }

  static get ModifyPhone(): string {
    return S.read('修改手机号', 'ModifyPhone');
  }

  static get ModifyPwd(): string {
    return S.read('修改密码', 'ModifyPwd');
  }

  static get ModifySaved(): string {
    return S.read('保存修改', 'ModifySaved');
  }

  static get ModifyStudentInfo(): string {
    return S.read('修改学生信息', 'ModifyStudentInfo');
  }

  static get ModifyUserInfo(): string {
    return S.read('修改个人信息', 'ModifyUserInfo');
  }

  static get Mom(): string {
    return S.read('妈妈', 'Mom');
  }

  static get Monday(): string {
    return S.read('周一', 'Monday');
  }

  static get MondayFormat(): string {
    return S.read('星期一', 'MondayFormat');
  }

  static get Month(): string {
    return S.read('月', 'Month');
  }

  static get More(): string {
    return S.read('更多', 'More');
  }

  static get Move(): string {
    return S.read('移动', 'Move');
  }

  static get MoveDown(): string {
    return S.read('下移', 'MoveDown');
  }

  static get MoveFolderNullTips(): string {
    return S.read('请先选择需要移动的文件或文件夹', 'MoveFolderNullTips');
  }

  static get MoveTargetFolderNullTips(): string {
    return S.read('请选择要移动到的文件夹', 'MoveTargetFolderNullTips');
  }

  static get MoveToHere(): string {
    return S.read('移动到此', 'MoveToHere');
  }

  static get MoveUp(): string {
    return S.read('上移', 'MoveUp');
  }

  static get MsgReadStr(): string {
    return S.read('@status @num人', 'MsgReadStr');
  }

  static get MsgUnReadStr(): string {
    return S.read('@status @num人', 'MsgUnReadStr');
  }

  static get MulCheck(): string {
    return S.read('多选', 'MulCheck');
  }

  static get MustCommit(): string {
    return S.read('必须提交', 'MustCommit');
  }

  static get MustCommitWithParam(): string {
    return S.read('必交项：@name', 'MustCommitWithParam');
  }

  static get MyClass(): string {
    return S.read('我的班级', 'MyClass');
  }

  static get MySendList(): string {
    return S.read('我发出的', 'MySendList');
  }

  static get Name(): string {
    return S.read('姓名', 'Name');
  }

  static get NeedAcceptSubmitNotice(): string {
    return S.read('需要家长确认收到通知', 'NeedAcceptSubmitNotice');
  }

  static get NeedClassSwitchTips(): string {
    return S.read('您已退出当前身份，请重新选择身份', 'NeedClassSwitchTips');
  }

  static get NeedEdit(): string {
    return S.read('需订正', 'NeedEdit');
  }

  static get NeedReceiverInput(): string {
    return S.read('待填写者输入', 'NeedReceiverInput');
  }

  static get NeedReceiverSelectDate(): string {
    return S.read('待填写者选择：年/月/日', 'NeedReceiverSelectDate');
  }

  static get NeedReceiverSelectDateTime(): string {
    return S.read('待填写者选择：年/月/日/时/分', 'NeedReceiverSelectDateTime');
  }

  static get NeedReceiverUploadName(): string {
    return S.read('待填写者上传@name', 'NeedReceiverUploadName');
  }

  static get NeedStudentCommitViewed(): string {
    return S.read('学生提交后可查看', 'NeedStudentCommitViewed');
  }

  static get NeededCorrect(): string {
    return S.read('待批改', 'NeededCorrect');
  }

  static get NetworkErr(): string {
    return S.read('网络错误', 'NetworkErr');
  }

  static get NetworkErrAndTryAgain(): string {
    return S.read('网络错误，请重试', 'NetworkErrAndTryAgain');
  }

  static get NetworkErrorTips(): string {
    return S.read('网络连接失败，请检查网络设置', 'NetworkErrorTips');
  }

  static get NeverRecover(): string {
    return S.read('无法恢复', 'NeverRecover');
  }

  static get NewVersionChecked(): string {
    return S.read('发现新版本', 'NewVersionChecked');
  }

  static get NextStep(): string {
    return S.read('下一步', 'NextStep');
  }

  static get NoLimit(): string {
    return S.read('不限制', 'NoLimit');
  }

  static get NoLongerBigger(): string {
    return S.read('已经是最大了', 'NoLongerBigger');
  }

  static get NoLongerSmall(): string {
    return S.read('已经最小了', 'NoLongerSmall');
  }

  static get NoMoreData(): string {
    return S.read('已经到底了', 'NoMoreData');
  }

  static get NoMoreReminders(): string {
    return S.read('不再提醒', 'NoMoreReminders');
  }

  static get NoNeedClockIn(): string {
    return S.read('今日无需打卡', 'NoNeedClockIn');
  }

  static get NoNeedStudentCommitViewed(): string {
    return S.read('学生未提交也可查看', 'NoNeedStudentCommitViewed');
  }

  static get NoNetwork(): string {
    return S.read('无网络连接', 'NoNetwork');
  }

  static get NoPaid(): string {
    return S.read('未支付', 'NoPaid');
  }

  static get NoPass(): string {
    return S.read('不通过', 'NoPass');
  }

  static get NoPermissionTips(): string {
    return S.read('暂无权限查看', 'NoPermissionTips');
  }

  static get NoResults(): string {
    return S.read('暂无数据', 'NoResults');
  }

  static get NoStudentUnViewed(): string {
    return S.read('暂无未查看的学生', 'NoStudentUnViewed');
  }

  static get NoStudentViewed(): string {
    return S.read('暂无已查看的学生', 'NoStudentViewed');
  }

  static get NoWhitNum(): string {
    return S.read('No.@num', 'NoWhitNum');
  }

  static get NonAllowReplacementClockIn(): string {
    return S.read('不允许补卡', 'NonAllowReplacementClockIn');
  }

  static get None(): string {
    return S.read('无', 'None');
  }

  static get NoneAdded(): string {
    return S.read('未添加', 'NoneAdded');
  }

  static get NoneAnswerAdd(): string {
    return S.read('暂未添加答案', 'NoneAnswerAdd');
  }

  static get NoneClassWhitelist(): string {
    return S.read('暂未设置白名单', 'NoneClassWhitelist');
  }

  static get NoneClockedIn(): string {
    return S.read('暂无打卡', 'NoneClockedIn');
  }

  static get NoneFileEmptyTips(): string {
    return S.read('暂无文件', 'NoneFileEmptyTips');
  }

  static get NoneFileSearchEmptyTips(): string {
    return S.read('暂无相关文件', 'NoneFileSearchEmptyTips');
  }

  static get NoneLeaveRecord(): string {
    return S.read('暂无请假记录', 'NoneLeaveRecord');
  }

  static get NoneOtherClockInfo(): string {
    return S.read('暂无其他成员打卡信息', 'NoneOtherClockInfo');
  }

  static get NormalNotice(): string {
    return S.read('普通通知', 'NormalNotice');
  }

  static get Not(): string {
    return S.read('未', 'Not');
  }

  static get NotApproved(): string {
    return S.read('未批改', 'NotApproved');
  }

  static get NotHandedIn(): string {
    return S.read('未交', 'NotHandedIn');
  }

  static get NotRegisteredYet(): string {
    return S.read('暂未报名', 'NotRegisteredYet');
  }

  static get NotStarted(): string {
    return S.read('未开始', 'NotStarted');
  }

  static get NoticeContentTips(): string {
    return S.read('“Quorlin”尚未获得通知权限，\n请在“通知”中打开通知权限。', 'NoticeContentTips');
  }

  static get NoticeDetail(): string {
    return S.read('通知详情', 'NoticeDetail');
  }

  static get NoticeRemoveTipContent(): string {
    return S.read('确定要删除该通知吗？', 'NoticeRemoveTipContent');
  }

  static get Notification(): string {
    return S.read('通知', 'Notification');
  }

  static get NotificationDetail(): string {
    return S.read('通知详情', 'NotificationDetail');
  }

  static get NotificationList(): string {
    return S.read('通知列表', 'NotificationList');
  }

  static get NotificationType(): string {
    return S.read('通知类型', 'NotificationType');
  }

  static get NowCannotViewExcellentWork(): string {
    return S.read('当前不可查看优秀作业', 'NowCannotViewExcellentWork');
  }

  static get Ok(): string {
    return S.read('好的', 'Ok');
  }

  static get One(): string {
    return S.read('1', 'One');
  }

  static get OneClickAlert(): string {
    return S.read('一键提醒', 'OneClickAlert');
  }

  static get OneClickSend(): string {
    return S.read('一键发送', 'OneClickSend');
  }

  static get OneKeyReadAll(): string {
    return S.read('一键已读', 'OneKeyReadAll');
  }

  static get OpenComment(): string {
    return S.read('开启评论', 'OpenComment');
  }

  static get Operation(): string {
    return S.read('操作', 'Operation');
  }

  static get Other(): string {
    return S.read('其他', 'Other');
  }

  static get PDF(): string {
    return S.read('PDF', 'PDF');
  }

  static get PPT(): string {
    return S.read('PPT', 'PPT');
  }

  static get Parent(): string {
    return S.read('家长', 'Parent');
  }

  static get Pass(): string {
    return S.read('通过', 'Pass');
  }

  static get PasswordEmpty(): string {
    return S.read('密码为空', 'PasswordEmpty');
  }

  static get PasswordModifySuccess(): string {
    return S.read('密码修改成功', 'PasswordModifySuccess');
  }

  static get PauseLetter(): string {
    return S.read('、', 'PauseLetter');
  }

  static get Pay(): string {
    return S.read('支付', 'Pay');
  }

  static get PayCode(): string {
    return S.read('收款码', 'PayCode');
  }

  static get PayCompleteConfirmTips(): string {
    return S.read('请确认您已支付成功再点击完成缴费', 'PayCompleteConfirmTips');
  }

  static get PayCost(): string {
    return S.read('缴费', 'PayCost');
  }

  static get PayQrCode(): string {
    return S.read('收款二维码', 'PayQrCode');
  }

  static get PayRecord(): string {
    return S.read('缴费列表', 'PayRecord');
  }

  static get Period(): string {
    return S.read('周期', 'Period');
  }

  static get PeriodPunctuation(): string {
    return S.read('。', 'PeriodPunctuation');
  }

  static get PeriodicViewing(): string {
    return S.read('定时查看', 'PeriodicViewing');
  }

  static get Person(): string {
    return S.read('人', 'Person');
  }

  static get PersonalLetter(): string {
    return S.read('私信', 'PersonalLetter');
  }

  static get PersonalName(): string {
    return S.read('个人姓名', 'PersonalName');
  }

  static get PhoneIsEmpty(): string {
    return S.read('手机号码为空', 'PhoneIsEmpty');
  }

  static get PhoneNum(): string {
    return S.read('电话号码', 'PhoneNum');
  }

  static get PhoneShow(): string {
    return S.read('号码对老师、家长可见', 'PhoneShow');
  }

  static get PhotoAlbum(): string {
    return S.read('相册', 'PhotoAlbum');
  }

  static get PhotographDialogContent(): string {
    return S.read('“Quorlin”需要您的同意，才能访问相册，发布、保存和上传照片或视频', 'PhotographDialogContent');
  }

  static get PhotographDialogTitle(): string {
    return S.read('请允许访问相册', 'PhotographDialogTitle');
  }

  static get Pic(): string {
    return S.read('图片', 'Pic');
  }

  static get Please(): string {
    return S.read('请', 'Please');
  }

  static get PleaseCheckPwd(): string {
    return S.read('请确认密码', 'PleaseCheckPwd');
  }

  static get PleaseCompeteInputAndSelectItem(): string {
    return S.read('请完成选项内容填写或选择', 'PleaseCompeteInputAndSelectItem');
  }

  static get PleaseCompeteInputItem(): string {
    return S.read('请完成选项内容填写', 'PleaseCompeteInputItem');
  }

  static get PleaseCompeteInputItemRepeatTips(): string {
    return S.read('收集项子项内容重复', 'PleaseCompeteInputItemRepeatTips');
  }

  static get PleaseDoSelect(): string {
    return S.read('请选择', 'PleaseDoSelect');
  }

  static get PleaseInput(): string {
    return S.read('请输入', 'PleaseInput');
  }

  static get PleaseInputAnswerContent(): string {
    return S.read('请输入答案内容', 'PleaseInputAnswerContent');
  }

  static get PleaseInputClassCircleHint(): string {
    return S.read('请输入班级圈内容', 'PleaseInputClassCircleHint');
  }

  static get PleaseInputClassID(): string {
    return S.read('请输入班级ID', 'PleaseInputClassID');
  }

  static get PleaseInputClassName(): string {
    return S.read('请输入班级名称', 'PleaseInputClassName');
  }

  static get PleaseInputClassSerialNo(): string {
    return S.read('请输入班级序号', 'PleaseInputClassSerialNo');
  }

  static get PleaseInputClockContent(): string {
    return S.read('请输入打卡内容', 'PleaseInputClockContent');
  }

  static get PleaseInputClockTitle(): string {
    return S.read('请输入打卡标题', 'PleaseInputClockTitle');
  }

  static get PleaseInputContent(): string {
    return S.read('请输入内容', 'PleaseInputContent');
  }

  static get PleaseInputContentDes(): string {
    return S.read('请输入内容说明', 'PleaseInputContentDes');
  }

  static get PleaseInputCorrectPhone(): string {
    return S.read('请输入正确手机号', 'PleaseInputCorrectPhone');
  }

  static get PleaseInputCurrentPhone(): string {
    return S.read('请输入当前手机号', 'PleaseInputCurrentPhone');
  }

  static get PleaseInputFileSearchHint(): string {
    return S.read('请输入文件名称进行搜索', 'PleaseInputFileSearchHint');
  }

  static get PleaseInputGroupMessageContent(): string {
    return S.read('请输入群发内容', 'PleaseInputGroupMessageContent');
  }

  static get PleaseInputItemContent(): string {
    return S.read('请输入选项内容', 'PleaseInputItemContent');
  }

  static get PleaseInputJobContent(): string {
    return S.read('请输入作业内容', 'PleaseInputJobContent');
  }

  static get PleaseInputJobTitle(): string {
    return S.read('请输入作业标题', 'PleaseInputJobTitle');
  }

  static get PleaseInputNewPhone(): string {
    return S.read('请输入新手机号', 'PleaseInputNewPhone');
  }

  static get PleaseInputNoticeContent(): string {
    return S.read('请输入通知内容', 'PleaseInputNoticeContent');
  }

  static get PleaseInputNoticeTitle(): string {
    return S.read('请输入通知标题', 'PleaseInputNoticeTitle');
  }

  static get PleaseInputOldPwd(): string {
    return S.read('请输入原密码', 'PleaseInputOldPwd');
  }

  static get PleaseInputPhone(): string {
    return S.read('请输入手机号', 'PleaseInputPhone');
  }

  static get PleaseInputPwd(): string {
    return S.read('请输入密码', 'PleaseInputPwd');
  }

  static get PleaseInputSchoolName(): string {
    return S.read('请输入学校名称', 'PleaseInputSchoolName');
  }

  static get PleaseInputScore(): string {
    return S.read('请输入分数', 'PleaseInputScore');
  }

  static get PleaseInputStudentCode(): string {
    return S.read('请输入学生学号', 'PleaseInputStudentCode');
  }

  static get PleaseInputStudentName(): string {
    return S.read('请输入学生姓名', 'PleaseInputStudentName');
  }

  static get PleaseInputTeacherName(): string {
    return S.read('请输入教师姓名', 'PleaseInputTeacherName');
  }

  static get PleaseInputTitle(): string {
    return S.read('请输入标题', 'PleaseInputTitle');
  }

  static get PleaseInputUploadClockIn(): string {
    return S.read('请输入打卡内容', 'PleaseInputUploadClockIn');
  }

  static get PleaseInputUploadJob(): string {
    return S.read('请输入要提交的作业', 'PleaseInputUploadJob');
  }

  static get PleaseInputVerifyCode(): string {
    return S.read('请输入验证码', 'PleaseInputVerifyCode');
  }

  static get PleaseInputYourName(): string {
    return S.read('请输入您的姓名', 'PleaseInputYourName');
  }

  static get PleaseInviteStudentToJoinClass(): string {
    return S.read('请先邀请学生加入班级', 'PleaseInviteStudentToJoinClass');
  }

  static get PleaseLogin(): string {
    return S.read('请登录', 'PleaseLogin');
  }

  static get PleaseRegister(): string {
    return S.read('请注册', 'PleaseRegister');
  }

  static get PleaseSelect(): string {
    return S.read('请选择', 'PleaseSelect');
  }

  static get PleaseSelectGrade(): string {
    return S.read('请先选择所在年级', 'PleaseSelectGrade');
  }

  static get PleaseSelectInviteJoinWay(): string {
    return S.read('请选择邀请成员加入的方式', 'PleaseSelectInviteJoinWay');
  }

  static get PleaseSelectMember(): string {
    return S.read('请先完成选择', 'PleaseSelectMember');
  }

  static get PleaseSelectNoticeType(): string {
    return S.read('请选择通知类型', 'PleaseSelectNoticeType');
  }

  static get PleaseSelectObject(): string {
    return S.read('请选择范围', 'PleaseSelectObject');
  }

  static get PleaseSelectOneMoreMember(): string {
    return S.read('请至少选择一位成员', 'PleaseSelectOneMoreMember');
  }

  static get PleaseSelectStudent(): string {
    return S.read('请选择学生', 'PleaseSelectStudent');
  }

  static get PleaseSelectedTenMinLaterTime(): string {
    return S.read('请选择10分钟后的时间', 'PleaseSelectedTenMinLaterTime');
  }

  static get PleaseSelectedTheRightTime(): string {
    return S.read('请选择合理的的时间', 'PleaseSelectedTheRightTime');
  }

  static get PleaseSetPwd(): string {
    return S.read('请设置密码', 'PleaseSetPwd');
  }

  static get PleaseUploadPayCode(): string {
    return S.read('请上传收款码', 'PleaseUploadPayCode');
  }

  static get Positions(): string {
    return S.read('名额', 'Positions');
  }

  static get PrefixPolicyStr(): string {
    return S.read('我已阅读并同意', 'PrefixPolicyStr');
  }

  static get PrivacyAgreement(): string {
    return S.read('隐私协议', 'PrivacyAgreement');
  }

  static get PrivacyPolicy(): string {
    return S.read('隐私政策', 'PrivacyPolicy');
  }

  static get PrivateChat(): string {
    return S.read('私信联系', 'PrivateChat');
  }

  static get PrivateScore(): string {
    return S.read('私密成绩', 'PrivateScore');
  }

  static get ProXYHeadTeacher(): string {
    return S.read('副班主任', 'ProXYHeadTeacher');
  }

  static get ProcessingVideo(): string {
    return S.read('视频处理中', 'ProcessingVideo');
  }

  static get ProxyHeadTeacherTips(): string {
    return S.read(
      '每个班级只能设置一位副班主任\n不选择任何一位老师，点击确定按钮即为取消副班主任',
      'ProxyHeadTeacherTips',
    );
  }

  static get PublicSuccess(): string {
    return S.read('发布成功！', 'PublicSuccess');
  }

  static get Publish(): string {
    return S.read('发布', 'Publish');
  }

  static get PublishCommit(): string {
    return S.read('确认发布', 'PublishCommit');
  }

  static get PublishInfoCollection(): string {
    return S.read('发布信息收集', 'PublishInfoCollection');
  }

  static get PublishTime(): string {
    return S.read('发布时间', 'PublishTime');
  }

  static get Publisher(): string {
    return S.read('发布人', 'Publisher');
  }

  static get QQ(): string {
    return S.read('QQ', 'QQ');
  }

  static get QQNoValid(): string {
    return S.read('QQ未安装', 'QQNoValid');
  }

  static get QQSpace(): string {
    return S.read('QQ空间', 'QQSpace');
  }

  static get Rank(): string {
    return S.read('排行榜', 'Rank');
  }

  static get ReCheck(): string {
    return S.read('再次批改', 'ReCheck');
  }

  static get ReDownload(): string {
    return S.read('重新下载', 'ReDownload');
  }

  static get ReImport(): string {
    return S.read('重新导入', 'ReImport');
  }

  static get ReLeaveReport(): string {
    return S.read('再次销假', 'ReLeaveReport');
  }

  static get ReName(): string {
    return S.read('重命名', 'ReName');
  }

  static get ReNameHint(): string {
    return S.read('文件夹/文件夹名称', 'ReNameHint');
  }

  static get ReSubmit(): string {
    return S.read('再次提交', 'ReSubmit');
  }

  static get ReUpload(): string {
    return S.read('重新上传', 'ReUpload');
  }

  static get RecentActivity(): string {
    return S.read('最近活动', 'RecentActivity');
  }

  static get RecentMsg(): string {
    return S.read('最近消息', 'RecentMsg');
  }

  static get RecentOneMonth(): string {
    return S.read('近一月', 'RecentOneMonth');
  }

  static get RecentSevenDay(): string {
    return S.read('近七天', 'RecentSevenDay');
  }

  static get Recently(): string {
    return S.read('刚刚', 'Recently');
  }

  static get Redo(): string {
    return S.read('重做', 'Redo');
  }

  static get ReferenceAnswer(): string {
    return S.read('参考答案', 'ReferenceAnswer');
  }

  static get RefreshCompleted(): string {
    return S.read('刷新成功', 'RefreshCompleted');
  }

  static get RefreshFailed(): string {
    return S.read('数据刷新失败', 'RefreshFailed');
  }

  static get Register(): string {
    return S.read('注册', 'Register');
  }

  static get RegisterDesTips(): string {
    return S.read('密码至少8个字符，须含大写字母、小写字母、数字、特殊字符中的三种', 'RegisterDesTips');
  }

  static get RegisterDesToastTips(): string {
    return S.read('密码至少8个字符,且必须包含大写字母、小写字母、数字、特殊字符中的三种', 'RegisterDesToastTips');
  }

  static get RegisterForIn(): string {
    return S.read('报名参加', 'RegisterForIn');
  }

  static get RegisterPhoneChanged(): string {
    return S.read('手机号或验证码错误', 'RegisterPhoneChanged');
  }

  static get RegisteredCancelLimitTips(): string {
    return S.read('报名后不支持取消', 'RegisteredCancelLimitTips');
  }

  static get RegistrationEndTime(): string {
    return S.read('报名结束时间', 'RegistrationEndTime');
  }

  static get RegistrationEnded(): string {
    return S.read('报名已结束', 'RegistrationEnded');
  }

  static get RegistrationEndedAndAlreadyRegisteredTheCourse(): string {
    return S.read('报名已结束，已报名该课程', 'RegistrationEndedAndAlreadyRegisteredTheCourse');
  }

  static get RegistrationNotStarted(): string {
    return S.read('报名暂未开始', 'RegistrationNotStarted');
  }

  static get RegistrationNum(): string {
    return S.read('报名人数', 'RegistrationNum');
  }

  static get RegistrationStartTime(): string {
    return S.read('报名开始时间', 'RegistrationStartTime');
  }

  static get RegistrationStatusOfThisClass(): string {
    return S.read('本班报名情况', 'RegistrationStatusOfThisClass');
  }

  static get RegistrationStudentOfThisClass(): string {
    return S.read('本班报名学生', 'RegistrationStudentOfThisClass');
  }

  static get RegistrationTime(): string {
    return S.read('报名时间', 'RegistrationTime');
  }

  static get RegularRelease(): string {
    return S.read('定时发布', 'RegularRelease');
  }

  static get RejectAllOnce(): string {
    return S.read('一键驳回', 'RejectAllOnce');
  }

  static get RejectAndExit(): string {
    return S.read('拒绝并退出程序', 'RejectAndExit');
  }

  static get RejectJobTipsContent(): string {
    return S.read('确定要打回学生的作业吗？', 'RejectJobTipsContent');
  }

  static get Rejected(): string {
    return S.read('打回', 'Rejected');
  }

  static get RejectedJobContentHint(): string {
    return S.read('可以输入打回的原因或对学生提交的要求', 'RejectedJobContentHint');
  }

  static get RejectedJobTitle(): string {
    return S.read('老师留言（非必填）', 'RejectedJobTitle');
  }

  static get RelationShip(): string {
    return S.read('关系', 'RelationShip');
  }

  static get ReleaseTime(): string {
    return S.read('发布时间', 'ReleaseTime');
  }

  static get ReleaseToLoadMore(): string {
    return S.read('松手加载更多', 'ReleaseToLoadMore');
  }

  static get Remaining(): string {
    return S.read('剩余', 'Remaining');
  }

  static get RemindClockIn(): string {
    return S.read('提醒打卡', 'RemindClockIn');
  }

  static get RemindSuccess(): string {
    return S.read('提醒成功', 'RemindSuccess');
  }

  static get ReminderTime(): string {
    return S.read('提醒时间', 'ReminderTime');
  }

  static get RemoveAllSetProxyHeadTeacherContent(): string {
    return S.read('确定不再设置副班主任吗？', 'RemoveAllSetProxyHeadTeacherContent');
  }

  static get RemoveClassMemberContent(): string {
    return S.read('确定将@name移出班级吗？', 'RemoveClassMemberContent');
  }

  static get RemoveFromClass(): string {
    return S.read('移出班级', 'RemoveFromClass');
  }

  static get RemoveFromClassSuccess(): string {
    return S.read('移出班级成功', 'RemoveFromClassSuccess');
  }

  static get RemoveTipContentWithName(): string {
    return S.read('确定要删除该@name吗？', 'RemoveTipContentWithName');
  }

  static get ReplaceClockInRankTips(): string {
    return S.read('补卡暂不计入排行榜打卡天数统计', 'ReplaceClockInRankTips');
  }

  static get ReplacementClockIn(): string {
    return S.read('补卡', 'ReplacementClockIn');
  }

  static get ReplacementClockInLimit(): string {
    return S.read('补卡时间限制', 'ReplacementClockInLimit');
  }

  static get Reply(): string {
    return S.read('回复', 'Reply');
  }

  static get Report(): string {
    return S.read('举报', 'Report');
  }

  static get ReportByEmail(): string {
    return S.read('邮箱反馈', 'ReportByEmail');
  }

  static get ReportByEmailTipsContentPre(): string {
    return S.read('如有紧急需求，可反馈至邮箱: ', 'ReportByEmailTipsContentPre');
  }

  static get ReportByEmailTipsContentSuf(): string {
    return S.read(' 我们会尽快处理', 'ReportByEmailTipsContentSuf');
  }

  static get ReportContentEmpty(): string {
    return S.read('反馈内容不能为空', 'ReportContentEmpty');
  }

  static get ReportContentLength(): string {
    return S.read('请输入10个字以上的问题描述', 'ReportContentLength');
  }

  static get ReportLeaveConfirmTips(): string {
    return S.read('确定要销假吗？', 'ReportLeaveConfirmTips');
  }

  static get RequestPaper(): string {
    return S.read('请假条', 'RequestPaper');
  }

  static get Required(): string {
    return S.read('必填', 'Required');
  }

  static get Resend(): string {
    return S.read('再次发送', 'Resend');
  }

  static get Reset(): string {
    return S.read('重置', 'Reset');
  }

  static get Return(): string {
    return S.read('返回', 'Return');
  }

  static get Reviewer(): string {
    return S.read('审核人', 'Reviewer');
  }

  static get Rotate(): string {
    return S.read('旋转', 'Rotate');
  }

  static get RotateLeft(): string {
    return S.read('向左旋转', 'RotateLeft');
  }

  static get RotateRight(): string {
    return S.read('向右旋转', 'RotateRight');
  }

  static get Saturday(): string {
    return S.read('周六', 'Saturday');
  }

  static get SaturdayFormat(): string {
    return S.read('星期六', 'SaturdayFormat');
  }

  static get Save(): string {
    return S.read('保存', 'Save');
  }

  static get SavePhotoTips(): string {
    return S.read('确定要保存到相册吗？', 'SavePhotoTips');
  }

  static get SavePoster(): string {
    return S.read('保存海报', 'SavePoster');
  }

  static get Saved(): string {
    return S.read('已保存', 'Saved');
  }

  static get SavedToPhotoAlbum(): string {
    return S.read('已成功保存到相册', 'SavedToPhotoAlbum');
  }

  static get School(): string {
    return S.read('学校', 'School');
  }

  static get SchoolLocation(): string {
    return S.read('学校所在地区', 'SchoolLocation');
  }

  static get SchoolName(): string {
    return S.read('学校名称', 'SchoolName');
  }

  static get SchoolYear(): string {
    return S.read('入学年份', 'SchoolYear');
  }

  static get ScoreFormatText(): string {
    return S.read(
      '首列必须是学号，第二列必须是姓名；\n首行其他表头可以自定义，但是不能重复；\n表格文件默认为第一个sheet页，上传时请确认sheet页；\n不得使用筛选、冻结、公式、宏等功能。',
      'ScoreFormatText',
    );
  }

  static get ScoreList(): string {
    return S.read('成绩列表', 'ScoreList');
  }

  static get ScoreRecord(): string {
    return S.read('成绩记录', 'ScoreRecord');
  }

  static get ScoreShareContent(): string {
    return S.read('@name1同学参加@name2，和大家分享自己的成绩。', 'ScoreShareContent');
  }

  static get ScoreShareTitle(): string {
    return S.read('@name1的@name2成绩', 'ScoreShareTitle');
  }

  static get ScoreTableFormatDescription(): string {
    return S.read('成绩单格式说明', 'ScoreTableFormatDescription');
  }

  static get Search(): string {
    return S.read('搜索', 'Search');
  }

  static get SearchEmptyTips(): string {
    return S.read('请输入搜索内容', 'SearchEmptyTips');
  }

  static get Second(): string {
    return S.read('秒', 'Second');
  }

  static get SecondRate(): string {
    return S.read('次', 'SecondRate');
  }

  static get SeeAnswer(): string {
    return S.read('查看答案', 'SeeAnswer');
  }

  static get Select(): string {
    return S.read('选择', 'Select');
  }

  static get SelectALl(): string {
    return S.read('全选', 'SelectALl');
  }

  static get SelectDate(): string {
    return S.read('选择日期', 'SelectDate');
  }

  static get SelectDateTime(): string {
    return S.read('选择时间', 'SelectDateTime');
  }

  static get SelectedGrade(): string {
    return S.read('选择年级', 'SelectedGrade');
  }

  static get SelectedSubject(): string {
    return S.read('选择科目', 'SelectedSubject');
  }

  static get SelectedTimeDuration(): string {
    return S.read('选择时间范围', 'SelectedTimeDuration');
  }

  static get SelectedViewTeam(): string {
    return S.read('选择可查看分组', 'SelectedViewTeam');
  }

  static get Self(): string {
    return S.read('本人', 'Self');
  }

  static get Send(): string {
    return S.read('发送', 'Send');
  }

  static get SendClockIn(): string {
    return S.read('发布打卡', 'SendClockIn');
  }

  static get SendHomework(): string {
    return S.read('布置作业', 'SendHomework');
  }

  static get SendInfoCollection(): string {
    return S.read('新建收集', 'SendInfoCollection');
  }

  static get SendListTypeName(): string {
    return S.read('名单发布', 'SendListTypeName');
  }

  static get SendMessageTo(): string {
    return S.read('您将发送消息给', 'SendMessageTo');
  }

  static get SendNotification(): string {
    return S.read('发布通知', 'SendNotification');
  }

  static get SendObject(): string {
    return S.read('发送对象', 'SendObject');
  }

  static get SendObjectPreview(): string {
    return S.read('发送对象预览', 'SendObjectPreview');
  }

  static get SendObjectPreviewAlertTips(): string {
    return S.read('发送对象一经选定不随后续分组成员的变化产生变动', 'SendObjectPreviewAlertTips');
  }

  static get SendObjectType(): string {
    return S.read('发布方式', 'SendObjectType');
  }

  static get SendPay(): string {
    return S.read('发起收款', 'SendPay');
  }

  static get SendScore(): string {
    return S.read('发送成绩', 'SendScore');
  }

  static get SendTeamTypeName(): string {
    return S.read('分组发布', 'SendTeamTypeName');
  }

  static get SendTime(): string {
    return S.read('发送时间', 'SendTime');
  }

  static get SerialNoInputTips(): string {
    return S.read('只能输入数字:例如 1', 'SerialNoInputTips');
  }

  static get SetExcellent(): string {
    return S.read('设为优秀', 'SetExcellent');
  }

  static get SetExcellentWork(): string {
    return S.read('设为优秀作答', 'SetExcellentWork');
  }

  static get SetProxyHeadTeacher(): string {
    return S.read('设置副班主任', 'SetProxyHeadTeacher');
  }

  static get SetProxyHeadTeacherContent(): string {
    return S.read('确定将@name设置为副班主任吗？', 'SetProxyHeadTeacherContent');
  }

  static get SetProxyHeadTeacherContent2(): string {
    return S.read('确定将副班主任调整为@name吗？', 'SetProxyHeadTeacherContent2');
  }

  static get SettingProxyHeadTeacher(): string {
    return S.read('设为副班主任', 'SettingProxyHeadTeacher');
  }

  static get Settings(): string {
    return S.read('设置', 'Settings');
  }

  static get Share(): string {
    return S.read('分享', 'Share');
  }

  static get ShouldClockedIn(): string {
    return S.read('应打卡', 'ShouldClockedIn');
  }

  static get ShouldConfirmed(): string {
    return S.read('应确认', 'ShouldConfirmed');
  }

  static get ShouldPaid(): string {
    return S.read('应支付', 'ShouldPaid');
  }

  static get ShouldUploaded(): string {
    return S.read('应提交', 'ShouldUploaded');
  }

  static get ShouldViewed(): string {
    return S.read('应查看', 'ShouldViewed');
  }

  static get ShrinkDown(): string {
    return S.read('缩小', 'ShrinkDown');
  }

  static get SickLeave(): string {
    return S.read('病假', 'SickLeave');
  }

  static get SinCheck(): string {
    return S.read('单选', 'SinCheck');
  }

  static get Sina(): string {
    return S.read('新浪微博', 'Sina');
  }

  static get SinaNoValid(): string {
    return S.read('新浪微博未安装', 'SinaNoValid');
  }

  static get Sky(): string {
    return S.read('天', 'Sky');
  }

  static get SlideBarTitle(): string {
    return S.read('拖动滑块完成拼图', 'SlideBarTitle');
  }

  static get Space(): string {
    return S.read(' ', 'Space');
  }

  static get SpaceOccupied(): string {
    return S.read('存储空间', 'SpaceOccupied');
  }

  static get SplashPolicyPrefix(): string {
    return S.read(
      '亲爱的用户，\n欢迎使用QuorlinAPP。我们非常重视您的个人信息和隐私保护，在您使用服务之前，请您务必审慎阅读',
      'SplashPolicyPrefix',
    );
  }

  static get SplashPolicySuffix(): string {
    return S.read(
      '，并充分理解协议条款内容。我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务。',
      'SplashPolicySuffix',
    );
  }

  static get StartTime(): string {
    return S.read('开始时间', 'StartTime');
  }

  static get StartValue(): string {
    return S.read('起始值', 'StartValue');
  }

  static get StartValueTips(): string {
    return S.read('请输入起始值(例如：2024001)', 'StartValueTips');
  }

  static get Statistics(): string {
    return S.read('统计', 'Statistics');
  }

  static get StorageDetails(): string {
    return S.read('存储明细', 'StorageDetails');
  }

  static get StoragePermissionIsNeeded(): string {
    return S.read('“Quorlin”需要您的同意，才能进行文件、图片的存储、读取等操作', 'StoragePermissionIsNeeded');
  }

  static get StoragePermissionTitle(): string {
    return S.read('请允许存储权限', 'StoragePermissionTitle');
  }

  static get StorageSize(): string {
    return S.read('存储空间', 'StorageSize');
  }

  static get Student(): string {
    return S.read('学生', 'Student');
  }

  static get StudentDeleteTips(): string {
    return S.read('删除学生后将无法查看学生信息，确定要删除吗？', 'StudentDeleteTips');
  }

  static get StudentDirectDeleteTips(): string {
    return S.read('确定要直接删除该学生吗？', 'StudentDirectDeleteTips');
  }

  static get StudentFamily(): string {
    return S.read('学生家长', 'StudentFamily');
  }

  static get StudentGender(): string {
    return S.read('学生性别', 'StudentGender');
  }

  static get StudentHeadIconTips(): string {
    return S.read('点击头像上传学生照片，便于老师识别学生', 'StudentHeadIconTips');
  }

  static get StudentInfo(): string {
    return S.read('学生信息', 'StudentInfo');
  }

  static get StudentKinShip(): string {
    return S.read('与学生关系', 'StudentKinShip');
  }

  static get StudentName(): string {
    return S.read('学生姓名', 'StudentName');
  }

  static get StudentNum(): string {
    return S.read('学号', 'StudentNum');
  }

  static get StudentNumLength(): string {
    return S.read('学号位数', 'StudentNumLength');
  }

  static get StudentNumLengthLimit(): string {
    return S.read('设置学号位数', 'StudentNumLengthLimit');
  }

  static get StudentOrParent(): string {
    return S.read('学生/家长', 'StudentOrParent');
  }

  static get StudentScoreTable(): string {
    return S.read('学生成绩单', 'StudentScoreTable');
  }

  static get StudentStatics(): string {
    return S.read('学生统计', 'StudentStatics');
  }

  static get StudentTeam(): string {
    return S.read('学生分组', 'StudentTeam');
  }

  static get StudentTeamDetail(): string {
    return S.read('分组详情', 'StudentTeamDetail');
  }

  static get StudentTeamEmptyTips(): string {
    return S.read('暂无分组', 'StudentTeamEmptyTips');
  }

  static get StudentTeamList(): string {
    return S.read('分组列表', 'StudentTeamList');
  }

  static get StudentTeamTitleInputHint(): string {
    return S.read('请输入分组名称', 'StudentTeamTitleInputHint');
  }

  static get Subject(): string {
    return S.read('科目', 'Subject');
  }

  static get SubjectTeacher(): string {
    return S.read('科任老师', 'SubjectTeacher');
  }

  static get SubmissionFormRestrictions(): string {
    return S.read('提交形式限制', 'SubmissionFormRestrictions');
  }

  static get Submit(): string {
    return S.read('提交', 'Submit');
  }

  static get SubmitAndNext(): string {
    return S.read('同意并继续', 'SubmitAndNext');
  }

  static get SubmitClockInTipsContent(): string {
    return S.read('确认要提交打卡内容吗？', 'SubmitClockInTipsContent');
  }

  static get SubmitClockInTipsModify(): string {
    return S.read('(24小时内可修改)', 'SubmitClockInTipsModify');
  }

  static get SubmitCourseTips(): string {
    return S.read('确定要报名该课程吗？', 'SubmitCourseTips');
  }

  static get SubmitCourseTipsWithLimit(): string {
    return S.read('报名后不可取消报名，确定要报名参加该课程吗？', 'SubmitCourseTipsWithLimit');
  }

  static get SubmittedJobMustContain(): string {
    return S.read('提交作业必须包含', 'SubmittedJobMustContain');
  }

  static get Success(): string {
    return S.read('成功', 'Success');
  }

  static get SufRecords(): string {
    return S.read('条记录', 'SufRecords');
  }

  static get Sunday(): string {
    return S.read('周日', 'Sunday');
  }

  static get SundayFormat(): string {
    return S.read('星期天', 'SundayFormat');
  }

  static get Sure(): string {
    return S.read('确定', 'Sure');
  }

  static get SwipeUpToLoadMore(): string {
    return S.read('上滑加载更多', 'SwipeUpToLoadMore');
  }

  static get Switch(): string {
    return S.read('切换', 'Switch');
  }

  static get SwitchStudentWorkNameTips(): string {
    return S.read('当前已切换为@name的作业', 'SwitchStudentWorkNameTips');
  }

  static get SystemMsg(): string {
    return S.read('系统消息', 'SystemMsg');
  }

  static get TXT(): string {
    return S.read('TXT', 'TXT');
  }

  static get TakeAPhoto(): string {
    return S.read('拍照', 'TakeAPhoto');
  }

  static get TakeARecord(): string {
    return S.read('拍摄', 'TakeARecord');
  }

  static get Teacher(): string {
    return S.read('教师', 'Teacher');
  }

  static get Teacher2(): string {
    return S.read('老师', 'Teacher2');
  }

  static get TeacherComment(): string {
    return S.read('评语', 'TeacherComment');
  }

  static get TeacherInfo(): string {
    return S.read('老师信息', 'TeacherInfo');
  }

  static get TeacherName(): string {
    return S.read('老师姓名', 'TeacherName');
  }

  static get TeacherRemark(): string {
    return S.read('老师评语', 'TeacherRemark');
  }

  static get TeachingSubject(): string {
    return S.read('任教科目', 'TeachingSubject');
  }

  static get TeamView(): string {
    return S.read('分组可见', 'TeamView');
  }

  static get TermsOfUse(): string {
    return S.read('使用条款', 'TermsOfUse');
  }

  static get TheNextOne(): string {
    return S.read('下一个', 'TheNextOne');
  }

  static get ThePreOne(): string {
    return S.read('上一个', 'ThePreOne');
  }

  static get TheRight(): string {
    return S.read('正确的', 'TheRight');
  }

  static get Three(): string {
    return S.read('3', 'Three');
  }

  static get Thursday(): string {
    return S.read('周四', 'Thursday');
  }

  static get ThursdayFormat(): string {
    return S.read('星期四', 'ThursdayFormat');
  }

  static get TimeWithNum(): string {
    return S.read('@num人/次', 'TimeWithNum');
  }

  static get TimedDelivery(): string {
    return S.read('定时发送', 'TimedDelivery');
  }

  static get Tips(): string {
    return S.read('提示', 'Tips');
  }

  static get Title(): string {
    return S.read('标题', 'Title');
  }

  static get To(): string {
    return S.read('至', 'To');
  }

  static get ToBeApproved(): string {
    return S.read('待批', 'ToBeApproved');
  }

  static get ToBeChecked(): string {
    return S.read('待审批', 'ToBeChecked');
  }

  static get ToBeReleased(): string {
    return S.read('待发布', 'ToBeReleased');
  }

  static get ToBeReviewed(): string {
    return S.read('待审核', 'ToBeReviewed');
  }

  static get ToBeViewed(): string {
    return S.read('待查看', 'ToBeViewed');
  }

  static get ToViewAfterCorrecting(): string {
    return S.read('老师批改后可查看', 'ToViewAfterCorrecting');
  }

  static get ToViewWithNoneCommit(): string {
    return S.read('未提交也可查看', 'ToViewWithNoneCommit');
  }

  static get TopNotice(): string {
    return S.read('置顶通知', 'TopNotice');
  }

  static get TransDown(): string {
    return S.read('下移', 'TransDown');
  }

  static get TransLeft(): string {
    return S.read('左移', 'TransLeft');
  }

  static get TransRight(): string {
    return S.read('右移', 'TransRight');
  }

  static get TransUp(): string {
    return S.read('上移', 'TransUp');
  }

  static get TransferHeadTeacher(): string {
    return S.read('转让班主任', 'TransferHeadTeacher');
  }

  static get TransferHeadTeacherContent(): string {
    return S.read('确定将班主任转让给@name吗？', 'TransferHeadTeacherContent');
  }

  static get TryAgain(): string {
    return S.read('重新加载', 'TryAgain');
  }

  static get Tuesday(): string {
    return S.read('周二', 'Tuesday');
  }

  static get TuesdayFormat(): string {
    return S.read('星期二', 'TuesdayFormat');
  }

  static get TwitterNoValid(): string {
    return S.read('Twitter未安装', 'TwitterNoValid');
  }

  static get Two(): string {
    return S.read('2', 'Two');
  }

  static get UnClockedIn(): string {
    return S.read('未打卡', 'UnClockedIn');
  }

  static get UnConfirmed(): string {
    return S.read('未确认', 'UnConfirmed');
  }

  static get UnDoneList(): string {
    return S.read('未完成', 'UnDoneList');
  }

  static get UnLock(): string {
    return S.read('解锁', 'UnLock');
  }

  static get UnNeedUpdateTips(): string {
    return S.read('当前已是最新版本', 'UnNeedUpdateTips');
  }

  static get UnUploaded(): string {
    return S.read('未提交', 'UnUploaded');
  }

  static get UnViewed(): string {
    return S.read('未查看', 'UnViewed');
  }

  static get Undo(): string {
    return S.read('撤销', 'Undo');
  }

  static get Upload(): string {
    return S.read('上传', 'Upload');
  }

  static get UploadContentNotNull(): string {
    return S.read('提交内容不能为空', 'UploadContentNotNull');
  }

  static get UploadExcelScore(): string {
    return S.read('上传Excel成绩单', 'UploadExcelScore');
  }

  static get UploadLimitTipsStudent(): string {
    return S.read(
      '图片最多上传20张，视频最多上传6个，单个视频最长不超过5分钟，音频最多上传6个，文件最多上传6个。',
      'UploadLimitTipsStudent',
    );
  }

  static get UploadLimitTipsTeacher(): string {
    return S.read(
      '图片最多上传20张，视频最多上传6个，单个视频最长不超过10分钟，音频最多上传6个，文件最多上传6个。',
      'UploadLimitTipsTeacher',
    );
  }

  static get UploadPayCode(): string {
    return S.read('上传收款码', 'UploadPayCode');
  }

  static get Uploaded(): string {
    return S.read('已提交', 'Uploaded');
  }

  static get UserCancelDownload(): string {
    return S.read('用户取消下载', 'UserCancelDownload');
  }

  static get UserCancelUpload(): string {
    return S.read('用户取消上传', 'UserCancelUpload');
  }

  static get UserHelp(): string {
    return S.read('使用帮助', 'UserHelp');
  }

  static get UserInfo(): string {
    return S.read('个人信息', 'UserInfo');
  }

  static get UserPolicy(): string {
    return S.read('用户协议', 'UserPolicy');
  }

  static get UserPrivatePolicy(): string {
    return S.read('隐私协议', 'UserPrivatePolicy');
  }

  static get UserReport(): string {
    return S.read('意见反馈', 'UserReport');
  }

  static get UserReportHintText(): string {
    return S.read('请输入10个字以上的问题描述，以便我们更好地帮助您解决问题~', 'UserReportHintText');
  }

  static get VDivider(): string {
    return S.read('|', 'VDivider');
  }

  static get VerifyCodeEmpty(): string {
    return S.read('验证码为空', 'VerifyCodeEmpty');
  }

  static get VerifyPwdError(): string {
    return S.read('两次密码输入不一致', 'VerifyPwdError');
  }

  static get VerifySuccess(): string {
    return S.read('验证成功', 'VerifySuccess');
  }

  static get Video(): string {
    return S.read('视频', 'Video');
  }

  static get VideoDurationOverFlow3MinTips(): string {
    return S.read('当前仅支持上传@num分钟以内的视频，时长超过的视频已被自动移出', 'VideoDurationOverFlow3MinTips');
  }

  static get VideoUploadFailed(): string {
    return S.read('视频上传失败', 'VideoUploadFailed');
  }

  static get ViewCalendarShareTitle(): string {
    return S.read('@name1邀请您查看@name2', 'ViewCalendarShareTitle');
  }

  static get ViewRange(): string {
    return S.read('可见范围', 'ViewRange');
  }

  static get Viewed(): string {
    return S.read('已查看', 'Viewed');
  }

  static get WarmReminder(): string {
    return S.read('温馨提示', 'WarmReminder');
  }

  static get WayOneTittle(): string {
    return S.read('方式一：通过班级ID', 'WayOneTittle');
  }

  static get WayThreeTitle(): string {
    return S.read('方式三：通过H5链接', 'WayThreeTitle');
  }

  static get WayTwoTitle(): string {
    return S.read('方式二：通过小程序链接', 'WayTwoTitle');
  }

  static get Wechat(): string {
    return S.read('微信', 'Wechat');
  }

  static get WechatFavourite(): string {
    return S.read('微信收藏', 'WechatFavourite');
  }

  static get WechatNoValid(): string {
    return S.read('微信未安装', 'WechatNoValid');
  }

  static get WechatShareSdkNotValid(): string {
    return S.read('微信分享未就绪', 'WechatShareSdkNotValid');
  }

  static get WechatTimeLine(): string {
    return S.read('朋友圈', 'WechatTimeLine');
  }

  static get WechatUnbind(): string {
    return S.read('解除微信绑定', 'WechatUnbind');
  }

  static get Wednesday(): string {
    return S.read('周三', 'Wednesday');
  }

  static get WednesdayFormat(): string {
    return S.read('星期三', 'WednesdayFormat');
  }

  static get WelcomeToApp(): string {
    return S.read('欢迎来到Quorlin', 'WelcomeToApp');
  }

  static get WelcomeToQL(): string {
    return S.read('Hi，欢迎来到Quorlin～', 'WelcomeToQL');
  }

  static get WhiteListSetTips(): string {
    return S.read('请输入学生学号设置白名单', 'WhiteListSetTips');
  }

  static get WhiteListTIps1(): string {
    return S.read('班级白名单支持输入学生的学号', 'WhiteListTIps1');
  }

  static get WhiteListTIps2(): string {
    return S.read('白名单设置完成，仅对应学号的学生及家长能够加入班级', 'WhiteListTIps2');
  }

  static get WhiteListTIps3(): string {
    return S.read('学号之间用空格或逗号分隔，例如：1,2或1 2', 'WhiteListTIps3');
  }

  static get Workbench(): string {
    return S.read('工作台', 'Workbench');
  }

  static get XLS(): string {
    return S.read('XLS', 'XLS');
  }

  static get Year(): string {
    return S.read('年', 'Year');
  }

  static get YourName(): string {
    return S.read('您的姓名', 'YourName');
  }

  static get ZIP(): string {
    return S.read('ZIP', 'ZIP');
  }

  static get pleaseConfirmNewPwd(): string {
    return S.read('请确认新密码', 'pleaseConfirmNewPwd');
  }

  static get pleaseInputNewPwd(): string {
    return S.read('请输入新密码', 'pleaseInputNewPwd');
  }

  static get recordTimeNeedLonger(): string {
    return S.read('视频录制时间过短', 'recordTimeNeedLonger');
  }
}
