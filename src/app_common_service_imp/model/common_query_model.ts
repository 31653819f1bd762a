/*
 * Turns the untyped body of a reply into a typed envelope of code, message and data. The static
 * reader checks the envelope once and leaves the data to a callback, from which the three exported
 * readers are built.
 */
import { AreaModel } from '@/services/app_common_service/model/area_model';
import { ItemTypeModel } from '@/services/app_common_service/model/item_type_model';
import { RedDotModel } from '@/services/app_common_service/model/red_dot_model';
import { isJsonMap, jsonList, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/** The envelope of a reply: a reply without an integer `code` is no reply, so reading it fails. */
export class QueryModel<T> {
  constructor(
    readonly code: number,
    readonly msg: string | undefined,
    readonly data: T | undefined,
  ) {}

  /**
   * Returns a function, so the callback is fixed once and the result can be used wherever a body
   * has to be read. The callback receives the whole reply, not just its data field.
   */
  static reader<T>(readData: (json: JsonMap) => T | undefined): (body: unknown) => QueryModel<T> {
    return (body) => {
      if (!isJsonMap(body)) throw new Error('reply is not a JSON object');
      const code = body['code'];
      if (typeof code !== 'number' || !Number.isInteger(code))
        throw new Error(`reply code is not an integer: ${String(code)}`);
      return new QueryModel(code, jsonStr(body, 'msg'), readData(body));
    };
  }
}

export const readItemTypeQuery = QueryModel.reader((json) => jsonList(json, 'data', ItemTypeModel.fromJson));
export const readAreaQuery = QueryModel.reader((json) => jsonList(json, 'data', AreaModel.fromJson));
/**
 * Data that is not an object leaves the envelope readable, with its code and message intact and
 * data undefined.
 */
export const readRedDotQuery = QueryModel.reader((json) => {
  const data = json['data'];
  return isJsonMap(data) ? RedDotModel.fromJson(data) : undefined;
});
