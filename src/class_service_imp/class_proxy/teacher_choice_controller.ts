import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { StatusPageType } from '@/basic_components/status_page/status_page_type';
import { ClassInfoApi } from '@/class_service_imp/class_info/api/class_info_api';
import { logW } from '@/common_lib_plugin/utils/log_util';
import { Controller } from '@/toolkit/controller';
import type { MemberInfo } from '@/services/user_service/model/member_query_info_model';
import { UserTypeEnum } from '@/utils/common/user_enum';

/** The member type of the deputy head teacher. */
export const deputyType = UserTypeEnum.proXYHeadTeacher.index;

/** The member id of a teacher as the requests send it: "" when it has none. */
export function memberIdText(teacher: MemberInfo | undefined): string {
  return teacher?.member_id === undefined ? '' : String(teacher.member_id);
}

/**
 * The head teacher picks one of the class's other teachers: the list is loaded once when the page starts, and at
 * most one row is ticked (`selectIndex`, -1 for none).
 */
export abstract class TeacherChoiceController extends Controller {
  errorMsg = '';
  pageStatus: StatusPageType = StatusPageType.loading;
  selectIndex = -1;
  teacherList: MemberInfo[] = [];

  /** Whether loading ticks the current deputy. */
  protected abstract readonly preselectDeputy: boolean;

  constructor() {
    super();
    makeObservable(this, {
      errorMsg: observable,
      pageStatus: observable,
      selectIndex: observable,
      teacherList: observableRef,
      onItemTap: action,
    });
  }

  override onInit(): void {
    void this.onRefreshDate();
  }

  get selectedTeacher(): MemberInfo | undefined {
    return this.selectIndex < 0 ? undefined : this.teacherList[this.selectIndex];
  }

  async onRefreshDate(): Promise<void> {
    const showError = (msg: string) => {
      if (this.isClosed) return;
      runInAction(() => {
        this.errorMsg = msg;
        this.pageStatus = StatusPageType.error;
      });
    };
    try {
      await ClassInfoApi.otherTeacherList(showError, (list) => {
        if (this.isClosed) return;
        const teachers = list ?? [];
        runInAction(() => {
          this.teacherList = teachers;
          if (this.preselectDeputy) this.selectIndex = teachers.findIndex((t) => t.type === deputyType);
          this.pageStatus = teachers.length > 0 ? StatusPageType.success : StatusPageType.empty;
        });
      });
    } catch (e: unknown) {
      logW(`other teachers: ${String(e)}`);
      showError('');
    }
  }

  abstract onItemTap(index: number): void;

  abstract commit(): Promise<void>;
}
