/** Bodies a fault can answer with in place of a proper envelope. */
export const BROKEN_BODIES = ['html', 'invalid_json', 'not_object', 'empty'] as const;
export type BrokenBody = (typeof BROKEN_BODIES)[number];

/**
 * A forced outcome for the requests of one operation (its API path such as "login",
 * a service such as "ip-echo-a", "geo", "speed-test", "uploads", or "*" for all):
 * wait `delay_ms`, then drop the connection, answer a broken body, or answer
 * `status_code` (with `message` and `data`) inside an HTTP `http_status` answer.
 * With only a delay the request then runs as usual. `times` limits how many requests
 * it takes; without it the fault stays until cleared.
 */
export interface FaultSpec {
  operation: string;
  status_code?: number;
  message?: string;
  data?: unknown;
  http_status?: number;
  delay_ms?: number;
  broken_body?: BrokenBody;
  drop?: boolean;
  times?: number;
}

export interface FaultRegistry {
  add(fault: FaultSpec): void;
  /** The fault for this request, counted as used; undefined when none applies. */
  take(operation: string): FaultSpec | undefined;
  clear(): void;
  list(): FaultSpec[];
}

export function createFaultRegistry(): FaultRegistry {
  let faults: { spec: FaultSpec; left: number }[] = [];
  return {
    add(fault) {
      faults.push({ spec: fault, left: fault.times ?? Number.POSITIVE_INFINITY });
    },
    take(operation) {
      const entry = faults.find(
        (item) => item.spec.operation === operation || item.spec.operation === '*'
      );
      if (entry === undefined) return undefined;
      entry.left -= 1;
      if (entry.left <= 0) faults = faults.filter((item) => item !== entry);
      return entry.spec;
    },
    clear() {
      faults = [];
    },
    list: () => faults.map((item) => item.spec),
  };
}

function isWholeNumber(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

const isBrokenBody = (value: unknown): value is BrokenBody =>
  BROKEN_BODIES.some((body) => body === value);

/** Reads a fault sent as JSON; a text naming what is wrong when it is not one. */
export function parseFault(value: unknown): FaultSpec | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'a fault is a JSON object';
  const fault = value as Record<string, unknown>;
  if (typeof fault.operation !== 'string' || fault.operation === '')
    return '"operation" must name an operation';
  if (fault.status_code !== undefined && !isWholeNumber(fault.status_code, 0, 999))
    return '"status_code" must be a whole number';
  if (fault.http_status !== undefined && !isWholeNumber(fault.http_status, 200, 599))
    return '"http_status" must be from 200 to 599';
  if (fault.delay_ms !== undefined && !isWholeNumber(fault.delay_ms, 0, 600_000))
    return '"delay_ms" must be from 0 to 600000';
  if (fault.times !== undefined && !isWholeNumber(fault.times, 1, 1_000_000))
    return '"times" must be at least 1';
  if (fault.message !== undefined && typeof fault.message !== 'string')
    return '"message" must be a text';
  if (fault.drop !== undefined && typeof fault.drop !== 'boolean')
    return '"drop" must be true or false';
  if (fault.broken_body !== undefined && !isBrokenBody(fault.broken_body)) {
    return `"broken_body" must be one of ${BROKEN_BODIES.join(', ')}`;
  }
  const spec: FaultSpec = { operation: fault.operation };
  if (fault.status_code !== undefined) spec.status_code = fault.status_code;
  if (fault.message !== undefined) spec.message = fault.message;
  if (fault.data !== undefined) spec.data = fault.data;
  if (fault.http_status !== undefined) spec.http_status = fault.http_status;
  if (fault.delay_ms !== undefined) spec.delay_ms = fault.delay_ms;
  if (fault.broken_body !== undefined) spec.broken_body = fault.broken_body;
  if (fault.drop !== undefined) spec.drop = fault.drop;
  if (fault.times !== undefined) spec.times = fault.times;
  return spec;
}
