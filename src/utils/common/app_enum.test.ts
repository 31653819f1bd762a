/*
 * Pins down the app's enum-like objects as tables of input and expected output. Lookups must
 * return the very same shared constants, and unknown input must fall back to a default constant
 * instead of failing. Texts and flags are compared in the order of each type's values, so
 * reordering or inserting an entry shows up here. Routes and some read labels depend on the
 * signed-in role, which a stub user service supplies before they are read.
 */
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import {
  ContactsModelEnum,
  ErrorTypeEnum,
  EventStatusEnum,
  FileTypeEnum,
  FunctionEnum,
  SubmitFileTypeEnum,
} from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';
import { HomeFuncModel } from '@/services/app_common_service/model/home_func_model';

/**
 * Puts a role in place for code that looks up the user service. The registry is emptied first so
 * that the role of an earlier call cannot remain; the stub carries userType alone, so code reading
 * another field of the user would get undefined.
 */
function signInAs(userType: UserTypeEnum): void {
  Services.resetForTest();
  Services.register(UserService, () => ({ userType }) as unknown as UserService);
}

// Drops the stub after each case, so no later case depends on a role it did not set itself.
afterEach(() => Services.resetForTest());

// This lookup goes by position: 9 is afterSchool and 10 is classCircle. Fractions, NaN, null and
// undefined give other, as do numbers outside the list, and 0 gives none.
describe('FunctionEnum.getFunctionEnumById', () => {
  it.each([
    [-1, FunctionEnum.other],
    [0, FunctionEnum.none],
    [1, FunctionEnum.notification],
    [2.0, FunctionEnum.job],
    [8, FunctionEnum.classFile],
    [9, FunctionEnum.afterSchool],
    [10, FunctionEnum.classCircle],
    [11, FunctionEnum.other],
    // Beyond the last position: no wrap-around onto an unrelated feature.
    [12, FunctionEnum.other],
    [90, FunctionEnum.other],
    [91, FunctionEnum.other],
    [101, FunctionEnum.other],
    [2.5, FunctionEnum.other],
    [Number.NaN, FunctionEnum.other],
    [undefined, FunctionEnum.other],
    [null, FunctionEnum.other],
  ])('%s gives %s', (n, expected) => {
    // toBe compares identity, so an equal copy of the constant would not pass.
    expect(FunctionEnum.getFunctionEnumById(n)).toBe(expected);
  });
});

// Feature ids agree with positions from 1 to 8 and then part: classCircle is 90 and afterSchool is
// 101, while 9 gives other. The two lookups must therefore not be swapped. They also treat
// fractions differently: here 7.9 is cut to 7 and gives privateScore, whereas 2.5 as a position
// gives other.
describe('FunctionEnum.getFunctionEnumByFuncId', () => {
  it.each([
    [1, FunctionEnum.notification],
    [8, FunctionEnum.classFile],
    [9, FunctionEnum.other],
    [90, FunctionEnum.classCircle],
    [91, FunctionEnum.other],
    [101, FunctionEnum.afterSchool],
    [55, FunctionEnum.other],
    [7.9, FunctionEnum.privateScore],
    [undefined, FunctionEnum.other],
    [Number.POSITIVE_INFINITY, FunctionEnum.other],
  ])('%s gives %s', (id, expected) => {
    expect(FunctionEnum.getFunctionEnumByFuncId(id)).toBe(expected);
  });
});

