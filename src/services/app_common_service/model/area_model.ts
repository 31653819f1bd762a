import { jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/**
 * A node of the area tree (province, city, district), also an entry of the city picker's alphabetic index: the
 * picker fills in `namePinyin` and `tagIndex` and marks the entries that carry a letter header.
 */
export class AreaModel {
  /** A letter header is shown above this entry in the index list. */
  isShowSuspension = false;

  constructor(
    readonly areaId?: number,
    readonly name?: string,
    readonly namePinyin?: string,
    readonly tagIndex?: string,
    /** The areas one level down; absent or empty at the lowest level. */
    readonly child?: readonly AreaModel[],
  ) {}

  static fromJson(json: JsonMap): AreaModel {
    return new AreaModel(
      jsonNum(json, 'area_id'),
      jsonStr(json, 'name'),
      jsonStr(json, 'namePinyin'),
      jsonStr(json, 'tagIndex'),
      jsonList(json, 'child', AreaModel.fromJson),
    );
  }

  getSuspensionTag(): string {
    return this.tagIndex ?? '';
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      area_id: this.areaId ?? null,
      name: this.name ?? null,
      namePinyin: this.namePinyin ?? null,
      tagIndex: this.tagIndex ?? null,
    };
    if (this.child !== undefined) json['child'] = this.child.map((area) => area.toJson());
    return json;
  }

  /** The copy shares the child list of this model; `tagIndex` is kept and the header mark cleared. */
  copyWith(
    fields: { areaId?: number; name?: string; namePinyin?: string; child?: readonly AreaModel[] } = {},
  ): AreaModel {
    return new AreaModel(
      fields.areaId ?? this.areaId,
      fields.name ?? this.name,
      fields.namePinyin ?? this.namePinyin,
      this.tagIndex,
      fields.child ?? this.child,
    );
  }
}
