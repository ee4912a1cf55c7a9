/**
 * The small part of the map style-expression language the app uses. Both map engines read
 * these arrays natively; the evaluator below serves where the app draws a style itself
 * (labels on the web map) and where tests check a style.
 */
export type GetExpression = readonly ['get', string];
export type HasExpression = readonly ['has', string];
export type ToStringExpression = readonly ['to-string', GetExpression];

/** A filter on whether a feature has a property. */
export type FilterExpression = HasExpression | readonly ['!', HasExpression];

/** A value below the first threshold, then each further value from its threshold on. */
export type StepExpression<T extends string | number> = readonly [
  'step',
  GetExpression,
  T,
  ...(number | T)[],
];

export type StyleValue<T extends string | number> = T | StepExpression<T>;

/** A text taken from the feature. */
export type TextValue = string | GetExpression | ToStringExpression;

export type MapExpression =
  | GetExpression
  | HasExpression
  | ToStringExpression
  | FilterExpression
  | StepExpression<string>
  | StepExpression<number>;

export type FeatureProperties = Readonly<Record<string, unknown>> | null | undefined;

/** `['step', ['get', property], base, threshold1, value1, ...]` from a base and its steps. */
export function stepExpression<T extends string | number>(
  property: string,
  base: T,
  steps: readonly (readonly [threshold: number, value: T])[]
): StepExpression<T> {
  return ['step', ['get', property], base, ...steps.flat()];
}

function isExpression(value: unknown): value is MapExpression {
  return Array.isArray(value) && typeof value[0] === 'string';
}

function evaluateStep(expression: readonly unknown[], properties: FeatureProperties): unknown {
  const input = evaluate(expression[1], properties);
  let result = expression[2];
  if (typeof input !== 'number') return result;
  for (let index = 3; index + 1 < expression.length; index += 2) {
    const threshold = expression[index];
    if (typeof threshold !== 'number' || input < threshold) break;
    result = expression[index + 1];
  }
  return result;
}

function evaluate(value: unknown, properties: FeatureProperties): unknown {
  if (!isExpression(value)) return value;
  const [operator, argument] = value;
  switch (operator) {
    case 'get':
      return typeof argument === 'string' ? (properties?.[argument] ?? null) : null;
    case 'has':
      return typeof argument === 'string' && properties?.[argument] !== undefined;
    case '!':
      return !evaluate(argument, properties);
    case 'to-string': {
      const inner = evaluate(argument, properties);
      return inner === null || inner === undefined ? '' : String(inner);
    }
    case 'step':
      return evaluateStep(value, properties);
    default:
      return null;
  }
}

/** The value of a style value or expression for one feature's properties. */
export function evaluateExpression(
  value: MapExpression | string | number | boolean,
  properties: FeatureProperties
): unknown {
  return evaluate(value, properties);
}
