// Message accessors, generated from the message table: one read-only accessor per message name.
import { IntlLookup } from '@/toolkit/message_lookup';
import { languageCodeOf, localeName, type LocaleModel } from '@/toolkit/locale';
import { initializeMessages } from '@/generated/intl/messages_all';

/** Loads the catalogue for the app's locale; the views ask it before the first screen is built. */
export class AppLocalizationDelegate {
  /**
   * Object.freeze is shallow, so the list and each locale in it are frozen separately. The same
   * array is handed out uncopied by the getter below and searched by isSupported; if it could be
   * changed, one caller could alter the answer for all delegates. The order, en before zh_CN, is
   * pinned by a test.
   */
  static readonly supportedLocales: readonly LocaleModel[] = Object.freeze([
    Object.freeze({ languageCode: 'en' }),
    Object.freeze({ languageCode: 'zh', countryCode: 'CN' }),
  ]);

  /**
   * Gives callers that hold a delegate instance the static list. It returns the shared array
   * itself, so two delegates yield the identical object.
   */
  get supportedLocales(): readonly LocaleModel[] {
    return AppLocalizationDelegate.supportedLocales;
  }

  /** Only the language is compared: "zh_TW" and "en_GB" are supported, "fr" is not. */
  isSupported(locale: LocaleModel): boolean {
    // The region is dropped on both sides of the comparison. For { languageCode: 'zh',
    // countryCode: 'TW' } the language matches the second entry although that entry names CN. A
    // true result therefore says that the language is listed, not that this exact locale has a
    // table of its own.
    const language = languageCodeOf(locale);
    return AppLocalizationDelegate.supportedLocales.some((supported) => languageCodeOf(supported) === language);
  }

  /**
   * Forwards the whole locale, region included, without asking isSupported first: an unlisted
   * language such as fr also gets a new accessor and reads default texts. S is declared further
   * down, which works because the name is resolved when load is called, after the module has been
   * evaluated.
   */
  load(locale: LocaleModel): Promise<S> {
    return S.load(locale);
  }

  /**
   * The argument is ignored, so neither a new delegate nor the same one triggers a reload. A
   * change of locale takes effect through another call of load.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The default text of every message that the start-up's own screens (splash, consent, main tab page, class tab)
 * read. The other messages are in `l10n_more.ts`, loaded with the screens that read them.
 */
const defaultTexts = {
  AcceptAgreement: '同意协议',
  Access: '允许',
  AfterSchoolService: '课后服务',
  AlreadyPassed: '已通过',
  AlreadyRegistered: '已报名',
  AppName: 'Quorlin',
  AskForLeave: '请假',
  Audio: '音频',
  AudioDialogContent: '“Quorlin”需要您的同意，才能访问音频文件夹，选择视频文件等',
  AudioDialogTitle: '请允许访问音频文件',
  BackHome: '返回首页',
  Bit: '位',
  BracketZNPersonsWithNum: '（@num人）',
  CameraAndStorageDialogContent:
    '“Quorlin”需要您的同意，才能使用摄像头，麦克风和存储权限，以便于相机拍摄上传、发布照片',
  CameraDialogTitle: '请允许相机授权',
  Cancel: '取消',
  ChildrenPrivacyPolicy: '儿童隐私政策',
  ClassCircle: '班级圈',
  ClassFile: '班级文件',
  ClockIn: '打卡',
  ClockLockTips: '已被锁定，暂不能查看打卡',
  ClockResult: '打卡情况',
  ClockedIn: '已打卡',
  Colon: '：',
  Confirmed: '已确认',
  Contacts: '通讯录',
  CopyLink: '复制链接',
  CreateNewFolder: '新建文件夹',
  DOC: 'DOC',
  DataLoadErrorTips: '数据加载失败，请稍后重试',
  DataUpdateTips: '当前班级需要调整年级，通知等数据会进行清空，系统将于9月1日自动进行升级处理',
  Delete: '删除',
  DiagonalLine: '/',
  Download: '下载',
  FailedToLoad: '加载数据失败',
  FailedToPass: '未通过',
  File: '文件',
  FilePreview: '文件预览',
  FileUploadPermission: '上传权限',
  Folder: '文件夹',
  Forever: '永久',
  Friday: '周五',
  GoMarket: '去升级',
  GoOfficialWebsite: '前往官网',
  GoSetting: '去设置',
  HasBeenCallBack: '已撤回',
  HasEnded: '已结束',
  HavePaid: '已支付',
  HeadTeacher: '班主任',
  IAlreadyKnow: '我已知晓',
  InProgress: '进行中',
  InfoCollection: '信息收集',
  IsTop: '置顶',
  Job: '作业',
  JoinOrCreateClass: '加入/创建班级',
  Loading: '加载中...',
  Message: '消息',
  MicrophoneDialogContent: '“Quorlin”需要您的同意，才能获取麦克风权限，拍照视频录音等',
  MicrophoneDialogTitle: '请允许使用麦克风权限',
  Mine: '我的',
  Monday: '周一',
  More: '更多',
  Move: '移动',
  MsgReadStr: '@status @num人',
  MsgUnReadStr: '@status @num人',
  MyClass: '我的班级',
  NeedEdit: '需订正',
  NeededCorrect: '待批改',
  NetworkErrorTips: '网络连接失败，请检查网络设置',
  NewVersionChecked: '发现新版本',
  NoLimit: '不限制',
  NoMoreData: '已经到底了',
  NoMoreReminders: '不再提醒',
  NoNeedClockIn: '今日无需打卡',
  NoPaid: '未支付',
  NoPermissionTips: '暂无权限查看',
  NoResults: '暂无数据',
  NotStarted: '未开始',
  NoticeContentTips: '“Quorlin”尚未获得通知权限，\n请在“通知”中打开通知权限。',
  Notification: '通知',
  PDF: 'PDF',
  PPT: 'PPT',
  Parent: '家长',
  PauseLetter: '、',
  PayCost: '缴费',
  Person: '人',
  PhotographDialogContent: '“Quorlin”需要您的同意，才能访问相册，发布、保存和上传照片或视频',
  PhotographDialogTitle: '请允许访问相册',
  Pic: '图片',
  PrivacyAgreement: '隐私协议',
  PrivacyPolicy: '隐私政策',
  PrivateScore: '私密成绩',
  ReName: '重命名',
  RecentActivity: '最近活动',
  RefreshCompleted: '刷新成功',
  RefreshFailed: '数据刷新失败',
  RejectAndExit: '拒绝并退出程序',
  ReleaseToLoadMore: '松手加载更多',
  Return: '返回',
  Saturday: '周六',
  Select: '选择',
  SendListTypeName: '名单发布',
  SendTeamTypeName: '分组发布',
  Sky: '天',
  Space: ' ',
  SplashPolicyPrefix:
    '亲爱的用户，\n欢迎使用QuorlinAPP。我们非常重视您的个人信息和隐私保护，在您使用服务之前，请您务必审慎阅读',
  SplashPolicySuffix:
    '，并充分理解协议条款内容。我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务。',
  StoragePermissionIsNeeded: '“Quorlin”需要您的同意，才能进行文件、图片的存储、读取等操作',
  Student: '学生',
  Sunday: '周日',
  Sure: '确定',
  SwipeUpToLoadMore: '上滑加载更多',
  Switch: '切换',
  TXT: 'TXT',
  Thursday: '周四',
  Tips: '提示',
  ToBeChecked: '待审批',
  ToBeReleased: '待发布',
  TryAgain: '重新加载',
  Tuesday: '周二',
  UnClockedIn: '未打卡',
  UnConfirmed: '未确认',
  UnNeedUpdateTips: '当前已是最新版本',
  UnUploaded: '未提交',
  UnViewed: '未查看',
  Upload: '上传',
  Uploaded: '已提交',
  UserPolicy: '用户协议',
  Video: '视频',
  Viewed: '已查看',
  WarmReminder: '温馨提示',
  Wechat: '微信',
  WechatFavourite: '微信收藏',
  WechatTimeLine: '朋友圈',
  Wednesday: '周三',
  WelcomeToQL: 'Hi，欢迎来到Quorlin～',
  XLS: 'XLS',
  ZIP: 'ZIP',
} as const;

/**
 * Joins three parts: static accessors, one per message; the current instance, which marks that a
 * load has happened; and the shared lookup, which holds the tables and the locale. Reading
 * S.Cancel runs a getter, which calls read; read returns the default text before the first load
 * and otherwise goes through message to IntlLookup. Adding a message takes a default text in
 * exactly one of the two message files, an entry in the en table, from which the tests take the
 * list of names, and a declaration below for the type checker.
 */
export class S {
  /**
   * Written by load and read by read and the instance getter. Undefined means that no load has
   * been called yet, not that one is still waiting for its table.
   */
  private static _current: S | undefined;

