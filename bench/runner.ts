import { ratios, spread, type Spread } from './stats';

/** One run's figures, by name. */
export type Figures = Record<string, number>;

/** How a figure is printed: its unit; "runs" counts the runs where it held (0 or 1 each). */
export interface FigureKind {
  name: string;
  unit: 'ms' | 'ms/s' | 'MB' | 'kB' | '%' | 'frames' | 'runs' | 'µs' | 'count';
}

export interface Contender {
  name: string;
  run(round: number): Promise<Figures>;
}

/** Rounds per benchmark: BENCH_ROUNDS, 10 by default. */
export function roundCount(env: NodeJS.ProcessEnv = process.env): number {
  const rounds = Number(env.BENCH_ROUNDS ?? 10);
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('BENCH_ROUNDS must be 1 or more');
  return rounds;
}

export type Series = Record<string, number[]>;

/**
 * Runs the contenders in turn, round after round, each round in the other order than the
 * last, so a slow spell of the machine falls on all of them alike.
 */
export async function interleave(contenders: Contender[], rounds: number): Promise<Series[]> {
  const series: Series[] = contenders.map(() => ({}));
  for (let round = 0; round < rounds; round += 1) {
    const order = contenders.map((_, index) => index);
    if (round % 2 === 1) order.reverse();
    for (const index of order) {
      const contender = contenders[index];
      const seriesOf = series[index];
      if (contender === undefined || seriesOf === undefined) continue;
      const figures = await contender.run(round);
      for (const [name, value] of Object.entries(figures)) (seriesOf[name] ??= []).push(value);
      process.stderr.write(`  round ${round + 1}/${rounds} ${contender.name} done\n`);
    }
  }
  return series;
}

function number(value: number, unit: FigureKind['unit']): string {
  if (!Number.isFinite(value)) return '-';
  if (unit === 'count' || unit === 'frames') return value.toFixed(Number.isInteger(value) ? 0 : 1);
  const whole = (unit === 'ms' || unit === 'kB') && Math.abs(value) >= 10;
  return value.toFixed(whole ? 0 : 2);
}

function spreadText(values: readonly number[] | undefined, unit: FigureKind['unit']): string {
  if (values === undefined || values.length === 0) return '-';
  if (unit === 'runs')
    return `${values.reduce((sum, value) => sum + value, 0)} of ${values.length}`;
  const { min, median, max }: Spread = spread(values);
  return `${number(min, unit)} / ${number(median, unit)} / ${number(max, unit)} ${unit}`;
}

function ratioText(values: readonly number[]): string {
  if (values.length === 0) return '-';
  const { min, median, max } = spread(values);
  return `${min.toFixed(2)} / ${median.toFixed(2)} / ${max.toFixed(2)} x`;
}

/**
 * Prints each figure's min / median / max for the subject (the first series) and each other
 * contender, the ratio of the subject over each of them, and last the headline ratio.
 */
export function printFigures(
  title: string,
  names: string[],
  series: Series[],
  kinds: FigureKind[],
  headline: string
): void {
  const [subject = {}, baseline = {}] = series;
  const [subjectName = '', ...others] = names;
  const rows: string[][] = [
    [
      'figure',
      ...names.map((name) => `${name} min / median / max`),
      ...others.map((name) => `${subjectName} / ${name}`),
    ],
  ];
  for (const kind of kinds) {
    const row = [kind.name, ...series.map((each) => spreadText(each[kind.name], kind.unit))];
    for (const other of series.slice(1)) {
      const paired = subject[kind.name] !== undefined && other[kind.name] !== undefined;
      row.push(
        paired && kind.unit !== 'runs'
          ? ratioText(ratios(subject[kind.name] ?? [], other[kind.name] ?? []))
          : '-'
      );
    }
    rows.push(row);
  }
  const widths = (rows[0] ?? []).map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length))
  );
  const rounds = roundsOf(series);
  console.log(`\n== ${title} (${rounds} ${rounds === 1 ? 'round' : 'rounds'})`);
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column] ?? 0))
        .join('  ')
        .trimEnd()
    );
  }
  const headlineRatios = ratios(subject[headline] ?? [], baseline[headline] ?? []);
  const kind = kinds.find((each) => each.name === headline);
  console.log(
    others.length === 0
      ? `headline ${title}: ${headline} = ${spreadText(subject[headline], kind?.unit ?? 'ms')} (min / median / max)`
      : `headline ${title}: ${headline}, ${subjectName} / ${others[0] ?? ''} = ${ratioText(headlineRatios)} (min / median / max)`
  );
}

function roundsOf(series: Series[]): number {
  return Math.max(
    0,
    ...series.flatMap((each) => Object.values(each).map((values) => values.length))
  );
}
