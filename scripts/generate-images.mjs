#!/usr/bin/env node
/**
 * Draws the app's pictures from SVG and writes them as PNG at 1x, @2x and @3x into
 * app/assets/images/ (shared icons in common/). Run it after changing a drawing:
 *   node scripts/generate-images.mjs
 * Glyphs that screens tint are one colour on a transparent ground; pictures shown in
 * their own colours use the app's palette.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

/**
 * An ES module has no require, and its resolve is needed below to turn a package path into a file
 * path.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'app/assets/images');
/**
 * This is the path of the font file and not its content. render hands it to the SVG library as its
 * one font, so the wordmark comes out the same on machines with different fonts installed.
 */
const wordmarkFont = require.resolve('@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf');

// Palette (the theme's values where one exists).
const C = {
  black: '#000000',
  white: '#FFFFFF',
  primary: '#4169E1',
  primarySoft: '#ECF0FC',
  navy: '#26324A',
  grey: '#8F8F8F',
  red: '#E5484D',
  orange: '#FF9B00',
  green: '#3BBE68',
  greenDark: '#46AA6E',
  purple: '#7962D6',
  gold: '#FCBF49',
  night: '#292734',
  nightSoft: '#3A3A4D',
};

/**
 * Unless another view box is given, one unit of the body is one pixel at the stated size. The size
 * also fixes the proportions of the picture, because render sets just the width and the height
 * follows from it.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;

/** A 24-unit line glyph. */
const line = (body, color = C.black, width = 2) =>
  svg(
    24,
    24,
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
  );

/** A 24-unit solid glyph. */
const solid = (body, color = C.black) => svg(24, 24, `<g fill="${color}">${body}</g>`);

/**
 * Two decimals are plenty for these canvases. Rounding also turns the tiny remainders of sine and
 * cosine into plain numbers, so the path data stays short.
 */
const round = (n) => Math.round(n * 100) / 100;
/**
 * Angles start at the top and run clockwise, because 90 degrees are taken off and SVG's y axis
 * points down. Around 16, 16 with radius 4.2, 0 degrees gives 16, 11.8 and 90 degrees gives 20.2,
 * 16.
 */
