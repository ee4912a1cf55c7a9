import type { Clipboard } from './types';

let text = '';
let readable = true;

/** An in-memory clipboard for tests, with controls to set its text and to refuse reads. */
export const clipboard: Clipboard = {
  readText: async () => (readable ? text : null),
  writeText: async (value) => {
    text = value;
    return true;
  },
};

export const simulatedClipboard = {
  setText(value: string): void {
    text = value;
  },
  text: (): string => text,
  /** While false, reads fail as a denied permission makes them. */
  setReadable(value: boolean): void {
    readable = value;
  },
  reset(): void {
    text = '';
    readable = true;
  },
};
