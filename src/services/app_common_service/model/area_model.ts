import { isJsonMap, type JsonMap } from '@/utils/common/json_fields';

// A key that holds a value of another type makes the whole tree unreadable, so that a damaged stored copy is
// replaced by a fresh request instead of showing areas without ids or names.
function typed<T>(json: JsonMap, key: string, test: (v: unknown) => v is T, what: string): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!test(v)) throw new TypeError(`AreaModel: "${key}" is not ${what}: ${JSON.stringify(v)}`);
  return v;
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

function readArea(item: unknown): AreaModel {
  if (!isJsonMap(item)) throw new TypeError(`AreaModel: an area is not an object: ${JSON.stringify(item)}`);
  return AreaModel.fromJson(item);
}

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

  /** Throws when a key holds a value of another type. */
  static fromJson(json: JsonMap): AreaModel {
    return new AreaModel(
      typed(json, 'area_id', isNumber, 'a number'),
      typed(json, 'name', isText, 'a text'),
      typed(json, 'namePinyin', isText, 'a text'),
      typed(json, 'tagIndex', isText, 'a text'),
      typed(json, 'child', isList, 'a list')?.map(readArea),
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
