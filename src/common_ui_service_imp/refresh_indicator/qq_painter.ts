// The water drop of the refresh header: a circle that stretches downwards into a drop as the user pulls.

/** The drop's stretch for a pull: nothing up to 44, full (50) from 94 on. */
export function dropValue(pullDistance: number): number {
  return Math.min(50, Math.max(0, pullDistance - 44));
}

/** SVG path data of the drop over an area `width` wide, stretched by `v` (0 to 50). */
export function qqDropPath(width: number, v: number): string {
  const m = width / 2;
  const n = (x: number) => String(Number(x.toFixed(3)));
  const circle = `M ${n(m - 12)} 20 A 12 12 0 1 1 ${n(m + 12)} 20 A 12 12 0 1 1 ${n(m - 12)} 20 Z`;
  if (v <= 0) return circle;
  const tail =
    `M ${n(m - 12)} 20 C ${n(m - 12)} 20 ${n(m - 12 + 0.1 * v)} ${n(20 + v / 5)} ${n(m - 12 + 0.2 * v)} ${n(20 + v)} ` +
    `L ${n(m + 12 - 0.2 * v)} ${n(20 + v)} ` +
    `C ${n(m + 12 - 0.2 * v)} ${n(20 + v)} ${n(m + 12 - 0.1 * v)} ${n(20 + v / 5)} ${n(m + 12)} 20 ` +
    `M ${n(m - 12)} 20 A 12 12 0 0 1 ${n(m + 12)} 20 ` +
    `M ${n(m + 12 - 0.2 * v)} ${n(20 + v)} A ${n(0.1 * v)} ${n(0.1 * v)} 0 0 1 ${n(m - 12 + 0.2 * v)} ${n(20 + v)} Z`;
  return `${circle} ${tail}`;
}
