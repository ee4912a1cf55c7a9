/** Mask kinds the masked field offers. */
export type MaskType = 'custom' | 'digits';

export interface MaskOptions {
  /** For "custom": 9 a digit, A a letter, S a letter or digit, * anything; other characters stand as typed. */
  mask?: string;
  /** For "digits": the most digits kept. */
  maxLength?: number;
}

const SLOTS: Readonly<Record<string, RegExp>> = {
  '9': /\d/,
  A: /[A-Za-z]/,
  S: /[A-Za-z\d]/,
  '*': /./,
};

/** Lays typed text into a pattern, dropping characters that fit no slot. */
export function applyPattern(text: string, pattern: string): string {
  let out = '';
  let next = 0;
  for (const slotChar of pattern) {
    if (next >= text.length) break;
    const slot = SLOTS[slotChar];
    if (!slot) {
      out += slotChar;
      if (text[next] === slotChar) next += 1;
      continue;
    }
    while (next < text.length && !slot.test(text.charAt(next))) next += 1;
    if (next >= text.length) break;
    out += text.charAt(next);
    next += 1;
  }
  return out;
}

/** The text as the masked field shows it. */
export function applyMask(text: string, type: MaskType, options: MaskOptions): string {
  if (type === 'digits') {
    const digits = text.replace(/\D/g, '');
    return options.maxLength === undefined ? digits : digits.slice(0, options.maxLength);
  }
  return options.mask ? applyPattern(text, options.mask) : text;
}
