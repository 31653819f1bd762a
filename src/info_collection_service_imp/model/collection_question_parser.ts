// Reads a collection's `question` text back into form items. Any element of the wrong kind spoils the whole
// text: a form with items missing would be answered or edited as if it were complete.
import { logW } from '@/common_lib_plugin/utils/log_util';
import { InfoCollectionEnum } from '@/info_collection_service_imp/enum/info_collection_enum';
import { CollectionAddResult } from '@/info_collection_service_imp/model/collection_add_result';
import { StringFileSelectedExtension } from '@/services/common_ui_service/model/file_selected_model';
import { isJsonMap } from '@/utils/common/json_fields';

export interface QuestionReadOptions {
  /** Read each item's `answer` into it (a family's own form, a pupil's answers). */
  withAnswers: boolean;
  isEditable: boolean;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function readItem(element: unknown, { withAnswers, isEditable }: QuestionReadOptions): CollectionAddResult {
  if (!isJsonMap(element)) throw new TypeError('a form item is not an object');
  const { id, type, is_must: isMust, title, options, answer } = element;
  if (present(id) && !(typeof id === 'number' && Number.isInteger(id))) throw new TypeError('"id" is not an integer');
  if (present(type) && typeof type !== 'number') throw new TypeError('"type" is not a number');
  if (present(title) && typeof title !== 'string') throw new TypeError('"title" is not a text');
  const item = new CollectionAddResult({
    id: present(id) ? (id as number) : undefined,
    title: present(title) ? (title as string) : undefined,
    type: InfoCollectionEnum.enumByApiType(present(type) ? (type as number) : undefined),
    isRequired: isMust === 1,
    isEditable,
  });
  if (withAnswers) void item.fileSelectedList;
  if (item.type.isMulItemType) {
    if (present(options)) for (const piece of String(options).split(',')) item.optionAdd(piece);
    else void item.optionList;
    if (withAnswers && present(answer)) {
      // "" is how an empty choice is sent, so it reads back as no choice, not as one empty piece that a later
      // choice would be joined to (",甲").
      const text = String(answer);
      item.selectedOptionList.replace(text === '' ? [] : text.split(','));
    }
    return item;
  }
  if (!withAnswers) {
    item.optionAdd(null);
    return item;
  }
  if (item.type.isFileItemType) {
    const text = present(answer) ? String(answer) : undefined;
    item.fileSelectedList.replace(StringFileSelectedExtension.fileList(text));
    item.optionAdd(text);
    return item;
  }
  if (present(answer) && typeof answer !== 'string') throw new TypeError('"answer" is not a text');
  item.optionAdd(present(answer) ? (answer as string) : null);
  return item;
}

/** The items of a `question` text; none for an empty text, and none (with a warning) for an unreadable one. */
export function readQuestionItems(
  question: string | null | undefined,
  options: QuestionReadOptions,
): CollectionAddResult[] {
  if (question === null || question === undefined || question === '') return [];
  try {
    const decoded: unknown = JSON.parse(question);
    if (!Array.isArray(decoded)) throw new TypeError('the form is not a list');
    return decoded.map((element) => readItem(element, options));
  } catch (e) {
    logW(`msg jsonDecode ${String(e)}`);
    return [];
  }
}

/** The `question` text of a form: every item numbered from 1 in form order. */
export function questionText(items: readonly CollectionAddResult[]): string {
  return JSON.stringify(items.map((item, i) => item.collectionFormatJson(i + 1)));
}

/** The `answer` text of a form. */
export function answerText(items: readonly CollectionAddResult[]): string {
  return JSON.stringify(items.map((item) => item.uploadFormatJson()));
}

/**
 * What a form's answers say, item by item, to tell whether an answer stored is the one sent: a file item by the
 * paths of its files, since the back end adds their sizes to what it stores.
 */
export function answerSummary(items: readonly CollectionAddResult[]): string {
  return JSON.stringify(
    items.map((item) =>
      item.type.isFileItemType
        ? [item.id ?? null, item.fileSelectedList.map((file) => file.path ?? '')]
        : [item.id ?? null, item.uploadFormatJson().answer],
    ),
  );
}
