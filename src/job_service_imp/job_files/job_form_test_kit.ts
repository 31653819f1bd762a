// Fakes of the network, the signed-in user, uploads, subjects and the contact selector for the homework forms.
import { AppCommonService } from '@/services/app_common_service/app_common_service';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { CommonUIService } from '@/services/common_ui_service/common_ui_service';
import { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';
import { fakeBackEnd, type SentCall } from '@/job_service_imp/test/job_test_fakes';
import { ClassService } from '@/services/class_service/class_service';
import { fakeClassService } from '@/test_kit/service_fakes';
import { Services } from '@/services/services';
import { UserService } from '@/services/user_service/user_service';
import { UserInfoModel } from '@/services/user_service/model/user_info_model';
import { FileTypeEnum } from '@/utils/common/app_enum';
import { UserTypeEnum } from '@/utils/common/user_enum';

/**
 * Options left out fall back to a signed-in head teacher, the two subjects of `subjectsOfTest` and
 * uploads that succeed; the contact selector and the subject picker then give undefined.
 */
export interface FormFakeOptions {
  type?: UserTypeEnum;
  /** What an upload of the named file gives; a stored path by default. */
  upload?: (name: string) => { path: string; name: string } | undefined;
  /**
   * Given back as it is by the contact selector, whatever mode it was opened with.
   */
  contacts?: unknown;
  subjects?: ItemTypeModel[];
  pickedSubject?: ItemTypeModel;
}

/**
 * What the forms did, in call order; a test reads these after acting.
 */
export interface FormFakes {
  sent: SentCall[];
  /**
   * `uploadMissingFiles` sets `autoDismiss` for the last place in its list only: three new files
   * are recorded with false, false, true.
   */
  uploads: { name: string; autoDismiss: boolean | undefined }[];
  contactCalls: { mode: number; options: unknown }[];
}

export const subjectsOfTest = [new ItemTypeModel(1, '语文'), new ItemTypeModel(2, '数学')];

/**
 * Call it before the code under test looks up a service. The reset comes ahead of the
 * registrations so that nothing from an earlier test mixes with them.
 */
export function registerFormFakes(options: FormFakeOptions, reply: (call: SentCall) => unknown): FormFakes {
  Services.resetForTest();
  Services.register(ClassService, fakeClassService);
  const fakes: FormFakes = { sent: [], uploads: [], contactCalls: [] };
  const type = options.type ?? UserTypeEnum.headTeacher;
  const current = new UserInfoModel({ userId: 1, memberId: 5, classId: 3, className: '2班' });
  // The fakes hold just a few members, and the cast hides the rest from the type check: a form
  // that reads another member gets undefined at run time.
  Services.register(
    UserService,
    () =>
      ({
        currentUser: current,
        userType: type,
        isSchool: type.isSchool,
        isFamily: type.isFamily,
        enableEventEdit: () => true,
      }) as unknown as UserService,
  );
  // An explicit empty `subjects` stays empty, since `??` replaces only an absent list.
  Services.register(
    AppCommonService,
    () =>
      ({
        subjectList: options.subjects ?? subjectsOfTest,
        refreshCurrentSubjectList: async () => true,
        fileUrlPreviewAssemble: (p: string) => `preview:${p}`,
        fileUrlPreviewThumbAssemble: (p: string) => `thumb:${p}`,
        uploadDialogDismiss: async () => true,
        upload: async (_file: unknown, name: string, opts?: { autoDismiss?: boolean }) => {
          // Noted before the outcome is known, so a failing upload is counted too.
          fakes.uploads.push({ name, autoDismiss: opts?.autoDismiss });
          // 'a.jpg' is stored as 'oss/a.jpg' by default. An `upload` option that gives undefined
          // makes `uploadMissingFiles` stop there and return false.
          return options.upload ? options.upload(name) : { path: `oss/${name}`, name };
        },
      }) as unknown as AppCommonService,
  );
  Services.register(
    CommonUIService,
    () =>
      ({
        toContactsPage: async (mode: number, opts: unknown) => {
          fakes.contactCalls.push({ mode, options: opts });
          return options.contacts;
        },
        showSingleSubjectPicker: async () => options.pickedSubject,
      }) as unknown as CommonUIService,
  );
  // The fake back end supplies its own list of calls, which takes the place of the empty one made
  // above.
  fakes.sent = fakeBackEnd((call) => reply(call));
  return fakes;
}

/** A picked file not yet uploaded. */
export function picked(name: string, fileType: FileTypeEnum = FileTypeEnum.pic): FileSelectedModel {
  // Having no path, it is one that `uploadMissingFiles` sends.
  return new FileSelectedModel({ realName: name, fileType });
}

/** A file that already carries a stored path. */
export function stored(path: string, fileType: FileTypeEnum = FileTypeEnum.pic): FileSelectedModel {
  // The path doubles as the name. It must not be empty, or the file counts as not yet uploaded.
  return new FileSelectedModel({ path, realName: path, fileType });
}

/**
 * Lets promise chains of up to about ten steps finish; timers are not waited for.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Leaves out the reads, so that a test sees only what a form submitted.
 */
export const posted = (fakes: FormFakes) => fakes.sent.filter((s) => s.method === 'POST');
