import type { Clipboard } from '../../platform/clipboard/types';

/** Exactly four digits, once blanks and line breaks around them are cut. */
const CODE = /^\d{4}$/;

/** The code a clipboard text brings, or null when it brings none. */
export function codeFromClipboard(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return CODE.test(trimmed) ? trimmed : null;
}

/**
 * Empties the clipboard once the code taken from it has served, but only while it still
 * holds that text: whatever the user has copied since is theirs.
 */
export async function clearPastedCode(clipboard: Clipboard, pasted: string | null): Promise<void> {
  if (pasted === null) return;
  if ((await clipboard.readText()) === pasted) await clipboard.writeText('');
}
