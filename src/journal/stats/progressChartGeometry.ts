export const Y_MIN = -10;
export const Y_MAX = 105;
export const Y_LABELS = [0, 25, 50, 75, 100];

export interface ChartArea {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The point of the i-th rate (from 0); x runs from the first to the last rate. */
export function chartPoint(area: ChartArea, index: number, count: number, rate: number) {
  const x =
    count <= 1 ? area.left + area.width / 2 : area.left + (index / (count - 1)) * area.width;
  return { x, y: chartY(area, rate) };
}

export function chartY(area: ChartArea, value: number): number {
  return area.top + ((Y_MAX - value) / (Y_MAX - Y_MIN)) * area.height;
}
