// The fee collection's tab enumerations: the list's tabs and the detail's paid and unpaid tabs.
import { S } from '@/generated/l10n';
import { EnumMember } from '@/utils/common/enum_member';

/** The tabs of a school user's fee list, by position, with the list type each one asks for. */
export class PayCosyTabType extends EnumMember {
  static readonly send = new PayCosyTabType(0, 'send', '2');
  static readonly all = new PayCosyTabType(1, 'all', '1');

  static readonly values: readonly PayCosyTabType[] = Object.freeze([PayCosyTabType.send, PayCosyTabType.all]);

  private constructor(
    index: number,
    name: string,
    /** `type` of the teacher list request. */
    readonly listType: string,
  ) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'PayCosyTabType';
  }

  get title(): string {
    return this === PayCosyTabType.send ? S.MySendList : S.All;
  }

  static byIndex(index: number): PayCosyTabType | undefined {
    return PayCosyTabType.values.find((t) => t.index === index);
  }
}

/** The detail's tabs: families who have paid, then those who have not. */
export class PayDetailTabType extends EnumMember {
  static readonly paid = new PayDetailTabType(0, 'paid');
  static readonly unpaid = new PayDetailTabType(1, 'unpaid');

  static readonly values: readonly PayDetailTabType[] = Object.freeze([PayDetailTabType.paid, PayDetailTabType.unpaid]);

  private constructor(index: number, name: string) {
    super(index, name);
    Object.freeze(this);
  }

  protected override get enumName(): string {
    return 'PayDetailTabType';
  }

  static byIndex(index: number): PayDetailTabType | undefined {
    return PayDetailTabType.values.find((t) => t.index === index);
  }
}
