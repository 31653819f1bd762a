// One group of an item's recipients in its detail reply ("已查看", "未缴费", "已提交", …), worded and ordered by
// the back end.
import { S } from '@/generated/l10n';
import { StatisticsStudentInfo } from '@/services/user_service/model/student_info';
import { jsonList, jsonNum, jsonStr, type JsonMap } from '@/utils/common/json_fields';

export class StatisticsGroup<U extends { toJson(): JsonMap } = StatisticsStudentInfo> {
  constructor(
    readonly title?: string,
    readonly users?: U[],
    readonly count?: number,
  ) {}

  /** The reader of groups whose pupils `readUser` reads. */
  static readerOf<U extends { toJson(): JsonMap }>(
    readUser: (json: JsonMap) => U,
  ): (json: JsonMap) => StatisticsGroup<U> {
    return (json) =>
      new StatisticsGroup(jsonStr(json, 'title'), jsonList(json, 'users', readUser), jsonNum(json, 'count'));
  }

  static fromJson(json: JsonMap): StatisticsGroup {
    return StatisticsGroup.readerOf(StatisticsStudentInfo.fromJson)(json);
  }

  /** A group whose pupils have done it: its title contains "已". */
  get isCompleted(): boolean {
    return (this.title ?? '').includes(S.Has);
  }

  toJson(): JsonMap {
    const json: JsonMap = { title: this.title ?? null };
    if (this.users !== undefined) json['users'] = this.users.map((u) => u.toJson());
    json['count'] = this.count ?? null;
    return json;
  }
}
