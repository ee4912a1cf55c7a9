/** The bar's own scale, the same in both themes: red, yellow, blue, green. */
const WEAK_COLOR = '#F25F5C';
const FAIR_COLOR = '#FFE066';
const GOOD_COLOR = '#247BA0';
const STRONG_COLOR = '#70C1B3';

interface StrengthStep {
  share: number;
  color: string;
  /** A fixed English word in every interface language. */
  label: string;
}

const WEAKEST: StrengthStep = { share: 0, color: WEAK_COLOR, label: 'Weak' };

const STEPS: Readonly<Record<number, StrengthStep>> = {
  0: WEAKEST,
  1: { share: 0.25, color: WEAK_COLOR, label: 'Weak' },
  2: { share: 0.5, color: FAIR_COLOR, label: 'Fair' },
  3: { share: 0.75, color: GOOD_COLOR, label: 'Good' },
  4: { share: 1, color: STRONG_COLOR, label: 'Strong' },
};

// A score the estimator should never give draws as the weakest, empty bar.
const stepOf = (score: number): StrengthStep => STEPS[score] ?? WEAKEST;

/** The filled share of the bar, 0 to 1. */
export const calculaterPercentage = (score: number): number => stepOf(score).share;

export const calculateBarColor = (score: number): string => stepOf(score).color;

export const calculateLabel = (score: number): string => stepOf(score).label;
