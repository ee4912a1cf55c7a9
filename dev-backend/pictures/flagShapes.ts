import type { Colour } from './png';

/** Paints a point of a 3:2 flag (u across, v down, both 0 to 1), or leaves it. */
export type Shape = (u: number, v: number) => Colour | undefined;

const ASPECT = 1.5;

export const fill =
  (colour: Colour): Shape =>
  () =>
    colour;

/** Equal (or weighted) stripes, across ("h") or side by side ("v"). */
export function bands(direction: 'h' | 'v', colours: Colour[], weights?: number[]): Shape {
  const parts = weights ?? colours.map(() => 1);
  const total = parts.reduce((sum, part) => sum + part, 0);
  return (u, v) => {
    const at = (direction === 'h' ? v : u) * total;
    let edge = 0;
    for (let index = 0; index < colours.length; index += 1) {
      edge += parts[index] ?? 1;
      if (at < edge) return colours[index];
    }
    return colours[colours.length - 1];
  };
}

export const rect =
  (x0: number, y0: number, x1: number, y1: number, colour: Colour): Shape =>
  (u, v) =>
    u >= x0 && u < x1 && v >= y0 && v < y1 ? colour : undefined;

/** A disc at (cx, cy) whose radius is a share of the flag's height. */
export const disc =
  (cx: number, cy: number, radius: number, colour: Colour): Shape =>
  (u, v) =>
    Math.hypot((u - cx) * ASPECT, v - cy) <= radius ? colour : undefined;

export const diamond =
  (rx: number, ry: number, colour: Colour): Shape =>
  (u, v) =>
    Math.abs(u - 0.5) / rx + Math.abs(v - 0.5) / ry <= 1 ? colour : undefined;

/** A triangle from the hoist, reaching `depth` of the width. */
export const hoistTriangle =
  (depth: number, colour: Colour): Shape =>
  (u, v) =>
    u <= depth * (1 - Math.abs(v - 0.5) * 2) ? colour : undefined;

/** A cross of a vertical bar at `cx` and a horizontal bar at `cy`. */
export const cross =
  (cx: number, cy: number, width: number, height: number, colour: Colour): Shape =>
  (u, v) =>
    Math.abs(u - cx) <= width / 2 || Math.abs(v - cy) <= height / 2 ? colour : undefined;

/** Both diagonals, `width` thick. */
export const saltire =
  (width: number, colour: Colour): Shape =>
  (u, v) =>
    Math.abs(v - u) <= width / 2 || Math.abs(v - (1 - u)) <= width / 2 ? colour : undefined;

/** Draws `shapes` scaled into the box (x0, y0)-(x1, y1). */
export function inside(x0: number, y0: number, x1: number, y1: number, shapes: Shape[]): Shape {
  return (u, v) => {
    if (u < x0 || u >= x1 || v < y0 || v >= y1) return undefined;
    return topmost(shapes, (u - x0) / (x1 - x0), (v - y0) / (y1 - y0));
  };
}

/** The colour of the last shape that covers a point. */
function topmost(shapes: Shape[], u: number, v: number): Colour | undefined {
  for (let index = shapes.length - 1; index >= 0; index -= 1) {
    const colour = shapes[index]?.(u, v);
    if (colour !== undefined) return colour;
  }
  return undefined;
}

/** The colour of every point of a flag; white where no shape covers it. */
export function paintOf(shapes: Shape[]): (u: number, v: number) => Colour {
  return (u, v) => topmost(shapes, u, v) ?? '#ffffff';
}
