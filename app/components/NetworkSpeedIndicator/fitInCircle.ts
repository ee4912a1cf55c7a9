/**
 * The scale (at most 1) that brings a block of `width` by `height`, centred in a circle of
 * `radius`, inside the circle: its corners on the circle at the most.
 */
export function fitInCircle(width: number, height: number, radius: number): number {
  const reach = Math.hypot(width / 2, height / 2);
  return reach > radius ? radius / reach : 1;
}