const polar = (cx, cy, r, deg) => {
  const a = ((deg - 90) * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
};

/**
 * The outline visits twice as many corners as the star has points, outer and inner by turns, 180 /
 * points degrees apart. With five points that is 36 degrees: for 12, 12.6 with radii 9.5 and 4.2
 * the first corner is the top at 12, 3.1 and the second is 14.47, 9.2. Moving the start from the
 * outer to the inner radius would turn the star upside down.
 */
function starPath(cx, cy, outer, inner, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i += 1) {
    pts.push(polar(cx, cy, i % 2 === 0 ? outer : inner, (i * 180) / points).join(' '));
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Each tooth owns a slice of 360 / teeth degrees and adds five corners to it. With 8 teeth the
 * slice is 45 degrees, and the first tooth has corners at -22.5, -12.6, -8.1, 8.1 and 12.6
 * degrees: the middle of the valley, the foot, both ends of the top and the other foot.
 */
function gearPath(cx, cy, outer, inner, teeth) {
  const step = 360 / teeth;
  const pts = [];
  for (let i = 0; i < teeth; i += 1) {
    const a = i * step;
    // The valley's middle is added once per tooth, since the next tooth's first corner ends this
    // slice. The sides are straight lines, so this extra corner keeps the valley close to the
    // inner circle.
    pts.push(polar(cx, cy, inner, a - step * 0.5));
    pts.push(polar(cx, cy, inner, a - step * 0.28));
    pts.push(polar(cx, cy, outer, a - step * 0.18));
    pts.push(polar(cx, cy, outer, a + step * 0.18));
    // The foot is wider than the top (0.28 of the slice on each side against 0.18), which gives
    // the teeth their slanted flanks.
    pts.push(polar(cx, cy, inner, a + step * 0.28));
  }
  return `M${pts.map((p) => p.join(' ')).join(' L')} Z`;
}

// Shared shapes.
const chevronLeft = '<path d="M15 5 L8 12 L15 19"/>';
/**
 * The chevrons are bare shapes without colour or width; the wrapper that draws them decides both.
 * This one mirrors the left chevron about x = 12, so 15 becomes 9 and 8 becomes 16.
 */
const chevronRight = '<path d="M9 5 L16 12 L9 19"/>';
/**
 * The right chevron with x and y exchanged: 9, 5 becomes 5, 9 and the tip 16, 12 becomes 12, 16.
 */
const chevronDown = '<path d="M5 9 L12 16 L19 9"/>';
const cross = '<path d="M6 6 L18 18 M18 6 L6 18"/>';
/**
 * The crossed-out eye is this same shape with a diagonal line added, so a change here alters both
 * states of the icon together.
 */
const eye =
  '<path d="M2 12 C4.8 7 8.2 5 12 5 C15.8 5 19.2 7 22 12 C19.2 17 15.8 19 12 19 C8.2 19 4.8 17 2 12 Z"/><circle cx="12" cy="12" r="3"/>';
const trash = '<path d="M4 7 H20 M9 7 V4.5 H15 V7 M6 7 L7 20 H17 L18 7 M10 11 V16 M14 11 V16"/>';
const person =
  '<circle cx="12" cy="8" r="4"/><path d="M4 21 C4 16.5 7.6 14 12 14 C16.4 14 20 16.5 20 21"/>';
const pinOutline =
  '<path d="M12 21 C12 21 5 14.6 5 9.5 A7 7 0 0 1 19 9.5 C19 14.6 12 21 12 21 Z"/><circle cx="12" cy="9.5" r="2.5"/>';
/**
 * The even-odd rule leaves the area inside both outlines empty, so the inner circle is a real hole
 * of radius 3 around 12, 9.6 that shows whatever lies behind the pin. The outline pin cannot be
 * filled for this purpose, because its circle would be filled as well.
 */
const pinSolid =
  '<path fill-rule="evenodd" d="M12 22 C12 22 4.5 15.2 4.5 9.6 A7.5 7.5 0 0 1 19.5 9.6 C19.5 15.2 12 22 12 22 Z M12 12.6 A3 3 0 1 0 12 6.6 A3 3 0 1 0 12 12.6 Z"/>';
const magnifier = '<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 L21 21"/>';
/**
 * Besides being an icon, the globe is placed in a tutorial picture at scale 1.333, where its 24
 * units cover about 32; that group sets its own colour and width.
 */
const globe =
  '<circle cx="12" cy="12" r="9"/><path d="M3 12 H21 M12 3 C9 6 8 9 8 12 C8 15 9 18 12 21 M12 3 C15 6 16 9 16 12 C16 15 15 18 12 21"/>';
/**
 * The lock without its shackle. The locked and unlocked icons each add one: the closed shackle
 * comes back down to the body at y = 10.5, the open one stops in the air at 15.6, 5.8.
 */
const lockBody = '<rect x="5" y="10.5" width="14" height="10" rx="2.5"/><path d="M12 14.5 V16.5"/>';
const logoutArrow =
  '<path d="M10 4 H6 A2 2 0 0 0 4 6 V18 A2 2 0 0 0 6 20 H10 M15 8 L19 12 L15 16 M19 12 H9"/>';
/**
 * The frame stands on the right and the arrow points into it, while the logout shape has its frame
 * on the left and the arrow pointing away.
 */
const loginArrow =
  '<path d="M14 4 H18 A2 2 0 0 1 20 6 V18 A2 2 0 0 1 18 20 H14 M9 8 L13 12 L9 16 M13 12 H3"/>';
const hamburger = '<path d="M4 6 H20 M4 12 H20 M4 18 H20"/>';
/**
 * The second arc and arrowhead are the first pair turned by 180 degrees about 12, 12: 19.5, 9
 * becomes 4.5, 15. A change to one half needs the same turn on the other to keep the symbol
 * balanced.
 */
const refreshArrows =
  '<path d="M19.5 9 A8 8 0 0 0 5 7.5 M4.5 15 A8 8 0 0 0 19 16.5"/><path d="M19.5 3.5 V9 H14 M4.5 20.5 V15 H10"/>';
const downloadArrow = '<path d="M12 4 V15 M7 10.5 L12 15.5 L17 10.5 M5 19.5 H19"/>';
/**
 * This is path data alone and not an element, so each user can give the shield its own fill,
 * outline or mask. It spans 4 to 20 across and 2.5 to 21.5 down, which puts its middle at 12, 12;
 * the centring of the app icons relies on that.
 */
const shieldPath =
  'M12 2.5 L20 5.5 V11.5 C20 16.4 16.6 20.2 12 21.5 C7.4 20.2 4 16.4 4 11.5 V5.5 Z';

/** A filled disc with a white glyph, the form of the dialog pictures. */
const badge = (color, glyph, width = 2.4) =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${color}"/><g fill="none" stroke="${C.white}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`
  );

// Round flags, 32 units.
const flag = (body) =>
  svg(
    32,
    32,
    `<defs><clipPath id="c"><circle cx="16" cy="16" r="15.5"/></clipPath></defs><g clip-path="url(#c)">${body}</g><circle cx="16" cy="16" r="15.5" fill="none" stroke="#000000" stroke-opacity="0.12" stroke-width="1"/>`
  );
/** Equal stripes across the flag, top to bottom (or left to right). */
const bands = (colors, vertical = false) => {
  // The stripes divide the 32 units of the flag evenly, so the number of colours decides their
  // thickness: three give about 10.67 units each.
  const size = 32 / colors.length;
  return colors
    .map((c, i) => {
      const at = round(i * size);
      // The small extra makes neighbours meet despite rounding. With seven stripes the fourth
      // starts at 13.71, and a thickness of 4.57 would end it at 18.28, short of the next at
      // 18.29; 4.58 closes the gap. Later stripes paint over the overlap, and what passes the edge
      // of the flag is cut off.
      const span = round(size + 0.01);
      return vertical
        ? `<rect x="${at}" y="0" width="${span}" height="32" fill="${c}"/>`
        : `<rect x="0" y="${at}" width="32" height="${span}" fill="${c}"/>`;
    })
    .join('');
};
/**
 * A wheel of 24 spokes, 15 degrees apart, in the middle of the 32-unit flag. The spokes end at
 * radius 4.2, inside the rim's stroke, which runs from 3.95 to 4.85, so no gap shows between spoke
 * and rim.
 */
function chakra() {
  const spokes = [];
  for (let i = 0; i < 24; i += 1) {
    const [x, y] = polar(16, 16, 4.2, i * 15);
    spokes.push(`M16 16 L${x} ${y}`);
  }
  return `<g fill="none" stroke="#06038D"><circle cx="16" cy="16" r="4.4" stroke-width="0.9"/><path d="${spokes.join(' ')}" stroke-width="0.4"/></g><circle cx="16" cy="16" r="1" fill="#06038D"/>`;
}

/**
 * The keys become file names when the entries are spread into the picture list, so a further flag
 * needs just an entry here. The drawings fill the whole square and the flag wrapper clips them to
 * its circle. Within one drawing the later shapes cover the earlier ones, so an emblem or a side
 * stripe comes after the bands.
 */
const flags = {
  ic_flag_en: flag(
    `<rect width="32" height="32" fill="#012169"/><path d="M0 0 L32 32 M32 0 L0 32" stroke="#FFFFFF" stroke-width="6.5"/><path d="M0 0 L32 32 M32 0 L0 32" stroke="#C8102E" stroke-width="2.2"/><path d="M16 0 V32 M0 16 H32" stroke="#FFFFFF" stroke-width="9"/><path d="M16 0 V32 M0 16 H32" stroke="#C8102E" stroke-width="5"/>`
  ),
  ic_flag_pt: flag(
    `<rect width="32" height="32" fill="#DA291C"/><rect width="13" height="32" fill="#046A38"/><circle cx="13" cy="16" r="5.6" fill="none" stroke="#FFE900" stroke-width="1.6"/><path d="M10.4 12.6 H15.6 V17 C15.6 19 14.4 20 13 20 C11.6 20 10.4 19 10.4 17 Z" fill="#FFFFFF" stroke="#DA291C" stroke-width="0.9"/>`
  ),
  ic_flag_de: flag(bands(['#000000', '#DD0000', '#FFCE00'])),
  ic_flag_nl: flag(bands(['#AE1C28', '#FFFFFF', '#21468B'])),
  ic_flag_es: flag(
    `<rect width="32" height="32" fill="#AA151B"/><rect y="8" width="32" height="16" fill="#F1BF00"/><rect x="8" y="12.5" width="4.5" height="6" rx="1" fill="#AA151B" opacity="0.85"/>`
  ),
  ic_flag_ar: flag(
    `${bands(['#00732F', '#FFFFFF', '#000000'])}<rect width="9" height="32" fill="#FF0000"/>`
  ),
  ic_flag_hi: flag(`${bands(['#FF9933', '#FFFFFF', '#138808'])}${chakra()}`),
  ic_flag_fr: flag(bands(['#002654', '#FFFFFF', '#CE1126'], true)),
};

// The Tolvane mark: a shield with a keyhole-like "T" opening.
const markT = 'M8.2 8 H15.8 M12 8 V16.5';
/**
 * Scaling is applied before moving, so x and y are the top left corner in the surrounding
 * picture's units and s is the side of the mark's square: mark(236, 54, 58) covers 236 to 294
 * across and 54 to 112 down. The opening is a painted stroke and not a hole, so its colour has to
 * suit the ground behind the mark.
 */
const mark = (x, y, s, color = C.primary, opening = C.white) =>
  `<g transform="translate(${x} ${y}) scale(${s / 24})"><path d="${shieldPath}" fill="${color}"/><path d="${markT}" fill="none" stroke="${opening}" stroke-width="2.4" stroke-linecap="round"/></g>`;
/**
 * The mark takes the first 22 units and the word starts at 25. The text colour changes the word
 * alone; the shield keeps the primary colour in both versions. The font name must match the font
 * file that render loads, since system fonts are turned off.
 */
const logo = (textColor) =>
  svg(
    72,
    27,
    `${mark(0, 2.5, 22)}<text x="25" y="18.6" font-family="Quicksand" font-weight="700" font-size="12.4" fill="${textColor}">Tolvane</text>`
  );

// Larger pictures.
function cover(dark) {
  // The light and dark covers share one drawing and differ in the colours of the ground and the
  // waves and in the strength of the dots.
  const bg = dark ? C.night : C.primarySoft;
  const wave1 = dark ? C.nightSoft : '#DCE4FA';
  const wave2 = dark ? '#33334A' : '#C9D6F7';
  const dots = [];
  // The grid has a dot position every 18 units, 20 columns by 8 rows, and stops above y = 150,
  // around where the first wave begins.
  for (let x = 20; x < 375; x += 18) {
    for (let y = 18; y < 150; y += 18) {
      // Stretching the vertical distance by 1.6 turns the circle into a flat ellipse around 250,
      // 80, reaching 150 units sideways but about 94 up and down.
      const d = Math.hypot(x - 250, (y - 80) * 1.6);
      // The remainder test leaves out one of five neighbouring positions by a fixed rule, so the
      // pattern looks loose yet is the same on each run. At 254, 90 the sum is 2048 with remainder
      // 3 and a dot is drawn; at 254, 144 it is 2210 with remainder 0 and the place stays empty.
      if (d < 150 && (x * 7 + y * 3) % 5 !== 0) dots.push(`<circle cx="${x}" cy="${y}" r="1.6"/>`);
    }
  }
  // The order of the shapes is their depth: the waves come after the dots and cover those that
  // reach into them, and the mark with its halo comes after the waves. Each wave is a curve closed
  // along the bottom edge, so it fills everything below its crest.
  return svg(
    375,
    226,
    `<rect width="375" height="226" fill="${bg}"/>
<g fill="${C.primary}" opacity="${dark ? 0.35 : 0.22}">${dots.join('')}</g>
<path d="M0 150 C80 120 160 185 250 160 C310 143 345 150 375 140 V226 H0 Z" fill="${wave1}"/>
<path d="M0 185 C90 160 190 215 280 192 C330 180 355 184 375 178 V226 H0 Z" fill="${wave2}"/>
<g opacity="0.95"><circle cx="265" cy="86" r="50" fill="${C.primary}" opacity="0.16"/>${mark(236, 54, 58)}</g>
<path d="M70 64 C120 34 170 40 205 70" fill="none" stroke="${C.primary}" stroke-width="2" stroke-dasharray="4 6" stroke-linecap="round" opacity="0.7"/>
<circle cx="70" cy="64" r="5" fill="${C.primary}"/><circle cx="70" cy="64" r="10" fill="${C.primary}" opacity="0.2"/>`
  );
}

/**
 * The body is drawn over a disc centred at 150, 130, so the tutorial pictures share one ground.
 * Whatever reaches past the disc still shows, up to the 300 by 260 canvas.
 */
const scene = (body, dark = false) =>
  svg(
    300,
    260,
    `<circle cx="150" cy="130" r="118" fill="${dark ? C.nightSoft : C.primarySoft}"/>${body}`
  );

/**
 * The keys become file names, and the picture list gives each entry a width of 300, the same as
 * the scene's canvas. Shapes from the 24-unit icons are put in by a translate and a scale: the
 * first shield, moved to 150, 110 and scaled by 4.6, covers about 110 units from there. Its white
 * outline is scaled with it, from 1.2 to about 5.5 units.
 */
const tutorials = {
  // Protected everywhere: a globe with a shield in front.
  ic_tutorial_1:
    scene(`<g fill="none" stroke="${C.primary}" stroke-width="5" stroke-linecap="round">
<circle cx="130" cy="120" r="72"/><path d="M58 120 H202 M130 48 C104 74 96 98 96 120 C96 142 104 166 130 192 M130 48 C156 74 164 98 164 120 C164 142 156 166 130 192 M72 84 H188 M72 156 H188"/></g>
<g transform="translate(150 110) scale(4.6)"><path d="${shieldPath}" fill="${C.primary}" stroke="${C.white}" stroke-width="1.2"/><path d="M8.5 12 L11 14.5 L15.8 9.4" fill="none" stroke="${C.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g>
<circle cx="60" cy="64" r="6" fill="${C.gold}"/><circle cx="250" cy="70" r="4" fill="${C.green}"/><circle cx="240" cy="214" r="5" fill="${C.purple}"/>`),
  // Streaming: a screen playing, with a globe badge.
  ic_tutorial_2:
    scene(`<rect x="52" y="62" width="196" height="124" rx="12" fill="${C.navy}"/><rect x="62" y="72" width="176" height="104" rx="6" fill="${C.primary}"/>
<path d="M92 176 L125 132 L150 156 L178 120 L238 176 Z" fill="#3A5CCC"/><circle cx="150" cy="124" r="24" fill="${C.white}"/><path d="M143 112 L162 124 L143 136 Z" fill="${C.primary}"/>
<path d="M122 186 L114 206 M178 186 L186 206 M104 208 H196" fill="none" stroke="${C.navy}" stroke-width="6" stroke-linecap="round"/>
<g transform="translate(214 44)"><circle cx="20" cy="20" r="22" fill="${C.white}"/><g transform="translate(4 4) scale(1.333)" fill="none" stroke="${C.greenDark}" stroke-width="2" stroke-linecap="round">${globe}</g></g>`),
  // Every device: laptop, tablet and phone.
  ic_tutorial_2_ios:
    scene(`<rect x="54" y="70" width="150" height="98" rx="8" fill="${C.navy}"/><rect x="62" y="78" width="134" height="82" rx="3" fill="${C.primary}"/><path d="M38 168 H220 L210 182 H48 Z" fill="${C.navy}"/>
<rect x="178" y="104" width="74" height="104" rx="9" fill="${C.navy}"/><rect x="184" y="112" width="62" height="86" rx="3" fill="#6E8EF0"/>
<rect x="118" y="142" width="44" height="80" rx="8" fill="${C.navy}"/><rect x="122" y="150" width="36" height="62" rx="2" fill="#9CB2F5"/><circle cx="140" cy="216" r="2.2" fill="${C.white}"/>
<g transform="translate(112 96) scale(1.5)"><path d="${shieldPath}" fill="${C.white}"/><path d="M8.5 12 L11 14.5 L15.8 9.4" fill="none" stroke="${C.primary}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g>`),
  // Ads blocked: a page with ad blocks, the shield striking one out.
  ic_tutorial_3:
    scene(`<rect x="64" y="48" width="150" height="170" rx="12" fill="${C.white}" stroke="${C.navy}" stroke-width="5"/>
<rect x="82" y="70" width="114" height="40" rx="6" fill="${C.orange}" opacity="0.9"/><path d="M82 128 H196 M82 144 H170 M82 160 H186 M82 176 H150" stroke="#B2B8CA" stroke-width="6" stroke-linecap="round"/>
<path d="M84 72 L194 108" stroke="${C.red}" stroke-width="6" stroke-linecap="round"/>
<g transform="translate(164 120) scale(4)"><path d="${shieldPath}" fill="${C.primary}" stroke="${C.white}" stroke-width="1.2"/><circle cx="12" cy="11.5" r="4.3" fill="none" stroke="${C.white}" stroke-width="1.8"/><path d="M9 14.5 L15 8.5" stroke="${C.white}" stroke-width="1.8" stroke-linecap="round"/></g>`),
};

/** name -> [folder ('' or 'common'), width, height, svg]; the file is the name unless given. */
const pictures = [
  // Shared icons.
  ['common', 'ic_back', 24, 24, line(chevronLeft)],
  ['common', 'ic_eye', 24, 24, line(eye)],
  ['common', 'ic_eye_invisible', 24, 24, line(`${eye}<path d="M4 3 L20 21"/>`)],
  ['common', 'ic_menu', 24, 24, line(hamburger)],
  [
    'common',
    'ic_check',
    24,
    24,
    svg(
      24,
      24,
      `<rect x="2" y="2" width="20" height="20" rx="5" fill="${C.primary}"/><path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="${C.white}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`
    ),
  ],
  [
    'common',
    'ic_delete',
    32,
    32,
    badge(
      C.red,
      '<path d="M7 8.5 H17 M10 8.5 V6.8 H14 V8.5 M8.5 8.5 L9.2 17.5 H14.8 L15.5 8.5" />',
      1.8
    ),
  ],
  ['common', 'ic_delete_white', 24, 24, line(trash, C.white)],
  [
    'common',
    'ic_error',
    32,
    32,
    badge(C.red, '<path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"/>'),
  ],
  [
    'common',
    'ic_warning',
    32,
    32,
    svg(
      24,
      24,
      `<path d="M12 2.5 L22.5 21 H1.5 Z" fill="${C.orange}" stroke="${C.orange}" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 9 V14.5" stroke="${C.white}" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="18" r="1.4" fill="${C.white}"/>`
    ),
  ],
  [
    'common',
    'ic_info',
    24,
    24,
    line('<circle cx="12" cy="12" r="9"/><path d="M12 11 V17"/><circle cx="12" cy="7.5" r="0.4"/>'),
  ],
  [
    'common',
    'ic_info_primary',
    32,
    32,
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="${C.primary}"/><path d="M12 11 V17.5" stroke="${C.white}" stroke-width="2.4" stroke-linecap="round"/><circle cx="12" cy="7" r="1.5" fill="${C.white}"/>`
    ),
  ],
  [
    'common',
    'ic_clear',
    24,
    24,
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="10" fill="${C.grey}"/><path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="${C.white}" stroke-width="2" stroke-linecap="round"/>`
    ),
  ],
  ['common', 'ic_cross', 24, 24, line(cross, C.white)],
  [
    'common',
    'ic_profile_placeholder',
    96,
    96,
    svg(
      96,
      96,
      `<circle cx="48" cy="48" r="48" fill="${C.primarySoft}"/><circle cx="48" cy="38" r="16" fill="${C.primary}" opacity="0.85"/><path d="M18 82 C22 66 34 58 48 58 C62 58 74 66 78 82 A46 46 0 0 1 18 82 Z" fill="${C.primary}" opacity="0.85"/>`
    ),
  ],
  ['common', 'ic_left_arrow', 24, 24, line('<path d="M20 12 H4 M10 6 L4 12 L10 18"/>')],
  ['common', 'ic_user', 24, 24, line(person)],
  [
    'common',
    'ic_play_icon',
    48,
    48,
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="#000000" fill-opacity="0.45"/><path d="M10 7.5 L17 12 L10 16.5 Z" fill="${C.white}"/>`
    ),
  ],
  [
    'common',
    'ic_edit',
    24,
    24,
    line(
      '<path d="M4 20 L4.8 16 L15.5 5.3 A2.1 2.1 0 0 1 18.7 8.5 L8 19.2 Z M13.5 7.3 L16.7 10.5"/>'
    ),
  ],
  ['common', 'ic_place', 24, 24, line(pinOutline)],
  [
    'common',
    'ic_more',
    24,
    24,
    solid(
      '<circle cx="12" cy="5" r="2"/><circle cx="12" cy="12" r="2"/><circle cx="12" cy="19" r="2"/>'
    ),
  ],
  [
    'common',
    'ic_play_blue',
    48,
    48,
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="${C.primary}"/><path d="M10 7.5 L17 12 L10 16.5 Z" fill="${C.white}"/>`
    ),
  ],
  ['common', 'ic_delete_black', 24, 24, line(trash)],
  ['common', 'ic_clear_search', 24, 24, line(cross, C.black, 2.4)],
  [
    'common',
    'ic_star_required',
    10,
    10,
    svg(
      10,
      10,
      `<path d="M5 1 V9 M1.5 3 L8.5 7 M8.5 3 L1.5 7" stroke="${C.red}" stroke-width="1.6" stroke-linecap="round"/>`
    ),
  ],
  [
    'common',
    'ic_uncheck',
    24,
    24,
    svg(
      24,
      24,
      `<rect x="3" y="3" width="18" height="18" rx="4.5" fill="none" stroke="${C.grey}" stroke-width="2"/>`
    ),
  ],
  [
    'common',
    'ic_wall_clock',
    24,
    24,
    line('<circle cx="12" cy="12" r="9"/><path d="M12 7 V12 L15.5 14"/>'),
  ],
  ['common', 'ic_star', 24, 24, line(`<path d="${starPath(12, 12.6, 9.5, 4.2)}"/>`, C.black, 1.8)],
  [
    'common',
    'ic_rate_star',
    24,
    24,
    solid(
      `<path d="${starPath(12, 12.6, 10, 4.4)}" stroke="${C.gold}" stroke-width="1.2" stroke-linejoin="round"/>`,
      C.gold
    ),
  ],
  ['common', 'ic_download', 24, 24, line(downloadArrow)],
  [
    'common',
    'ic_delete_account',
    120,
    120,
    svg(
      120,
      120,
      `<circle cx="60" cy="60" r="58" fill="#FDECEC"/><circle cx="60" cy="60" r="42" fill="#FAD4D5"/><circle cx="54" cy="48" r="13" fill="${C.red}"/><path d="M30 86 C32 72 42 65 54 65 C60 65 65 66.5 69 69.5 L69 86 Z" fill="${C.red}"/><circle cx="80" cy="80" r="15" fill="${C.white}"/><circle cx="80" cy="80" r="12" fill="${C.red}"/><path d="M74 80 H86" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>`
    ),
  ],

  // App pictures.
  ['', 'ic_drawer', 24, 24, line('<path d="M4 6 H20 M4 12 H15 M4 18 H20"/>')],
  ['', 'ic_back_black', 24, 24, line(chevronLeft, C.black, 2.4)],
  ...Object.entries(tutorials).map(([name, body]) => ['', name, 300, 260, body]),
  ['', 'login_top_cover', 375, 226, cover(false)],
  ['', 'login_top_cover_dark', 375, 226, cover(true)],
  [
    '',
    'ic_facebook',
    24,
    24,
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="#1877F2"/><path d="M13.2 22.9 V14.6 H16 L16.4 11.4 H13.2 V9.4 C13.2 8.5 13.5 7.8 14.8 7.8 H16.5 V5 C16.2 5 15.2 4.9 14.1 4.9 C11.7 4.9 10 6.4 10 9 V11.4 H7.3 V14.6 H10 V22.7 Z" fill="${C.white}"/>`
    ),
  ],
  [
    '',
    'ic_google',
    24,
    24,
    svg(
      24,
      24,
      `<g fill="none" stroke-width="4"><path d="M20 7.6 A9 9 0 0 0 4.7 6.8" stroke="#EA4335"/><path d="M4.7 6.8 A9 9 0 0 0 4.7 17.2" stroke="#FBBC05"/><path d="M4.7 17.2 A9 9 0 0 0 18.7 18" stroke="#34A853"/><path d="M18.7 18 A9 9 0 0 0 21 12 H12" stroke="#4285F4"/></g>`
    ),
  ],
  ['', 'ic_cross1', 24, 24, line(cross), 'ic_cross'],
  [
    '',
    'ic_ip_checker',
    24,
    24,
    line(
      '<circle cx="11" cy="11" r="7.5"/><path d="M3.5 11 H18.5 M11 3.5 C8.8 6 8 8.5 8 11 C8 13.5 8.8 16 11 18.5 M11 3.5 C13.2 6 14 8.5 14 11 C14 13.5 13.2 16 11 18.5 M16.5 16.5 L21 21"/>'
    ),
  ],
  [
    '',
    'ic_my_account',
    24,
    24,
    line(
      '<circle cx="12" cy="12" r="9.5"/><circle cx="12" cy="10" r="3.2"/><path d="M6.3 19 C7.4 16.2 9.5 15 12 15 C14.5 15 16.6 16.2 17.7 19"/>'
    ),
  ],
  ['', 'ic_right_arrow', 24, 24, line(chevronRight, C.black, 2.4)],
  [
    '',
    'ic_settings',
    24,
    24,
    line(
      `<path d="${gearPath(12, 12, 10, 7.4, 8)}"/><circle cx="12" cy="12" r="3"/>`,
      C.black,
      1.8
    ),
  ],
  [
    '',
    'ic_speed_test',
    24,
    24,
    line(
      '<path d="M3.5 17 A9 9 0 1 1 20.5 17"/><path d="M12 14 L16 8.5"/><circle cx="12" cy="14" r="1.2"/><path d="M6.5 17 H17.5"/>'
    ),
  ],
  [
    '',
    'ic_split_tunneling',
    24,
    24,
    line(
      '<path d="M12 21 V13 C12 10 9.5 8 6 6 M12 13 C12 10 14.5 8 18 6 M3.5 4 L6.5 5.8 L4.8 8.8 M20.5 4 L17.5 5.8 L19.2 8.8"/>'
    ),
  ],
  ['', 'ic_earth', 24, 24, line(globe)],
  [
    '',
    'ic_usa',
    32,
    32,
    flag(
      `${bands(['#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234', '#FFFFFF', '#B22234'])}<rect width="15" height="16" fill="#3C3B6E"/><g fill="#FFFFFF"><circle cx="5" cy="5" r="1"/><circle cx="10" cy="5" r="1"/><circle cx="7.5" cy="8" r="1"/><circle cx="12.5" cy="8" r="1"/><circle cx="5" cy="11" r="1"/><circle cx="10" cy="11" r="1"/></g>`
    ),
  ],
  [
    '',
    'ic_connect',
    48,
    48,
    line('<path d="M12 3 V11"/><path d="M7.2 6.2 A8 8 0 1 0 16.8 6.2"/>', C.white, 2.4),
  ],
  [
    '',
    'ic_connect_hand',
    48,
    48,
    line(
      '<path d="M9.5 13 V5 A1.5 1.5 0 0 1 12.5 5 V11 L17.4 12 A2 2 0 0 1 19 14.2 L18.2 19 A2.5 2.5 0 0 1 15.7 21 H11.6 A2.5 2.5 0 0 1 9.6 20 L5.8 15.2 A1.5 1.5 0 0 1 8 13.2 L9.5 14.6"/><path d="M6.5 6 A5 5 0 0 1 15.5 6" stroke-opacity="0.5"/>',
      C.black,
      1.6
    ),
  ],
  ['', 'ic_location', 24, 24, solid(pinSolid, C.primary)],
  [
    '',
    'ic_signal',
    24,
    24,
    solid(
      '<rect x="3" y="15" width="4" height="6" rx="1"/><rect x="10" y="10" width="4" height="11" rx="1"/><rect x="17" y="4" width="4" height="17" rx="1"/>',
      C.grey
    ),
  ],
  [
    '',
    'ic_filter',
    32,
    32,
    line('<path d="M3.5 5 H20.5 L14 12.8 V19 L10 21 V12.8 Z"/>', C.primary, 1.8),
  ],
  [
    '',
    'ic_chrome',
    24,
    24,
    line(
      '<rect x="3" y="4" width="18" height="16" rx="2.5"/><path d="M3 9 H21"/><circle cx="6" cy="6.5" r="0.3"/><circle cx="8.5" cy="6.5" r="0.3"/>'
    ),
  ],
  [
    '',
    'ic_download1',
    32,
    32,
    badge(C.greenDark, '<path d="M12 6.5 V16 M8 12.3 L12 16.3 L16 12.3"/>'),
    'ic_download',
  ],
  [
    '',
    'ic_upload1',
    32,
    32,
    badge(C.purple, '<path d="M12 17.5 V8 M8 11.7 L12 7.7 L16 11.7"/>'),
    'ic_upload',
  ],
  ['', 'ic_logout', 24, 24, line(logoutArrow)],
  ['', 'ic_login', 24, 24, line(loginArrow)],
  [
    '',
    'ic_logout_1',
    32,
    32,
    badge(
      C.primary,
      '<path d="M10.5 7 H8.5 A1.5 1.5 0 0 0 7 8.5 V15.5 A1.5 1.5 0 0 0 8.5 17 H10.5 M13.5 9 L16.5 12 L13.5 15 M16.5 12 H10"/>',
      1.8
    ),
  ],
  [
    '',
    'ic_profile_edit',
    32,
    32,
    badge(C.primary, '<path d="M7.5 16.5 L8 14 L14.5 7.5 A1.4 1.4 0 0 1 16.5 9.5 L10 16 Z"/>', 1.6),
  ],
  [
    '',
    'ic_devices',
    24,
    24,
    line(
      '<rect x="2.5" y="4" width="14" height="10.5" rx="1.5"/><path d="M6 18 H11 M9.5 14.5 V18"/><rect x="15" y="8.5" width="6.5" height="11.5" rx="1.5"/>',
      C.primary,
      1.8
    ),
  ],
  ['', 'ic_logout_profile', 24, 24, line(logoutArrow)],
  [
    '',
    'ic_email',
    24,
    24,
    line(
      '<rect x="3" y="5" width="18" height="14" rx="2.5"/><path d="M4 7 L12 13 L20 7"/>',
      C.black,
      1.8
    ),
  ],
  ['', 'ic_name', 24, 24, line(person, C.black, 1.8)],
  [
    '',
    'ic_text_field_password_locked',
    24,
    24,
    line(`${lockBody}<path d="M8 10.5 V7.5 A4 4 0 0 1 16 7.5 V10.5"/>`, C.black, 1.8),
  ],
  [
    '',
    'ic_text_field_password_unlocked',
    24,
    24,
    line(`${lockBody}<path d="M8 10.5 V7.5 A4 4 0 0 1 15.6 5.8"/>`, C.black, 1.8),
  ],
  ['', 'ic_search', 24, 24, line(magnifier)],
  [
    '',
    'ic_vectoric',
    24,
    24,
    line(
      '<circle cx="12" cy="12" r="9"/><path d="M15.5 8.5 L13.2 13.2 L8.5 15.5 L10.8 10.8 Z"/>',
      C.black,
      1.8
    ),
  ],
  ['', 'ic_add', 24, 24, line('<path d="M12 5 V19 M5 12 H19"/>')],
  [
    '',
    'ic_clear_text',
    24,
    24,
    line('<circle cx="12" cy="12" r="9"/><path d="M9 9 L15 15 M15 9 L9 15"/>', C.black, 1.8),
    'ic_clear',
  ],
  ['', 'ic_search_map', 24, 24, line(magnifier, C.black, 2.2)],
  ['', 'ic_pin_primary', 24, 24, solid(pinSolid, C.primary)],
  ['', 'ic_app_logo', 72, 27, logo(C.white)],
  ['', 'ic_app_logo_dark', 72, 27, logo(C.navy)],
  ['', 'ic_drawer_1', 24, 24, line('<path d="M4 6.5 H20 M4 12 H14 M4 17.5 H20"/>', C.black, 2.2)],
  ['', 'ic_refresh_speed_test', 24, 24, line(refreshArrows, C.white, 2.2)],
  [
    '',
    'ic_password_success',
    96,
    96,
    svg(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="${C.green}" opacity="0.15"/><circle cx="48" cy="48" r="34" fill="${C.green}"/><path d="M33 49 L43.5 59.5 L63 38" fill="none" stroke="${C.white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`
    ),
  ],
  ...Object.entries(flags).map(([name, body]) => ['', name, 32, 32, body]),
  ['', 'ic_bottom_arrow', 24, 24, line(chevronDown, C.black, 2.4)],
  ['', 'ic_check_mark', 24, 24, badge(C.primary, '<path d="M7 12.3 L10.5 15.8 L17 8.8"/>')],
];

