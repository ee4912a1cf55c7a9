import { createHash } from 'node:crypto';

import { FLAG_DESIGNS } from './flagDesigns';
import { paintOf } from './flagShapes';
import { renderPng, type Colour } from './png';

const flagCache = new Map<string, Buffer>();

/** The flag picture of a country code (96 by 64), or undefined for an unknown code. */
export function flagPng(code: string): Buffer | undefined {
  const cached = flagCache.get(code);
  if (cached !== undefined) return cached;
  // Own keys only: "constructor" or "toString" is no country code.
  if (!Object.hasOwn(FLAG_DESIGNS, code)) return undefined;
  const design = FLAG_DESIGNS[code];
  if (design === undefined) return undefined;
  const png = renderPng(96, 64, paintOf(design));
  flagCache.set(code, png);
  return png;
}

const AVATAR_COLOURS: Colour[] = ['#5b6cf9', '#f2994a', '#27ae60', '#eb5757', '#9b51e0', '#2d9cdb'];

/** A round head-and-shoulders picture (128 square) whose colour follows the name. */
export function avatarPng(name: string): Buffer {
  const digest = createHash('sha256').update(name).digest();
  const colour = AVATAR_COLOURS[(digest[0] ?? 0) % AVATAR_COLOURS.length] ?? '#5b6cf9';
  return renderPng(128, 128, (u, v) => {
    const head = Math.hypot(u - 0.5, v - 0.38) <= 0.17;
    const shoulders = Math.hypot((u - 0.5) * 0.8, v - 0.95) <= 0.32;
    return head || shoulders ? '#ffffff' : colour;
  });
}
