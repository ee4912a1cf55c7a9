/*
 * Describes each country's flag as a list of shapes, which are functions from a point to a colour
 * or to nothing. Order matters: paintOf asks the last shape first, so a list reads from the
 * background up, and a full fill or bands placed later would hide all before it. Positions are
 * shares of the flag from 0 to 1, with u across and v down, so the designs do not depend on the
 * picture's size. Disc radii are shares of the height, and band weights are relative: [1, 2, 1]
 * puts the edges at 1/4 and 3/4.
 */
import {
  bands,
  cross,
  diamond,
  disc,
  fill,
  hoistTriangle,
  inside,
  rect,
  saltire,
  type Shape,
} from './flagShapes';

/**
 * The same white paintOf gives to points no shape covers, so a fill with it as the base states the
 * ground openly.
 */
const W = '#ffffff';
/**
 * Shared by the designs that use exactly this red; the others write their own shade in place.
 */
const RED = '#ce1126';

/**
 * Kept apart because it is a whole flag for gb and also the corner of au and nz, where inside
 * scales it into the top left quarter. Each red shape follows a wider white one, which leaves a
 * white border. The bar sizes differ because one is a share of the width and the other of the
 * height: on a 3:2 flag, 0.08 of the width equals 0.12 of the height, so both red bars look
 * equally thick.
 */
const union: Shape[] = [
  fill('#012169'),
  saltire(0.14, W),
  saltire(0.05, '#c8102e'),
  cross(0.5, 0.5, 0.14, 0.22, W),
  cross(0.5, 0.5, 0.08, 0.12, '#c8102e'),
];