/** One drawing as PNG at the given width. */
const render = (source, width) =>
  new Resvg(source, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles: [wordmarkFont], defaultFontFamily: 'Quicksand' },
    shapeRendering: 2,
  })
    .render()
    .asPng();

const SCALES = [1, 2, 3];
for (const [folder, name, width, , source, file = name] of pictures) {
  const dir = join(outDir, folder);
  mkdirSync(dir, { recursive: true });
  for (const scale of SCALES) {
    // Each density is drawn afresh from the vector source, so the larger files stay sharp. The
    // listed width wins over the drawing's own size: a badge drawn on 24 units but listed with 32
    // comes out 32, 64 and 96 pixels wide.
    const png = render(source, width * scale);
    const suffix = scale === 1 ? '' : `@${scale}x`;
    writeFileSync(join(dir, `${file}${suffix}.png`), png);
  }
}
// The first number counts the entries of the list; the files written are three times as many.
console.log(`wrote ${pictures.length} pictures at ${SCALES.length} densities`);

// The app's identity on the devices and the web, drawn from the same mark, each at the one
// size its platform asks: the store icon (opaque, 1024), the Android adaptive layers (a
// 108-unit canvas whose inner 66-unit circle is always shown), the launch picture, Android's
// notification icon (24 dp at the highest density) and the browser's favicon.
const identityDir = join(root, 'assets');
/**
 * Centres the mark on a square canvas, with fraction as its share of the side. For 1024 and 0.62
 * the mark's square is 634.88 wide and starts at 194.56 from the left and the top. The caller
 * passes the ground's colour as the opening, so the painted "T" looks like a gap in the shield.
 */
