import { jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/** A key and value item of the common pick lists (grades, subjects, kinship, score levels, fixed choices). */
export class ItemTypeModel {
  constructor(
    readonly key?: number,
    readonly value?: string,
  ) {}

  static fromJson(json: JsonMap): ItemTypeModel {
    return new ItemTypeModel(jsonNum(json, 'key'), jsonStr(json, 'value'));
  }

  /** The text a picker shows. */
  get itemName(): string {
    return this.value ?? '';
  }

  toJson(): JsonMap {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}