/** Simplified flags by country code: recognisable at the size of a list row. */
export const FLAG_DESIGNS: Record<string, Shape[]> = {
  us: [
    bands(
      'h',
      Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? '#b22234' : W))
    ),
    rect(0, 0, 0.4, 7 / 13, '#3c3b6e'),
  ],
  ca: [bands('v', ['#d80621', W, '#d80621'], [1, 2, 1]), disc(0.5, 0.5, 0.2, '#d80621')],
  mx: [bands('v', ['#006847', W, RED]), disc(0.5, 0.5, 0.12, '#8c5a2b')],
  br: [fill('#009c3b'), diamond(0.42, 0.38, '#ffdf00'), disc(0.5, 0.5, 0.22, '#002776')],
  ar: [bands('h', ['#74acdf', W, '#74acdf']), disc(0.5, 0.5, 0.1, '#f6b40e')],
  cl: [bands('h', [W, '#d52b1e']), rect(0, 0, 1 / 3, 0.5, '#0039a6'), disc(1 / 6, 0.25, 0.08, W)],
  co: [bands('h', ['#fcd116', '#003893', RED], [2, 1, 1])],
  gb: union,
  ie: [bands('v', ['#169b62', W, '#ff883e'])],
  fr: [bands('v', ['#0055a4', W, '#ef4135'])],
  de: [bands('h', ['#000000', '#dd0000', '#ffce00'])],
  nl: [bands('h', ['#ae1c28', W, '#21468b'])],
  be: [bands('v', ['#000000', '#fae042', '#ed2939'])],
  ch: [fill('#d52b1e'), rect(0.3, 0.4, 0.7, 0.6, W), rect(0.433, 0.2, 0.567, 0.8, W)],
  at: [bands('h', ['#ed2939', W, '#ed2939'])],
  it: [bands('v', ['#009246', W, '#ce2b37'])],
  es: [bands('h', ['#aa151b', '#f1bf00', '#aa151b'], [1, 2, 1])],
  pt: [bands('v', ['#006600', '#ff0000'], [2, 3]), disc(0.4, 0.5, 0.18, '#ffcc00')],
  se: [fill('#006aa7'), cross(6 / 16, 0.5, 2 / 16, 0.2, '#fecc00')],
  no: [
    fill('#ba0c2f'),
    cross(8 / 22, 0.5, 4 / 22, 4 / 16, W),
    cross(8 / 22, 0.5, 2 / 22, 2 / 16, '#00205b'),
  ],
  dk: [fill('#c8102e'), cross(14 / 37, 0.5, 4 / 37, 4 / 28, W)],
  fi: [fill(W), cross(6.5 / 18, 0.5, 3 / 18, 3 / 11, '#003580')],
  pl: [bands('h', [W, '#dc143c'])],
  cz: [bands('h', [W, '#d7141a']), hoistTriangle(0.5, '#11457e')],
  ro: [bands('v', ['#002b7f', '#fcd116', RED])],
  gr: [
    bands(
      'h',
      Array.from({ length: 9 }, (_, i) => (i % 2 === 0 ? '#0d5eaf' : W))
    ),
    rect(0, 0, 0.37, 5 / 9, '#0d5eaf'),
    inside(0, 0, 0.37, 5 / 9, [cross(0.5, 0.5, 0.2, 0.2, W)]),
  ],
  tr: [
    fill('#e30a17'),
    disc(0.38, 0.5, 0.25, W),
    disc(0.43, 0.5, 0.2, '#e30a17'),
    disc(0.6, 0.5, 0.07, W),
  ],
  il: [
    fill(W),
    rect(0, 0.1, 1, 0.2, '#0038b8'),
    rect(0, 0.8, 1, 0.9, '#0038b8'),
    disc(0.5, 0.5, 0.16, '#0038b8'),
    disc(0.5, 0.5, 0.12, W),
  ],
  ae: [bands('h', ['#00732f', W, '#000000']), rect(0, 0, 0.25, 1, '#ff0000')],
  in: [
    bands('h', ['#ff9933', W, '#138808']),
    disc(0.5, 0.5, 0.11, '#000080'),
    disc(0.5, 0.5, 0.08, W),
  ],
  sg: [bands('h', ['#ef3340', W]), disc(0.2, 0.25, 0.14, W), disc(0.25, 0.25, 0.12, '#ef3340')],
  jp: [fill(W), disc(0.5, 0.5, 0.3, '#bc002d')],
  kr: [
    fill(W),
    disc(0.5, 0.5, 0.25, '#cd2e3a'),
    (u, v) => (v > 0.5 ? disc(0.5, 0.5, 0.25, '#0047a0')(u, v) : undefined),
  ],
  hk: [fill('#de2910'), disc(0.5, 0.5, 0.24, W), disc(0.5, 0.5, 0.1, '#de2910')],
  id: [bands('h', ['#ff0000', W])],
  au: [
    fill('#00008b'),
    inside(0, 0, 0.5, 0.5, union),
    disc(0.25, 0.75, 0.08, W),
    disc(0.75, 0.2, 0.04, W),
    disc(0.65, 0.45, 0.04, W),
    disc(0.85, 0.42, 0.04, W),
    disc(0.75, 0.82, 0.04, W),
  ],
  nz: [
    fill('#00247d'),
    inside(0, 0, 0.5, 0.5, union),
    disc(0.75, 0.22, 0.045, '#cc142b'),
    disc(0.66, 0.47, 0.045, '#cc142b'),
    disc(0.85, 0.42, 0.04, '#cc142b'),
    disc(0.75, 0.8, 0.05, '#cc142b'),
  ],
  za: [
    bands('h', ['#e03c31', '#007749', '#001489'], [2, 1, 2]),
    hoistTriangle(0.42, '#ffb612'),
    hoistTriangle(0.36, '#000000'),
  ],
  eg: [bands('h', [RED, W, '#000000']), disc(0.5, 0.5, 0.09, '#c09300')],
  ng: [bands('v', ['#008751', W, '#008751'])],
  th: [bands('h', ['#a51931', '#f4f5f8', '#2d2a4a', '#f4f5f8', '#a51931'], [1, 1, 2, 1, 1])],
};
