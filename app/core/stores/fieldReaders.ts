import { isRecord } from '../utils/isRecord';

/** Marks a stored value that cannot be read as the type asked for. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

/** Reads one value of a stored text back into its type, or gives UNREADABLE. */
export type Reader<T> = (raw: unknown) => T | typeof UNREADABLE;

/** One reader per field of a record. */
export type FieldReaders<T> = { [K in keyof T]-?: Reader<T[K]> };

export const readString: Reader<string> = (raw) => (typeof raw === 'string' ? raw : UNREADABLE);

export const readNumber: Reader<number> = (raw) =>
  typeof raw === 'number' && Number.isFinite(raw) ? raw : UNREADABLE;

export const readBoolean: Reader<boolean> = (raw) => (typeof raw === 'boolean' ? raw : UNREADABLE);

/** Values the backend sends as they are: a number, a text or nothing. */
export const readBackendValue: Reader<string | number | null | undefined> = (raw) =>
  raw == null || typeof raw === 'string' ? raw : readNumber(raw);

export function oneOf<T extends string | number>(values: readonly T[]): Reader<T> {
  return (raw) => (values.some((value) => value === raw) ? (raw as T) : UNREADABLE);
}

export function either<A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> {
  return (raw) => {
    const value = first(raw);
    return value !== UNREADABLE ? value : second(raw);
  };
}

/** null stands for "none" in the stores. */
export function nullable<T>(read: Reader<T>): Reader<T | null> {
  return (raw) => (raw === null ? null : read(raw));
}

/** For record fields that may be left out of the text. */
export function maybe<T>(read: Reader<T>): Reader<T | undefined> {
  return (raw) => (raw === undefined ? undefined : read(raw));
}

/** A list keeps the entries it can read and drops the others. */
export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return (raw) => {
    if (!Array.isArray(raw)) return UNREADABLE;
    const list: T[] = [];
    for (const entry of raw) {
      const value = read(entry);
      if (value !== UNREADABLE) list.push(value);
    }
    return list;
  };
}

/** A record is readable only as a whole: every field must read. */
export function recordOf<T>(fields: FieldReaders<T>): Reader<T> {
  const names = Object.keys(fields) as (keyof T & string)[];
  return (raw) => {
    if (!isRecord(raw)) return UNREADABLE;
    const record: Partial<T> = {};
    for (const name of names) {
      const value = fields[name](raw[name]);
      if (value === UNREADABLE) return UNREADABLE;
      if (value !== undefined) record[name] = value;
    }
    return record as T;
  };
}

/** The top level of a stored text: each field that reads is kept, the rest left out. */
export function readFields<T>(raw: Record<string, unknown>, fields: FieldReaders<T>): Partial<T> {
  const result: Partial<T> = {};
  for (const name of Object.keys(fields) as (keyof T & string)[]) {
    if (!(name in raw)) continue;
    const value = fields[name](raw[name]);
    if (value !== UNREADABLE) result[name] = value;
  }
  return result;
}
