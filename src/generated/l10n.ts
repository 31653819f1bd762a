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

/** The default text of every message, by its name. */
const defaultTexts = {
  AboutApp: '关于Quorlin',
  AbsenceLeave: '事假',
  AcceptAgreement: '同意协议',
  AcceptNoticeSubmitTipsContent: '确认收到后，发布者将看到您已确认',
  AcceptSubmit: '确认收到',
  AcceptedSubmit: '已确认收到',
  Acceptor: '接收对象',
  Access: '允许',
  AccessToExcellentWork: '优秀作业查看权限',
  AccountDelete: '账号注销',
  AccountDeleteTips: '账号注销后您将无法使用该账号，同时该账号下的所有个人资料和历史信息都将无法找回。',
  AccountRegister: '账号注册',
  Add: '添加',
  AddAnswer: '添加答案',
  AddInfoCollectionItem: '添加收集项',
  AddNewItem: '新增选项',
  AfterCanViewed: '后可查看',
  AfterSchool: '课后',
  AfterSchoolService: '课后服务',
  AfterSchoolShareTitle: '@name1邀请大家查看@name2，欢迎大家报名参与课程',
  All: '全部',
  AllView: '全员可见',
  AllowClockInLimitTips: '当前支持@num天内进行补卡',
  AllowFamilyUpload: '允许家长上传',
  AllowReplacementClockIn: '允许补卡',
  AllowReplacementClockInWithNum: '允许@num天内补卡',
  AllowViewedEveryOne: '允许互相查看打卡',
  AlreadyInProgress: '已进行',
  AlreadyInsistedPre: '已坚持',
  AlreadyInsistedSuf: '天，请继续加油吧！',
  AlreadyPassed: '已通过',
  AlreadyRegistered: '已报名',
  AlreadyRegisteredIn: '已报名于',
  AlreadyRegisteredSimple: '已报',
  AlreadyRegisteredTheCourse: '您已报名该课程',
  AlreadySelectedWithNum: '已选择@num项',
  AlreadySetClassWhitelist: '已设置白名单',
  AnswerMustContainName: '答案必须包含@name',
  AnswerViewedPermission: '答案查看权限',
  AnswerViewedTime: '查看时间设置',
  AppAdDes: '助力师-生、家-校互动',
  AppEnvironment: '运行环境',
  AppFullName: 'Quorlin-家校沟通神器',
  AppName: 'Quorlin',
  AppSimpleDes: '跨平台的数字化家校沟通工具',
  AppStyleSet: '首页风格设置',
  AppSubHeadingName: '家校沟通神器',
  ApplicationRequiredFiles: '应用必要文件',
  ApplicationRequiredFilesDes: '包含运行Quorlin的必要文件、数据等。',
  Approved: '已批',
  ApprovedFull: '已批改',
  ApprovedJob: '批改作业',
  AskForJoinClass: '申请加入班级',
  AskForLeave: '请假',
  AskForLeaveDescription: '请假说明',
  AskForLeaveDetail: '请假详情',
  AskForLeaveType: '请假类型',
  AssignHomework: '布置作业',
  Audio: '音频',
  AudioDialogContent: '“Quorlin”需要您的同意，才能访问音频文件夹，选择视频文件等',
  AudioDialogTitle: '请允许访问音频文件',
  AutomaticallyRemindStudentsJob: '自动提醒学生完成作业',
  AutomaticallyRemindUnDoneUsers: '自动提醒未提交用户',
  Avatar: '头像',
  BackClockInList: '返回打卡列表',
  BackHome: '返回首页',
  BackInfoCollectionList: '返回信息收集列表',
  BackJobList: '返回作业列表',
  BackNoticeList: '返回通知列表',
  BackgroundDownload: '后台下载',
  BatchImportStNo: '批量添加学号',
  BatchImportValueError2Tips: '结束值与起始值之差不能大于200',
  BatchImportValueErrorTips: '起始值不能大于结束值',
  BatchImportValueNullTips: '起始值与结束值不能为空',
  BatchImportValueZeroTips: '起始值与结束值不能为0',
  Bit: '位',
  Block: '屏蔽',
  BlowUp: '放大',
  BracketPersonsWithNum: '(@num人)',
  BracketSecondRateWithNum: '(@num次)',
  BracketZNPersonsWithNum: '（@num人）',
  BracketZNSecondRateWithNum: '（@num次）',
  BracketZNWithNum: '（@num）',
  BracketsWithNum: '(@num)',
  Buffering: '缓冲中',
  Cache: '缓存',
  CacheDes: '缓存是使用Quorlin过程中产生的临时数据，清理缓存不会影响Quorlin的正常使用。',
  CallBack: '撤回',
  Camera: '相机',
  CameraAndStorageDialogContent:
    '“Quorlin”需要您的同意，才能使用摄像头，麦克风和存储权限，以便于相机拍摄上传、发布照片',
  CameraDialogContent: '“Quorlin”需要您的同意，才能使用摄像头，以便于相机拍摄上传、发布照片',
  CameraDialogTitle: '请允许相机授权',
  Cancel: '取消',
  CancelCourseTips: '确定要取消报名吗？',
  CancelDissolve: '取消解散',
  CancelDownload: '取消下载',
  CancelDownloadContent: '确定要取消下载吗？',
  CancelExcellent: '取消优秀',
  CancelProxyHeadTeacher: '取消副班主任',
  CancelRegistration: '取消报名',
  CancelSetProxyHeadTeacherContent: '确定取消@name的副班主任吗？',
  CancelUpload: '取消上传',
  CancelUploadContent: '确定要取消上传吗?',
  Change: '修改',
  ChangePhone: '修改手机号',
  ChatIsNotFriendTips: '双方各发送1条消息后，才能成为好友进行沟通',
  ChatRecordDeleteTips: '删除后，将清空该聊天的消息记录',
  ChatReportContentEmpty: '举报描述内容不能为空',
  ChatReportHintText: '请尽可能的描述存在的问题，指出您认为其存在的违规内容。',
  Check: '查看',
  ChildrenPrivacyPolicy: '儿童隐私政策',
  Class: '班级',
  ClassCircle: '班级圈',
  ClassCreate: '创建班级',
  ClassDissolve: '解散班级',
  ClassDissolveConfirmTips: '请确认已了解解散班级风险',
  ClassDissolveResultPre: '解散后将',
  ClassDissolveResultSuf: '原来的班级',
  ClassDissolveTips: '是否解散“@className”？',
  ClassDissolveTipsConfirm: '我已了解，确定解散',
  ClassExit: '退出班级',
  ClassFile: '班级文件',
  ClassH5InviteContent: '发送H5链接，成员通过链接填写信息加入',
  ClassH5InviteTips: '注：当前方式老师、学生均可加入',
  ClassHasBeanDissolved: '班级已解散',
  ClassID: '班级ID',
  ClassIdInvite: '通过班级ID邀请成员加入',
  ClassInfo: '班级信息',
  ClassInnerSee: '允许互相查看',
  ClassJoin: '加入班级',
  ClassJoinApplyNeedCheck: '申请已发送，等待审核',
  ClassJoinCheck: '加入审核',
  ClassJoinNeedCheck: '加入班级需审核',
  ClassJoinPolicy: '加入班级补充协议',
  ClassJoinPolicyTips: '请先阅读及同意补充协议',
  ClassJoinSuccess: '已加入班级',
  ClassMiniProgramInviteContent: '发送小程序链接，成员通过链接填写信息加入',
  ClassMiniProgramInviteTips: '注：当前方式暂不支持邀请老师加入',
  ClassName: '班级名称',
  ClassOnly: '班',
  ClassPay: '班级收款',
  ClassPhoto: '班级照片',
  ClassSerialNo: '班级序号',
  ClassSwitch: '切换班级',
  ClassTime: '上课时间',
  ClassWhitelist: '班级白名单',
  ClassWhitelistSetTips: '设置白名单后，仅白名单内学号对应的学生及家长能够加入班级',
  Classmate: '同学',
  Clean: '清理',
  CleanAllCache: '清理全部缓存',
  CleanCache: '清理缓存',
  CleanCacheDialogTips: '确定要清除缓存吗？',
  CleanCacheFinished: '清理完成',
  CleanCacheTips: '正在清理，请稍候。。。',
  Clear: '清除',
  Click: '点击',
  ClickToSetBg: '点击可自定义背景',
  ClockCalendarShareContent: '@name1同学正在参与@name2，快来看看他的打卡日记！',
  ClockCalendarShareTitle: '@name1参与@name2(@name3 第@name4个打卡)',
  ClockIn: '打卡',
  ClockInActivityCycle: '打卡周期为@date1至@date2',
  ClockInCalendar: '打卡日历',
  ClockInDays: '打卡天数',
  ClockInDaysShow: '累计打卡\n天数',
  ClockInDiary: '我的打卡',
  ClockInDiaryWithName: '@name的打卡',
  ClockInEndDate: '打卡结束时间',
  ClockInEndTips: '本打卡将于今日24点结束，今日家长可继续打卡，24点之后打卡正式结束，确定要提前结束吗？',
  ClockInFrequency: '打卡频次',
  ClockInHistory: '打卡列表',
  ClockInList: '打卡列表',
  ClockInMustContainName: '打卡必须包含@name',
  ClockInNames: '打卡名单',
  ClockInParticipating: '正在参与@name',
  ClockInPoster: '打卡海报',
  ClockInRequirements: '打卡要求',
  ClockInStartDate: '打卡开始时间',
  ClockInTask: '打卡任务',
  ClockInUnStartTips: '打卡还未开始，暂无数据',
  ClockLockTips: '已被锁定，暂不能查看打卡',
  ClockResult: '打卡情况',
  ClockedIn: '已打卡',
  ClockingProgress: '打卡进度',
  Close: '关闭',
  CloseComment: '关闭评论',
  CloseDebugTools: '关闭调试工具',
  Collapse: '收起',
  Colon: '：',
  Comma: '，',
  Comment: '评论',
  CommentOn: '点评',
  CompleteCorrection: '已完成批改',
  CompletePayCost: '完成缴费',
  CompletedPay: '已完成缴费',
  CompletionDeadline: '完成截止时间',
  Confirm: '确认',
  ConfirmDissolve: '确定解散',
  ConfirmSaved: '确认修改',
  Confirmed: '已确认',
  ConformAdd: '确定添加',
  ContactPhone: '联系电话',
  Contacts: '通讯录',
  ContactsItemFixedTips: '当前暂不支持删除发布对象',
  ContactsSelectedFamilyModeTips: '已选择：@tNum位教师，@fNum位家长',
  ContactsSelectedNormalModeTips: '已选择：@tNum位教师，@sNum位学生，@fNum位家长',
  ContactsSelectedStFamilyNormalModeTips: '已选择：@sNum位学生，@fNum位家长',
  ContactsSelectedStNormalModeTips: '已选择：@sNum位学生',
  Content: '内容',
  Copy: '复制',
  CopyLink: '复制链接',
  Correct: '批改',
  CorrectAndConfirm: '修正并确认',
  CorrectExampleDiagram: '正确示例图',
  Course: '课程',
  CourseDes: '课程介绍',
  CourseDuration: '课程持续时间',
  CourseLocation: '上课地点',
  CourseNumLimited: '课程名额',
  CourseObjects: '授课对象',
  CourseTeacher: '授课教师',
  CreateClassConfirm: '确定创建班级',
  CreateGroupMessage: '创建群发内容',
  CreateNewFolder: '新建文件夹',
  CreateNewFolderHint: '请输入文件夹名称，不超过20个字',
  CreateStudentTeam: '新建分组',
  CreateStudentTeamLimitTips: '已达到@num个分组上限，暂无法新建分组',
  CurrentLocation: '所在地区',
  CurrentUserType: '当前身份',
  CurrentUserTypeChanged: '当前身份已变更，请重新选择',
  CurrentUserTypeNotExist: '当前身份不存在，请重新选择',
  CurrentVersion: '当前版本',
  CustomTime: '自定义时间',
  DOC: 'DOC',
  Dad: '爸爸',
  Data: '数据',
  DataExport: '数据导出',
  DataLoadErrorTips: '数据加载失败，请稍后重试',
  DataOrFile: '资料或文件',
  DataOrFileDes: '包含您在使用过程中保存的资料和文件。',
  DataStatistics: '数据统计',
  DataUpdateTips: '当前班级需要调整年级，通知等数据会进行清空，系统将于9月1日自动进行升级处理',
  Date: '日期',
  DateTime: '时间',
  Day: '日',
  DayWithNum: '@num天',
  Deadline: '截止时间',
  DebugTools: '调试工具',
  Delete: '删除',
  DeleteClassCircleTips: '确定要删除本条班级圈吗？',
  DeleteFamilyTips: '确定删除学生家长吗，保存后生效',
  DeleteFilesNullTips: '请先选择需要删除的文件或文件夹',
  DeleteJobTipsContent: '删除学生作业后，学生将调整为未提交状态，确定要删除学生的作业吗？',
  DeleteLastFamilyTips: '该学生只剩这一位家长，移除并保存后，学生将一并移出班级。确定移除吗？',
  DeleteNoPermission: '该文件不支持删除操作',
  DeleteStudentTeamTips: '确定要删除该分组吗？',
  Detail: '详情',
  DiagonalLine: '/',
  DirectOpen: '直接打开',
  Done: '完成',
  Door: '门',
  Dot: '·',
  Download: '下载',
  DownloadData: '下载数据',
  DownloadFileLinkTips: '你可以复制链接到浏览器进行下载保存，请注意，链接有效期为1个小时',
  DownloadScoreTable: '下载学生成绩单',
  Edit: '编辑',
  Email: '邮箱',
  EndClockIn: '结束打卡',
  EndInfoCollection: '结束收集',
  EndTime: '结束时间',
  EndTipContentWithName: '确定要结束该@name吗？',
  EndTopNoticeTime: '结束置顶时间',
  EndValue: '结束值',
  EndValueTips: '请输入结束值(例如：2024100)',
  ErrorDefaultHint: '出错了，请稍后重试',
  Everyday: '每天',
  ExamName: '考试名称',
  ExamScore: '考试成绩',
  ExamTime: '考试时间',
  ExamineComments: '审核意见',
  ExaminePasses: '审核通过',
  ExcelExportLinkTitle: '导出链接',
  ExcelExportLinksContent: '表格导出链接已生成，复制到浏览器即可下载',
  Excellent: '优秀',
  ExcellentWork: '优秀作业',
  ExcellentWorkListWithName: '以下学生的作业为优秀作业：@name',
  ExistClassContent: '退出后需重新加入才能看到班级信息',
  ExistClassTitle: '确定退出"@name"？',
  Expand: '展开',
  ExpandMoreReplay: '展开更多回复',
  ExpandReplayWithNum: '展开@num条回复',
  FaceBookNoValid: 'Facebook未安装',
  Fail: '失败',
  FailedToLoad: '加载数据失败',
  FailedToPass: '未通过',
  FamilyCommittee: '家委会',
  FamilyHeadIcon: '家长头像',
  FamilyNumWithParam: '@num位家长',
  Female: '女',
  File: '文件',
  FileAllowUpload: '允许家长上传',
  FileDeleteTips: '确定要删除此文件夹/文件吗？',
  FileDownloadFailed: '文件下载失败',
  FileDownloadProcessing: '文件下载中',
  FileForbidUpload: '禁止家长上传',
  FilePickOutLimit: '文件选择超出上限，当前可选数量上限：@num',
  FilePreview: '文件预览',
  FileProcessing: '文件上传中',
  FileSaveNative: '保存至本机文件成功',
  FileServerProcessing: '文件即将上传完成',
  FileStoragePermissionIsNeeded: '“Quorlin”需要您的同意，才能进行文件、图片的存储、读取等操作',
  FileUploadCompress: '视频压缩中',
  FileUploadError: '文件上传出错',
  FileUploadFailed: '文件上传失败',
  FileUploadPermission: '上传权限',
  FilesDeleteTips: '确定要删除选择的文件夹/文件吗？',
  FilterByMonth: '按月筛选',
  FilterBySchoolYear: '按学年筛选',
  Flip: '翻转',
  Folder: '文件夹',
  Forever: '永久',
  ForgetPwd: '忘记密码',
  ForwardAndShare: '转发分享',
  FrameRate: '帧率',
  Friday: '周五',
  FridayFormat: '星期五',
  FromPhotograph: '从相册选择',
  FullScreen: '全屏',
  GetVerifyCode: '获取验证码',
  GoMarket: '去升级',
  GoOfficialWebsite: '前往官网',
  GoSetting: '去设置',
  Grade: '年级',
  GrandMa: '奶奶',
  GrandMaLao: '外婆',
  GrandPa: '爷爷',
  GrandPaLao: '外公',
  GroupMessage: '群发',
  Has: '已',
  HasAdded: '已添加',
  HasBeenCallBack: '已撤回',
  HasBeenChecked: '已审批',
  HasBeenRefused: '已拒绝',
  HasDone: '已处理',
  HasEnded: '已结束',
  HavePaid: '已支付',
  HaveSet: '已设',
  HeadTeacher: '班主任',
  HidePassword: '隐藏密码',
  HidePhone: '隐藏手机号',
  Home: '首页',
  HomeworkAnswer: '作业答案',
  Hour: '时',
  IAlreadyKnow: '我已知晓',
  ImAParent: '我是家长',
  ImATeacher: '我是老师',
  ImportGradeTable: '导入成绩表格',
  ImportantTips: '重要提醒',
  InProgress: '进行中',
  InfoCollection: '信息收集',
  InfoCollectionDetail: '信息收集详情',
  InfoCollectionEndTips: '结束后将不能再提交信息\n确定要结束收集吗？',
  InfoCollectionItem: '收集项',
  InfoCollectionList: '信息收集列表',
  Input: '填空',
  InvalidToken: '登录信息已失效',
  InviteMember: '邀请成员',
  InviteToJoin: '邀请大家加入',
  IsConfirmDelete: '确认删除？',
  IsSureSavePayCode: '确认要保存收款码吗？',
  IsTop: '置顶',
  Item: '项',
  Job: '作业',
  JobCommit: '提交作业',
  JobCorrectRejectedTips: '提示：如需打回学生作业，请勿批改图片，请勿点评作业',
  JobDetail: '作业详情',
  JobLevel: '作业等级',
  JobList: '作业列表',
  JobRejectedTips: '提示：学生未重新提交作业前，暂不能进行批改',
  JobRequirements: '作业要求',
  JobScore: '作业分数',
  JobShareContent: '@name1同学正在完成@name2，给大家分享他的作业内容，欢迎大家和他一起学习进步',
  JobShareTitle: '@name1提交了@name2(第@name4个提交)',
  JobShareTitleTeacher: '@name1提交了@name2',
  JobTeacherShareContent: '@name1的@name2已完成点评，大家可点击查看他提交的具体内容',
  JobTeacherShareTitle: '@name1老师点评了@name2的@name3',
  JoinOrCreateClass: '加入/创建班级',
  KinShip: '亲属关系',
  Label: '标注',
  LeaveAMessage: '留言',
  LeaveApply: '请假申请',
  LeavePerson: '请假人',
  LeaveReason: '请假原因',
  LeaveRecord: '请假列表',
  LeaveReport: '销假',
  LeaveReportTips: '消除全部请假时间，将结束时间选择为请假开始时间即可',
  LeaveStatistics: '请假统计',
  Like: '点赞',
  LikeNumWithParam: '    ',
  LikesNumWithParam: '等    ',
  List: '列表',
  Loading: '加载中...',
  Lock: '锁定',
  Login: '登录',
  LoginExpireDialogCancel: '暂不登录',
  LoginExpireDialogConfirm: '重新登录',
  LoginExpireDialogContent: '您的登录已过期，请重新登录',
  LoginExpireDialogTitle: '登录过期',
  LoginOut: '退出登录',
  LoginPolicyDialogPrefixContent: '进入下一步前 请阅读并同意',
  LoginPolicyDialogTitle: '服务协议和隐私政策等指引',
  LongPressAndSaveCode: '长按收款码即可保存至相册',
  Male: '男',
  Member: '成员',
  MemberCount: '位成员',
  MemberDeleteTips: '确定要删除该成员吗？',
  MemberLockTips: '被锁定的学生将无法进入本打卡活动参与打卡，确定要锁定该学生吗？',
  MemberManager: '成员管理',
  MemberUnLockTips: '解锁后学生可以正常打卡，被锁定时间的打卡会定义为缺卡，确定要解锁该学生吗？',
  Message: '消息',
  MessageCenter: '消息中心',
  MicrophoneDialogContent: '“Quorlin”需要您的同意，才能获取麦克风权限，拍照视频录音等',
  MicrophoneDialogTitle: '请允许使用麦克风权限',
  MiddleBracketZNWithNum: '【@num】',
  Mine: '我的',
  Minute: '分',
  Mirror: '镜像',
  MissingClockIn: '缺卡',
  Modify: '修改',
  ModifyChanged: '调整',
  ModifyClockIn: '修改打卡',
  ModifyCommentOn: '调整点评',
  ModifyInfoCollection: '修改信息收集',
  ModifyJob: '修改作业',
  ModifyNotice: '修改通知',
  ModifyPhone: '修改手机号',
  ModifyPwd: '修改密码',
  ModifySaved: '保存修改',
  ModifyStudentInfo: '修改学生信息',
  ModifyUserInfo: '修改个人信息',
  Mom: '妈妈',
  Monday: '周一',
  MondayFormat: '星期一',
  Month: '月',
  More: '更多',
  Move: '移动',
  MoveDown: '下移',
  MoveFolderNullTips: '请先选择需要移动的文件或文件夹',
  MoveTargetFolderNullTips: '请选择要移动到的文件夹',
  MoveToHere: '移动到此',
  MoveUp: '上移',
  MsgReadStr: '@status @num人',
  MsgUnReadStr: '@status @num人',
  MulCheck: '多选',
  MustCommit: '必须提交',
  MustCommitWithParam: '必交项：@name',
  Mute: '静音',
  MyClass: '我的班级',
  MySendList: '我发出的',
  Name: '姓名',
  NeedAcceptSubmitNotice: '需要家长确认收到通知',
  NeedClassSwitchTips: '您已退出当前身份，请重新选择身份',
  NeedEdit: '需订正',
  NeedReceiverInput: '待填写者输入',
  NeedReceiverSelectDate: '待填写者选择：年/月/日',
  NeedReceiverSelectDateTime: '待填写者选择：年/月/日/时/分',
  NeedReceiverUploadName: '待填写者上传@name',
  NeedStudentCommitViewed: '学生提交后可查看',
  NeededCorrect: '待批改',
  NetworkErr: '网络错误',
  NetworkErrAndTryAgain: '网络错误，请重试',
  NetworkErrorTips: '网络连接失败，请检查网络设置',
  NeverRecover: '无法恢复',
  NewVersionChecked: '发现新版本',
  NextStep: '下一步',
  NoLimit: '不限制',
  NoLongerBigger: '已经是最大了',
  NoLongerSmall: '已经最小了',
  NoMoreData: '已经到底了',
  NoMoreReminders: '不再提醒',
  NoNeedClockIn: '今日无需打卡',
  NoNeedStudentCommitViewed: '学生未提交也可查看',
  NoNetwork: '无网络连接',
  NoPaid: '未支付',
  NoPass: '不通过',
  NoPermissionTips: '暂无权限查看',
  NoResults: '暂无数据',
  NoStudentUnViewed: '暂无未查看的学生',
  NoStudentViewed: '暂无已查看的学生',
  NoWhitNum: 'No.@num',
  NonAllowReplacementClockIn: '不允许补卡',
  None: '无',
  NoneAdded: '未添加',
  NoneAnswerAdd: '暂未添加答案',
  NoneClassWhitelist: '暂未设置白名单',
  NoneClockedIn: '暂无打卡',
  NoneFileEmptyTips: '暂无文件',
  NoneFileSearchEmptyTips: '暂无相关文件',
  NoneLeaveRecord: '暂无请假记录',
  NoneOtherClockInfo: '暂无其他成员打卡信息',
  NormalNotice: '普通通知',
  Not: '未',
  NotApproved: '未批改',
  NotHandedIn: '未交',
  NotRegisteredYet: '暂未报名',
  NotStarted: '未开始',
  NoticeContentTips: '“Quorlin”尚未获得通知权限，\n请在“通知”中打开通知权限。',
  NoticeDetail: '通知详情',
  NoticeRemoveTipContent: '确定要删除该通知吗？',
  Notification: '通知',
  NotificationDetail: '通知详情',
  NotificationList: '通知列表',
  NotificationType: '通知类型',
  NowCannotViewExcellentWork: '当前不可查看优秀作业',
  Ok: '好的',
  One: '1',
  OneClickAlert: '一键提醒',
  OneClickSend: '一键发送',
  OneKeyReadAll: '一键已读',
  OpenComment: '开启评论',
  OpenDebugTools: '打开调试工具',
  Operation: '操作',
  Other: '其他',
  PDF: 'PDF',
  PPT: 'PPT',
  Parent: '家长',
  Pass: '通过',
  PasswordEmpty: '密码为空',
  PasswordModifySuccess: '密码修改成功',
  Pause: '暂停',
  PauseLetter: '、',
  Pay: '支付',
  PayCode: '收款码',
  PayCompleteConfirmTips: '请确认您已支付成功再点击完成缴费',
  PayCost: '缴费',
  PayQrCode: '收款二维码',
  PayRecord: '缴费列表',
  Period: '周期',
  PeriodPunctuation: '。',
  PeriodicViewing: '定时查看',
  Person: '人',
  PersonalLetter: '私信',
  PersonalName: '个人姓名',
  PhoneIsEmpty: '手机号码为空',
  PhoneNum: '电话号码',
  PhoneShow: '号码对老师、家长可见',
  PhotoAlbum: '相册',
  PhotographDialogContent: '“Quorlin”需要您的同意，才能访问相册，发布、保存和上传照片或视频',
  PhotographDialogTitle: '请允许访问相册',
  Pic: '图片',
  Play: '播放',
  PlayProgress: '播放进度',
  Please: '请',
  PleaseCheckPwd: '请确认密码',
  PleaseCompeteInputAndSelectItem: '请完成选项内容填写或选择',
  PleaseCompeteInputItem: '请完成选项内容填写',
  PleaseCompeteInputItemRepeatTips: '收集项子项内容重复',
  PleaseDoSelect: '请选择',
  PleaseInput: '请输入',
  PleaseInputAnswerContent: '请输入答案内容',
  PleaseInputClassCircleHint: '请输入班级圈内容',
  PleaseInputClassID: '请输入班级ID',
  PleaseInputClassName: '请输入班级名称',
  PleaseInputClassSerialNo: '请输入班级序号',
  PleaseInputClockContent: '请输入打卡内容',
  PleaseInputClockTitle: '请输入打卡标题',
  PleaseInputContent: '请输入内容',
  PleaseInputContentDes: '请输入内容说明',
  PleaseInputCorrectPhone: '请输入正确手机号',
  PleaseInputCurrentPhone: '请输入当前手机号',
  PleaseInputFileSearchHint: '请输入文件名称进行搜索',
  PleaseInputGroupMessageContent: '请输入群发内容',
  PleaseInputItemContent: '请输入选项内容',
  PleaseInputJobContent: '请输入作业内容',
  PleaseInputJobTitle: '请输入作业标题',
  PleaseInputNewPhone: '请输入新手机号',
  PleaseInputNoticeContent: '请输入通知内容',
  PleaseInputNoticeTitle: '请输入通知标题',
  PleaseInputOldPwd: '请输入原密码',
  PleaseInputPhone: '请输入手机号',
  PleaseInputPwd: '请输入密码',
  PleaseInputSchoolName: '请输入学校名称',
  PleaseInputScore: '请输入分数',
  PleaseInputStudentCode: '请输入学生学号',
  PleaseInputStudentName: '请输入学生姓名',
  PleaseInputTeacherName: '请输入教师姓名',
  PleaseInputTitle: '请输入标题',
  PleaseInputUploadClockIn: '请输入打卡内容',
  PleaseInputUploadJob: '请输入要提交的作业',
  PleaseInputVerifyCode: '请输入验证码',
  PleaseInputYourName: '请输入您的姓名',
  PleaseInviteStudentToJoinClass: '请先邀请学生加入班级',
  PleaseLogin: '请登录',
  PleaseRegister: '请注册',
  PleaseSelect: '请选择',
  PleaseSelectGrade: '请先选择所在年级',
  PleaseSelectInviteJoinWay: '请选择邀请成员加入的方式',
  PleaseSelectMember: '请先完成选择',
  PleaseSelectNoticeType: '请选择通知类型',
  PleaseSelectObject: '请选择范围',
  PleaseSelectOneMoreMember: '请至少选择一位成员',
  PleaseSelectStudent: '请选择学生',
  PleaseSelectedTenMinLaterTime: '请选择10分钟后的时间',
  PleaseSelectedTheRightTime: '请选择合理的的时间',
  PleaseSetPwd: '请设置密码',
  PleaseUploadPayCode: '请上传收款码',
  Positions: '名额',
  PrefixPolicyStr: '我已阅读并同意',
  PrivacyAgreement: '隐私协议',
  PrivacyPolicy: '隐私政策',
  PrivateChat: '私信联系',
  PrivateScore: '私密成绩',
  ProXYHeadTeacher: '副班主任',
  ProcessingVideo: '视频处理中',
  ProxyHeadTeacherTips: '每个班级只能设置一位副班主任\n不选择任何一位老师，点击确定按钮即为取消副班主任',
  PublicSuccess: '发布成功！',
  Publish: '发布',
  PublishCommit: '确认发布',
  PublishInfoCollection: '发布信息收集',
  PublishTime: '发布时间',
  Publisher: '发布人',
  QQ: 'QQ',
  QQNoValid: 'QQ未安装',
  QQSpace: 'QQ空间',
  Rank: '排行榜',
  ReCheck: '再次批改',
  ReDownload: '重新下载',
  ReImport: '重新导入',
  ReLeaveReport: '再次销假',
  ReName: '重命名',
  ReNameHint: '文件夹/文件夹名称',
  ReSubmit: '再次提交',
  ReUpload: '重新上传',
  RecentActivity: '最近活动',
  RecentMsg: '最近消息',
  RecentOneMonth: '近一月',
  RecentSevenDay: '近七天',
  Recently: '刚刚',
  Redo: '重做',
  ReferenceAnswer: '参考答案',
  RefreshCompleted: '刷新成功',
  RefreshFailed: '数据刷新失败',
  Register: '注册',
  RegisterDesTips: '密码至少8个字符，须含大写字母、小写字母、数字、特殊字符中的三种',
  RegisterDesToastTips: '密码至少8个字符,且必须包含大写字母、小写字母、数字、特殊字符中的三种',
  RegisterForIn: '报名参加',
  RegisterPhoneChanged: '手机号或验证码错误',
  RegisteredCancelLimitTips: '报名后不支持取消',
  RegistrationEndTime: '报名结束时间',
  RegistrationEnded: '报名已结束',
  RegistrationEndedAndAlreadyRegisteredTheCourse: '报名已结束，已报名该课程',
  RegistrationNotStarted: '报名暂未开始',
  RegistrationNum: '报名人数',
  RegistrationStartTime: '报名开始时间',
  RegistrationStatusOfThisClass: '本班报名情况',
  RegistrationStudentOfThisClass: '本班报名学生',
  RegistrationTime: '报名时间',
  RegularRelease: '定时发布',
  RejectAllOnce: '一键驳回',
  RejectAndExit: '拒绝并退出程序',
  RejectJobTipsContent: '确定要打回学生的作业吗？',
  Rejected: '打回',
  RejectedJobContentHint: '可以输入打回的原因或对学生提交的要求',
  RejectedJobTitle: '老师留言（非必填）',
  RelationShip: '关系',
  ReleaseTime: '发布时间',
  ReleaseToLoadMore: '松手加载更多',
  Remaining: '剩余',
  RemindClockIn: '提醒打卡',
  RemindSuccess: '提醒成功',
  ReminderTime: '提醒时间',
  RemoveAllSetProxyHeadTeacherContent: '确定不再设置副班主任吗？',
  RemoveClassMemberContent: '确定将@name移出班级吗？',
  RemoveFromClass: '移出班级',
  RemoveFromClassSuccess: '移出班级成功',
  RemoveTipContentWithName: '确定要删除该@name吗？',
  ReplaceClockInRankTips: '补卡暂不计入排行榜打卡天数统计',
  ReplacementClockIn: '补卡',
  ReplacementClockInLimit: '补卡时间限制',
  Reply: '回复',
  Report: '举报',
  ReportByEmail: '邮箱反馈',
  ReportByEmailTipsContentPre: '如有紧急需求，可反馈至邮箱: ',
  ReportByEmailTipsContentSuf: ' 我们会尽快处理',
  ReportContentEmpty: '反馈内容不能为空',
  ReportContentLength: '请输入10个字以上的问题描述',
  ReportLeaveConfirmTips: '确定要销假吗？',
  RequestPaper: '请假条',
  Required: '必填',
  Resend: '再次发送',
  Reset: '重置',
  Return: '返回',
  Reviewer: '审核人',
  Rotate: '旋转',
  RotateLeft: '向左旋转',
  RotateRight: '向右旋转',
  Saturday: '周六',
  SaturdayFormat: '星期六',
  Save: '保存',
  SavePhotoTips: '确定要保存到相册吗？',
  SavePoster: '保存海报',
  Saved: '已保存',
  SavedToPhotoAlbum: '已成功保存到相册',
  School: '学校',
  SchoolLocation: '学校所在地区',
  SchoolName: '学校名称',
  SchoolYear: '入学年份',
  ScoreFormatText:
    '首列必须是学号，第二列必须是姓名；\n首行其他表头可以自定义，但是不能重复；\n表格文件默认为第一个sheet页，上传时请确认sheet页；\n不得使用筛选、冻结、公式、宏等功能。',
  ScoreList: '成绩列表',
  ScoreRecord: '成绩记录',
  ScoreShareContent: '@name1同学参加@name2，和大家分享自己的成绩。',
  ScoreShareTitle: '@name1的@name2成绩',
  ScoreTableFormatDescription: '成绩单格式说明',
  Search: '搜索',
  SearchEmptyTips: '请输入搜索内容',
  Second: '秒',
  SecondRate: '次',
  SeeAnswer: '查看答案',
  Select: '选择',
  SelectALl: '全选',
  SelectDate: '选择日期',
  SelectDateTime: '选择时间',
  SelectedGrade: '选择年级',
  SelectedSubject: '选择科目',
  SelectedTimeDuration: '选择时间范围',
  SelectedViewTeam: '选择可查看分组',
  Self: '本人',
  Send: '发送',
  SendClockIn: '发布打卡',
  SendHomework: '布置作业',
  SendInfoCollection: '新建收集',
  SendListTypeName: '名单发布',
  SendMessageTo: '您将发送消息给',
  SendNotification: '发布通知',
  SendObject: '发送对象',
  SendObjectPreview: '发送对象预览',
  SendObjectPreviewAlertTips: '发送对象一经选定不随后续分组成员的变化产生变动',
  SendObjectType: '发布方式',
  SendPay: '发起收款',
  SendScore: '发送成绩',
  SendTeamTypeName: '分组发布',
  SendTime: '发送时间',
  SerialNoInputTips: '只能输入数字:例如 1',
  SetExcellent: '设为优秀',
  SetExcellentWork: '设为优秀作答',
  SetProxyHeadTeacher: '设置副班主任',
  SetProxyHeadTeacherContent: '确定将@name设置为副班主任吗？',
  SetProxyHeadTeacherContent2: '确定将副班主任调整为@name吗？',
  SettingProxyHeadTeacher: '设为副班主任',
  Settings: '设置',
  Share: '分享',
  ShouldClockedIn: '应打卡',
  ShouldConfirmed: '应确认',
  ShouldPaid: '应支付',
  ShouldUploaded: '应提交',
  ShouldViewed: '应查看',
  ShowPassword: '显示密码',
  ShowPhone: '显示手机号',
  ShrinkDown: '缩小',
  SickLeave: '病假',
  SinCheck: '单选',
  Sina: '新浪微博',
  SinaNoValid: '新浪微博未安装',
  Sky: '天',
  SlideBarTitle: '拖动滑块完成拼图',
  Space: ' ',
  SpaceOccupied: '存储空间',
  SplashPolicyPrefix:
    '亲爱的用户，\n欢迎使用QuorlinAPP。我们非常重视您的个人信息和隐私保护，在您使用服务之前，请您务必审慎阅读',
  SplashPolicySuffix:
    '，并充分理解协议条款内容。我们将严格按照您同意的各项条款使用您的个人信息，以便为您提供更好的服务。',
  StartTime: '开始时间',
  StartValue: '起始值',
  StartValueTips: '请输入起始值(例如：2024001)',
  Statistics: '统计',
  StorageDetails: '存储明细',
  StoragePermissionIsNeeded: '“Quorlin”需要您的同意，才能进行文件、图片的存储、读取等操作',
  StoragePermissionTitle: '请允许存储权限',
  StorageSize: '存储空间',
  Student: '学生',
  StudentDeleteTips: '删除学生后将无法查看学生信息，确定要删除吗？',
  StudentDirectDeleteTips: '确定要直接删除该学生吗？',
  StudentFamily: '学生家长',
  StudentGender: '学生性别',
  StudentHeadIconTips: '点击头像上传学生照片，便于老师识别学生',
  StudentInfo: '学生信息',
  StudentKinShip: '与学生关系',
  StudentName: '学生姓名',
  StudentNum: '学号',
  StudentNumLength: '学号位数',
  StudentNumLengthLimit: '设置学号位数',
  StudentOrParent: '学生/家长',
  StudentScoreTable: '学生成绩单',
  StudentStatics: '学生统计',
  StudentTeam: '学生分组',
  StudentTeamDetail: '分组详情',
  StudentTeamEmptyTips: '暂无分组',
  StudentTeamList: '分组列表',
  StudentTeamTitleInputHint: '请输入分组名称',
  Subject: '科目',
  SubjectTeacher: '科任老师',
  SubmissionFormRestrictions: '提交形式限制',
  Submit: '提交',
  SubmitAndNext: '同意并继续',
  SubmitClockInTipsContent: '确认要提交打卡内容吗？',
  SubmitClockInTipsModify: '(24小时内可修改)',
  SubmitCourseTips: '确定要报名该课程吗？',
  SubmitCourseTipsWithLimit: '报名后不可取消报名，确定要报名参加该课程吗？',
  SubmittedJobMustContain: '提交作业必须包含',
  Subtitles: '字幕',
  Success: '成功',
  SufRecords: '条记录',
  Sunday: '周日',
  SundayFormat: '星期天',
  Sure: '确定',
  SwipeUpToLoadMore: '上滑加载更多',
  Switch: '切换',
  SwitchSortOrder: '切换排序',
  SwitchStudentWorkNameTips: '当前已切换为@name的作业',
  SystemMsg: '系统消息',
  TXT: 'TXT',
  TakeAPhoto: '拍照',
  TakeARecord: '拍摄',
  Teacher: '教师',
  Teacher2: '老师',
  TeacherComment: '评语',
  TeacherInfo: '老师信息',
  TeacherName: '老师姓名',
  TeacherRemark: '老师评语',
  TeachingSubject: '任教科目',
  TeamView: '分组可见',
  TermsOfUse: '使用条款',
  TheNextOne: '下一个',
  ThePreOne: '上一个',
  TheRight: '正确的',
  Three: '3',
  Thursday: '周四',
  ThursdayFormat: '星期四',
  TimeWithNum: '@num人/次',
  TimedDelivery: '定时发送',
  Tips: '提示',
  Title: '标题',
  To: '至',
  ToBeApproved: '待批',
  ToBeChecked: '待审批',
  ToBeReleased: '待发布',
  ToBeReviewed: '待审核',
  ToBeViewed: '待查看',
  ToViewAfterCorrecting: '老师批改后可查看',
  ToViewWithNoneCommit: '未提交也可查看',
  TopNotice: '置顶通知',
  TransDown: '下移',
  TransLeft: '左移',
  TransRight: '右移',
  TransUp: '上移',
  TransferHeadTeacher: '转让班主任',
  TransferHeadTeacherContent: '确定将班主任转让给@name吗？',
  TryAgain: '重新加载',
  Tuesday: '周二',
  TuesdayFormat: '星期二',
  TwitterNoValid: 'Twitter未安装',
  Two: '2',
  UnClockedIn: '未打卡',
  UnConfirmed: '未确认',
  UnDoneList: '未完成',
  UnLock: '解锁',
  UnNeedUpdateTips: '当前已是最新版本',
  UnUploaded: '未提交',
  UnViewed: '未查看',
  Undo: '撤销',
  Unmute: '取消静音',
  Upload: '上传',
  UploadContentNotNull: '提交内容不能为空',
  UploadExcelScore: '上传Excel成绩单',
  UploadLimitTipsStudent:
    '图片最多上传20张，视频最多上传6个，单个视频最长不超过5分钟，音频最多上传6个，文件最多上传6个。',
  UploadLimitTipsTeacher:
    '图片最多上传20张，视频最多上传6个，单个视频最长不超过10分钟，音频最多上传6个，文件最多上传6个。',
  UploadPayCode: '上传收款码',
  Uploaded: '已提交',
  UserCancelDownload: '用户取消下载',
  UserCancelUpload: '用户取消上传',
  UserHelp: '使用帮助',
  UserInfo: '个人信息',
  UserPolicy: '用户协议',
  UserPrivatePolicy: '隐私协议',
  UserReport: '意见反馈',
  UserReportHintText: '请输入10个字以上的问题描述，以便我们更好地帮助您解决问题~',
  VDivider: '|',
  VerifyCodeEmpty: '验证码为空',
  VerifyPwdError: '两次密码输入不一致',
  VerifySuccess: '验证成功',
  Video: '视频',
  VideoDurationOverFlow3MinTips: '当前仅支持上传@num分钟以内的视频，时长超过的视频已被自动移出',
  VideoUploadFailed: '视频上传失败',
  ViewCalendarShareTitle: '@name1邀请您查看@name2',
  ViewRange: '可见范围',
  Viewed: '已查看',
  WarmReminder: '温馨提示',
  WayOneTittle: '方式一：通过班级ID',
  WayThreeTitle: '方式三：通过H5链接',
  WayTwoTitle: '方式二：通过小程序链接',
  Wechat: '微信',
  WechatFavourite: '微信收藏',
  WechatNoValid: '微信未安装',
  WechatShareSdkNotValid: '微信分享未就绪',
  WechatTimeLine: '朋友圈',
  WechatUnbind: '解除微信绑定',
  Wednesday: '周三',
  WednesdayFormat: '星期三',
  WelcomeToApp: '欢迎来到Quorlin',
  WelcomeToQL: 'Hi，欢迎来到Quorlin～',
  WhiteListSetTips: '请输入学生学号设置白名单',
  WhiteListTIps1: '班级白名单支持输入学生的学号',
  WhiteListTIps2: '白名单设置完成，仅对应学号的学生及家长能够加入班级',
  WhiteListTIps3: '学号之间用空格或逗号分隔，例如：1,2或1 2',
  Workbench: '工作台',
  WxShareEnvironment: '微信分享环境',
  XLS: 'XLS',
  Year: '年',
  YourName: '您的姓名',
  ZIP: 'ZIP',
  pleaseConfirmNewPwd: '请确认新密码',
  pleaseInputNewPwd: '请输入新密码',
  recordTimeNeedLonger: '视频录制时间过短',
} as const;

