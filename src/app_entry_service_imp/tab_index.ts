/** The tabs of the main tab page, by position. Tab links name a tab by these names. */
export enum TabIndex {
  myClass = 0,
  contacts = 1,
  classCircle = 2,
  msg = 3,
  mine = 4,
}

export const TabIndexNames: readonly (keyof typeof TabIndex)[] = ['myClass', 'contacts', 'classCircle', 'msg', 'mine'];

export const TabIndexExt = {
  /** The tab at `index`; `myClass` for any other number. */
  toTabValue(index: number): TabIndex {
    return Number.isInteger(index) && index >= 0 && index < TabIndexNames.length
      ? (index as TabIndex)
      : TabIndex.myClass;
  },
};