  /**
   * One shared delegate, built while the class is being evaluated, so AppLocalizationDelegate has
   * to be declared above S. Its construction does not touch S. Freezing keeps anyone from adding
   * or replacing properties on the shared object.
   */
  static readonly delegate: AppLocalizationDelegate = Object.freeze(new AppLocalizationDelegate());

  /** The current accessor; unset until the first load, replaced by every load. */
  static get instance(): S | undefined {
    // Returns the live value without creating one. A caller that keeps the result keeps an older
    // instance after the next load, so compare or use it at the moment of need.
    return S._current;
  }

  /**
   * Installs a new accessor before returning, so texts can be read as soon as the call returns; the app's own
   * locale is registered at once, another one when its table has arrived, which the promise waits for.
   */
  static load(locale: LocaleModel): Promise<S> {
    // The canonical name is used for both registration and lookup, so the two refer to the same
    // locale: { languageCode: 'zh', countryCode: 'CN' } ends up as 'zh_CN'.
    const name = IntlLookup.canonicalizedLocale(localeName(locale));
    // Registration is started before the shared state changes. If this call threw at once, the
    // previous locale and accessor would stay in place; a failure that comes later through the
    // promise finds the new ones already installed.
    const registered = initializeMessages(name);
    // The locale is switched before the table of another locale need have arrived. Reads made in
    // that gap already ask for the new locale, and a message that is not found there yet shows its
    // default text.
    IntlLookup.defaultLocale = name;
    const loaded = new S();
    // This assignment happens within the call, so with two overlapping loads the accessor and
    // locale of the later call win, whichever table arrives first.
    S._current = loaded;
    // The registration result is dropped: an unmatched locale such as fr, for which
    // initializeMessages reports false, still resolves to the accessor. Each promise yields the
    // accessor of its own call, so after overlapping loads an earlier promise can resolve to an
    // object that is no longer S.instance. A rejected registration would reject this promise too,
    // without undoing the switch.
    return registered.then(() => loaded);
  }

  /** The text of message `name` under the current locale, `defaultText` when its table lacks it. */
  message(defaultText: string, name: string): string {
    // No locale is passed and the instance stores none, so the lookup answers for
    // IntlLookup.defaultLocale. An accessor kept from an earlier load thus reads under the new
    // locale as well. Nothing is cached here either: each call asks again, while a string already
    // copied into a variable or constant keeps the old language until it is read anew.
    return IntlLookup.message(defaultText, name);
  }

  // Before the first load there is no accessor yet; every message then reads as its default text.
  private static read(defaultText: string, name: string): string {
    // Read once into a local, so the check and the call below use the same instance.
    const current = S._current;
    // The test is for undefined and not for an empty text. Before the first load IntlLookup is not
    // consulted at all, so a getter works even while no lookup has been created.
    return current === undefined ? defaultText : current.message(defaultText, name);
  }

  /**
   * Installs one accessor per message of `texts` (name → default text); a name that has one keeps it. Each reads
   * through `read`, so the current locale's table still decides the text.
   */
  static addMessages(texts: Readonly<Record<string, string>>): void {
    // The const pair is a fresh binding in each round, so every getter keeps its own name and
    // default text. Were they shared between rounds, all accessors would return the last message.
    for (const [name, defaultText] of Object.entries(texts)) {
      // Makes a repeated call harmless: the accessors cannot be redefined, so a second
      // defineProperty with a new getter would throw a TypeError. The check also covers the
      // class's own static members. A message named "load", "delegate" or "prototype" would be
      // skipped without a sign and S would keep its member, so such names cannot be used for
      // messages.
      if (Object.hasOwn(S, name)) continue;
      // With no setter, an assignment such as S.Cancel = 'x' throws in module code. Leaving out
      // configurable makes the property permanent, so an accessor can be neither deleted nor
      // replaced. It is enumerable, so Object.keys(S) lists the message names, next to other
      // enumerable statics such as delegate. The text is not fetched here but at each read.
      Object.defineProperty(S, name, { get: () => S.read(defaultText, name), enumerable: true });
    }
  }

  /**
   * Runs once while the class is evaluated, after the static fields above it. defaultTexts is a
   * const and has to be initialised by then; moved below the class, it would throw a
   * ReferenceError here. From this point any importer can read the start-up messages without
   * calling load.
   */
  static {
    S.addMessages(defaultTexts);
  }

  // Every message's accessor, declared for the type checker; those of `l10n_more.ts` exist once it has run.

