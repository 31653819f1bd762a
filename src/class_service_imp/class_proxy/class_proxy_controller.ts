import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { memberIdText, TeacherChoiceController } from '@/class_service_imp/class_proxy/teacher_choice_controller';
import { logE, logW } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';

/** Appoints the one deputy head teacher, or withdraws it when no row is ticked; the current deputy starts ticked. */
export class ClassProxyController extends TeacherChoiceController {
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  protected readonly preselectDeputy = true;

  /** A tap on the ticked row clears the tick; any other row takes it. */
  onItemTap(index: number): void {
    this.selectIndex = index === this.selectIndex ? -1 : index;
  }

  async commit(): Promise<void> {
    await this.sendGuard.run(() => this.commitOnce());
  }

  private async commitOnce(): Promise<void> {
    let memberId: string;
    let content: string;
    try {
      const teacher = this.selectedTeacher;
      memberId = memberIdText(teacher);
      // An empty id withdraws the deputy: it must not stand in for a chosen teacher whose id is missing.
      if (teacher !== undefined && memberId === '') {
        logW('proxy commit: the chosen teacher has no member id');
        return;
      }
      content =
        teacher === undefined
          ? S.RemoveAllSetProxyHeadTeacherContent
          : S.SetProxyHeadTeacherContent.replaceAll('@name', teacher.name ?? '');
    } catch (e: unknown) {
      logE(`proxy commit err ${String(e)}`);
      return;
    }
    const confirmed = await showCenterDialog(S.Tips, { content, direction: 'horizontal' });
    if (confirmed) await service(ClassService).setProxyHeadTeacher(memberId);
  }
}
