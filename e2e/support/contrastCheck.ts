import type { Locator, Page } from 'playwright-core';

import { waitForStill } from './waitForStill';

/** One text on screen whose colour does not stand out enough from what lies under it. */
export interface ContrastFailure {
  text: string;
  /** The text's colour as drawn (its alpha and every opacity around it composited), as `rgb(r, g, b)`. */
  color: string;
  /** What lies under it, composited down to the page, as `rgb(r, g, b)`; the worst stop of a gradient. */
  background: string;
  ratio: number;
  /** 4.5, or 3 for large text. */
  required: number;
  fontSize: number;
  fontWeight: number;
  path: string;
}

export interface ContrastReport {
  failures: ContrastFailure[];
  /** Texts that could not be measured (drawn over a picture that shows through), one line each. */
  skipped: string[];
  /** How many texts were measured. */
  measured: number;
}

// The colour arithmetic the in-page scripts share, as source text.
const COLOURS = String.raw`
  const EPS = 0.001;
  const MAX_CANDIDATES = 64;
  // Colours as premultiplied [r, g, b, a], channels 0..1.
  const parseColor = (text) => {
    const m = /rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:\s*[,/]\s*([\d.]+%?))?\s*\)/.exec(text || '');
    if (!m) return text && text.trim() === 'transparent' ? [0, 0, 0, 0] : null;
    let a = m[4] === undefined ? 1 : m[4].endsWith('%') ? parseFloat(m[4]) / 100 : parseFloat(m[4]);
    a = Math.max(0, Math.min(1, a));
    return [(+m[1] / 255) * a, (+m[2] / 255) * a, (+m[3] / 255) * a, a];
  };
  const over = (top, below) => {
    const k = 1 - top[3];
    return [top[0] + below[0] * k, top[1] + below[1] * k, top[2] + below[2] * k, top[3] + below[3] * k];
  };
  const fade = (c, o) => [c[0] * o, c[1] * o, c[2] * o, c[3] * o];
  const unpremultiply = (c) => (c[3] < EPS ? [0, 0, 0] : [c[0] / c[3], c[1] / c[3], c[2] / c[3]]);
  const css = (c) => {
    const [r, g, b] = unpremultiply(c).map((v) => Math.round(Math.max(0, Math.min(1, v)) * 255));
    return 'rgb(' + r + ', ' + g + ', ' + b + ')';
  };
  const luminance = (c) => {
    const [r, g, b] = unpremultiply(c).map((v) => (v <= 0.04045 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4)));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const ratioOf = (a, b) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const GRADIENT = /(?:repeating-)?(?:linear|radial|conic)-gradient\(/;
  const gradientStops = (image) => (image.match(/rgba?\([^)]*\)|\btransparent\b/g) || []).map(parseColor).filter(Boolean);
  // The colours a box itself may draw at a point: its background colour under each of its gradient's
  // stops (the background image paints over the colour); null for a picture.
  const layersOf = (el) => {
    const style = getComputedStyle(el);
    const color = parseColor(style.backgroundColor) || [0, 0, 0, 0];
    const image = style.backgroundImage;
    if (image && image !== 'none') {
      if (/url\(/.test(image)) return null;
      if (GRADIENT.test(image)) {
        const stops = gradientStops(image);
        if (stops.length > 0) return stops.map((stop) => over(stop, color));
      }
    }
    return [color];
  };
  const opacityOf = (el) => {
    const o = parseFloat(getComputedStyle(el).opacity);
    return Number.isFinite(o) ? o : 1;
  };
  // The opacity a box is drawn with inside the group box (the page when null): its own and each one's between.
  const opacityWithin = (el, group) => {
    let o = 1;
    for (let at = el; at && at !== group; at = at.parentElement) o *= opacityOf(at);
    return o;
  };
  // What is left to see of a box inside the boxes around it that clip or scroll.
  const visibleRectOf = (el) => {
    const r = el.getBoundingClientRect();
    let left = r.left, right = r.right, top = r.top, bottom = r.bottom;
    for (let up = el.parentElement; up && up !== document.documentElement; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const b = up.getBoundingClientRect();
      if (style.overflowX !== 'visible') { left = Math.max(left, b.left); right = Math.min(right, b.right); }
      if (style.overflowY !== 'visible') { top = Math.max(top, b.top); bottom = Math.min(bottom, b.bottom); }
    }
    return { left, right, top, bottom };
  };
  const holds = (rect, x, y) => x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
  // Every shown box that paints something, in document order: its layers (null for a picture) and
  // what of it shows.
  const paintedBoxes = () => Array.from(document.querySelectorAll('html, body, body *')).flatMap((el) => {
    if (el.closest('script, style, noscript, template')) return [];
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return [];
    const layers = el.matches('img, picture, video, canvas') ? null : layersOf(el);
    if (layers !== null && !layers.some((layer) => layer[3] > EPS)) return [];
    return [{ el, layers, rect: visibleRectOf(el) }];
  });
`;

