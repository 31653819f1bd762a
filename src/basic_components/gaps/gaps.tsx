import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Dimens, type DimensKey } from '@/common_lib_plugin/utils/dimens';
import { color } from '@/toolkit/color';
import { r } from '@/toolkit/screen_util';

const hGapValues = [2, 3, 4, 5, 6, 8, 9, 10, 11, 12, 13, 14, 16, 18, 19, 20, 21, 24, 26, 40, 56, 63] as const;
const vGapValues = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 24, 29, 30, 32, 40, 41, 42, 43, 44, 48, 50, 51, 52,
  54, 60, 87, 90,
] as const;

type GapsMembers = { readonly [N in (typeof hGapValues)[number] as `hGap${N}`]: ReactElement } & {
  readonly [N in (typeof vGapValues)[number] as `vGap${N}`]: ReactElement;
} & {
  /** A vertical spacer of `Dimens.gap_dp100`, despite its name: it keeps list ends clear of floating footers. */
  readonly hGap100: ReactElement;
  /** A grey divider across the full width of its column. */
  readonly line: ReactElement;
  /** Takes all free space along the main axis of the enclosing flex row or column. */
  readonly expanded: ReactElement;
};

const Gap = observer(function Gap({ axis, size }: { axis: 'h' | 'v'; size: DimensKey }) {
  const length = Dimens[size];
  return <div style={axis === 'h' ? { width: length, flexShrink: 0 } : { height: length, flexShrink: 0 }} />;
});

const Line = observer(function Line() {
  return (
    <div style={{ height: r(1), alignSelf: 'stretch', display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ flex: 1, borderTop: `${1 / (window.devicePixelRatio || 1)}px solid ${color(0xffe4e4e4)}` }} />
    </div>
  );
});

function Expanded() {
  return <div style={{ flex: '1 1 0%', minWidth: 0, minHeight: 0 }} />;
}

/**
 * Fixed gap views. Each member is one element, made at its first read, that any number of layouts may hold at
 * once; it re-renders on its own when the screen size changes.
 */
export const Gaps = {} as GapsMembers;

function defineLazy(name: string, make: () => ReactElement): void {
  let element: ReactElement | undefined;
  Object.defineProperty(Gaps, name, { enumerable: true, get: () => (element ??= make()) });
}

for (const n of hGapValues) defineLazy(`hGap${n}`, () => <Gap axis="h" size={`gap_dp${n}`} />);
for (const n of vGapValues) defineLazy(`vGap${n}`, () => <Gap axis="v" size={`gap_dp${n}`} />);
defineLazy('hGap100', () => <Gap axis="v" size="gap_dp100" />);
defineLazy('line', () => <Line />);
defineLazy('expanded', () => <Expanded />);
