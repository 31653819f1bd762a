// The homework correction page's pupil list, as the editor sees it: that page registers its controller under this
// type while it is open, and the editor asks it to reload after every stored correction.
export abstract class CorrectionListRefresher {
  abstract onRefreshData(options?: { tipsNewStu?: boolean }): void;
}
