// One item of a collection form: while a teacher designs the form it holds the title, the required flag, the
// type and the option texts; while a family answers it also holds the answer. The lists are created on first
// use, so "never created" (null in the JSON texts) and "empty" stay apart.
import { observable, runInAction, type IObservableArray, type IObservableValue } from 'mobx';
import { TextEditingController } from '@/common_lib_plugin/utils/text_editing_controller';
import type { InfoCollectionEnum } from '@/info_collection_service_imp/enum/info_collection_enum';
import type { FileSelectedModel } from '@/services/common_ui_service/model/file_selected_model';

export interface CollectionAddResultFields {
  id?: number;
  title?: string;
  type: InfoCollectionEnum;
  isRequired?: boolean;
  isEditable?: boolean;
}

/** An item's object of the `question` text. */
export type CollectionQuestionJson = Record<string, unknown>;

/** An item's object of the `answer` text: `id` and `answer`, the answer null when there is none. */
export interface CollectionAnswerJson {
  id: number | null;
  answer: string | null;
}

export class CollectionAddResult {
  /** The item's number inside its form as read from a `question` text; new items have none. */
  id: number | undefined;
  title: string | undefined;
  type: InfoCollectionEnum;
  /** Items being designed: their option texts may be edited. */
  isEditable: boolean;
  private requiredBox: IObservableValue<boolean | null> | undefined;
  private titleController: TextEditingController | undefined;
  private options: IObservableArray<string | null> | undefined;
  private controllers: TextEditingController[] | undefined;
  private selected: IObservableArray<string> | undefined;
  private files: IObservableArray<FileSelectedModel> | undefined;

  constructor({ id, title, type, isRequired, isEditable = false }: CollectionAddResultFields) {
    this.id = id;
    this.title = title;
    this.type = type;
    this.isEditable = isEditable;
    if (isRequired !== undefined) this.requiredBox = observable.box<boolean | null>(isRequired);
  }

  /** The required flag as an observable box; true when first used. */
  get isRequired(): IObservableValue<boolean | null> {
    this.requiredBox ??= observable.box<boolean | null>(true);
    return this.requiredBox;
  }

  get requiredValue(): boolean {
    return this.isRequired.get() ?? true;
  }

  setRequired(value: boolean): void {
    runInAction(() => this.isRequired.set(value));
  }

  get titleInputController(): TextEditingController {
    this.titleController ??= new TextEditingController(this.title ?? '');
    return this.titleController;
  }

  get optionList(): IObservableArray<string | null> {
    if (this.options === undefined) {
      this.options = observable.array<string | null>([], { deep: false });
      this.controllers ??= [];
    }
    return this.options;
  }

  get optionControllers(): TextEditingController[] {
    this.controllers ??= [];
    return this.controllers;
  }

  get selectedOptionList(): IObservableArray<string> {
    this.selected ??= observable.array<string>([], { deep: false });
    return this.selected;
  }

  get fileSelectedList(): IObservableArray<FileSelectedModel> {
    this.files ??= observable.array<FileSelectedModel>([], { deep: false });
    return this.files;
  }

  /** Whether a selection list was ever created (a never-created one answers null). */
  get hasSelectedOptionList(): boolean {
    return this.selected !== undefined;
  }

  optionAdd(text: string | null | undefined): void {
    const list = this.optionList;
    runInAction(() => list.push(text ?? null));
    this.optionControllers.push(new TextEditingController(text ?? ''));
  }

  optionDelete(position: number): void {
    const list = this.optionList;
    if (position < 0 || position >= list.length) return;
    runInAction(() => list.splice(position, 1));
    const [removed] = this.optionControllers.splice(position, 1);
    removed?.dispose();
  }

  /**
   * The option texts joined with ","; null when the option list was never created. Reading it first writes the
   * trimmed controller texts back into the list while both have the same length.
   */
  get optionFormat(): string | null {
    const list = this.options;
    if (list === undefined) return null;
    const controllers = this.optionControllers;
    if (list.length > 0 && list.length === controllers.length) {
      runInAction(() => {
        controllers.forEach((c, i) => {
          const trimmed = c.text.trim();
          if (list[i] !== trimmed) list[i] = trimmed;
        });
      });
    }
    return list.map((o) => o ?? '').join(',');
  }

  get selectedOptionFormat(): string | null {
    return this.selected === undefined ? null : this.selected.join(',');
  }

  /** The item's object of the `question` text; keys whose value is null or "" are left out. */
  collectionFormatJson(id: number): CollectionQuestionJson {
    const json: Record<string, unknown> = {
      id,
      type: this.type.apiType,
      is_must: this.requiredValue ? 1 : 2,
      title: this.titleInputController.text,
      options: this.optionFormat,
    };
    for (const key of Object.keys(json)) {
      if (json[key] === null || json[key] === undefined || json[key] === '') delete json[key];
    }
    return json;
  }

  /** The item's object of the `answer` text. */
  uploadFormatJson(): CollectionAnswerJson {
    let answer: string | null;
    if (this.type.isFileItemType) {
      const files = this.files ?? [];
      answer = files.length === 0 ? null : JSON.stringify(files.map((f) => f.uploadFormatJson()));
    } else if (this.type.isMulItemType) {
      answer = this.selectedOptionFormat;
    } else {
      answer = this.optionFormat;
    }
    return { id: this.id ?? null, answer };
  }

  /** The title is not trimmed: a title of blanks passes. */
  get inputTitleCheck(): boolean {
    return this.titleInputController.text !== '';
  }

  get inputMulContentCheck(): boolean {
    if (!this.type.isMulItemType) return true;
    const controllers = this.controllers;
    if (controllers === undefined) return false;
    return controllers.every((c) => c.text.trim() !== '');
  }

  get inputCheck(): boolean {
    return this.inputTitleCheck && this.inputMulContentCheck;
  }

  /** Choice items: no two options equal once trimmed (letter case counts). */
  get inputMulContentRepeatCheck(): boolean {
    if (!this.type.isMulItemType) return true;
    const texts = this.optionControllers.map((c) => c.text.trim());
    return new Set(texts).size === texts.length;
  }

  /** The answer check before a family submits. */
  get stInputCheck(): boolean {
    if (!this.requiredValue) return true;
    if (this.type.isMulItemType) return this.selected !== undefined && this.selected.length > 0;
    if (this.type.isInputOrDateItemType) {
      const text = this.optionFormat;
      return text !== null && text !== '';
    }
    if (this.type.isFileItemType) return (this.files?.length ?? 0) > 0;
    return true;
  }

  /** Releases the item's text controllers. */
  dispose(): void {
    this.titleController?.dispose();
    for (const c of this.controllers ?? []) c.dispose();
  }
}