describe('FunctionEnum names and routes', () => {
  it('gives the eight allowed default features notification to classFile, placed by id', () => {
    const list = HomeFuncModel.defaultList();
    // Each model is flattened to a tuple, so one comparison checks name, id, display order,
    // availability flag and the constant that the id resolves to.
    expect(list.map((f) => [f.name, f.func_id, f.display, f.is_have, f.functionEnum])).toEqual([
      ['通知', 1, 1, 1, FunctionEnum.notification],
      ['作业', 2, 2, 1, FunctionEnum.job],
      ['打卡', 3, 3, 1, FunctionEnum.clockIn],
      ['信息收集', 4, 4, 1, FunctionEnum.infoCollection],
      ['请假', 5, 5, 1, FunctionEnum.askForLeave],
      ['缴费', 6, 6, 1, FunctionEnum.payCost],
      ['私密成绩', 7, 7, 1, FunctionEnum.privateScore],
      ['班级文件', 8, 8, 1, FunctionEnum.classFile],
    ]);
    // A second call must build a new array, so that a caller who reorders or trims its list does
    // not change the defaults for the next one.
    expect(HomeFuncModel.defaultList()).not.toBe(list);
  });

  it.each([
    [FunctionEnum.none, '', ''],
    [FunctionEnum.afterSchool, '课后服务', '/after_school_detail_page'],
    [FunctionEnum.classCircle, '班级圈', ''],
    [FunctionEnum.other, '', ''],
    [FunctionEnum.askForLeave, '请假', '/leave_request_page'],
  ])('%s is named %j and opens %j', (feature, name, route) => {
    // A role is registered even though the routes in this table are fixed; the score route, which
    // varies by role, has its own table below.
    signInAs(UserTypeEnum.teacher);
    expect([feature.functionName, feature.routeDetailPageName]).toEqual([name, route]);
    // The tag is the name behind a hash and a space, also for an empty name: none gives "# " and
    // not an empty string.
    expect(feature.functionTagName).toBe(`# ${name}`);
  });

  it.each([
    [UserTypeEnum.headTeacher, '/score_class_page'],
    [UserTypeEnum.teacher, '/score_class_page'],
    [UserTypeEnum.family, '/score_detail_page'],
    [UserTypeEnum.none, '/score_detail_page'],
  ])('scores open for %s at %s', (role, route) => {
    // The same constant gives different routes from case to case, so the route has to be worked
    // out on access and must not be stored when the enum is built. Both teacher roles open the
    // class page; family and none open the detail page.
    signInAs(role);
    expect(FunctionEnum.privateScore.routeDetailPageName).toBe(route);
  });
});

// The meaning of special changes with the feature. For a notification it switches the label from
// done to confirmed: (false, true, true) reads as confirmed although done is false. For a job it
// matters once done is true, and turns submitted into needs correction. For clockIn it means
// nothing is due today for family and studentSelf, while a teacher sees the clocked-in label.
// Features without a status give an empty string.
describe('FunctionEnum.functionCardReadStatus', () => {
  // [feature, role, done, confirmed, special, label]
  it.each([
    [FunctionEnum.notification, UserTypeEnum.family, false, true, true, '已确认'],
    [FunctionEnum.notification, UserTypeEnum.family, true, false, true, '未确认'],
    [FunctionEnum.notification, UserTypeEnum.family, true, false, false, '已查看'],
    [FunctionEnum.notification, UserTypeEnum.family, false, false, false, '未查看'],
    [FunctionEnum.job, UserTypeEnum.family, true, false, true, '需订正'],
    [FunctionEnum.job, UserTypeEnum.family, true, false, false, '已提交'],
    [FunctionEnum.job, UserTypeEnum.family, false, false, false, '未提交'],
    [FunctionEnum.clockIn, UserTypeEnum.family, false, false, true, '今日无需打卡'],
    [FunctionEnum.clockIn, UserTypeEnum.studentSelf, false, false, true, '今日无需打卡'],
    [FunctionEnum.clockIn, UserTypeEnum.teacher, false, false, true, '已打卡'],
    [FunctionEnum.clockIn, UserTypeEnum.family, true, false, false, '已打卡'],
    [FunctionEnum.clockIn, UserTypeEnum.family, false, false, false, '未打卡'],
    [FunctionEnum.infoCollection, UserTypeEnum.family, true, false, true, '已提交'],
    [FunctionEnum.infoCollection, UserTypeEnum.family, false, false, true, '未提交'],
    [FunctionEnum.payCost, UserTypeEnum.family, true, false, false, '已支付'],
    [FunctionEnum.payCost, UserTypeEnum.family, false, false, true, '未支付'],
    [FunctionEnum.privateScore, UserTypeEnum.family, true, false, false, '已查看'],
    [FunctionEnum.privateScore, UserTypeEnum.family, false, false, false, '未查看'],
    [FunctionEnum.afterSchool, UserTypeEnum.family, true, false, false, '已报名'],
    [FunctionEnum.afterSchool, UserTypeEnum.family, false, false, true, ''],
    [FunctionEnum.askForLeave, UserTypeEnum.family, true, true, true, ''],
    [FunctionEnum.classCircle, UserTypeEnum.family, true, false, false, ''],
    [FunctionEnum.none, UserTypeEnum.family, true, false, false, ''],
  ])('%s for %s (done %s, confirmed %s, special %s) reads %j', (feature, role, done, confirmed, special, label) => {
    // The role must be registered before the call, because the clockIn label depends on it.
    signInAs(role);
    expect(feature.functionCardReadStatus(done, confirmed, special)).toBe(label);
  });
});