const appMarkOnly = (size, color, opening, fraction) => {
  const s = size * fraction;
  const at = (size - s) / 2;
  return mark(at, at, s, color, opening);
};
/** The mark as one colour with its opening cut out, for the system's tinted icons. */
const monochromeMark = (size, fraction) => {
  // The same centring as in appMarkOnly, for a shield with a true hole. In the mask white keeps
  // and black removes, so the opening becomes transparent; this matters where the system reads
  // just the shape and a painted opening would vanish into the shield. At 96 and 0.84 the mark's
  // square is 80.64 wide and starts at 7.68.
  const s = size * fraction;
  const at = (size - s) / 2;
  // The mask lives in the mark's own 24-unit space, the space of the group it cuts.
  return `<defs><mask id="cut"><rect x="-1" y="-1" width="26" height="26" fill="#FFFFFF"/><path d="${markT}" fill="none" stroke="#000000" stroke-width="2.4" stroke-linecap="round"/></mask></defs><g mask="url(#cut)" transform="translate(${at} ${at}) scale(${s / 24})"><path d="${shieldPath}" fill="${C.white}"/></g>`;
};
/** The mark above the word, for the launch screen (the word in the theme's text colour). */
const launchLogo = (textColor) =>
  svg(
    1024,
    1024,
    `${mark(312, 190, 400)}<text x="512" y="800" text-anchor="middle" font-family="Quicksand" font-weight="700" font-size="190" fill="${textColor}">Tolvane</text>`
  );
