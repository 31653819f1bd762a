import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';

/** A homework's reference answer as the answer page hands it back and the creation page holds it. */
export class AnswerAddResult {
  constructor(
    /** The answer text, as typed. */
    readonly text?: string,
    /** After the answer page every file carries a stored path. */
    readonly files?: readonly FileSelectedModel[],
    /** The code of the answer's view permission. */
    readonly showType?: number,
    /** From when families may see the answer under timed viewing; "" when none was chosen. */
    readonly showTime?: string,
  ) {}

  /** Neither text nor files: the creation page then holds no answer. */
  get isBlank(): boolean {
    return (this.text ?? '') === '' && (this.files ?? []).length === 0;
  }
}
