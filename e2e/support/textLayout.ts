import { expect, type Page } from '@playwright/test';

/** One text the page draws now, as the checks below read it. */
interface DrawnText {
  /** Its place in the page (child indices from the body), the same in every language. */
  path: string;
  text: string;
  /** Not scrolled (partly) out of sight, nor off the window (a closed drawer). */
  inSight: boolean;
  /** Its top edge and how opaque it is drawn (its own and its boxes' opacity): they change
   * while it slides or fades in. */
  top: number;
  opacity: number;
  /** The left and right edges of its box's content, and of its drawn letters. */
  boxLeft: number;
  boxRight: number;
  left: number;
  right: number;
  /** The box clips what it cannot hold (an ellipsis, a clamp). */
  clips: boolean;
  /** A clamp to some lines hides a whole line or more. */
  clampHidesLines: boolean;
  /** A letter stands outside the nearest element around it that draws a shape. */
  outsideShape: boolean;
  /** A letter stands past the window's side. */
  offWindow: boolean;
}

/**
 * Every root text of the page that is shown, with the bounds of its letters: spaces do not
 * count, since a space where a line breaks hangs past the box's edge (at the left in a
 * right-to-left line), and the letters that an ellipsis hides do.
 */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const slack = 1;
    const drawsShape = (style: CSSStyleDeclaration) => {
      const colour = style.backgroundColor;
      const painted = colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour);
      const bordered = ['top', 'right', 'bottom', 'left'].some(
        (side) =>
          parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 &&
          style.getPropertyValue(`border-${side}-style`) !== 'none'
      );
      return painted || bordered || style.backgroundImage !== 'none';
    };

    /** Whether a point lies inside the box, its rounded corners cut away. */
    const insideShape = (box: Element, x: number, y: number) => {
      const edge = box.getBoundingClientRect();
      if (
        x < edge.left - slack ||
        x > edge.right + slack ||
        y < edge.top - slack ||
        y > edge.bottom + slack
      )
        return false;
      const style = getComputedStyle(box);
      const corners: [string, number, number][] = [
        ['top-left', edge.left, edge.top],
        ['top-right', edge.right, edge.top],
        ['bottom-right', edge.right, edge.bottom],
        ['bottom-left', edge.left, edge.bottom],
      ];
      return corners.every(([corner, cornerX, cornerY]) => {
        const [rx = 0, ry = rx] = style
          .getPropertyValue(`border-${corner}-radius`)
          .split(' ')
          .map((value, axis) =>
            value.endsWith('%')
              ? (parseFloat(value) / 100) * (axis === 0 ? edge.width : edge.height)
              : parseFloat(value)
          );
        const radiusX = Math.min(rx, edge.width / 2);
        const radiusY = Math.min(ry, edge.height / 2);
        if (radiusX <= 0 || radiusY <= 0) return true;
        const centreX = cornerX + (cornerX === edge.left ? radiusX : -radiusX);
        const centreY = cornerY + (cornerY === edge.top ? radiusY : -radiusY);
        const beyondX = cornerX === edge.left ? x < centreX : x > centreX;
        const beyondY = cornerY === edge.top ? y < centreY : y > centreY;
        if (!beyondX || !beyondY) return true;
        const dx = (x - centreX) / (radiusX + slack);
        const dy = (y - centreY) / (radiusY + slack);
        return dx * dx + dy * dy <= 1;
      });
    };

    const inSight = (element: Element) => {
      const rect = element.getBoundingClientRect();
      if (rect.right <= 0 || rect.left >= window.innerWidth) return false;
      if (rect.top < -slack || rect.bottom > window.innerHeight + slack) return false;
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (!/(auto|scroll)/.test(style.overflowY + style.overflowX)) continue;
        const view = box.getBoundingClientRect();
        if (rect.top < view.top - slack || rect.bottom > view.bottom + slack) return false;
      }
      return true;
    };

    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opacity *= Number(getComputedStyle(node).opacity);
      return opacity;
    };

    const pathOf = (element: Element) => {
      const steps: number[] = [];
      for (let node: Element | null = element; node && node !== document.body;) {
        const parent: Element | null = node.parentElement;
        steps.unshift(parent ? Array.from(parent.children).indexOf(node) : 0);
        node = parent;
      }
      return steps.join('.');
    };

    /** The drawn box of each letter (each character but the spaces). */
    const letterBoxes = (holder: Element) => {
      const boxes: DOMRect[] = [];
      const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        for (let at = 0; at < content.length; at += 1) {
          if (/\s/.test(content.charAt(at))) continue;
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const box = range.getBoundingClientRect();
          if (box.width > 0 || box.height > 0) boxes.push(box);
        }
      }
      return boxes;
    };

    const texts: DrawnText[] = [];
    for (const holder of Array.from(document.querySelectorAll('[dir="auto"]'))) {
      if (holder.parentElement?.closest('[dir="auto"]') || holder.tagName === 'INPUT') continue;
      if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const text = (holder.textContent ?? '').trim();
      const rect = holder.getBoundingClientRect();
      const letters = letterBoxes(holder);
      if (text === '' || rect.width === 0 || letters.length === 0) continue;

      const style = getComputedStyle(holder);
      const clamp = style.webkitLineClamp;
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize);
      let shape = holder.parentElement;
      while (shape && !drawsShape(getComputedStyle(shape))) shape = shape.parentElement;
      const outsideShape =
        shape !== null &&
        letters.some((letter) =>
          [
            [letter.left, letter.top],
            [letter.right, letter.top],
            [letter.right, letter.bottom],
            [letter.left, letter.bottom],
          ].some(([x = 0, y = 0]) => !insideShape(shape, x, y))
        );
      texts.push({
        path: pathOf(holder),
        text: text.slice(0, 60),
        inSight: inSight(holder),
        top: rect.top,
        opacity: opacityOf(holder),
        boxLeft: rect.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth),
        boxRight: rect.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth),
        left: Math.min(...letters.map((letter) => letter.left)),
        right: Math.max(...letters.map((letter) => letter.right)),
        clips: style.overflowX !== 'visible',
        clampHidesLines:
          clamp !== 'none' &&
          clamp !== '' &&
          holder.scrollHeight > holder.clientHeight + lineHeight / 2,
        outsideShape,
        offWindow: letters.some(
          (letter) => letter.left < -slack || letter.right > window.innerWidth + slack
        ),
      });
    }
    return texts;
  });
}

