/** Horizontal distance, in points, of the dip's inner control points from the focused tab's centre. */
const DIP_INNER_OFFSET = 12;

export interface TabBarShape {
  width: number;
  height: number;
  dipDepth: number;
  tabCount: number;
  focusedIndex: number;
}

const n = (value: number) => Number(value.toFixed(2));

/**
 * The white outline of the bar: flat, with a smooth dip under the focused tab whose tangent is level
 * at both ends and at its lowest point. y grows downwards from the bar's upper edge.
 */
export function tabBarPath({ width, height, dipDepth, tabCount, focusedIndex }: TabBarShape): string {
  const tabWidth = width / tabCount;
  const x0 = focusedIndex * tabWidth;
  const xc = x0 + tabWidth / 2;
  const x1 = x0 + tabWidth;
  const q = tabWidth / 4;
  return [
    'M 0 0',
    `L ${n(x0)} 0`,
    `C ${n(x0 + q)} 0 ${n(xc - DIP_INNER_OFFSET)} ${n(dipDepth)} ${n(xc)} ${n(dipDepth)}`,
    `C ${n(xc + DIP_INNER_OFFSET)} ${n(dipDepth)} ${n(x1 - q)} 0 ${n(x1)} 0`,
    `L ${n(width)} 0`,
    `L ${n(width)} ${n(height)}`,
    `L 0 ${n(height)}`,
    'Z',
  ].join(' ');
}
