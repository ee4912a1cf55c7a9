import { base64, utf8 } from '@scure/base';

import type { InstalledApp } from './types';

/** A launcher-style icon: a rounded square in the app's colour with a white mark. */
function icon(colour: string, mark: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" rx="24" fill="${colour}"/>` +
    `<g fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">${mark}</g>` +
    '</svg>';
  // Base64, as a device's module hands out icons: the web image view re-encodes a plain
  // "utf8" SVG address, which would break one that is already encoded.
  return `data:image/svg+xml;base64,${base64.encode(utf8.decode(svg))}`;
}

const MARKS = {
  play: '<path d="M38 30 L66 48 L38 66 Z" fill="#fff"/>',
  bank: '<path d="M24 40 L48 26 L72 40 M30 44 V64 M42 44 V64 M54 44 V64 M66 44 V64 M24 70 H72"/>',
  book: '<path d="M26 30 H44 A6 6 0 0 1 48 34 V68 A6 6 0 0 0 44 64 H26 Z M70 30 H52 A6 6 0 0 0 48 34 V68 A6 6 0 0 1 52 64 H70 Z"/>',
  sun: '<circle cx="48" cy="48" r="12"/><path d="M48 22 V28 M48 68 V74 M22 48 H28 M68 48 H74 M30 30 L34 34 M62 62 L66 66 M66 30 L62 34 M34 62 L30 66"/>',
  chat: '<path d="M26 30 H70 V60 H44 L32 70 V60 H26 Z"/>',
  leaf: '<path d="M28 68 C28 40 44 28 70 26 C68 52 56 68 28 68 Z M28 68 L52 44"/>',
  note: '<path d="M40 64 V30 L66 24 V58"/><circle cx="34" cy="64" r="7"/><circle cx="60" cy="58" r="7"/>',
  photo: '<rect x="24" y="30" width="48" height="38" rx="6"/><circle cx="48" cy="49" r="10"/>',
  heart:
    '<path d="M48 70 C24 54 22 40 30 32 C38 24 46 30 48 36 C50 30 58 24 66 32 C74 40 72 54 48 70 Z"/>',
  mail: '<rect x="24" y="32" width="48" height="34" rx="4"/><path d="M24 34 L48 52 L72 34"/>',
  pad: '<rect x="22" y="36" width="52" height="28" rx="14"/><path d="M36 44 V56 M30 50 H42"/><circle cx="60" cy="48" r="2"/><circle cx="64" cy="54" r="2"/>',
  globe:
    '<circle cx="48" cy="48" r="22"/><path d="M26 48 H70 M48 26 C38 36 38 60 48 70 C58 60 58 36 48 26"/>',
};

/**
 * The installed apps the simulated device reports, in no particular order (as a device lists
 * them), with names that only a locale's collation sorts well: small letters and an accent.
 */
export const SAMPLE_APPS: InstalledApp[] = [
  {
    packageName: 'com.example.streamline',
    appName: 'Streamline',
    icon: icon('#e03131', MARKS.play),
  },
  { packageName: 'com.example.banking', appName: 'Banking', icon: icon('#1c7ed6', MARKS.bank) },
  { packageName: 'com.example.ebooks', appName: 'eBooks', icon: icon('#f08c00', MARKS.book) },
  { packageName: 'com.example.weather', appName: 'Weather', icon: icon('#1098ad', MARKS.sun) },
  { packageName: 'com.example.chat', appName: 'Chat', icon: icon('#37b24d', MARKS.chat) },
  { packageName: 'com.example.arbol', appName: 'Árbol Notes', icon: icon('#2b8a3e', MARKS.leaf) },
  { packageName: 'com.example.music', appName: 'Music', icon: icon('#d6336c', MARKS.note) },
  { packageName: 'com.example.photos', appName: 'Photos', icon: icon('#7048e8', MARKS.photo) },
  { packageName: 'com.example.fitness', appName: 'fitness', icon: icon('#f76707', MARKS.heart) },
  { packageName: 'com.example.mail', appName: 'Mail', icon: icon('#4263eb', MARKS.mail) },
  { packageName: 'com.example.games', appName: 'Games Hub', icon: icon('#5f3dc4', MARKS.pad) },
  {
    packageName: 'com.example.translate',
    appName: 'Translate',
    icon: icon('#0b7285', MARKS.globe),
  },
];
