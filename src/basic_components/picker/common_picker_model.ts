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

  toJson(): { key: string | undefined; value: string | undefined } {
    return { key: this.key, value: this.value };
  }
}