export type MessageName = keyof typeof defaultTexts;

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

  // One accessor per message, installed from the table above: the names are declared for the type checker and
  // read through `read`, so the current locale's table still decides the text.
  static {
    for (const name of Object.keys(defaultTexts) as MessageName[]) {
      Object.defineProperty(S, name, { get: () => S.read(defaultTexts[name], name), enumerable: true });
    }
  }

  declare static readonly AboutApp: string;
  declare static readonly AbsenceLeave: string;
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
  declare static readonly Bit: string;
  declare static readonly Block: string;
  declare static readonly BlowUp: string;
  declare static readonly BracketPersonsWithNum: string;
  declare static readonly BracketSecondRateWithNum: string;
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
  declare static readonly CameraDialogContent: string;
  declare static readonly CameraDialogTitle: string;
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
  declare static readonly ClockedIn: string;
  declare static readonly ClockingProgress: string;
  declare static readonly Close: string;
  declare static readonly CloseComment: string;
  declare static readonly CloseDebugTools: string;
  declare static readonly Collapse: string;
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
  declare static readonly FridayFormat: string;
  declare static readonly FromPhotograph: string;
  declare static readonly FullScreen: string;
  declare static readonly GetVerifyCode: string;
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
  declare static readonly HasBeenCallBack: string;
  declare static readonly HasBeenChecked: string;
  declare static readonly HasBeenRefused: string;
  declare static readonly HasDone: string;
  declare static readonly HasEnded: string;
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
  declare static readonly IsTop: string;
  declare static readonly Item: string;
  declare static readonly Job: string;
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
  declare static readonly LikeNumWithParam: string;
  declare static readonly LikesNumWithParam: string;
  declare static readonly List: string;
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
  declare static readonly MsgUnReadStr: string;
  declare static readonly MulCheck: string;
  declare static readonly MustCommit: string;
  declare static readonly MustCommitWithParam: string;
  declare static readonly Mute: string;
  declare static readonly MyClass: string;
  declare static readonly MySendList: string;
  declare static readonly Name: string;
  declare static readonly NeedAcceptSubmitNotice: string;
  declare static readonly NeedClassSwitchTips: string;
  declare static readonly NeedEdit: string;
  declare static readonly NeedReceiverInput: string;
  declare static readonly NeedReceiverSelectDate: string;
  declare static readonly NeedReceiverSelectDateTime: string;
  declare static readonly NeedReceiverUploadName: string;
  declare static readonly NeedStudentCommitViewed: string;
  declare static readonly NeededCorrect: string;
  declare static readonly NetworkErr: string;
  declare static readonly NetworkErrAndTryAgain: string;
  declare static readonly NetworkErrorTips: string;
  declare static readonly NeverRecover: string;
  declare static readonly NewVersionChecked: string;
  declare static readonly NextStep: string;
  declare static readonly NoLimit: string;
  declare static readonly NoLongerBigger: string;
  declare static readonly NoLongerSmall: string;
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
  declare static readonly PleaseSelectedTheRightTime: string;
  declare static readonly PleaseSetPwd: string;
  declare static readonly PleaseUploadPayCode: string;
  declare static readonly Positions: string;
  declare static readonly PrefixPolicyStr: string;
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
  declare static readonly Space: string;
  declare static readonly SpaceOccupied: string;
  declare static readonly SplashPolicyPrefix: string;
  declare static readonly SplashPolicySuffix: string;
  declare static readonly StartTime: string;
  declare static readonly StartValue: string;
  declare static readonly StartValueTips: string;
  declare static readonly Statistics: string;
  declare static readonly StorageDetails: string;
  declare static readonly StoragePermissionIsNeeded: string;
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
  declare static readonly SwipeUpToLoadMore: string;
  declare static readonly Switch: string;
  declare static readonly SwitchSortOrder: string;
  declare static readonly SwitchStudentWorkNameTips: string;
  declare static readonly SystemMsg: string;
  declare static readonly TXT: string;
  declare static readonly TakeAPhoto: string;
  declare static readonly TakeARecord: string;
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
  declare static readonly UnNeedUpdateTips: string;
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
  declare static readonly Viewed: string;
  declare static readonly WarmReminder: string;
  declare static readonly WayOneTittle: string;
  declare static readonly WayThreeTitle: string;
  declare static readonly WayTwoTitle: string;
  declare static readonly Wechat: string;
  declare static readonly WechatFavourite: string;
  declare static readonly WechatNoValid: string;
  declare static readonly WechatShareSdkNotValid: string;
  declare static readonly WechatTimeLine: string;
  declare static readonly WechatUnbind: string;
  declare static readonly Wednesday: string;
  declare static readonly WednesdayFormat: string;
  declare static readonly WelcomeToApp: string;
  declare static readonly WelcomeToQL: string;
  declare static readonly WhiteListSetTips: string;
  declare static readonly WhiteListTIps1: string;
  declare static readonly WhiteListTIps2: string;
  declare static readonly WhiteListTIps3: string;
  declare static readonly Workbench: string;
  declare static readonly WxShareEnvironment: string;
  declare static readonly XLS: string;
  declare static readonly Year: string;
  declare static readonly YourName: string;
  declare static readonly ZIP: string;
  declare static readonly pleaseConfirmNewPwd: string;
  declare static readonly pleaseInputNewPwd: string;
  declare static readonly recordTimeNeedLonger: string;
}