/**
 * The page's texts once two readings a moment apart agree: nothing slides or fades any more.
 * A text that changed between them (a live rate) does not count.
 */
async function settledTexts(page: Page): Promise<DrawnText[]> {
  let last = new Map<string, DrawnText>();
  let texts: DrawnText[] = [];
  await expect
    .poll(
      async () => {
        texts = await drawnTexts(page);
        const settled =
          last.size === texts.length &&
          texts.every((drawn) => {
            const before = last.get(drawn.path);
            if (before === undefined) return false;
            if (before.text !== drawn.text) return true;
            return (
              Math.abs(before.left - drawn.left) < 0.5 &&
              Math.abs(before.top - drawn.top) < 0.5 &&
              Math.abs(before.opacity - drawn.opacity) < 0.01
            );
          });
        last = new Map(texts.map((drawn) => [drawn.path, drawn]));
        return settled;
      },
      { intervals: [250], timeout: 10_000 }
    )
    .toBe(true);
  return texts;
}

/**
 * Each text in sight that is cut (an ellipsis or a clamp hides part of it) or that leaves
 * its box: its own box, the window's width, or the nearest element around it that draws a
 * shape (a background or a border), rounded corners and circles included.
 */
function faultsOf(texts: DrawnText[]): string[] {
  const faults: string[] = [];
  for (const drawn of texts) {
    if (!drawn.inSight) continue;
    const name = `"${drawn.text}"`;
    // Measured to the fraction: the rounded scroll sizes miss an ellipsis that hides a letter.
    const wider = drawn.left < drawn.boxLeft - 0.5 || drawn.right > drawn.boxRight + 0.5;
    if (drawn.clampHidesLines || (wider && drawn.clips)) faults.push(`${name} is cut`);
    else if (wider || drawn.outsideShape) faults.push(`${name} leaves its box`);
    else if (drawn.offWindow) faults.push(`${name} leaves the window`);
  }
  return faults;
}

/** Each field in sight whose placeholder is wider than the field's inner width. */
function cutPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const measure = document.createElement('canvas').getContext('2d');
    const cut: string[] = [];
    for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
      const input = field as HTMLInputElement;
      if (!measure || input.value !== '' || input.placeholder === '') continue;
      if (!input.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const rect = input.getBoundingClientRect();
      if (rect.width === 0 || rect.bottom > window.innerHeight || rect.top < 0) continue;
      const style = getComputedStyle(input);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room =
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(input.placeholder).width > room + 0.5) {
        cut.push(`placeholder "${input.placeholder}" is cut`);
      }
    }
    return cut;
  });
}

/**
 * Once the page has come to rest, every text of it in sight is whole and inside its box,
 * and every placeholder whole. A soft failure, so a walk through several screens names the
 * faults of each.
 */
export async function expectTextsFit(page: Page, screen: string) {
  const faults = [...faultsOf(await settledTexts(page)), ...(await cutPlaceholders(page))];
  expect.soft(faults, screen).toEqual([]);
}

/** Where one text of the page starts, and whether it stands at its box's left edge. */
export interface LabelStart {
  path: string;
  text: string;
  inSight: boolean;
  /** The left edge of its drawn letters. */
  left: number;
  /** Narrower than its box and drawn from the box's left edge: a left-aligned label. */
  atLeftEdge: boolean;
}

/** Where each text starts, once the page has come to rest. */
export async function settledLabelStarts(page: Page): Promise<LabelStart[]> {
  return (await settledTexts(page)).map(
    ({ path, text, inSight, left, right, boxLeft, boxRight }): LabelStart => ({
      path,
      text,
      inSight,
      left,
      atLeftEdge: right - left < boxRight - boxLeft - 2 && Math.abs(left - boxLeft) < 1,
    })
  );
}