// Extensions match without regard to case but must come without the dot: 'JPG' is pic, '.jpg' is
// file. Empty, null and unlisted extensions such as 'rar' also end as file, and the text 'folder'
// does not select the folder kind.
describe('FileTypeEnum', () => {
  it.each([
    ['JPG', FileTypeEnum.pic],
    ['jpeg', FileTypeEnum.pic],
    ['Gif', FileTypeEnum.pic],
    ['', FileTypeEnum.file],
    [undefined, FileTypeEnum.file],
    [null, FileTypeEnum.file],
    ['docx', FileTypeEnum.doc],
    ['PPTX', FileTypeEnum.ppt],
    ['xlsx', FileTypeEnum.xls],
    ['MOV', FileTypeEnum.video],
    ['m4a', FileTypeEnum.audio],
    ['amr', FileTypeEnum.audio],
    ['pdf', FileTypeEnum.pdf],
    ['txt', FileTypeEnum.txt],
    ['zip', FileTypeEnum.zip],
    ['folder', FileTypeEnum.file],
    ['.jpg', FileTypeEnum.file],
    ['rar', FileTypeEnum.file],
  ])('fileTypeByExtension(%j) is %s', (ext, expected) => {
    expect(FileTypeEnum.fileTypeByExtension(ext)).toBe(expected);
  });

  it('describes each kind and groups media', () => {
    expect(FileTypeEnum.values.map((kind) => kind.fileDes)).toEqual([
      '图片',
      '视频',
      'DOC',
      'PPT',
      'PDF',
      'XLS',
      '音频',
      'TXT',
      'ZIP',
      '文件',
      '文件夹',
    ]);
    // Applies a flag to the full list and returns the names that pass, so a kind that wrongly
    // gains a flag fails the check just like one that loses it.
    const names = (pick: (kind: FileTypeEnum) => boolean) => FileTypeEnum.values.filter(pick).map((k) => k.name);
    expect(names((k) => k.isMedia)).toEqual(['pic', 'video', 'audio']);
    expect(names((k) => k.saveGallery)).toEqual(['pic', 'video']);
    expect(names((k) => k.needPlayer)).toEqual(['video', 'audio']);
    // Interpolation goes through toString, which must give the type name and the member name.
    expect(`${FileTypeEnum.pic}`).toBe('FileTypeEnum.pic');
  });
});

describe('states and modes', () => {
  // The index in values is the state's number, so the empty text at index 0 has to stay for the
  // others to keep their places.
  it('reads the state texts by position', () => {
    expect(EventStatusEnum.values.map((state) => state.text)).toEqual([
      '',
      '待发布',
      '进行中',
      '未开始',
      '已结束',
      '待审批',
      '已通过',
      '未通过',
      '已撤回',
    ]);
    expect(SubmitFileTypeEnum.values.map((kind) => kind.typeDes)).toEqual(['', '不限制', '图片', '音频', '视频']);
  });

  it.each([
    ['1', SubmitFileTypeEnum.noLimit],
    ['4', SubmitFileTypeEnum.video],
    ['0', SubmitFileTypeEnum.none],
    ['', SubmitFileTypeEnum.none],
    ['5', SubmitFileTypeEnum.none],
  ])('submitted kind code %j is %s', (code, kind) => {
    // Codes arrive as strings and match the positions checked above: '1' is noLimit and '4' is
    // video. An empty code and '5', one past the end, fall back to none.
    expect(SubmitFileTypeEnum.fromCode(code)).toBe(kind);
  });

  it.each([
    [ErrorTypeEnum.dataLoad, '数据加载失败，请稍后重试', '重新加载'],
    [ErrorTypeEnum.noPermission, '暂无权限查看', '返回首页'],
    [ErrorTypeEnum.network, '网络连接失败，请检查网络设置', '重新加载'],
  ])('%s shows %j with the button %j', (kind, content, button) => {
    expect([kind.errorContent, kind.errorBtn]).toEqual([content, button]);
  });

  it.each([
    [ContactsModelEnum.common, 1, true, true, true],
    [ContactsModelEnum.commonFamily, 2, true, false, false],
    [ContactsModelEnum.studentOnly, 3, false, false, true],
    [ContactsModelEnum.studentTeam, 4, false, true, true],
  ])('%s (id %s): select-all %s, teachers pre-selected %s, pupils selectable %s', (mode, id, all, teachers, pupils) => {
    // The three flags are independent of each other: commonFamily offers select-all but neither
    // pre-selects teachers nor lets pupils be chosen, while studentTeam does both without
    // select-all.
    expect([mode.id, mode.allSelectViewShow, mode.teacherAutoSelected, mode.stSelectedEnable]).toEqual([
      id,
      all,
      teachers,
      pupils,
    ]);
  });
});
