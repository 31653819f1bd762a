import { S } from '@/generated/l10n';
import { EnumMember } from '@/utils/common/enum_member';

/** Who sees a post: the whole class, or the pupil teams chosen for it. */
export class CircleViewEnum extends EnumMember {
  static readonly allView = new CircleViewEnum(0, 'allView');
  static readonly teamView = new CircleViewEnum(1, 'teamView');

  static readonly values: readonly CircleViewEnum[] = Object.freeze([CircleViewEnum.allView, CircleViewEnum.teamView]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'CircleViewEnum';
  }

  get des(): string {
    return this.index === 0 ? S.AllView : S.TeamView;
  }
}
