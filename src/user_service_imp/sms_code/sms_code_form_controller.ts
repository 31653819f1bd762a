import { Controller } from '@/toolkit/controller';
import type { SmsCodeStep } from '@/user_service_imp/sms_code/sms_code_step';

/** The controller of an SMS-confirmed account form: its page's code button runs through `smsStep`. */
export abstract class SmsCodeFormController extends Controller {
  abstract readonly smsStep: SmsCodeStep;

  /** Seconds left on the code button; 0 while no countdown runs. */
  get countdown(): number {
    return this.smsStep.countdown;
  }

  /** The code button. */
  send(): Promise<void> {
    return this.smsStep.send();
  }

  resetTimer(): void {
    this.smsStep.resetTimer();
  }
}
