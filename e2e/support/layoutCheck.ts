import type { Page } from 'playwright-core';

import { waitForStill } from './waitForStill';

/** The strips built to scroll sideways, by their test ids: only these may be wider than their box. */
export const SIDEWAYS_STRIPS = ['featured-strip', 'screenshot-strip'] as const;

/**
 * What the page breaks of a layout that holds at any width: text that does not fit its box, controls
 * lying over one another, and anything that makes the page, or a box that is no strip, scroll sideways.
 * Sent as source text: tsx would otherwise wrap the inner functions in a helper that exists only in
 * Node, not in the page.
 */
const LAYOUT_FAULTS_SCRIPT = String.raw`((strips, strict) => {
  const SLACK = 1;
  const faults = [];
  const viewportWidth = window.innerWidth;
  const all = Array.from(document.body.querySelectorAll('*'));
  const isShown = (el) =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    el.getBoundingClientRect().width > 0 &&
    el.getBoundingClientRect().height > 0;
  const round = (n) => Math.round(n);
  const size = (r) => round(r.width) + 'x' + round(r.height) + ' at ' + round(r.left) + ',' + round(r.top);
  const textOf = (el) => (el.innerText || el.getAttribute('aria-label') || '').replace(/\s+/g, ' ').trim().slice(0, 60);
  const part = (el) => {
    let s = el.tagName.toLowerCase();
    const id = el.getAttribute('data-testid');
    const role = el.getAttribute('role');
    const label = el.getAttribute('aria-label');
    if (id) s += '[data-testid="' + id + '"]';
    if (role) s += '[role="' + role + '"]';
    if (label) s += '[aria-label="' + label.slice(0, 50) + '"]';
    return s;
  };
  // The element and its nearest ancestor that has a test id or a role, enough to find it in the tree.
  const where = (el) => {
    for (let up = el.parentElement, hops = 0; up && hops < 12; up = up.parentElement, hops += 1) {
      if (up.getAttribute('data-testid') || up.getAttribute('role')) return part(up) + ' … ' + part(el);
    }
    return part(el);
  };
  const clips = (value) => value !== 'visible';
  const scrolls = (value) => value === 'auto' || value === 'scroll';
  const inStrip = (el) => strips.some((id) => el.closest('[data-testid="' + id + '"]'));
  // What of the element is left to see inside the boxes around it that clip (hidden) or scroll
  // (auto) along an axis; with scrolling=false only the clipping ones count.
  const visibleRect = (el, scrolling) => {
    const r = el.getBoundingClientRect();
    let left = r.left, right = r.right, top = r.top, bottom = r.bottom;
    // What a box that scrolls along an axis moves out of sight is not cut, whatever clips around it.
    let alongX = true, alongY = true;
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      const box = up.getBoundingClientRect();
      const cutX = alongX && clips(style.overflowX) && (scrolling || !scrolls(style.overflowX));
      const cutY = alongY && clips(style.overflowY) && (scrolling || !scrolls(style.overflowY));
      if (cutX) { left = Math.max(left, box.left); right = Math.min(right, box.right); }
      if (cutY) { top = Math.max(top, box.top); bottom = Math.min(bottom, box.bottom); }
      if (!scrolling && scrolls(style.overflowX)) alongX = false;
      if (!scrolling && scrolls(style.overflowY)) alongY = false;
    }
    return { left, right, top, bottom, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
  };
  // Behind an open dialog or menu nothing can be read or reached: only the topmost one counts then.
  const layers = all.filter((el) => isShown(el) && el.matches('[role="dialog"], [aria-modal="true"], [role="menu"]'));
  const top = layers.at(-1);
  const shown = all.filter((el) => isShown(el) && (!top || top.contains(el)));

  // 1. Text that does not fit its box.
  const ICON_ONLY = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]*$/u;
  const fullTextNamed = (el, text) => {
    for (let up = el; up && up !== document.body; up = up.parentElement) {
      const named = (up.getAttribute('aria-label') || '') + ' ' + (up.getAttribute('title') || '');
      if (named.replace(/\s+/g, ' ').includes(text)) return true;
    }
    return false;
  };
  for (const el of shown) {
    if (el.closest('input, textarea, select, svg')) continue;
    const own = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim() !== '');
    if (own.length === 0) continue;
    const text = own.map((n) => n.textContent).join('').replace(/\s+/g, ' ').trim();
    if (ICON_ONLY.test(text)) continue;
    const style = getComputedStyle(el);
    // A summary cut to its lines on purpose (a card's description; the whole text is on the
    // detail) is no fault. A cut to one line is no line clamp, and is still checked.
    if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') continue;
    const box = el.getBoundingClientRect();
    const clipped =
      (clips(style.overflowX) && el.scrollWidth > el.clientWidth + SLACK) ||
      (clips(style.overflowY) && el.scrollHeight > el.clientHeight + SLACK);
    if (clipped && (strict || !fullTextNamed(el, text))) {
      faults.push('text cut off: ' + where(el) + ' "' + text.slice(0, 60) + '" box ' + size(box) +
        ', content ' + el.scrollWidth + 'x' + el.scrollHeight);
      continue;
    }
    if (clipped) continue;
    // Each line of the text must lie in its box (across fully; its middle within the height, as a
    // tight line height lets the glyphs' ascent stand a little above it) and in what clips around it.
    const keep = visibleRect(el, false);
    // The space that ends a wrapped line hangs past the box by design; a word never is that thin.
    const thin = parseFloat(style.fontSize) / 2;
    let out = null;
    for (const node of own) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of Array.from(range.getClientRects())) {
        if (line.width < thin) continue;
        const middle = (line.top + line.bottom) / 2;
        const leaves = (b) => line.left < b.left - SLACK || line.right > b.right + SLACK || middle < b.top || middle > b.bottom;
        if (leaves(box)) { out = 'text leaves its box'; break; }
        if (leaves(keep)) { out = 'text cut by a box around it'; break; }
      }
      if (out) break;
    }
    if (out) {
      faults.push(out + ': ' + where(el) + ' "' + text.slice(0, 60) + '" box ' + size(box));
      continue;
    }
    // Held to that, nor may it run over the edge of the nearest drawn box around it (a field, a card).
    for (let up = el.parentElement, hops = 0; strict && up && up !== document.body && hops < 8; up = up.parentElement, hops += 1) {
      const around = getComputedStyle(up);
      if (scrolls(around.overflowX) || scrolls(around.overflowY)) break;
      const isDrawn = around.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(around['border' + side + 'Width']) > 0);
      if (!isDrawn) continue;
      const edge = up.getBoundingClientRect();
      const runsOver = own.some((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return Array.from(range.getClientRects()).some((line) => line.width >= thin &&
          (line.left < edge.left - SLACK || line.right > edge.right + SLACK || line.top < edge.top - SLACK || line.bottom > edge.bottom + SLACK));
      });
      if (runsOver) faults.push('text runs over the edge of its box: ' + where(el) + ' "' + text.slice(0, 60) + '" box ' + size(edge));
      break;
    }
  }

  // 2. Controls lying over one another. A backdrop that fills the window lies under its sheet or menu
  // by design: a tap beside them lands on it.
  const CONTROL = 'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
    '[role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="combobox"], [role="textbox"]';
  const isBackdrop = (el) => {
    const r = el.getBoundingClientRect();
    return r.width >= viewportWidth - SLACK && r.height >= window.innerHeight - SLACK;
  };
  const controls = shown.filter((el) => el.matches(CONTROL) && !isBackdrop(el) && !el.closest('[aria-hidden="true"]'));
  const scrollerOf = (el) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (scrolls(style.overflowX) || scrolls(style.overflowY)) return up;
    }
    return null;
  };
  const isField = (el) => el.matches('input, textarea, select, [role="textbox"], [role="combobox"]');
  const facts = controls.map((el) => ({ el, rect: el.getBoundingClientRect(), seen: visibleRect(el, true), scroller: scrollerOf(el) }));
  for (let i = 0; i < facts.length; i += 1) {
    for (let j = i + 1; j < facts.length; j += 1) {
      const a = facts[i], b = facts[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // Controls that scroll together are compared whole; others by what of them shows.
      const same = a.scroller === b.scroller;
      const ra = same ? a.rect : a.seen, rb = same ? b.rect : b.seen;
      if (ra.width < 1 || ra.height < 1 || rb.width < 1 || rb.height < 1) continue;
      const across = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
      const down = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
      if (across <= SLACK || down <= SLACK) continue;
      // Content scrolls beneath what floats over its list (an action button, the message bar): it can
      // always be brought out from under it.
      const scrollsBeneath = (x, y) =>
        x.scroller && x.scroller !== y.scroller && !(y.scroller && x.scroller.contains(y.scroller)) &&
        x.scroller.scrollHeight > x.scroller.clientHeight + SLACK && !x.scroller.contains(y.el);
      if (!same && (scrollsBeneath(a, b) || scrollsBeneath(b, a))) continue;
      // A field's own buttons (show password, clear) sit inside its outline by design.
      const inside = (x, y) => x.left >= y.left - SLACK && x.right <= y.right + SLACK && x.top >= y.top - SLACK && x.bottom <= y.bottom + SLACK;
      if ((isField(a.el) && inside(rb, ra)) || (isField(b.el) && inside(ra, rb))) continue;
      faults.push('controls overlap by ' + round(across) + 'x' + round(down) + ': ' + where(a.el) + ' "' + textOf(a.el) +
        '" ' + size(ra) + ' and ' + where(b.el) + ' "' + textOf(b.el) + '" ' + size(rb));
    }
  }
  // A control cut by a box around it that does not scroll cannot be seen whole.
  for (const { el, rect } of facts) {
    const keep = visibleRect(el, false);
    if (keep.width < rect.width - SLACK || keep.height < rect.height - SLACK) {
      faults.push('control cut off: ' + where(el) + ' "' + textOf(el) + '" ' + size(rect) + ', ' +
        round(keep.width) + 'x' + round(keep.height) + ' of it shown');
    }
  }

  // 3. Sideways scrolling: the page, any box that is no strip, and anything reaching past the window.
  const page = document.scrollingElement;
  if (page.scrollWidth > viewportWidth + SLACK) {
    faults.push('the page scrolls sideways: ' + page.scrollWidth + ' px wide in a ' + viewportWidth + ' px window');
  }
  for (const el of shown) {
    const style = getComputedStyle(el);
    if (!scrolls(style.overflowX) || el.scrollWidth <= el.clientWidth + SLACK) continue;
    if (el.matches('input, textarea, select')) continue;
    const id = el.getAttribute('data-testid');
    if (!strips.includes(id)) {
      faults.push('scrolls sideways though no strip: ' + where(el) + ' ' + el.clientWidth + ' px wide, content ' + el.scrollWidth + ' px');
    }
  }
  const past = shown.filter((el) => {
    if (inStrip(el)) return false;
    const r = visibleRect(el, false);
    return r.width > 0 && (r.right > viewportWidth + SLACK || r.left < -SLACK);
  });
  for (const el of past) {
    if (past.includes(el.parentElement)) continue;
    const r = el.getBoundingClientRect();
    faults.push('reaches past the window: ' + where(el) + ' "' + textOf(el) + '" ' + size(r) + ' in a ' + viewportWidth + ' px window');
  }
  // The strips scroll inside themselves and stay within the window.
  for (const id of strips) {
    for (const strip of shown.filter((el) => el.getAttribute('data-testid') === id)) {
      const r = strip.getBoundingClientRect();
      if (!scrolls(getComputedStyle(strip).overflowX)) faults.push('strip ' + id + ' does not scroll sideways');
      if (r.left < -SLACK || r.right > viewportWidth + SLACK) faults.push('strip ' + id + ' is wider than the window: ' + size(r));
      if (strip.scrollWidth > strip.clientWidth + SLACK) {
        const before = strip.scrollLeft;
        strip.scrollLeft = before + 40;
        const moved = strip.scrollLeft !== before;
        strip.scrollLeft = before;
        if (!moved) faults.push('strip ' + id + ' is wider than its box but does not scroll');
      }
    }
  }
  return faults;
})`;

