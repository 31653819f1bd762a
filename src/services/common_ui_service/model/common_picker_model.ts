/** An item of the choice sheets; two items with equal `itemName` count as the same item. */
export interface CommonPickerModel {
  readonly itemName: string;
}

/** A key and value pair of texts (the clock-in statistics' column heads). */
export class ItemNameModel implements CommonPickerModel {
  constructor(
    readonly key?: string,
    readonly value?: string,
  ) {}

  get itemName(): string {
    return this.value ?? '';
  }

  /** Both keys always present; an absent field is written as null. */
  toJson(): { key: string | null; value: string | null } {
    return { key: this.key ?? null, value: this.value ?? null };
  }
}