/**
 * Each entry is a file name, a side in pixels and a drawing of that same size. The store icon lays
 * a full rectangle under the mark to stay opaque. The Android foreground has no ground of its own,
 * and its opening has the background layer's colour. At half the canvas the shield's upper corners
 * lie about 23 of the 108 units from the middle, well inside the radius of 33 that is always
 * shown.
 */
const identity = [
  [
    'icon.png',
    1024,
    svg(
      1024,
      1024,
      `<rect width="1024" height="1024" fill="${C.primary}"/>${appMarkOnly(1024, C.white, C.primary, 0.62)}`
    ),
  ],
  [
    'android-icon-foreground.png',
    1024,
    svg(1024, 1024, appMarkOnly(1024, C.white, C.primary, 0.5)),
  ],
  [
    'android-icon-background.png',
    1024,
    svg(1024, 1024, `<rect width="1024" height="1024" fill="${C.primary}"/>`),
  ],
  ['android-icon-monochrome.png', 1024, svg(1024, 1024, monochromeMark(1024, 0.5))],
  ['splash-icon.png', 1024, launchLogo(C.navy)],
  ['splash-icon-dark.png', 1024, launchLogo(C.white)],
  // Android draws a push notification's small icon from its shape alone, in one colour.
  ['notification-icon.png', 96, svg(96, 96, monochromeMark(96, 0.84))],
  ['favicon.png', 48, svg(48, 48, appMarkOnly(48, C.primary, C.white, 0.96))],
];
// These files have one size and no density suffix, and existing ones are overwritten. Unlike the
// picture loop this one makes no folder, so assets must already exist.
for (const [file, size, source] of identity) {
  writeFileSync(join(identityDir, file), render(source, size));
}
console.log(`wrote ${identity.length} app identity pictures`);
