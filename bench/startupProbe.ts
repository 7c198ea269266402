// What the start-up bench runs inside the page before the app's own scripts: it notes, in the
// page's clock (0 = navigation start), when the awaited text is first drawn and when the first
// icon glyph is drawn in a loaded icon font. Page text, not functions handed to Playwright, so the
// bench's transpiler cannot add helpers the page lacks.

import startupPreview from '../src/core/platform/startupPreview.json';

export type StartupMarks = {
  /** The awaited text is in the document (first frame after it arrived). */
  text?: number;
  /**
   * The text is in the document and no start-up preview is left: the app's own screen, which takes
   * input (first frame after). The same as `text` for a page without a preview.
   */
  live?: number;
  /** A private-use glyph is in the document and its font face has loaded (first frame after). */
  icon?: number;
  /** The signed-in shell is on screen with no progress indicator left in it. */
  settled?: number;
  shell?: number;
};

/**
 * `text`: the text to wait for. `shellTestId`: when given, also notes when the element with that
 * test id appears, and the last time a progress indicator went away while it is shown.
 */
export function startupProbe(text: string, shellTestId?: string): string {
  return `(() => {
  const marks = {};
  window.__startupMarks = marks;
  const wanted = ${JSON.stringify(text)};
  const shellSelector = ${JSON.stringify(shellTestId ? `[data-testid="${shellTestId}"]` : '')};
  const previewId = ${JSON.stringify(startupPreview.elementId)};
  // Basic Multilingual Plane private use, or the supplementary private-use planes (surrogate pairs).
  const glyph = /[\\uE000-\\uF8FF]|[\\uDB80-\\uDBFF][\\uDC00-\\uDFFF]/;
  const pending = [];
  const afterFrame = (name) => requestAnimationFrame(() => { if (marks[name] === undefined) marks[name] = performance.now(); });
  const familyLoaded = (family) => {
    for (const face of document.fonts) {
      if (face.family.replace(/["']/g, '') === family && face.status === 'loaded') return true;
    }
    return false;
  };
  const checkIcons = () => {
    if (marks.icon !== undefined || marks.iconSeen) return;
    for (const node of pending) {
      const element = node.parentElement;
      if (!element || !element.isConnected || !glyph.test(node.data)) continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/["']/g, '');
      if (familyLoaded(family)) { marks.iconSeen = true; afterFrame('icon'); return; }
    }
  };
  const collect = (node) => {
    if (node.nodeType === 3) { if (glyph.test(node.data)) pending.push(node); return; }
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) if (glyph.test(text.data)) pending.push(text);
  };
  let shellShown = false;
  const checkShell = () => {
    if (!shellSelector) return;
    if (!shellShown) {
      if (!document.querySelector(shellSelector)) return;
      shellShown = true;
      afterFrame('shell');
    }
    const busy = document.querySelector('[role="progressbar"]') !== null;
    if (busy) { marks.settled = undefined; marks.busy = true; }
    else if (marks.settled === undefined) { marks.settled = performance.now(); }
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') collect(record.target);
      else record.addedNodes.forEach(collect);
    }
    if (!marks.textSeen && document.body && document.body.textContent.includes(wanted)) {
      marks.textSeen = true;
      afterFrame('text');
    }
    if (marks.textSeen && !marks.liveSeen && !document.getElementById(previewId)) {
      marks.liveSeen = true;
      afterFrame('live');
    }
    checkIcons();
    checkShell();
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
  document.fonts.addEventListener('loadingdone', checkIcons);
})();`;
}
