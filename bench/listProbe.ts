// What the list bench runs inside the page before the app's own scripts. It stands in for React's
// developer-tools hook, so React reports every commit to it: with the profiling renderer the root
// fiber carries when the render began (`actualStartTime`) and the render work it did
// (`actualDuration`), and the hook is called once the DOM is changed and the layout effects have
// run, so "render began" to "hook called" is the whole synchronous cost of one update. Each commit
// is noted with the loaded row count the orders header then shows. It also counts the order cards
// in the document and on screen, and waits for React to stay quiet. Page text, not functions
// handed to Playwright, so the bench's transpiler cannot add helpers the page lacks.

export type CommitRecord = {
  /** Render began (page clock, ms). */
  start: number;
  /** DOM changed and layout effects done. */
  end: number;
  /** React's render work for this commit (profiling renderer). */
  renderMs: number;
  /** Rows the orders header said were loaded, just after this commit. */
  loaded: number;
  /** Order cards in the document just after this commit. */
  cards: number;
};

export type CardCounts = { inDocument: number; onScreen: number; loaded: number; atEnd: boolean };

export const ORDERS_LIST_TEST_ID = 'orders-list';

export function listProbe(): string {
  return `(() => {
  const commits = [];
  const listSelector = ${JSON.stringify(`[data-testid="${ORDERS_LIST_TEST_ID}"]`)};
  const readLoaded = () => {
    const paid = document.querySelector('[data-testid="orders-metric-paid"]');
    const label = paid ? paid.getAttribute('aria-label') || '' : '';
    const partial = /\\(of (\\d+) loaded\\)/.exec(label);
    if (partial) return Number(partial[1]);
    if (!label) return 0;
    // Every row is loaded: the label loses its "(of N loaded)" and the total is the count.
    const total = document.querySelector('[data-testid="orders-metric-total"]');
    const whole = /: (\\d+)$/.exec(total ? total.getAttribute('aria-label') || '' : '');
    return whole ? Number(whole[1]) : 0;
  };
  const orderCards = () =>
    Array.from(document.querySelectorAll('[data-testid^="order-card-"]'))
      .filter((card) => /^order-card-\\d+$/.test(card.getAttribute('data-testid') || ''));
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(rendererId, root) {
      const end = performance.now();
      const fiber = root.current;
      commits.push({
        start: fiber.actualStartTime,
        end,
        renderMs: fiber.actualDuration,
        loaded: readLoaded(),
        cards: orderCards().length,
      });
    },
  };
  const scroller = () => document.querySelector(listSelector);
  window.__listBench = {
    commits,
    loaded: readLoaded,
    /** Cards in the document, and those of them inside the list's visible box. */
    counts() {
      const list = scroller();
      const box = list ? list.getBoundingClientRect() : { top: 0, bottom: innerHeight };
      const cards = orderCards();
      const onScreen = cards.filter((card) => {
        const rect = card.getBoundingClientRect();
        return rect.height > 0 && rect.bottom > box.top && rect.top < box.bottom;
      }).length;
      const atEnd = list ? list.scrollHeight - list.clientHeight - list.scrollTop <= 1 : true;
      return { inDocument: cards.length, onScreen, loaded: readLoaded(), atEnd };
    },
    toEnd() {
      const list = scroller();
      if (list) list.scrollTop = list.scrollHeight;
    },
    /** Resolves once no commit has come for quietMs, checked frame by frame. */
    settle(quietMs, timeoutMs) {
      return new Promise((done, fail) => {
        const until = performance.now() + timeoutMs;
        const check = () => {
          const now = performance.now();
          const last = commits.length > 0 ? commits[commits.length - 1].end : 0;
          if (now - last >= quietMs) return done(commits.length);
          if (now > until) return fail(new Error('React never went quiet'));
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    /**
     * Keeps the list at its end, frame by frame, as a user scrolling on does (rows drawn at the end
     * can leave it short of the end), until the header shows more than \`than\` rows loaded.
     */
    grown(than, timeoutMs) {
      return new Promise((done, fail) => {
        const until = performance.now() + timeoutMs;
        const check = () => {
          const loaded = readLoaded();
          if (loaded > than) return done(loaded);
          if (performance.now() > until) return fail(new Error('no rows came after ' + than));
          const list = scroller();
          if (list && list.scrollHeight - list.clientHeight - list.scrollTop > 1) list.scrollTop = list.scrollHeight;
          requestAnimationFrame(check);
        };
        check();
      });
    },
  };
})();`;
}