/**
 * Every shown text's contrast against its effective background, per WCAG 2.2 AA (1.4.3): each text
 * node, and each field's value (its placeholder while it is empty), on the whole page, scrolled
 * into view or not. The background is composited from the text's element up to the page: each
 * box's background colour (with its alpha), its gradient's colour stops (each stop is tried, the
 * worst counts) and each box's opacity, which fades the box with all it holds over what lies below.
 * Boxes of an earlier branch that lie under the text's middle count too (a backdrop, a card's fill
 * positioned beneath it), unless a box that clips or scrolls hides them there. A picture under the
 * text (an `<img>`, a `url()` background) is left out when what lies over it is opaque; otherwise
 * the text is reported as not measured.
 *
 * Left out, as the criterion exempts them or they are no text: icon-font glyphs, text of a disabled
 * control, text behind an open dialog or menu (only the topmost layer is read), text clipped away.
 *
 * Sent as source text: tsx would otherwise wrap the inner functions in a helper that exists only in
 * Node, not in the page.
 */
export const CONTRAST_SCRIPT = String.raw`(() => {
${COLOURS}
  const dedupe = (pairs) => {
    const seen = new Map();
    for (const pair of pairs) {
      const key = css(pair.bg) + '|' + css(pair.fg) + '|' + pair.bg[3].toFixed(3);
      if (!seen.has(key)) seen.set(key, pair);
    }
    return Array.from(seen.values()).slice(0, MAX_CANDIDATES);
  };
  const part = (el) => {
    let s = el.tagName.toLowerCase();
    const id = el.getAttribute('data-testid');
    const role = el.getAttribute('role');
    const label = el.getAttribute('aria-label');
    if (id) return s + '[data-testid="' + id + '"]';
    if (role) s += '[role="' + role + '"]';
    if (label) s += '[aria-label="' + label.slice(0, 40).replace(/"/g, '\\"') + '"]';
    const parent = el.parentElement;
    if (parent && !role && !label) s += ':nth-child(' + (Array.from(parent.children).indexOf(el) + 1) + ')';
    return s;
  };
  // A CSS path from the nearest box with a test id (or the body) down to the element.
  const pathOf = (el) => {
    const parts = [];
    for (let at = el; at && at !== document.body; at = at.parentElement) {
      parts.unshift(part(at));
      if (at.getAttribute('data-testid') || parts.length >= 8) break;
    }
    return parts.join(' > ');
  };
  // What of a rect is left inside the boxes around it that clip without scrolling.
  const clippedRect = (el, r) => {
    let left = r.left, right = r.right, top = r.top, bottom = r.bottom;
    for (let up = el; up && up !== document.documentElement; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
        const b = up.getBoundingClientRect();
        left = Math.max(left, b.left); right = Math.min(right, b.right);
      }
      if (style.overflowY === 'hidden' || style.overflowY === 'clip') {
        const b = up.getBoundingClientRect();
        top = Math.max(top, b.top); bottom = Math.min(bottom, b.bottom);
      }
    }
    return right - left >= 1 && bottom - top >= 1;
  };
  const ICON_ONLY = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]*$/u;
  const isShown = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const layers = Array.from(document.querySelectorAll('[role="dialog"], [aria-modal="true"], [role="menu"]')).filter(isShown);
  const topLayer = layers.at(-1);

  const painted = paintedBoxes();
  const failures = [];
  const skipped = [];
  let measured = 0;
  const readable = (el) =>
    !el.closest('script, style, noscript, template, svg') && (!topLayer || topLayer.contains(el)) &&
    !el.closest('[aria-disabled="true"], :disabled') && isShown(el);
  // What there is to read: each text node, and each field's value or, while it is empty, its placeholder.
  const items = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.replace(/\s+/g, ' ').trim();
    const el = node.parentElement;
    if (!text || !el || ICON_ONLY.test(text) || !readable(el)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width >= 1 && r.height >= 1);
    if (rects.length === 0 || !rects.some((r) => clippedRect(el, r))) continue;
    const style = getComputedStyle(el);
    const fill = style.webkitTextFillColor;
    items.push({ el, text, style, ink: fill && fill !== style.color ? fill : style.color, textRect: range.getBoundingClientRect() });
  }
  for (const el of Array.from(document.querySelectorAll('input, textarea'))) {
    if (el.matches('[type="hidden"], [type="checkbox"], [type="radio"], [type="range"], [type="color"]')) continue;
    const value = el.value.replace(/\s+/g, ' ').trim();
    const text = value || (el.getAttribute('placeholder') || '').trim();
    if (!text || !readable(el)) continue;
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || !clippedRect(el, box)) continue;
    const style = getComputedStyle(el);
    items.push({ el, text, style, ink: value ? style.color : getComputedStyle(el, '::placeholder').color, textRect: box });
  }

  for (const { el, text, style, ink: inkText, textRect } of items) {
    const ink = parseColor(inkText);
    if (!ink || ink[3] < EPS) continue;
    const x = (textRect.left + textRect.right) / 2, y = (textRect.top + textRect.bottom) / 2;
    const under = painted.filter((p) => holds(p.rect, x, y));

    // The chain from the text's element up to the root; the text is drawn inside the innermost box.
    const chain = [];
    for (let at = el; at; at = at.parentElement) chain.push(at);
    // Pairs of what the innermost groups draw: without the text (bg) and with it (fg).
    let pairs = null;
    let unmeasured = false;
    for (let i = 0; i < chain.length; i += 1) {
      const box = chain[i];
      const own = layersOf(box);
      const next = [];
      if (own === null && pairs === null) { unmeasured = true; break; }
      if (pairs === null) {
        for (const layer of own) next.push({ bg: layer, fg: over(ink, layer) });
      } else {
        const held = pairs.map((pair) => ({ bg: fade(pair.bg, opacityOf(chain[i - 1])), fg: fade(pair.fg, opacityOf(chain[i - 1])) }));
        const opaque = held.every((pair) => pair.bg[3] >= 1 - EPS);
        // Boxes the box holds before the text's branch that lie under the text (a backdrop, a
        // card's fill, a picture), drawn over the box's own background in document order.
        const child = chain[i - 1];
        const beneath = under.filter(
          (p) => p.el !== box && box.contains(p.el) && !child.contains(p.el) &&
            (child.compareDocumentPosition(p.el) & Node.DOCUMENT_POSITION_PRECEDING),
        );
        if ((own === null || beneath.some((p) => p.layers === null)) && !opaque) { unmeasured = true; break; }
        let layers = own || [[0, 0, 0, 0]];
        for (const p of beneath) {
          if (p.layers === null) continue;
          const o = opacityWithin(p.el, box);
          layers = layers.flatMap((below) => p.layers.map((layer) => over(fade(layer, o), below))).slice(0, MAX_CANDIDATES);
        }
        for (const layer of layers) {
          for (const pair of held) next.push({ bg: over(pair.bg, layer), fg: over(pair.fg, layer) });
        }
      }
      pairs = dedupe(next);
    }
    if (unmeasured) {
      skipped.push('over a picture: "' + text.slice(0, 60) + '" ' + pathOf(el));
      continue;
    }
    // The root's group over the canvas, which is white where the page paints nothing.
    const root = chain[chain.length - 1];
    const white = [1, 1, 1, 1];
    const drawn = pairs.map((pair) => ({
      bg: over(fade(pair.bg, opacityOf(root)), white),
      fg: over(fade(pair.fg, opacityOf(root)), white),
    }));
    measured += 1;
    const size = parseFloat(style.fontSize);
    const weight = parseInt(style.fontWeight, 10) || 400;
    const large = size >= 24 || (size >= 18.66 && weight >= 700);
    const required = large ? 3 : 4.5;
    let worst = null;
    for (const pair of drawn) {
      const ratio = ratioOf(pair.fg, pair.bg);
      if (!worst || ratio < worst.ratio) worst = { ratio, pair };
    }
    // Two decimals, rounded down, so a pass is never rounded into one.
    const ratio = Math.floor(worst.ratio * 100) / 100;
    if (ratio < required) {
      failures.push({
        text: text.slice(0, 80), color: css(worst.pair.fg), background: css(worst.pair.bg), ratio, required,
        fontSize: size, fontWeight: weight, path: pathOf(el),
      });
    }
  }
  return { failures, skipped, measured };
})()`;

