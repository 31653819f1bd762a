// The application's shared vocabulary: features, file kinds, item states, recipient modes, error kinds, file menu
// actions and contact-selector modes. Members are numbered by position, the number the back end and route
// arguments carry.
import { S } from '@/generated/l10n';
import { service } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { EnumMember, memberAt } from '@/utils/common/enum_member';
import type { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Looks the user service up at each call and keeps nothing, so a label or route that depends on
 * the role follows the user type held at that moment, and this lookup does not run while the
 * module loads.
 */
function currentUserType(): UserTypeEnum {
  return service(UserService).userType;
}

/**
 * Carries two numbers per feature: the position in values and the back end's id. They agree from 0
 * to 8 and part after that, so the two lookups at the end are not interchangeable: 9 is
 * afterSchool as a position but other as an id, and 101 is the reverse.
 */
export class FunctionEnum extends EnumMember {
  static readonly none = new FunctionEnum(0, 'none', 0);
  static readonly notification = new FunctionEnum(1, 'notification', 1);
  static readonly job = new FunctionEnum(2, 'job', 2);
  static readonly clockIn = new FunctionEnum(3, 'clockIn', 3);
  static readonly infoCollection = new FunctionEnum(4, 'infoCollection', 4);
  static readonly askForLeave = new FunctionEnum(5, 'askForLeave', 5);
  static readonly payCost = new FunctionEnum(6, 'payCost', 6);
  static readonly privateScore = new FunctionEnum(7, 'privateScore', 7);
  static readonly classFile = new FunctionEnum(8, 'classFile', 8);
  /**
   * From here the third argument leaves the position: afterSchool sits at 9 with id 101,
   * classCircle at 10 with 90, other at 11 with 91. A further feature needs the next free position
   * and an id no other member has, since the id lookup takes the first match.
   */
  static readonly afterSchool = new FunctionEnum(9, 'afterSchool', 101);
  static readonly classCircle = new FunctionEnum(10, 'classCircle', 90);
  static readonly other = new FunctionEnum(11, 'other', 91);

  /**
   * The order must follow the indexes above, because a position is resolved by its place in this
   * list. Static fields are set from top to bottom, so the list has to stay below the members;
   * above them it would hold undefined entries. This freeze covers only the list; each member
   * freezes itself in its constructor.
   */
  static readonly values: readonly FunctionEnum[] = Object.freeze([
    FunctionEnum.none,
    FunctionEnum.notification,
    FunctionEnum.job,
    FunctionEnum.clockIn,
    FunctionEnum.infoCollection,
    FunctionEnum.askForLeave,
    FunctionEnum.payCost,
    FunctionEnum.privateScore,
    FunctionEnum.classFile,
    FunctionEnum.afterSchool,
    FunctionEnum.classCircle,
    FunctionEnum.other,
  ]);

  /**
   * Private, so the static fields are the only instances and comparison by identity, as in each
   * switch on this, is enough. A copy made by spreading a member or through JSON would match no
   * case.
   */
  private constructor(
    index: number,
    name: string,
    /** The feature id of the back end's home-function list (`func_id`). */
    readonly id: number,
  ) {
    super(index, name);
    // The freeze stays last: id is a parameter property, assigned right after super returns, and
    // assigning it on an already frozen object would throw a TypeError.
    Object.freeze(this);
  }

  /**
   * A fixed text rather than the constructor's name, so it stays the same when a bundler shortens
   * class names.
   */
  protected override get enumName(): string {
    return 'FunctionEnum';
  }

  /**
   * The text is read from S at each access; a text stored on the member would be fixed at module
   * load, when the members are built. none and other have no name and give an empty string.
   */
  get functionName(): string {
    switch (this) {
      case FunctionEnum.notification:
        return S.Notification;
      case FunctionEnum.job:
        return S.Job;
      case FunctionEnum.clockIn:
        return S.ClockIn;
      case FunctionEnum.infoCollection:
        return S.InfoCollection;
      case FunctionEnum.askForLeave:
        return S.AskForLeave;
      case FunctionEnum.payCost:
        return S.PayCost;
      case FunctionEnum.privateScore:
        return S.PrivateScore;
      case FunctionEnum.classFile:
        return S.ClassFile;
      case FunctionEnum.afterSchool:
        return S.AfterSchoolService;
      case FunctionEnum.classCircle:
        return S.ClassCircle;
      default:
        return '';
    }
  }

  /**
   * For none and other the result is just "# ", which is not empty, so a test for a missing name
   * belongs on functionName.
   */
  get functionTagName(): string {
    return `# ${this.functionName}`;
  }

  /** The detail route; scores open the class view for school roles and the pupil's own view for families. */
  get routeDetailPageName(): string {
    // none, classCircle and other fall through to the empty string, which stands for no detail
    // route, so a caller has to test for it before navigating.
    switch (this) {
      case FunctionEnum.notification:
        return '/notice_detail_page';
      case FunctionEnum.job:
        return '/job_detail_page';
      case FunctionEnum.clockIn:
        return '/clock_in_detail_page';
      case FunctionEnum.infoCollection:
        return '/info_collection_detail_page';
      case FunctionEnum.askForLeave:
        return '/leave_request_page';
      case FunctionEnum.payCost:
        return '/pay_cost_detail_page';
      case FunctionEnum.privateScore:
        // The same member gives different routes as the role changes, so a route kept from an
        // earlier read may not suit the present user.
        return currentUserType().isSchool ? '/score_class_page' : '/score_detail_page';
      case FunctionEnum.classFile:
        return '/class_file_detail_page';
      case FunctionEnum.afterSchool:
        return '/after_school_detail_page';
      default:
        return '';
    }
  }

  /**
   * The state label of a feature's card or counter. `special` marks an item of message type 2: a notice that
   * needs confirmation, homework to be corrected, a clock-in day without duty.
   */
  functionCardReadStatus(done: boolean, confirmed: boolean, special: boolean): string {
    // special is tested before done, so it wins in the features that look at it, and confirmed
    // counts only for a special notification. A notification with done true, confirmed false and
    // special true reads UnConfirmed, not Viewed.
    switch (this) {
      case FunctionEnum.notification:
        if (special) return confirmed ? S.Confirmed : S.UnConfirmed;
        return done ? S.Viewed : S.UnViewed;
      case FunctionEnum.job:
        // done has no effect once special is set: homework already uploaded still reads NeedEdit.
        if (special) return S.NeedEdit;
        return done ? S.Uploaded : S.UnUploaded;
      case FunctionEnum.clockIn:
        // done is ignored here too: families read NoNeedClockIn, and any other role reads
        // ClockedIn even with done false.
        if (special) return currentUserType().isFamily ? S.NoNeedClockIn : S.ClockedIn;
        return done ? S.ClockedIn : S.UnClockedIn;
      case FunctionEnum.infoCollection:
        return done ? S.Uploaded : S.UnUploaded;
      case FunctionEnum.payCost:
        return done ? S.HavePaid : S.NoPaid;
      case FunctionEnum.privateScore:
        return done ? S.Viewed : S.UnViewed;
      case FunctionEnum.afterSchool:
        // Only the registered state has a label; with done false the card gets an empty string.
        return done ? S.AlreadyRegistered : '';
      default:
        // askForLeave, classFile and classCircle end here along with none and other: no label,
        // whatever the flags.
        return '';
    }
  }

  /**
   * The feature at position `n` (route arguments and recent events carry positions). Any number that is no
   * position of the list, negative or beyond the last, gives other: wrapping around would open a feature nobody
   * asked for (90 would open fee collection).
   */
  static getFunctionEnumById(n: number | null | undefined): FunctionEnum {
    // The list has twelve entries, so 0 to 11 are positions: 0 gives none, 9 gives afterSchool,
    // and 12 falls back to other.
    return memberAt(FunctionEnum.values, n) ?? FunctionEnum.other;
  }

  /** The feature whose id equals `id` (a fractional id counts by its integer part); other when none does. */
  static getFunctionEnumByFuncId(id: number | null | undefined): FunctionEnum {
    // NaN and the infinities leave here together with null and undefined, so the steps below
    // handle finite numbers only.
    if (id === null || id === undefined || !Number.isFinite(id)) return FunctionEnum.other;
    // Truncation goes toward zero: 101.9 becomes 101 and finds afterSchool, while 0.7 and -0.7
    // both become zero and find none, not other.
    const whole = Math.trunc(id);
    // 91 finds other by a real match, whereas 9 or 10 reach it through the fallback; the result
    // does not tell the two apart.
    return FunctionEnum.values.find((feature) => feature.id === whole) ?? FunctionEnum.other;
  }
}

/**
 * An extension leads to a kind through byExtension, and the kind then answers for its label and
 * its handling. file is the fallback for whatever has no entry; folder has no extension, so code
 * that shows directories must pick that member itself.
 */
export class FileTypeEnum extends EnumMember {
  static readonly pic = new FileTypeEnum(0, 'pic');
  static readonly video = new FileTypeEnum(1, 'video');
  static readonly doc = new FileTypeEnum(2, 'doc');
  static readonly ppt = new FileTypeEnum(3, 'ppt');
  static readonly pdf = new FileTypeEnum(4, 'pdf');
  static readonly xls = new FileTypeEnum(5, 'xls');
  static readonly audio = new FileTypeEnum(6, 'audio');
  static readonly txt = new FileTypeEnum(7, 'txt');
  static readonly zip = new FileTypeEnum(8, 'zip');
  static readonly file = new FileTypeEnum(9, 'file');
  static readonly folder = new FileTypeEnum(10, 'folder');

  /**
   * Covers positions 0 to 10. A kind inserted in the middle would shift the numbers of those after
   * it, so a new one goes at the end with the next index.
   */
  static readonly values: readonly FileTypeEnum[] = Object.freeze([
    FileTypeEnum.pic,
    FileTypeEnum.video,
    FileTypeEnum.doc,
    FileTypeEnum.ppt,
    FileTypeEnum.pdf,
    FileTypeEnum.xls,
    FileTypeEnum.audio,
    FileTypeEnum.txt,
    FileTypeEnum.zip,
    FileTypeEnum.file,
    FileTypeEnum.folder,
  ]);

  /**
   * Keys are lower case and without a dot, because the lookup lowers its argument but strips
   * nothing. Several extensions may share a kind: doc and docx both give doc. The map reads the
   * members while it is built, so it must stay below them.
   */
  private static readonly byExtension: ReadonlyMap<string, FileTypeEnum> = new Map([
    ['doc', FileTypeEnum.doc],
    ['docx', FileTypeEnum.doc],
    ['ppt', FileTypeEnum.ppt],
    ['pptx', FileTypeEnum.ppt],
    ['xls', FileTypeEnum.xls],
    ['xlsx', FileTypeEnum.xls],
    ['jpg', FileTypeEnum.pic],
    ['png', FileTypeEnum.pic],
    ['jpeg', FileTypeEnum.pic],
    ['gif', FileTypeEnum.pic],
    ['mp4', FileTypeEnum.video],
    ['mov', FileTypeEnum.video],
    ['mp3', FileTypeEnum.audio],
    ['wav', FileTypeEnum.audio],
    ['flac', FileTypeEnum.audio],
    ['aac', FileTypeEnum.audio],
    ['amr', FileTypeEnum.audio],
    ['aud', FileTypeEnum.audio],
    ['m4a', FileTypeEnum.audio],
    ['pdf', FileTypeEnum.pdf],
    ['txt', FileTypeEnum.txt],
    ['zip', FileTypeEnum.zip],
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    // Frozen here and not in the base constructor, which would run too early for a subclass that
    // still has a field of its own to assign, as FunctionEnum does with id.
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'FileTypeEnum';
  }

  /** The kind of a file by its extension, in any case; file for none or an unknown one (never folder). */
  static fileTypeByExtension(ext: string | null | undefined): FileTypeEnum {
    // null and undefined have to leave before toLowerCase, since calling it on them would throw.
    if (ext === null || ext === undefined || ext === '') return FileTypeEnum.file;
    // "JPG" is lowered to "jpg" and gives pic; ".jpg" keeps its dot, matches no key and gives
    // file.
    return FileTypeEnum.byExtension.get(ext.toLowerCase()) ?? FileTypeEnum.file;
  }

  /**
   * The default serves file itself; a kind added without its own case would also be labelled as a
   * plain file, with no error to show it.
   */
  get fileDes(): string {
    switch (this) {
      case FileTypeEnum.pic:
        return S.Pic;
      case FileTypeEnum.video:
        return S.Video;
      case FileTypeEnum.doc:
        return S.DOC;
      case FileTypeEnum.ppt:
        return S.PPT;
      case FileTypeEnum.pdf:
        return S.PDF;
      case FileTypeEnum.xls:
        return S.XLS;
      case FileTypeEnum.audio:
        return S.Audio;
      case FileTypeEnum.txt:
        return S.TXT;
      case FileTypeEnum.zip:
        return S.ZIP;
      case FileTypeEnum.folder:
        return S.Folder;
      default:
        return S.File;
    }
  }

  /**
   * The union of the two getters below: pic is only saved to the gallery, audio only played, video
   * both. A new media kind has to be added here and in whichever of the two applies.
   */
  get isMedia(): boolean {
    return this === FileTypeEnum.pic || this === FileTypeEnum.video || this === FileTypeEnum.audio;
  }

  /** Kept in the gallery when downloaded. */
  get saveGallery(): boolean {
    return this === FileTypeEnum.pic || this === FileTypeEnum.video;
  }

  /** Opened in the media player. */
  get needPlayer(): boolean {
    return this === FileTypeEnum.video || this === FileTypeEnum.audio;
  }
}

/** The state of a published item. */
export class EventStatusEnum extends EnumMember {
  static readonly none = new EventStatusEnum(0, 'none');
  static readonly toBeReleased = new EventStatusEnum(1, 'toBeReleased');
  static readonly inProgress = new EventStatusEnum(2, 'inProgress');
  static readonly notStarted = new EventStatusEnum(3, 'notStarted');
  static readonly hasEnded = new EventStatusEnum(4, 'hasEnded');
  static readonly toBeChecked = new EventStatusEnum(5, 'toBeChecked');
  static readonly passed = new EventStatusEnum(6, 'passed');
  static readonly noPassed = new EventStatusEnum(7, 'noPassed');
  static readonly callback = new EventStatusEnum(8, 'callback');

  /**
   * Repeats the indexes 0 to 8 in order, so values[4] is hasEnded, whose index is 4; list and
   * indexes must change together.
   */
  static readonly values: readonly EventStatusEnum[] = Object.freeze([
    EventStatusEnum.none,
    EventStatusEnum.toBeReleased,
    EventStatusEnum.inProgress,
    EventStatusEnum.notStarted,
    EventStatusEnum.hasEnded,
    EventStatusEnum.toBeChecked,
    EventStatusEnum.passed,
    EventStatusEnum.noPassed,
    EventStatusEnum.callback,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'EventStatusEnum';
  }

  /**
   * States 1 to 8 each have a text; none gives an empty string, so a view has to allow for nothing
   * to show.
   */
  get text(): string {
    switch (this) {
      case EventStatusEnum.toBeReleased:
        return S.ToBeReleased;
      case EventStatusEnum.inProgress:
        return S.InProgress;
      case EventStatusEnum.notStarted:
        return S.NotStarted;
      case EventStatusEnum.hasEnded:
        return S.HasEnded;
      case EventStatusEnum.toBeChecked:
        return S.ToBeChecked;
      case EventStatusEnum.passed:
        return S.AlreadyPassed;
      case EventStatusEnum.noPassed:
        return S.FailedToPass;
      case EventStatusEnum.callback:
        return S.HasBeenCallBack;
      default:
        return '';
    }
  }
}

/** The kinds of file an answer may carry, sent as the codes "1" to "4". */
export class SubmitFileTypeEnum extends EnumMember {
  /**
   * These indexes are part of the exchange with the back end: code is derived from them, so
   * renumbering a member changes both what is sent and how a received code is read.
   */
  static readonly none = new SubmitFileTypeEnum(0, 'none');
  static readonly noLimit = new SubmitFileTypeEnum(1, 'noLimit');
  static readonly pic = new SubmitFileTypeEnum(2, 'pic');
  static readonly audio = new SubmitFileTypeEnum(3, 'audio');
  static readonly video = new SubmitFileTypeEnum(4, 'video');

  /**
   * fromCode searches this list, so a kind left out of it would read as none even if its code
   * arrived correctly.
   */
  static readonly values: readonly SubmitFileTypeEnum[] = Object.freeze([
    SubmitFileTypeEnum.none,
    SubmitFileTypeEnum.noLimit,
    SubmitFileTypeEnum.pic,
    SubmitFileTypeEnum.audio,
    SubmitFileTypeEnum.video,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'SubmitFileTypeEnum';
  }

  /**
   * none has an empty label although it is sent with the same code as noLimit, which does have
   * one.
   */
  get typeDes(): string {
    switch (this) {
      case SubmitFileTypeEnum.noLimit:
        return S.NoLimit;
      case SubmitFileTypeEnum.pic:
        return S.Pic;
      case SubmitFileTypeEnum.audio:
        return S.Audio;
      case SubmitFileTypeEnum.video:
        return S.Video;
      default:
        return '';
    }
  }

  /** The code sent to the back end; none travels as "1" (no limit) like noLimit. */
  get code(): string {
    // video has index 4 and gives "4"; none would give "0", so it is replaced by "1". A trip
    // through the code therefore loses none: it leaves as "1" and comes back as noLimit.
    return this === SubmitFileTypeEnum.none ? '1' : String(this.index);
  }

  /** "1" noLimit, "2" pic, "3" audio, "4" video; any other text, the empty one included, none. */
  static fromCode(code: string): SubmitFileTypeEnum {
    // none is skipped because it stands first in the list and its code is also "1"; without that
    // test "1" would find none instead of noLimit. The match is exact, so "01" falls back to none.
    return (
      SubmitFileTypeEnum.values.find((kind) => kind !== SubmitFileTypeEnum.none && kind.code === code) ??
      SubmitFileTypeEnum.none
    );
  }
}

/** How the recipients of an item were chosen. */
export class SendObjectTypeEnum extends EnumMember {
  static readonly none = new SendObjectTypeEnum(0, 'none');
  /** A list of pupils and members. */
  static readonly list = new SendObjectTypeEnum(1, 'list');
  /** Pupil teams. */
  static readonly team = new SendObjectTypeEnum(2, 'team');

  static readonly values: readonly SendObjectTypeEnum[] = Object.freeze([
    SendObjectTypeEnum.none,
    SendObjectTypeEnum.list,
    SendObjectTypeEnum.team,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'SendObjectTypeEnum';
  }

  /**
   * Names the mode, not the recipients themselves; none gives an empty string.
   */
  get des(): string {
    switch (this) {
      case SendObjectTypeEnum.list:
        return S.SendListTypeName;
      case SendObjectTypeEnum.team:
        return S.SendTeamTypeName;
      default:
        return '';
    }
  }
}

/** The error kinds of the page status frame. */
export class ErrorTypeEnum extends EnumMember {
  /**
   * There is no neutral member here: position 0 is already a real error, so the absence of an
   * error has to be expressed outside this class.
   */
  static readonly dataLoad = new ErrorTypeEnum(0, 'dataLoad');
  static readonly noPermission = new ErrorTypeEnum(1, 'noPermission');
  static readonly network = new ErrorTypeEnum(2, 'network');

  static readonly values: readonly ErrorTypeEnum[] = Object.freeze([
    ErrorTypeEnum.dataLoad,
    ErrorTypeEnum.noPermission,
    ErrorTypeEnum.network,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'ErrorTypeEnum';
  }

  /**
   * dataLoad is served by the default, so an error kind added without a case would show the
   * load-error text.
   */
  get errorContent(): string {
    switch (this) {
      case ErrorTypeEnum.noPermission:
        return S.NoPermissionTips;
      case ErrorTypeEnum.network:
        return S.NetworkErrorTips;
      default:
        return S.DataLoadErrorTips;
    }
  }

  /**
   * Picks only the label, so the action behind the button has to be chosen by the same
   * distinction. A further error kind gets TryAgain unless it is named here.
   */
  get errorBtn(): string {
    return this === ErrorTypeEnum.noPermission ? S.BackHome : S.TryAgain;
  }
}

/** The actions of the class-file menu; menu is the upload-permission entry. */
export class FileFunctionMenuEnum extends EnumMember {
  static readonly create = new FileFunctionMenuEnum(0, 'create');
  static readonly upload = new FileFunctionMenuEnum(1, 'upload');
  static readonly select = new FileFunctionMenuEnum(2, 'select');
  static readonly move = new FileFunctionMenuEnum(3, 'move');
  static readonly rename = new FileFunctionMenuEnum(4, 'rename');
  /**
   * delete is a reserved word but valid as a property name; it can be read through the class,
   * though not destructured into a variable of that name.
   */
  static readonly delete = new FileFunctionMenuEnum(5, 'delete');
  static readonly download = new FileFunctionMenuEnum(6, 'download');
  static readonly menu = new FileFunctionMenuEnum(7, 'menu');

  static readonly values: readonly FileFunctionMenuEnum[] = Object.freeze([
    FileFunctionMenuEnum.create,
    FileFunctionMenuEnum.upload,
    FileFunctionMenuEnum.select,
    FileFunctionMenuEnum.move,
    FileFunctionMenuEnum.rename,
    FileFunctionMenuEnum.delete,
    FileFunctionMenuEnum.download,
    FileFunctionMenuEnum.menu,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'FileFunctionMenuEnum';
  }

  /**
   * menu takes its label from the default, so no action is left without one.
   */
  get des(): string {
    switch (this) {
      case FileFunctionMenuEnum.create:
        return S.CreateNewFolder;
      case FileFunctionMenuEnum.upload:
        return S.Upload;
      case FileFunctionMenuEnum.select:
        return S.Select;
      case FileFunctionMenuEnum.move:
        return S.Move;
      case FileFunctionMenuEnum.rename:
        return S.ReName;
      case FileFunctionMenuEnum.delete:
        return S.Delete;
      case FileFunctionMenuEnum.download:
        return S.Download;
      default:
        return S.FileUploadPermission;
    }
  }
}

/** The modes of the contact selector; each id equals its position (position 0 is not used). */
export class ContactsModelEnum extends EnumMember {
  /**
   * The three flags below set the modes apart. common has them all: select-all row, pre-selected
   * teachers, selectable pupils. commonFamily has only the row, studentOnly only the pupils,
   * studentTeam the teachers and pupils without the row, and none has nothing.
   */
  static readonly none = new ContactsModelEnum(0, 'none');
  static readonly common = new ContactsModelEnum(1, 'common');
  static readonly commonFamily = new ContactsModelEnum(2, 'commonFamily');
  static readonly studentOnly = new ContactsModelEnum(3, 'studentOnly');
  /** Pupil teams with their pupils. */
  static readonly studentTeam = new ContactsModelEnum(4, 'studentTeam');

  static readonly values: readonly ContactsModelEnum[] = Object.freeze([
    ContactsModelEnum.none,
    ContactsModelEnum.common,
    ContactsModelEnum.commonFamily,
    ContactsModelEnum.studentOnly,
    ContactsModelEnum.studentTeam,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'ContactsModelEnum';
  }

  /**
   * Taken from the index, unlike the separately stored id of FunctionEnum, so moving a member to
   * another position changes its id too.
   */
  get id(): number {
    return this.index;
  }

  /** The select-all row is shown. */
  get allSelectViewShow(): boolean {
    return this === ContactsModelEnum.common || this === ContactsModelEnum.commonFamily;
  }

  /** Teachers are pre-selected. */
  get teacherAutoSelected(): boolean {
    return this === ContactsModelEnum.common || this === ContactsModelEnum.studentTeam;
  }

  /** Pupils can be selected. */
  get stSelectedEnable(): boolean {
    // Names the modes that allow it, so a new mode leaves pupils unselectable until it is added
    // here.
    return (
      this === ContactsModelEnum.common ||
      this === ContactsModelEnum.studentOnly ||
      this === ContactsModelEnum.studentTeam
    );
  }
}

/** The kinds of a WeChat share; the screens use image, link and miniProgram, the others serve the share switch. */
export class WechatShareType extends EnumMember {
  static readonly text = new WechatShareType(0, 'text');
  static readonly image = new WechatShareType(1, 'image');
  static readonly link = new WechatShareType(2, 'link');
  static readonly music = new WechatShareType(3, 'music');
  static readonly video = new WechatShareType(4, 'video');
  static readonly file = new WechatShareType(5, 'file');
  static readonly miniProgram = new WechatShareType(6, 'miniProgram');

  /**
   * Position 0 is text, a real kind, so the number 0 cannot stand for "no kind chosen".
   */
  static readonly values: readonly WechatShareType[] = Object.freeze([
    WechatShareType.text,
    WechatShareType.image,
    WechatShareType.link,
    WechatShareType.music,
    WechatShareType.video,
    WechatShareType.file,
    WechatShareType.miniProgram,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'WechatShareType';
  }
}

/** The home page style. */
export class SchemeEnum extends EnumMember {
  static readonly simple = new SchemeEnum(0, 'simple');
  static readonly standard = new SchemeEnum(1, 'standard');

  /**
   * The number 0 means simple, not an unset style.
   */
  static readonly values: readonly SchemeEnum[] = Object.freeze([SchemeEnum.simple, SchemeEnum.standard]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'SchemeEnum';
  }
}

/** The mode of a creation page: edit is an item saved but not yet released, modify one already published. */
export class FunctionEditModel extends EnumMember {
  static readonly create = new FunctionEditModel(0, 'create');
  static readonly edit = new FunctionEditModel(1, 'edit');
  static readonly modify = new FunctionEditModel(2, 'modify');

  /**
   * The number 0 means create, so a missing mode has to be told apart before it is turned into a
   * number.
   */
  static readonly values: readonly FunctionEditModel[] = Object.freeze([
    FunctionEditModel.create,
    FunctionEditModel.edit,
    FunctionEditModel.modify,
  ]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'FunctionEditModel';
  }
}