  declare static readonly AboutApp: string;
  /**
   * A "declare" member emits no JavaScript. As an ordinary static field it would, under the
   * standard class-field rules, be defined after the static block has run. For a start-up message
   * that means redefining a permanent accessor, which throws; for another message it would create
   * an own property holding undefined, which addMessages would then skip.
   */
  declare static readonly AbsenceLeave: string;
  /**
   * Has its text in defaultTexts, so it can be read once this module is loaded. AbsenceLeave above
   * has none there: until l10n_more.ts has run it yields undefined, although the type says string.
   * The compiler cannot tell the two groups apart, so check defaultTexts before using a message on
   * a start-up screen.
   */
  declare static readonly AcceptAgreement: string;
  declare static readonly AcceptNoticeSubmitTipsContent: string;
  declare static readonly AcceptSubmit: string;
  declare static readonly AcceptedSubmit: string;
  declare static readonly Acceptor: string;
  declare static readonly Access: string;
  declare static readonly AccessToExcellentWork: string;
  declare static readonly AccountDelete: string;
  declare static readonly AccountDeleteTips: string;
  declare static readonly AccountRegister: string;
  declare static readonly Add: string;
  declare static readonly AddAnswer: string;
  declare static readonly AddInfoCollectionItem: string;
  declare static readonly AddNewItem: string;
  declare static readonly AfterCanViewed: string;
  declare static readonly AfterSchool: string;
  declare static readonly AfterSchoolService: string;
  declare static readonly AfterSchoolShareTitle: string;
  declare static readonly All: string;
  declare static readonly AllView: string;
  declare static readonly AllowClockInLimitTips: string;
  declare static readonly AllowFamilyUpload: string;
  declare static readonly AllowReplacementClockIn: string;
  declare static readonly AllowReplacementClockInWithNum: string;
  declare static readonly AllowViewedEveryOne: string;
  declare static readonly AlreadyInProgress: string;
  declare static readonly AlreadyInsistedPre: string;
  declare static readonly AlreadyInsistedSuf: string;
  /**
   * One of three approval states whose texts are in defaultTexts: '已通过' here, '未通过' in
   * FailedToPass and '待审批' in ToBeChecked.
   */
  declare static readonly AlreadyPassed: string;
  declare static readonly AlreadyRegistered: string;
  declare static readonly AlreadyRegisteredIn: string;
  declare static readonly AlreadyRegisteredSimple: string;
  declare static readonly AlreadyRegisteredTheCourse: string;
  declare static readonly AlreadySelectedWithNum: string;
  declare static readonly AlreadySetClassWhitelist: string;
  declare static readonly AnswerMustContainName: string;
  declare static readonly AnswerViewedPermission: string;
  declare static readonly AnswerViewedTime: string;
  declare static readonly AppAdDes: string;
  declare static readonly AppEnvironment: string;
  declare static readonly AppFullName: string;
  declare static readonly AppName: string;
  declare static readonly AppSimpleDes: string;
  declare static readonly AppStyleSet: string;
  declare static readonly AppSubHeadingName: string;
  declare static readonly ApplicationRequiredFiles: string;
  declare static readonly ApplicationRequiredFilesDes: string;
  declare static readonly Approved: string;
  declare static readonly ApprovedFull: string;
  declare static readonly ApprovedJob: string;
  declare static readonly AskForJoinClass: string;
  declare static readonly AskForLeave: string;
  declare static readonly AskForLeaveDescription: string;
  declare static readonly AskForLeaveDetail: string;
  declare static readonly AskForLeaveType: string;
  declare static readonly AssignHomework: string;
  declare static readonly Audio: string;
  declare static readonly AudioDialogContent: string;
  declare static readonly AudioDialogTitle: string;
  declare static readonly AutomaticallyRemindStudentsJob: string;
  declare static readonly AutomaticallyRemindUnDoneUsers: string;
  declare static readonly Avatar: string;
  declare static readonly BackClockInList: string;
  /**
   * Its default '返回首页' names the home page as the target, while Return says just '返回'. They are
   * separate keys, so rewording one leaves the other as it is.
   */
  declare static readonly BackHome: string;
  declare static readonly BackInfoCollectionList: string;
  declare static readonly BackJobList: string;
  declare static readonly BackNoticeList: string;
  declare static readonly BackgroundDownload: string;
  declare static readonly BatchImportStNo: string;
  declare static readonly BatchImportValueError2Tips: string;
  declare static readonly BatchImportValueErrorTips: string;
  declare static readonly BatchImportValueNullTips: string;
  declare static readonly BatchImportValueZeroTips: string;
  /**
   * The default is the bare counter '位' without a placeholder. trParams has nothing to fill in it;
   * a number is joined in front by the reader, as in '3' + '位' = '3位'. Person ('人') and Sky ('天')
   * have the same form.
   */
  declare static readonly Bit: string;
  declare static readonly Block: string;
  declare static readonly BlowUp: string;
  declare static readonly BracketPersonsWithNum: string;
  declare static readonly BracketSecondRateWithNum: string;
  /**
   * The full-width brackets belong to the text: { num: '12' } gives '（12人）'. Adding brackets
   * around the result would double them. BracketPersonsWithNum is a separate key and is not in
   * defaultTexts.
   */
  declare static readonly BracketZNPersonsWithNum: string;
  declare static readonly BracketZNSecondRateWithNum: string;
  declare static readonly BracketZNWithNum: string;
  declare static readonly BracketsWithNum: string;
  declare static readonly Buffering: string;
  declare static readonly Cache: string;
  declare static readonly CacheDes: string;
  declare static readonly CallBack: string;
  declare static readonly Camera: string;
  declare static readonly CameraAndStorageDialogContent: string;
  /**
   * Not in defaultTexts, although CameraDialogTitle is. The dialog text available at start-up is
   * CameraAndStorageDialogContent, which asks for camera, microphone and storage together.
   */
  declare static readonly CameraDialogContent: string;
  declare static readonly CameraDialogTitle: string;
  /**
   * The tests read this one before any load to show that the default text needs neither an
   * accessor nor a table.
   */
  declare static readonly Cancel: string;
  declare static readonly CancelCourseTips: string;
  declare static readonly CancelDissolve: string;
  declare static readonly CancelDownload: string;
  declare static readonly CancelDownloadContent: string;
  declare static readonly CancelExcellent: string;
  declare static readonly CancelProxyHeadTeacher: string;
  declare static readonly CancelRegistration: string;
  declare static readonly CancelSetProxyHeadTeacherContent: string;
  declare static readonly CancelUpload: string;
  declare static readonly CancelUploadContent: string;
  declare static readonly Change: string;
  declare static readonly ChangePhone: string;
  declare static readonly ChatIsNotFriendTips: string;
  declare static readonly ChatRecordDeleteTips: string;
  declare static readonly ChatReportContentEmpty: string;
  declare static readonly ChatReportHintText: string;
  declare static readonly Check: string;
  declare static readonly ChildrenPrivacyPolicy: string;
  declare static readonly Class: string;
  declare static readonly ClassCircle: string;
  declare static readonly ClassCreate: string;
  declare static readonly ClassDissolve: string;
  declare static readonly ClassDissolveConfirmTips: string;
  declare static readonly ClassDissolveResultPre: string;
  declare static readonly ClassDissolveResultSuf: string;
  declare static readonly ClassDissolveTips: string;
  declare static readonly ClassDissolveTipsConfirm: string;
  declare static readonly ClassExit: string;
  declare static readonly ClassFile: string;
  declare static readonly ClassH5InviteContent: string;
  declare static readonly ClassH5InviteTips: string;
  declare static readonly ClassHasBeanDissolved: string;
  declare static readonly ClassID: string;
  declare static readonly ClassIdInvite: string;
  declare static readonly ClassInfo: string;
  declare static readonly ClassInnerSee: string;
  declare static readonly ClassJoin: string;
  declare static readonly ClassJoinApplyNeedCheck: string;
  declare static readonly ClassJoinCheck: string;
  declare static readonly ClassJoinNeedCheck: string;
  declare static readonly ClassJoinPolicy: string;
  declare static readonly ClassJoinPolicyTips: string;
  declare static readonly ClassJoinSuccess: string;
  declare static readonly ClassMiniProgramInviteContent: string;
  declare static readonly ClassMiniProgramInviteTips: string;
  declare static readonly ClassName: string;
  declare static readonly ClassOnly: string;
  declare static readonly ClassPay: string;
  declare static readonly ClassPhoto: string;
  declare static readonly ClassSerialNo: string;
  declare static readonly ClassSwitch: string;
  declare static readonly ClassTime: string;
  declare static readonly ClassWhitelist: string;
  declare static readonly ClassWhitelistSetTips: string;
  declare static readonly Classmate: string;
  declare static readonly Clean: string;
  declare static readonly CleanAllCache: string;
  declare static readonly CleanCache: string;
  declare static readonly CleanCacheDialogTips: string;
  declare static readonly CleanCacheFinished: string;
  declare static readonly CleanCacheTips: string;
  declare static readonly Clear: string;
  declare static readonly Click: string;
  declare static readonly ClickToSetBg: string;
  declare static readonly ClockCalendarShareContent: string;
  declare static readonly ClockCalendarShareTitle: string;
  declare static readonly ClockIn: string;
  declare static readonly ClockInActivityCycle: string;
  declare static readonly ClockInCalendar: string;
  declare static readonly ClockInDays: string;
  declare static readonly ClockInDaysShow: string;
  declare static readonly ClockInDiary: string;
  declare static readonly ClockInDiaryWithName: string;
  declare static readonly ClockInEndDate: string;
  declare static readonly ClockInEndTips: string;
  declare static readonly ClockInFrequency: string;
  declare static readonly ClockInHistory: string;
  declare static readonly ClockInList: string;
  declare static readonly ClockInMustContainName: string;
  declare static readonly ClockInNames: string;
  declare static readonly ClockInParticipating: string;
  declare static readonly ClockInPoster: string;
  declare static readonly ClockInRequirements: string;
  declare static readonly ClockInStartDate: string;
  declare static readonly ClockInTask: string;
  declare static readonly ClockInUnStartTips: string;
  declare static readonly ClockLockTips: string;
  declare static readonly ClockResult: string;
  /**
   * '已打卡', the counterpart of UnClockedIn ('未打卡'). NoNeedClockIn ('今日无需打卡') is a third case, a day
   * on which nothing is due, so "not clocked in" and "need not clock in" have to stay apart.
   */
  declare static readonly ClockedIn: string;
  declare static readonly ClockingProgress: string;
  declare static readonly Close: string;
  declare static readonly CloseComment: string;
  declare static readonly CloseDebugTools: string;
  declare static readonly Collapse: string;
  /**
   * The full-width colon '：' with no space after it. It is a message like the others, so a
   * locale's table can replace it; joining label and value through it keeps the punctuation in
   * step with the language.
   */
  declare static readonly Colon: string;
  declare static readonly Comma: string;
  declare static readonly Comment: string;
  declare static readonly CommentOn: string;
  declare static readonly CompleteCorrection: string;
  declare static readonly CompletePayCost: string;
  declare static readonly CompletedPay: string;
  declare static readonly CompletionDeadline: string;
  declare static readonly Confirm: string;
  declare static readonly ConfirmDissolve: string;
  declare static readonly ConfirmSaved: string;
  /**
   * Describes a state, '已确认', and pairs with UnConfirmed ('未确认'). The word for a confirming button
   * in defaultTexts is Sure ('确定'). Confirm is a third key, which is not available at start-up.
   */
  declare static readonly Confirmed: string;
  declare static readonly ConformAdd: string;
  declare static readonly ContactPhone: string;
  declare static readonly Contacts: string;
  declare static readonly ContactsItemFixedTips: string;
  declare static readonly ContactsSelectedFamilyModeTips: string;
  declare static readonly ContactsSelectedNormalModeTips: string;
  declare static readonly ContactsSelectedStFamilyNormalModeTips: string;
  declare static readonly ContactsSelectedStNormalModeTips: string;
  declare static readonly Content: string;
  declare static readonly Copy: string;
  declare static readonly CopyLink: string;
  declare static readonly Correct: string;
  declare static readonly CorrectAndConfirm: string;
  declare static readonly CorrectExampleDiagram: string;
  declare static readonly Course: string;
  declare static readonly CourseDes: string;
  declare static readonly CourseDuration: string;
  declare static readonly CourseLocation: string;
  declare static readonly CourseNumLimited: string;
  declare static readonly CourseObjects: string;
  declare static readonly CourseTeacher: string;
  declare static readonly CreateClassConfirm: string;
  declare static readonly CreateGroupMessage: string;
  declare static readonly CreateNewFolder: string;
  declare static readonly CreateNewFolderHint: string;
  declare static readonly CreateStudentTeam: string;
  declare static readonly CreateStudentTeamLimitTips: string;
  declare static readonly CurrentLocation: string;
  declare static readonly CurrentUserType: string;
  declare static readonly CurrentUserTypeChanged: string;
  declare static readonly CurrentUserTypeNotExist: string;
  declare static readonly CurrentVersion: string;
  declare static readonly CustomTime: string;
  declare static readonly DOC: string;
  declare static readonly Dad: string;
  declare static readonly Data: string;
  declare static readonly DataExport: string;
  declare static readonly DataLoadErrorTips: string;
  declare static readonly DataOrFile: string;
  declare static readonly DataOrFileDes: string;
  declare static readonly DataStatistics: string;
  /**
   * The day of the yearly upgrade is written into the default text and there is no placeholder for
   * it. Changing the day means editing the text itself, along with any table entry that repeats
   * it.
   */
  declare static readonly DataUpdateTips: string;
  declare static readonly Date: string;
  declare static readonly DateTime: string;
  declare static readonly Day: string;
  declare static readonly DayWithNum: string;
  declare static readonly Deadline: string;
  declare static readonly DebugTools: string;
  declare static readonly Delete: string;
  declare static readonly DeleteClassCircleTips: string;
  declare static readonly DeleteFamilyTips: string;
  declare static readonly DeleteFilesNullTips: string;
  declare static readonly DeleteJobTipsContent: string;
  declare static readonly DeleteLastFamilyTips: string;
  declare static readonly DeleteNoPermission: string;
  declare static readonly DeleteStudentTeamTips: string;
  declare static readonly Detail: string;
  /**
   * A single '/' without spaces, so any spacing between the joined parts comes from the reader.
   */
  declare static readonly DiagonalLine: string;
  declare static readonly DirectOpen: string;
  declare static readonly Done: string;
  declare static readonly Door: string;
  declare static readonly Dot: string;
  declare static readonly Download: string;
  declare static readonly DownloadData: string;
  declare static readonly DownloadFileLinkTips: string;
  declare static readonly DownloadScoreTable: string;
  declare static readonly Edit: string;
  declare static readonly Email: string;
  declare static readonly EndClockIn: string;
  declare static readonly EndInfoCollection: string;
  declare static readonly EndTime: string;
  declare static readonly EndTipContentWithName: string;
  declare static readonly EndTopNoticeTime: string;
  declare static readonly EndValue: string;
  declare static readonly EndValueTips: string;
  declare static readonly ErrorDefaultHint: string;
  declare static readonly Everyday: string;
  declare static readonly ExamName: string;
  declare static readonly ExamScore: string;
  declare static readonly ExamTime: string;
  declare static readonly ExamineComments: string;
  declare static readonly ExaminePasses: string;
  declare static readonly ExcelExportLinkTitle: string;
  declare static readonly ExcelExportLinksContent: string;
  declare static readonly Excellent: string;
  declare static readonly ExcellentWork: string;
  declare static readonly ExcellentWorkListWithName: string;
  declare static readonly ExistClassContent: string;
  declare static readonly ExistClassTitle: string;
  declare static readonly Expand: string;
  declare static readonly ExpandMoreReplay: string;
  declare static readonly ExpandReplayWithNum: string;
  declare static readonly FaceBookNoValid: string;
  declare static readonly Fail: string;
  /**
   * Close in wording to two other start-up messages, yet separate: '加载数据失败' here, '数据加载失败，请稍后重试'
   * in DataLoadErrorTips, which adds the advice to try later, and '数据刷新失败' in RefreshFailed for a
   * refresh. Rewording one does not touch the others.
   */
  declare static readonly FailedToLoad: string;
  declare static readonly FailedToPass: string;
  declare static readonly FamilyCommittee: string;
  declare static readonly FamilyHeadIcon: string;
  declare static readonly FamilyNumWithParam: string;
  declare static readonly Female: string;
  declare static readonly File: string;
  declare static readonly FileAllowUpload: string;
  declare static readonly FileDeleteTips: string;
  declare static readonly FileDownloadFailed: string;
  declare static readonly FileDownloadProcessing: string;
  declare static readonly FileEmpty: string;
  declare static readonly FileForbidUpload: string;
  declare static readonly FilePickOutLimit: string;
  declare static readonly FilePreview: string;
  declare static readonly FileProcessing: string;
  declare static readonly FileSaveNative: string;
  declare static readonly FileServerProcessing: string;
  declare static readonly FileStoragePermissionIsNeeded: string;
  declare static readonly FileUploadCompress: string;
  declare static readonly FileUploadError: string;
  declare static readonly FileUploadFailed: string;
  declare static readonly FileUploadPermission: string;
  declare static readonly FilesDeleteTips: string;
  declare static readonly FilterByMonth: string;
  declare static readonly FilterBySchoolYear: string;
  declare static readonly Flip: string;
  declare static readonly Folder: string;
  declare static readonly Forever: string;
  declare static readonly ForgetPwd: string;
  declare static readonly ForwardAndShare: string;
  declare static readonly FrameRate: string;
  declare static readonly Friday: string;
  /**
   * The plain names of all seven weekdays are in defaultTexts, while the seven names ending in
   * Format are not. A start-up screen that switches from Friday to FridayFormat depends on
   * l10n_more.ts having run.
   */
  declare static readonly FridayFormat: string;
  declare static readonly FromPhotograph: string;
  declare static readonly FullScreen: string;
  declare static readonly GetVerifyCode: string;
  /**
   * The default text is '去升级', "go and upgrade", which is narrower than the key suggests. It suits
   * an update prompt such as NewVersionChecked and would mislead as a general link to a store.
   */
  declare static readonly GoMarket: string;
  declare static readonly GoOfficialWebsite: string;
  declare static readonly GoSetting: string;
  declare static readonly Grade: string;
  declare static readonly GrandMa: string;
  declare static readonly GrandMaLao: string;
  declare static readonly GrandPa: string;
  declare static readonly GrandPaLao: string;
  declare static readonly GroupMessage: string;
  declare static readonly Has: string;
  declare static readonly HasAdded: string;
  /**
   * The text '已撤回' means "withdrawn" and says nothing of a telephone call. CallBack is a separate
   * key outside defaultTexts.
   */
  declare static readonly HasBeenCallBack: string;
  declare static readonly HasBeenChecked: string;
  declare static readonly HasBeenRefused: string;
  declare static readonly HasDone: string;
  /**
   * Together with NotStarted ('未开始') and InProgress ('进行中') this covers the three phases of
   * something with a start and an end. All three are available at start-up.
   */
  declare static readonly HasEnded: string;
  /**
   * '已支付', the opposite of NoPaid ('未支付'). Both describe the payment state, whereas PayCost ('缴费')
   * names the activity.
   */
  declare static readonly HavePaid: string;
  declare static readonly HaveSet: string;
  declare static readonly HeadTeacher: string;
  declare static readonly HidePassword: string;
  declare static readonly HidePhone: string;
  declare static readonly Home: string;
  declare static readonly HomeworkAnswer: string;
  declare static readonly Hour: string;
  declare static readonly IAlreadyKnow: string;
  declare static readonly ImAParent: string;
  declare static readonly ImATeacher: string;
  declare static readonly ImportGradeTable: string;
  declare static readonly ImportantTips: string;
  declare static readonly InProgress: string;
  declare static readonly InfoCollection: string;
  declare static readonly InfoCollectionDetail: string;
  declare static readonly InfoCollectionEndTips: string;
  declare static readonly InfoCollectionItem: string;
  declare static readonly InfoCollectionList: string;
  declare static readonly Input: string;
  declare static readonly InvalidToken: string;
  declare static readonly InviteMember: string;
  declare static readonly InviteToJoin: string;
  declare static readonly IsConfirmDelete: string;
  declare static readonly IsSureSavePayCode: string;
  /**
   * A label, '置顶', and not a flag despite its name. A non-empty string is truthy, so a condition
   * on S.IsTop would hold for this default text whatever the state of the item.
   */
  declare static readonly IsTop: string;
  declare static readonly Item: string;
  declare static readonly Job: string;
  declare static readonly JobChangedBeforeCorrect: string;
  declare static readonly JobCommit: string;
  declare static readonly JobCorrectRejectedTips: string;
  declare static readonly JobDetail: string;
  declare static readonly JobLevel: string;
  declare static readonly JobList: string;
  declare static readonly JobRejectedTips: string;
  declare static readonly JobRequirements: string;
  declare static readonly JobScore: string;
  declare static readonly JobShareContent: string;
  declare static readonly JobShareTitle: string;
  declare static readonly JobShareTitleTeacher: string;
  declare static readonly JobTeacherShareContent: string;
  declare static readonly JobTeacherShareTitle: string;
  declare static readonly JoinOrCreateClass: string;
  declare static readonly KinShip: string;
  declare static readonly Label: string;
  declare static readonly LeaveAMessage: string;
  declare static readonly LeaveApply: string;
  declare static readonly LeavePerson: string;
  declare static readonly LeaveReason: string;
  declare static readonly LeaveRecord: string;
  declare static readonly LeaveReport: string;
  declare static readonly LeaveReportTips: string;
  declare static readonly LeaveStatistics: string;
  declare static readonly Like: string;
  /**
   * The name promises a parameter but the text has no placeholder: trParams with { num: '7' }
   * returns it unchanged. A count passed this way is not displayed. LikesNumWithParam behaves the
   * same, and a test fixes this for both.
   */
  declare static readonly LikeNumWithParam: string;
  declare static readonly LikesNumWithParam: string;
  declare static readonly List: string;
  /**
   * The three dots are part of the default '加载中...', so a reader that appends its own would show
   * six.
   */
  declare static readonly Loading: string;
  declare static readonly Lock: string;
  declare static readonly Login: string;
  declare static readonly LoginExpireDialogCancel: string;
  declare static readonly LoginExpireDialogConfirm: string;
  declare static readonly LoginExpireDialogContent: string;
  declare static readonly LoginExpireDialogTitle: string;
  declare static readonly LoginOut: string;
  declare static readonly LoginPolicyDialogPrefixContent: string;
  declare static readonly LoginPolicyDialogTitle: string;
  declare static readonly LongPressAndSaveCode: string;
  declare static readonly Male: string;
  declare static readonly Member: string;
  declare static readonly MemberCount: string;
  declare static readonly MemberDeleteTips: string;
  declare static readonly MemberLockTips: string;
  declare static readonly MemberManager: string;
  declare static readonly MemberUnLockTips: string;
  /**
   * The static accessor S.Message returns the label '消息'. The method message, with a small m,
   * belongs to instances and looks texts up; the two differ in case and live on different objects.
   */
  declare static readonly Message: string;
  declare static readonly MessageCenter: string;
  declare static readonly MicrophoneDialogContent: string;
  declare static readonly MicrophoneDialogTitle: string;
  declare static readonly MiddleBracketZNWithNum: string;
  declare static readonly Mine: string;
  declare static readonly Minute: string;
  declare static readonly Mirror: string;
  declare static readonly MissingClockIn: string;
  declare static readonly Modify: string;
  declare static readonly ModifyChanged: string;
  declare static readonly ModifyClockIn: string;
  declare static readonly ModifyCommentOn: string;
  declare static readonly ModifyInfoCollection: string;
  declare static readonly ModifyJob: string;
  declare static readonly ModifyNotice: string;
  declare static readonly ModifyPhone: string;
  declare static readonly ModifyPwd: string;
  declare static readonly ModifySaved: string;
  declare static readonly ModifyStudentInfo: string;
  declare static readonly ModifyUserInfo: string;
  declare static readonly Mom: string;
  declare static readonly Monday: string;
  declare static readonly MondayFormat: string;
  declare static readonly Month: string;
  declare static readonly More: string;
  declare static readonly Move: string;
  declare static readonly MoveDown: string;
  declare static readonly MoveFolderNullTips: string;
  declare static readonly MoveTargetFolderNullTips: string;
  declare static readonly MoveToHere: string;
  declare static readonly MoveUp: string;
  declare static readonly MsgReadStr: string;
  /**
   * Has the same default text as MsgReadStr. The wording differs only through the status passed
   * in, for example { status: '未读', num: '2' } gives '未读 2人'. The key alone does not make the text
   * say "unread".
   */
  declare static readonly MsgUnReadStr: string;
  declare static readonly MulCheck: string;
  declare static readonly MustCommit: string;
  declare static readonly MustCommitWithParam: string;
  declare static readonly Mute: string;
  declare static readonly MyClass: string;
  declare static readonly MySendList: string;
  /**
   * The capital matters: each class already owns a property called "name", here holding 'S', and
   * addMessages leaves own properties alone. 'Name' is a different key and gets its accessor,
   * while a message called "name" or "length" would never get one.
   */
  declare static readonly Name: string;
  declare static readonly NeedAcceptSubmitNotice: string;
  declare static readonly NeedClassSwitchTips: string;
  /**
   * '需订正' says that the work has to be corrected by whoever handed it in. NeededCorrect ('待批改')
   * says that it is waiting to be marked. The keys look alike but belong to different steps and
   * different people.
   */
  declare static readonly NeedEdit: string;
  declare static readonly NeedReceiverInput: string;
  declare static readonly NeedReceiverSelectDate: string;
  declare static readonly NeedReceiverSelectDateTime: string;
  declare static readonly NeedReceiverUploadName: string;
  declare static readonly NeedStudentCommitViewed: string;
  declare static readonly NeededCorrect: string;
  /**
   * Not in defaultTexts, nor is NetworkErrAndTryAgain. The network message for start-up screens is
   * NetworkErrorTips, which also asks the user to check the network settings.
   */
  declare static readonly NetworkErr: string;
  declare static readonly NetworkErrAndTryAgain: string;
  declare static readonly NetworkErrorTips: string;
  declare static readonly NeverRecover: string;
  declare static readonly NewVersionChecked: string;
  declare static readonly NextStep: string;
  declare static readonly NoLimit: string;
  declare static readonly NoLongerBigger: string;
  declare static readonly NoLongerSmall: string;
  /**
   * '已经到底了' tells the user that a list has reached its end. SwipeUpToLoadMore and
   * ReleaseToLoadMore are the prompts while more can follow. NoResults ('暂无数据') is for a list with
   * nothing in it, so an empty list and an exhausted one have different texts.
   */
  declare static readonly NoMoreData: string;
  declare static readonly NoMoreReminders: string;
  declare static readonly NoNeedClockIn: string;
  declare static readonly NoNeedStudentCommitViewed: string;
  declare static readonly NoNetwork: string;
  declare static readonly NoPaid: string;
  declare static readonly NoPass: string;
  declare static readonly NoPermissionTips: string;
  declare static readonly NoResults: string;
  declare static readonly NoStudentUnViewed: string;
  declare static readonly NoStudentViewed: string;
  declare static readonly NoWhitNum: string;
  declare static readonly NonAllowReplacementClockIn: string;
  declare static readonly None: string;
  declare static readonly NoneAdded: string;
  declare static readonly NoneAnswerAdd: string;
  declare static readonly NoneClassWhitelist: string;
  declare static readonly NoneClockedIn: string;
  declare static readonly NoneFileEmptyTips: string;
  declare static readonly NoneFileSearchEmptyTips: string;
  declare static readonly NoneLeaveRecord: string;
  declare static readonly NoneOtherClockInfo: string;
  declare static readonly NormalNotice: string;
  declare static readonly Not: string;
  declare static readonly NotApproved: string;
  declare static readonly NotHandedIn: string;
  declare static readonly NotRegisteredYet: string;
  declare static readonly NotStarted: string;
  /**
   * Contains a real line break after the first clause, written as \n in the source, so the text
   * takes two lines where the view keeps breaks. A translation has to carry its own break to keep
   * that layout.
   */
  declare static readonly NoticeContentTips: string;
  declare static readonly NoticeDetail: string;
  declare static readonly NoticeRemoveTipContent: string;
  declare static readonly Notification: string;
  declare static readonly NotificationDetail: string;
  declare static readonly NotificationList: string;
  declare static readonly NotificationType: string;
  declare static readonly NowCannotViewExcellentWork: string;
  declare static readonly Ok: string;
  declare static readonly One: string;
  declare static readonly OneClickAlert: string;
  declare static readonly OneClickSend: string;
  declare static readonly OneKeyReadAll: string;
  declare static readonly OpenComment: string;
  declare static readonly OpenDebugTools: string;
  declare static readonly Operation: string;
  declare static readonly Other: string;
  declare static readonly PDF: string;
  declare static readonly PPT: string;
  declare static readonly Parent: string;
  declare static readonly Pass: string;
  declare static readonly PasswordEmpty: string;
  declare static readonly PasswordModifySuccess: string;
  declare static readonly Pause: string;
  /**
   * The Chinese enumeration comma '、', with no space around it. Used as a separator, ['语文',
   * '数学'].join(S.PauseLetter) gives '语文、数学'. Comma is a different key and is not in defaultTexts.
   */
  declare static readonly PauseLetter: string;
  declare static readonly Pay: string;
  declare static readonly PayCode: string;
  declare static readonly PayCompleteConfirmTips: string;
  declare static readonly PayCost: string;
  declare static readonly PayQrCode: string;
  declare static readonly PayRecord: string;
  declare static readonly Period: string;
  declare static readonly PeriodPunctuation: string;
  declare static readonly PeriodicViewing: string;
  declare static readonly Person: string;
  declare static readonly PersonalLetter: string;
  declare static readonly PersonalName: string;
  declare static readonly PhoneIsEmpty: string;
  declare static readonly PhoneNum: string;
  declare static readonly PhoneShow: string;
  declare static readonly PhotoAlbum: string;
  declare static readonly PhotographDialogContent: string;
  declare static readonly PhotographDialogTitle: string;
  declare static readonly Pic: string;
  declare static readonly PictureUnreadable: string;
  declare static readonly Play: string;
  declare static readonly PlayProgress: string;
  declare static readonly Please: string;
  declare static readonly PleaseCheckPwd: string;
  declare static readonly PleaseCompeteInputAndSelectItem: string;
  declare static readonly PleaseCompeteInputItem: string;
  declare static readonly PleaseCompeteInputItemRepeatTips: string;
  declare static readonly PleaseDoSelect: string;
  declare static readonly PleaseInput: string;
  declare static readonly PleaseInputAnswerContent: string;
  declare static readonly PleaseInputClassCircleHint: string;
  declare static readonly PleaseInputClassID: string;
  declare static readonly PleaseInputClassName: string;
  declare static readonly PleaseInputClassSerialNo: string;
  declare static readonly PleaseInputClockContent: string;
  declare static readonly PleaseInputClockTitle: string;
  declare static readonly PleaseInputContent: string;
  declare static readonly PleaseInputContentDes: string;
  declare static readonly PleaseInputCorrectPhone: string;
  declare static readonly PleaseInputCurrentPhone: string;
  declare static readonly PleaseInputFileSearchHint: string;
  declare static readonly PleaseInputGroupMessageContent: string;
  declare static readonly PleaseInputItemContent: string;
  declare static readonly PleaseInputJobContent: string;
  declare static readonly PleaseInputJobTitle: string;
  declare static readonly PleaseInputNewPhone: string;
  declare static readonly PleaseInputNoticeContent: string;
  declare static readonly PleaseInputNoticeTitle: string;
  declare static readonly PleaseInputOldPwd: string;
  declare static readonly PleaseInputPhone: string;
  declare static readonly PleaseInputPwd: string;
  declare static readonly PleaseInputSchoolName: string;
  declare static readonly PleaseInputScore: string;
  declare static readonly PleaseInputStudentCode: string;
  declare static readonly PleaseInputStudentName: string;
  declare static readonly PleaseInputTeacherName: string;
  declare static readonly PleaseInputTitle: string;
  declare static readonly PleaseInputUploadClockIn: string;
  declare static readonly PleaseInputUploadJob: string;
  declare static readonly PleaseInputVerifyCode: string;
  declare static readonly PleaseInputYourName: string;
  declare static readonly PleaseInviteStudentToJoinClass: string;
  declare static readonly PleaseLogin: string;
  declare static readonly PleaseRegister: string;
  declare static readonly PleaseSelect: string;
  declare static readonly PleaseSelectGrade: string;
  declare static readonly PleaseSelectInviteJoinWay: string;
  declare static readonly PleaseSelectMember: string;
  declare static readonly PleaseSelectNoticeType: string;
  declare static readonly PleaseSelectObject: string;
  declare static readonly PleaseSelectOneMoreMember: string;
  declare static readonly PleaseSelectStudent: string;
  declare static readonly PleaseSelectedTenMinLaterTime: string;
  /**
   * A test compares the full default text character by character after a zh_CN load, so any change
   * of wording has to be made there too. The text becomes readable once l10n_more.ts has run.
   */
  declare static readonly PleaseSelectedTheRightTime: string;
  declare static readonly PleaseSetPwd: string;
  declare static readonly PleaseUploadPayCode: string;
  declare static readonly Positions: string;
  declare static readonly PrefixPolicyStr: string;
  /**
   * '隐私协议', a different text from PrivacyPolicy ('隐私政策') and ChildrenPrivacyPolicy ('儿童隐私政策'). A
   * test requires this name to stay among the start-up texts; moving it to l10n_more.ts fails that
   * test even though the accessor would still appear later.
   */
  declare static readonly PrivacyAgreement: string;
  declare static readonly PrivacyPolicy: string;
  declare static readonly PrivateChat: string;
  declare static readonly PrivateScore: string;
  declare static readonly ProXYHeadTeacher: string;
  declare static readonly ProcessingVideo: string;
  declare static readonly ProxyHeadTeacherTips: string;
  declare static readonly PublicSuccess: string;
  declare static readonly Publish: string;
  declare static readonly PublishCommit: string;
  declare static readonly PublishInfoCollection: string;
  declare static readonly PublishTime: string;
  declare static readonly Publisher: string;
  declare static readonly QQ: string;
  declare static readonly QQNoValid: string;
  declare static readonly QQSpace: string;
  declare static readonly Rank: string;
  declare static readonly ReCheck: string;
  declare static readonly ReDownload: string;
  declare static readonly ReImport: string;
  declare static readonly ReLeaveReport: string;
  declare static readonly ReName: string;
  declare static readonly ReNameHint: string;
  declare static readonly ReSubmit: string;
  declare static readonly ReUpload: string;
  declare static readonly RecentActivity: string;
  declare static readonly RecentMsg: string;
  declare static readonly RecentOneMonth: string;
  declare static readonly RecentSevenDay: string;
  declare static readonly Recently: string;
  declare static readonly Redo: string;
  declare static readonly ReferenceAnswer: string;
  /**
   * '刷新成功' on success, with RefreshFailed ('数据刷新失败') for the other outcome. Both are in
   * defaultTexts, so a start-up screen can report either result.
   */
  declare static readonly RefreshCompleted: string;
  declare static readonly RefreshFailed: string;
  declare static readonly Register: string;
  declare static readonly RegisterDesTips: string;
  declare static readonly RegisterDesToastTips: string;
  declare static readonly RegisterForIn: string;
  declare static readonly RegisterPhoneChanged: string;
  declare static readonly RegisteredCancelLimitTips: string;
  declare static readonly RegistrationEndTime: string;
  declare static readonly RegistrationEnded: string;
  declare static readonly RegistrationEndedAndAlreadyRegisteredTheCourse: string;
  declare static readonly RegistrationNotStarted: string;
  declare static readonly RegistrationNum: string;
  declare static readonly RegistrationStartTime: string;
  declare static readonly RegistrationStatusOfThisClass: string;
  declare static readonly RegistrationStudentOfThisClass: string;
  declare static readonly RegistrationTime: string;
  declare static readonly RegularRelease: string;
  declare static readonly RejectAllOnce: string;
  /**
   * The default '拒绝并退出程序' announces that the program closes, so it fits a button that really does
   * both. AcceptAgreement ('同意协议') is the matching consent.
   */
  declare static readonly RejectAndExit: string;
  declare static readonly RejectJobTipsContent: string;
  declare static readonly Rejected: string;
  declare static readonly RejectedJobContentHint: string;
  declare static readonly RejectedJobTitle: string;
  declare static readonly RelationShip: string;
  declare static readonly ReleaseTime: string;
  declare static readonly ReleaseToLoadMore: string;
  declare static readonly Remaining: string;
  declare static readonly RemindClockIn: string;
  declare static readonly RemindSuccess: string;
  declare static readonly ReminderTime: string;
  declare static readonly RemoveAllSetProxyHeadTeacherContent: string;
  declare static readonly RemoveClassMemberContent: string;
  declare static readonly RemoveFromClass: string;
  declare static readonly RemoveFromClassSuccess: string;
  declare static readonly RemoveTipContentWithName: string;
  declare static readonly ReplaceClockInRankTips: string;
  declare static readonly ReplacementClockIn: string;
  declare static readonly ReplacementClockInLimit: string;
  declare static readonly Reply: string;
  declare static readonly Report: string;
  declare static readonly ReportByEmail: string;
  declare static readonly ReportByEmailTipsContentPre: string;
  declare static readonly ReportByEmailTipsContentSuf: string;
  declare static readonly ReportContentEmpty: string;
  declare static readonly ReportContentLength: string;
  declare static readonly ReportLeaveConfirmTips: string;
  declare static readonly RequestPaper: string;
  declare static readonly Required: string;
  declare static readonly Resend: string;
  declare static readonly Reset: string;
  declare static readonly Return: string;
  declare static readonly Reviewer: string;
  declare static readonly Rotate: string;
  declare static readonly RotateLeft: string;
  declare static readonly RotateRight: string;
  declare static readonly Saturday: string;
  declare static readonly SaturdayFormat: string;
  declare static readonly Save: string;
  declare static readonly SavePhotoTips: string;
  declare static readonly SavePoster: string;
  declare static readonly Saved: string;
  declare static readonly SavedToPhotoAlbum: string;
  declare static readonly School: string;
  declare static readonly SchoolLocation: string;
  declare static readonly SchoolName: string;
  declare static readonly SchoolYear: string;
  declare static readonly ScoreFormatText: string;
  declare static readonly ScoreList: string;
  declare static readonly ScoreRecord: string;
  declare static readonly ScoreShareContent: string;
  declare static readonly ScoreShareTitle: string;
  declare static readonly ScoreTableFormatDescription: string;
  declare static readonly Search: string;
  declare static readonly SearchEmptyTips: string;
  declare static readonly Second: string;
  declare static readonly SecondRate: string;
  declare static readonly SeeAnswer: string;
  declare static readonly Select: string;
  /**
   * The spelling with a capital L in the middle is the key used to find the text. Changing it in
   * this declaration alone would still compile, but the new name would read undefined, because
   * accessors are created from the names in the message files.
   */
  declare static readonly SelectALl: string;
  declare static readonly SelectDate: string;
  declare static readonly SelectDateTime: string;
  declare static readonly SelectedGrade: string;
  declare static readonly SelectedSubject: string;
  declare static readonly SelectedTimeDuration: string;
  declare static readonly SelectedViewTeam: string;
  declare static readonly Self: string;
  declare static readonly Send: string;
  declare static readonly SendClockIn: string;
  declare static readonly SendHomework: string;
  declare static readonly SendInfoCollection: string;
  declare static readonly SendListTypeName: string;
  declare static readonly SendMessageTo: string;
  declare static readonly SendNotification: string;
  declare static readonly SendObject: string;
  declare static readonly SendObjectPreview: string;
  declare static readonly SendObjectPreviewAlertTips: string;
  declare static readonly SendObjectType: string;
  declare static readonly SendPay: string;
  declare static readonly SendScore: string;
  declare static readonly SendTeamTypeName: string;
  declare static readonly SendTime: string;
  declare static readonly SerialNoInputTips: string;
  declare static readonly SetExcellent: string;
  declare static readonly SetExcellentWork: string;
  declare static readonly SetProxyHeadTeacher: string;
  declare static readonly SetProxyHeadTeacherContent: string;
  declare static readonly SetProxyHeadTeacherContent2: string;
  declare static readonly SettingProxyHeadTeacher: string;
  declare static readonly Settings: string;
  declare static readonly Share: string;
  declare static readonly ShouldClockedIn: string;
  declare static readonly ShouldConfirmed: string;
  declare static readonly ShouldPaid: string;
  declare static readonly ShouldUploaded: string;
  declare static readonly ShouldViewed: string;
  declare static readonly ShowPassword: string;
  declare static readonly ShowPhone: string;
  declare static readonly ShrinkDown: string;
  declare static readonly SickLeave: string;
  declare static readonly SinCheck: string;
  declare static readonly Sina: string;
  declare static readonly SinaNoValid: string;
  declare static readonly Sky: string;
  declare static readonly SlideBarTitle: string;
  /**
   * The default is one blank, ' '. It is truthy, yet trimming it gives an empty string, so code
   * that tidies texts before joining them would lose the gap this message supplies.
   */
  declare static readonly Space: string;
  declare static readonly SpaceOccupied: string;
  /**
   * Ends in the middle of a sentence, at '请您务必审慎阅读' ("please be sure to read carefully"), and
   * SplashPolicySuffix continues with '，并充分理解…'. Whatever names the documents to read goes between
   * the two. The prefix also holds a line break after the greeting. Reword both together, or the
   * sentence no longer fits.
   */
  declare static readonly SplashPolicyPrefix: string;
  declare static readonly SplashPolicySuffix: string;
  declare static readonly StartTime: string;
  declare static readonly StartValue: string;
  declare static readonly StartValueTips: string;
  declare static readonly Statistics: string;
  declare static readonly StorageDetails: string;
  declare static readonly StoragePermissionIsNeeded: string;
  /**
   * The title is not in defaultTexts while StoragePermissionIsNeeded, the explaining text, is. A
   * start-up dialog that wants both needs l10n_more.ts to have run, or another title that is
   * already there, such as Tips.
   */
  declare static readonly StoragePermissionTitle: string;
  declare static readonly StorageSize: string;
  declare static readonly Student: string;
  declare static readonly StudentDeleteTips: string;
  declare static readonly StudentDirectDeleteTips: string;
  declare static readonly StudentFamily: string;
  declare static readonly StudentGender: string;
  declare static readonly StudentHeadIconTips: string;
  declare static readonly StudentInfo: string;
  declare static readonly StudentKinShip: string;
  declare static readonly StudentName: string;
  declare static readonly StudentNum: string;
  declare static readonly StudentNumLength: string;
  declare static readonly StudentNumLengthLimit: string;
  declare static readonly StudentOrParent: string;
  declare static readonly StudentScoreTable: string;
  declare static readonly StudentStatics: string;
  declare static readonly StudentTeam: string;
  declare static readonly StudentTeamDetail: string;
  declare static readonly StudentTeamEmptyTips: string;
  declare static readonly StudentTeamList: string;
  declare static readonly StudentTeamTitleInputHint: string;
  declare static readonly Subject: string;
  declare static readonly SubjectTeacher: string;
  declare static readonly SubmissionFormRestrictions: string;
  declare static readonly Submit: string;
  declare static readonly SubmitAndNext: string;
  declare static readonly SubmitClockInTipsContent: string;
  declare static readonly SubmitClockInTipsModify: string;
  declare static readonly SubmitCourseTips: string;
  declare static readonly SubmitCourseTipsWithLimit: string;
  declare static readonly SubmittedJobMustContain: string;
  declare static readonly Subtitles: string;
  declare static readonly Success: string;
  declare static readonly SufRecords: string;
  declare static readonly Sunday: string;
  declare static readonly SundayFormat: string;
  declare static readonly Sure: string;
  /**
   * The first of two prompts for loading more: '上滑加载更多' asks for the upward swipe, and
   * ReleaseToLoadMore ('松手加载更多') asks the user to let go. Loading and NoMoreData can follow them
   * in the same place.
   */
  declare static readonly SwipeUpToLoadMore: string;
  declare static readonly Switch: string;
  declare static readonly SwitchSortOrder: string;
  declare static readonly SwitchStudentWorkNameTips: string;
  declare static readonly SystemMsg: string;
  declare static readonly TXT: string;
  declare static readonly TakeAPhoto: string;
  declare static readonly TakeARecord: string;
  /**
   * Not in defaultTexts, unlike HeadTeacher, Parent and Student. Of these four role names it is
   * the one a start-up screen cannot rely on before l10n_more.ts has run.
   */
  declare static readonly Teacher: string;
  declare static readonly Teacher2: string;
  declare static readonly TeacherComment: string;
  declare static readonly TeacherInfo: string;
  declare static readonly TeacherName: string;
  declare static readonly TeacherRemark: string;
  declare static readonly TeachingSubject: string;
  declare static readonly TeamView: string;
  declare static readonly TermsOfUse: string;
  declare static readonly TheNextOne: string;
  declare static readonly ThePreOne: string;
  declare static readonly TheRight: string;
  declare static readonly Three: string;
  declare static readonly Thursday: string;
  declare static readonly ThursdayFormat: string;
  declare static readonly TimeWithNum: string;
  declare static readonly TimedDelivery: string;
  declare static readonly Tips: string;
  declare static readonly Title: string;
  declare static readonly To: string;
  declare static readonly ToBeApproved: string;
  declare static readonly ToBeChecked: string;
  declare static readonly ToBeReleased: string;
  declare static readonly ToBeReviewed: string;
  declare static readonly ToBeViewed: string;
  declare static readonly ToViewAfterCorrecting: string;
  declare static readonly ToViewWithNoneCommit: string;
  declare static readonly TopNotice: string;
  declare static readonly TransDown: string;
  declare static readonly TransLeft: string;
  declare static readonly TransRight: string;
  declare static readonly TransUp: string;
  declare static readonly TransferHeadTeacher: string;
  declare static readonly TransferHeadTeacherContent: string;
  declare static readonly TryAgain: string;
  declare static readonly Tuesday: string;
  declare static readonly TuesdayFormat: string;
  declare static readonly TwitterNoValid: string;
  declare static readonly Two: string;
  declare static readonly UnClockedIn: string;
  declare static readonly UnConfirmed: string;
  declare static readonly UnDoneList: string;
  declare static readonly UnLock: string;
  /**
   * '当前已是最新版本' is the answer when a version check finds nothing newer, and NewVersionChecked
   * ('发现新版本') the answer when it does.
   */
  declare static readonly UnNeedUpdateTips: string;
  /**
   * The text is '未提交', "not submitted", and Uploaded reads '已提交'. Both speak of handing something
   * in, while Upload ('上传') is the act of sending a file. They do not describe the progress of a
   * transfer.
   */
  declare static readonly UnUploaded: string;
  declare static readonly UnViewed: string;
  declare static readonly Undo: string;
  declare static readonly Unmute: string;
  declare static readonly Upload: string;
  declare static readonly UploadContentNotNull: string;
  declare static readonly UploadExcelScore: string;
  declare static readonly UploadLimitTipsStudent: string;
  declare static readonly UploadLimitTipsTeacher: string;
  declare static readonly UploadPayCode: string;
  declare static readonly Uploaded: string;
  declare static readonly UserCancelDownload: string;
  declare static readonly UserCancelUpload: string;
  declare static readonly UserHelp: string;
  declare static readonly UserInfo: string;
  declare static readonly UserPolicy: string;
  declare static readonly UserPrivatePolicy: string;
  declare static readonly UserReport: string;
  declare static readonly UserReportHintText: string;
  declare static readonly VDivider: string;
  declare static readonly VerifyCodeEmpty: string;
  declare static readonly VerifyPwdError: string;
  declare static readonly VerifySuccess: string;
  declare static readonly Video: string;
  declare static readonly VideoDurationOverFlow3MinTips: string;
  declare static readonly VideoUploadFailed: string;
  declare static readonly ViewCalendarShareTitle: string;
  declare static readonly ViewRange: string;
  /**
   * '已查看', with UnViewed ('未查看') as its opposite. Both are plain state names without a count; the
   * read messages with a number are MsgReadStr and MsgUnReadStr.
   */
  declare static readonly Viewed: string;
  declare static readonly WarmReminder: string;
  declare static readonly WayOneTittle: string;
  declare static readonly WayThreeTitle: string;
  declare static readonly WayTwoTitle: string;
  declare static readonly Wechat: string;
  declare static readonly WechatFavourite: string;
  declare static readonly WechatNoValid: string;
  declare static readonly WechatShareSdkNotValid: string;
  /**
   * '朋友圈', one of three sharing targets with default texts at start-up, next to Wechat and
   * WechatFavourite. The other names beginning with Wechat, among them WechatNoValid and
   * WechatUnbind, are added by l10n_more.ts.
   */
  declare static readonly WechatTimeLine: string;
  declare static readonly WechatUnbind: string;
  declare static readonly Wednesday: string;
  declare static readonly WednesdayFormat: string;
  declare static readonly WelcomeToApp: string;
  /**
   * A start-up text, whereas WelcomeToApp above is not. The greeting has its own punctuation,
   * including the closing '～', so nothing needs to be appended.
   */
  declare static readonly WelcomeToQL: string;
  declare static readonly WhiteListSetTips: string;
  declare static readonly WhiteListTIps1: string;
  declare static readonly WhiteListTIps2: string;
  declare static readonly WhiteListTIps3: string;
  declare static readonly Workbench: string;
  declare static readonly WxShareEnvironment: string;
  /**
   * One of six format labels, with DOC, PDF, PPT, TXT and ZIP, whose default equals the key. They
   * are still display texts that a table may override, so code that compared a file's extension
   * with S.XLS would come to depend on the current locale.
   */
  declare static readonly XLS: string;
  declare static readonly Year: string;
  declare static readonly YourName: string;
  declare static readonly ZIP: string;
  /**
   * This and the two names below start with a small letter, which is why they follow ZIP: sorting
   * by character code puts capitals first. The lookup is case-sensitive, so S.PleaseConfirmNewPwd
   * would be a different property without an accessor.
   */
  declare static readonly pleaseConfirmNewPwd: string;
  declare static readonly pleaseInputNewPwd: string;
  /**
   * Like the two before it, this has no text in defaultTexts and depends on l10n_more.ts. A name
   * declared here without a text in either message file compiles and then reads undefined; the
   * test that compares both files with the en table does not look at these declarations, so keep
   * the three places in step by hand.
   */
  declare static readonly recordTimeNeedLonger: string;
}