// What is drawn at points of the window: every box there that paints (the page's colour, a
// backdrop's gradient, a sheet), each over the ones before it in document order (a picture counts
// as nothing), on the white canvas; the lightest of the colours found, as a gradient's worst stop
// under light text. An open dialog's boxes are left out when asked.
const SURFACE_AT = String.raw`
  const surfaceAt = (points, skipDialogs) => {
    const painted = paintedBoxes().filter(
      (p) => p.layers !== null && !(skipDialogs && p.el.closest('[role="dialog"], [aria-modal="true"]')),
    );
    let colours = [];
    for (const [x, y] of points) {
      let here = [[1, 1, 1, 1]];
      for (const p of painted) {
        if (!holds(p.rect, x, y)) continue;
        const o = opacityWithin(p.el, null);
        here = here.flatMap((below) => p.layers.map((layer) => over(fade(layer, o), below))).slice(0, MAX_CANDIDATES);
      }
      colours = colours.concat(here);
    }
    const top = colours.reduce((a, b) => (luminance(b) > luminance(a) ? b : a));
    return { color: css(top), luminance: luminance(top) };
  };
`;

/** What is drawn just inside an element's left edge, halfway down what of it shows. */
const BACKGROUND_SCRIPT = String.raw`((el) => {
${COLOURS}
${SURFACE_AT}
  const r = visibleRectOf(el);
  return surfaceAt([[r.left + 4, (Math.max(r.top, 0) + Math.min(r.bottom, window.innerHeight)) / 2]], false);
})`;

