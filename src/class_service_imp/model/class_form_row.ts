import { LeftRightItemModel } from '@/basic_components/setting_row/setting_item_model';

/** What the right side of a class form row holds beside its text. */
export type ClassFormRowKind = 'input' | 'switch' | 'text' | 'radio';

/** A row of the class forms; recognised by its title both when drawn and when tapped. */
export class ClassFormRow extends LeftRightItemModel {
  constructor(
    readonly kind: ClassFormRowKind,
    fields: ConstructorParameters<typeof LeftRightItemModel>[0],
  ) {
    super({ icon: '', ...fields });
  }
}

/** A whole number written as text, or 1 when there is none. */
export function wholeNumberOr1(key: number | undefined): number {
  if (key === undefined) return 1;
  const n = Number(String(key));
  return Number.isInteger(n) ? n : 1;
}
