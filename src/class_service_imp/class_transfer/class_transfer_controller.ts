import { appToast } from '@/basic_components/app_toast/app_toast';
import { showCenterDialog } from '@/basic_components/common_center_dialog/common_center_dialog';
import { memberIdText, TeacherChoiceController } from '@/class_service_imp/class_proxy/teacher_choice_controller';
import { logE } from '@/common_lib_plugin/utils/log_util';
import { S } from '@/generated/l10n';
import { ClassService } from '@/services/class_service/class_service';
import { service } from '@/services/services';
import { SendGuard } from '@/common_lib_plugin/utils/send_guard';

/** Hands the class to the ticked teacher; nothing is ticked at the start. */
export class ClassTransferController extends TeacherChoiceController {
  /** Saving and sending take one tap at a time. */
  private readonly sendGuard = new SendGuard();
  protected readonly preselectDeputy = false;

  /** The tapped row takes the tick; tapping the ticked row keeps it. */
  onItemTap(index: number): void {
    this.selectIndex = index;
  }

  async commit(): Promise<void> {
    await this.sendGuard.run(() => this.commitOnce());
  }

  private async commitOnce(): Promise<void> {
    const teacher = this.selectedTeacher;
    if (teacher === undefined) {
      appToast(S.PleaseSelectMember);
      return;
    }
    let content: string;
    try {
      content = S.TransferHeadTeacherContent.replaceAll('@name', teacher.name ?? '');
    } catch (e: unknown) {
      logE(`transfer commit err ${String(e)}`);
      return;
    }
    const confirmed = await showCenterDialog(S.Tips, { content, direction: 'horizontal' });
    if (confirmed) await service(ClassService).transferHeadTeacher(memberIdText(teacher));
  }
}
