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

type PagePaint = (u: number, v: number) => Colour;

const PAGE_BACKGROUND: Colour = '#e8eefc';

// The pictures of the content pages (240 by 120): simple marks on a pale ground.
const PAGE_PICTURES: Record<string, PagePaint> = {
  shield: (u, v) => {
    const x = (u - 0.5) * 2;
    const y = v;
    const globe = Math.hypot((u - 0.62) * 2, v - 0.55) <= 0.36;
    const shield =
      y >= 0.15 && y <= 0.9 && Math.abs(x) * 2.2 <= 0.5 - (y > 0.55 ? (y - 0.55) * 1.3 : 0);
    if (shield) return '#4169e1';
    return globe ? '#9bb3f0' : PAGE_BACKGROUND;
  },
  globe: (u, v) => {
    const r = Math.hypot((u - 0.5) * 2, v - 0.5);
    if (r > 0.4) return PAGE_BACKGROUND;
    const lines = Math.abs(Math.sin((u - 0.5) * 2 * 12)) < 0.12 || Math.abs(v - 0.5) < 0.02;
    return lines ? '#ffffff' : '#2d9cdb';
  },
  lock: (u, v) => {
    const x = (u - 0.5) * 2;
    const body = Math.abs(x) <= 0.18 && v >= 0.45 && v <= 0.88;
    const shackle = Math.abs(Math.hypot(x, (v - 0.45) * 0.9) - 0.12) <= 0.03 && v <= 0.45;
    return body || shackle ? '#26324a' : PAGE_BACKGROUND;
  },
};

const pageCache = new Map<string, Buffer>();

/** A picture of the content pages by name, or undefined for an unknown name. */
export function pagePng(name: string): Buffer | undefined {
  const cached = pageCache.get(name);
  if (cached !== undefined) return cached;
  if (!Object.hasOwn(PAGE_PICTURES, name)) return undefined;
  const paint = PAGE_PICTURES[name];
  if (paint === undefined) return undefined;
  const png = renderPng(240, 120, paint);
  pageCache.set(name, png);
  return png;
}