/** What a screen is drawn on, at points in the window's margins (left, twice, and right), dialogs left out. */
const PAGE_SURFACE_SCRIPT = String.raw`(() => {
${COLOURS}
${SURFACE_AT}
  const w = window.innerWidth, h = window.innerHeight;
  return surfaceAt([[2, h * 0.35], [2, h * 0.65], [w - 3, h * 0.5]], true);
})()`;

/** Every shown text whose contrast falls short of WCAG AA, once the page has stopped moving. */
export async function contrastReport(page: Page): Promise<ContrastReport> {
  await waitForStill(page);
  return (await page.evaluate(CONTRAST_SCRIPT)) as ContrastReport;
}

export interface Background {
  color: string;
  luminance: number;
}

/** What the screen is drawn on: the boxes covering the window, composited (see PAGE_SURFACE_SCRIPT). */
export async function pageBackground(page: Page): Promise<Background> {
  return (await page.evaluate(PAGE_SURFACE_SCRIPT)) as Background;
}

/** What the first shown element the locator finds (waiting for it) is drawn on, inside its left edge. */
export async function backgroundOf(target: Locator): Promise<Background> {
  const element = await target.filter({ visible: true }).first().elementHandle();
  const measure = await target.page().evaluateHandle(BACKGROUND_SCRIPT);
  try {
    return await measure.evaluate((run, at) => (run as (el: Element) => Background)(at), element);
  } finally {
    await Promise.all([measure.dispose(), element.dispose()]);
  }
}

/** One line per failure: the text, its colours, the ratio against the one required, and where it is. */
export function describeFailure(failure: ContrastFailure): string {
  return (
    `"${failure.text}" ${failure.color} on ${failure.background}: ${failure.ratio.toFixed(2)}:1 < ` +
    `${failure.required}:1 (${failure.fontSize}px/${failure.fontWeight}) at ${failure.path}`
  );
}
