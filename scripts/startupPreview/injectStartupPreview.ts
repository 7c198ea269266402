// A static copy of the sign-in screen's first frame in the exported index.html: the page draws it
// while the bundle is still downloading and starting. The copy takes no input (inert, hidden from
// assistive technology) and the app removes it when its own first screen commits. It is drawn only
// where that screen is the sign-in screen: not with a stored session (the browser keeps a flag, no
// token), nor on the other signed-out addresses.
import settings from '../../src/core/platform/startupPreview.json';

export type StartupPreview = {
  /** The style rules the app had added when the copies were taken (react-native-web's, the fonts). */
  css: string;
  /** The first frame at the narrow width. */
  narrow: string;
  /** The first frame at the wide width, and the least width it is drawn from; none if it is the narrow one. */
  wide?: { markup: string; fromWidth: number };
};

const NARROW_CLASS = `${settings.elementId}-narrow`;
const WIDE_CLASS = `${settings.elementId}-wide`;

/** The page's own decision, before anything is drawn: a stored session or another screen's address. */
function decisionScript(): string {
  const key = JSON.stringify(settings.storedSessionKey);
  const paths = JSON.stringify(settings.otherSignedOutPaths);
  return (
    `<script>try{var p=location.pathname.replace(/\\/+$/,"");` +
    `if(localStorage.getItem(${key})==="1"||${paths}.indexOf(p)>=0)` +
    `document.documentElement.setAttribute("data-no-preview","")}catch(e){}</script>`
  );
}

function previewCss(preview: StartupPreview): string {
  const id = `#${settings.elementId}`;
  const rules = [
    // Over the app's root, laid out as the root is, until the app removes it.
    `${id}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex}`,
    `${id}>div{display:flex;flex:1;height:100%}`,
    `[data-no-preview] ${id}{display:none}`,
  ];
  if (preview.wide) {
    rules.push(
      `${id}>.${WIDE_CLASS}{display:none}`,
      `@media (min-width:${preview.wide.fromWidth}px){${id}>.${NARROW_CLASS}{display:none}${id}>.${WIDE_CLASS}{display:flex}}`,
    );
  }
  return rules.join('');
}

/**
 * index.html with the preview: the bundle's script moves to the head (so its download starts before
 * the preview's bytes have arrived), then the preview's styles and the decision; the copy itself
 * goes just before the root.
 */
export function injectStartupPreview(indexHtml: string, preview: StartupPreview): string {
  if (indexHtml.includes(`id="${settings.elementId}"`))
    throw new Error('index.html already has a start-up preview.');
  const scripts = [...indexHtml.matchAll(/<script\b[^>]*\bsrc="[^"]+"[^>]*><\/script>\s*/g)].map(
    (found) => found[0],
  );
  if (scripts.some((tag) => !/\bdefer\b/.test(tag))) {
    throw new Error(
      'A bundle script of index.html runs before the page is parsed; it cannot move to the head.',
    );
  }
  const rootTag = '<div id="root"></div>';
  if (!indexHtml.includes(rootTag) || !indexHtml.includes('</head>')) {
    throw new Error('index.html has no empty root or no </head>.');
  }
  let html = indexHtml;
  for (const tag of scripts) html = html.replace(tag, '');
  const head = [
    ...scripts.map((tag) => tag.trim()),
    `<style id="${settings.styleId}">${preview.css}${previewCss(preview)}</style>`,
    `<noscript><style>#${settings.elementId}{display:none}</style></noscript>`,
    decisionScript(),
  ].join('');
  const copies = [`<div class="${NARROW_CLASS}">${preview.narrow}</div>`];
  if (preview.wide) copies.push(`<div class="${WIDE_CLASS}">${preview.wide.markup}</div>`);
  const body = `<div id="${settings.elementId}" inert aria-hidden="true">${copies.join('')}</div>`;
  return html.replace('</head>', `${head}</head>`).replace(rootTag, `${body}${rootTag}`);
}
