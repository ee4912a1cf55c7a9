/** The smallest, middle and largest of some measurements. */
export interface Spread {
  min: number;
  median: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  if (values.length === 0) return { min: NaN, median: NaN, max: NaN };
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1
      ? (sorted[middle] ?? NaN)
      : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
  return { min: sorted[0] ?? NaN, median, max: sorted.at(-1) ?? NaN };
}

/** Each round's subject over the same round's baseline. */
export function ratios(subject: readonly number[], baseline: readonly number[]): number[] {
  return subject.flatMap((value, round) => {
    const base = baseline[round];
    return base === undefined || base === 0 ? [] : [value / base];
  });
}

export interface Span {
  start: number;
  end: number;
}

/**
 * When the main thread settled: from `from`, the end of the last long task before `quiet`
 * milliseconds free of them (or `from` itself when none follows). Null when no such quiet
 * stretch ends by `bound`.
 */
export function settledAt(tasks: readonly Span[], from: number, quiet: number, bound: number) {
  const sorted = [...tasks].sort((a, b) => a.start - b.start);
  let settled = from;
  for (const task of sorted) {
    if (task.end <= settled) continue;
    if (task.start >= settled + quiet) break;
    settled = task.end;
  }
  return settled + quiet <= bound ? settled : null;
}

/** Frames slower than `limit` ms among the gaps between successive frame times. */
export function slowFrames(frameTimes: readonly number[], limit: number) {
  let slow = 0;
  for (let index = 1; index < frameTimes.length; index += 1) {
    if ((frameTimes[index] ?? 0) - (frameTimes[index - 1] ?? 0) > limit) slow += 1;
  }
  return { slow, frames: Math.max(frameTimes.length - 1, 0) };
}