export type LayoutOptions = {
  /**
   * Text cut to fewer lines counts as cut even where its whole text is in an accessible name, and
   * text may not run over the edge of the field or card it sits in.
   */
  nothingCut?: boolean;
};

/** Every layout fault on what the page shows, one line each naming the element, its text and sizes. */
export async function layoutFaults(page: Page, options: LayoutOptions = {}): Promise<string[]> {
  await waitForStill(page);
  const call = `${LAYOUT_FAULTS_SCRIPT}(${JSON.stringify(SIDEWAYS_STRIPS)}, ${options.nothingCut === true})`;
  return (await page.evaluate(call)) as string[];
}

/** Collects the faults screen by screen, with a picture of each, so one run names every screen that has any. */
export class LayoutLedger {
  private readonly found: string[] = [];

  constructor(
    private readonly size: string,
    private readonly shoot: (page: Page, name: string) => Promise<string>,
  ) {}

  async check(page: Page, where: string, options?: LayoutOptions): Promise<void> {
    await waitForStill(page);
    await this.shoot(page, where);
    for (const fault of await layoutFaults(page, options))
      this.found.push(`[${where} @${this.size}] ${fault}`);
  }

  /** Throws listing every fault seen, if there was any. */
  assertClean(): void {
    if (this.found.length === 0) return;
    throw new Error(`${this.found.length} layout fault(s):\n    ${this.found.join('\n    ')}`);
  }
}
