import { FunctionEnum } from '@/utils/common/app_enum';
import { jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

/** One entry of the home-function list: a feature, its place in the grid and whether the identity may open it. */
export class HomeFuncModel {
  constructor(
    readonly name?: string,
    readonly icon?: string,
    /** The feature's `FunctionEnum` id. */
    readonly func_id?: number,
    /** Position in the function grid, ascending. */
    readonly display?: number,
    /** 1: the feature may be opened; anything else: shown but refused. */
    readonly is_have?: number,
  ) {}

  /** The default home-function list: the features with ids 1 to 8, in order, each allowed. */
  static defaultList(): HomeFuncModel[] {
    return FunctionEnum.values
      .filter((feature) => feature.id >= 1 && feature.id <= 8)
      .map((feature) => new HomeFuncModel(feature.functionName, undefined, feature.id, feature.id, 1));
  }

  static fromJson(json: JsonMap): HomeFuncModel {
    return new HomeFuncModel(
      jsonStr(json, 'name'),
      jsonStr(json, 'icon'),
      jsonNum(json, 'func_id'),
      jsonNum(json, 'display'),
      jsonNum(json, 'is_have'),
    );
  }

  get functionEnum(): FunctionEnum {
    return FunctionEnum.getFunctionEnumByFuncId(this.func_id);
  }

  toJson(): JsonMap {
    return { name: this.name, icon: this.icon, func_id: this.func_id, display: this.display, is_have: this.is_have };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
