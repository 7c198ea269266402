// A working copy of the sign-in screen's first frame in the exported index.html: the page draws it
// while the bundle is still downloading and starting, and its fields already take typing. The mode
// switch works, and a press on the submit button is held (the button says so) until the app takes
// over. The app then reads what was typed, the mode, the focused field and the held press from the
// copy into its own form, and removes the copy when its own first screen commits. The copy is drawn
// only where that screen is the sign-in screen: not with a stored session (the browser keeps a flag,
// no token), nor on the other signed-out addresses. Until the app starts, a thin bar at the top says
// the page is still loading; if the app's code fails to load or to run, or has not started within a
// time limit, the page says so and offers to try again instead of leaving a screen that answers
// nothing. The copy, the bar and the note are drawn in the theme the app will start in: the
// appearance kept on the device, or the system's.
import settings from '../../../src/core/platform/startupPreview.json';
import { schemeColors, type SemanticColors, sizes, typeSize } from '../../../src/core/ui/theme/tokens';
import { APPEARANCE_SLOT } from '../../../src/state/appearance/AppearanceChoice';

export type StartupPreview = {
  /** The style rules the app had added when the copies were taken (react-native-web's, the fonts). */
  css: string;
  /** The first frame at the narrow width. */
  narrow: string;
  /** The first frame at the wide width, and the least width it is drawn from; none if it is the narrow one. */
  wide?: { markup: string; fromWidth: number };
  /** The same frames in the dark theme, each only where it differs from the light one. */
  dark?: { narrow?: string; wide?: string };
};

const NARROW_CLASS = `${settings.elementId}-narrow`;
const WIDE_CLASS = `${settings.elementId}-wide`;
const LIGHT_CLASS = `${settings.elementId}-light`;
const DARK_CLASS = `${settings.elementId}-dark`;
const FAILED_ATTRIBUTE = 'data-startup-failed';
/** On <html>: the theme the page is drawn in, `light` or `dark`. */
export const SCHEME_ATTRIBUTE = 'data-scheme';
const DARK_QUERY = '(prefers-color-scheme: dark)';
/** <html> of a page drawn in the dark theme, and the prefix of rules for what it holds. */
const DARK_PAGE = `[${SCHEME_ATTRIBUTE}=dark]`;
const DARK_SCOPE = `${DARK_PAGE} `;

export const STARTUP_LOADING_TEXT = 'Loading the store';
export const STARTUP_FAILED_TEXT = 'The store could not load. Check your connection and try again.';
export const STARTUP_RETRY_LABEL = 'Try again';
/** The copy's submit button once pressed, and what the loading status then says. */
export const STARTUP_WAITING_LABEL = 'Signing in once loaded…';
export const STARTUP_WAITING_TEXT = 'Loading the store. You are signed in as soon as it has loaded.';
/** A download that has neither finished nor failed by then is taken as failed. */
export const STARTUP_TIME_LIMIT_MS = 30_000;

/**
 * The page's own script, run before anything is drawn. It skips the copy with a stored session or at
 * another screen's address. While the app has not started (the status is still in the page), an
 * error, a script that failed to load or an uncaught one, or the time limit turns the status into
 * the failure note. On the copy it keeps a field's text the same in every layout, switches the mode,
 * moves on or submits with the Enter key, and holds a press on submit. It only ever sets texts and
 * attributes of the copy; the app reads them as plain values.
 *
 * First of all it picks the theme, as the app will: the kept appearance when it is light or dark,
 * else the system's, which it then follows until the app starts. A kept choice also points the
 * page's `theme-color` at that theme's colour.
 */
function pageScript(): string {
  const q = JSON.stringify;
  const attr = (name: string) => `"[${name}]"`;
  return (
    `<script>(function(){var r=document.documentElement,a,m=window.matchMedia&&matchMedia(${q(DARK_QUERY)});` +
    `try{a=(localStorage.getItem(${q(APPEARANCE_SLOT)})||"").trim()}catch(e){}` +
    `function s(n){r.setAttribute(${q(SCHEME_ATTRIBUTE)},n)}var k=a==="light"||a==="dark";` +
    `s(k?a:m&&m.matches?"dark":"light");` +
    `if(k){var t=document.querySelectorAll('meta[name="theme-color"]'),c;` +
    `t.forEach(function(e){if(/dark/.test(e.getAttribute("media"))===(a==="dark"))c=e.content});if(c)t.forEach(function(e){e.content=c})}` +
    `else if(m&&m.addEventListener)m.addEventListener("change",function(e){s(e.matches?"dark":"light")})})();` +
    `try{var p=location.pathname.replace(/\\/+$/,"");` +
    `if(localStorage.getItem(${q(settings.storedSessionKey)})==="1"||${q(settings.otherSignedOutPaths)}.indexOf(p)>=0)` +
    `document.documentElement.setAttribute("data-no-preview","")}catch(e){}` +
    `(function(){var d=document,r=d.documentElement,F=${q(settings.fieldAttribute)},K=${q(settings.pickAttribute)},` +
    `M=${q(settings.modeAttribute)},S=${q(settings.submitAttribute)};` +
    `function fail(){var s=d.getElementById(${q(settings.statusId)});` +
    `if(!s||r.hasAttribute(${q(FAILED_ATTRIBUTE)}))return;r.setAttribute(${q(FAILED_ATTRIBUTE)},"");` +
    `var m=d.createElement("p");m.textContent=${q(STARTUP_FAILED_TEXT)};` +
    `var b=d.createElement("button");b.type="button";b.textContent=${q(STARTUP_RETRY_LABEL)};` +
    `b.addEventListener("click",function(){location.reload()});s.replaceChildren(m,b)}` +
    `addEventListener("error",function(e){var t=e.target;` +
    `if(t===window||t&&t.tagName==="SCRIPT")fail()},true);setTimeout(fail,${STARTUP_TIME_LIMIT_MS});` +
    `function copy(t){return t&&t.closest?t.closest("#${settings.elementId}"):null}` +
    `function submit(c){if(c.hasAttribute(${q(settings.submittedAttribute)}))return;` +
    `c.setAttribute(${q(settings.submittedAttribute)},"");c.querySelectorAll(${attr(settings.submitAttribute)}).forEach(function(b){` +
    `b.setAttribute("aria-busy","true");b.setAttribute("aria-disabled","true");` +
    `var l=b.querySelector(${attr(settings.labelAttribute)});if(l)l.textContent=${q(STARTUP_WAITING_LABEL)}});` +
    `var s=d.querySelector("#${settings.statusId}>span");if(s)s.textContent=${q(STARTUP_WAITING_TEXT)}}` +
    `d.addEventListener("input",function(e){var t=e.target,c=copy(t),n=c&&t.getAttribute(F);if(!n)return;` +
    `c.querySelectorAll("["+F+'="'+n+'"]').forEach(function(i){if(i!==t)i.value=t.value;i.toggleAttribute("data-filled",t.value!=="")})});` +
    `d.addEventListener("click",function(e){var t=copy(e.target)&&e.target.closest("["+K+"],["+S+"]"),c=copy(t);if(!c)return;` +
    `var m=t.getAttribute(K);if(!m)return submit(c);c.setAttribute(${q(settings.roleAttribute)},m);` +
    `c.querySelectorAll("["+M+'="'+m+'"] ['+K+'="'+m+'"]').forEach(function(b){if(b.offsetParent)b.focus()})});` +
    `d.addEventListener("keydown",function(e){var t=e.target,c=copy(t);if(e.key!=="Enter"||e.isComposing||!c||!t.hasAttribute(F))return;` +
    `e.preventDefault();if(t.getAttribute("enterkeyhint")!=="next")return submit(c);` +
    `var f=t.closest("["+M+"]").querySelectorAll("["+F+"]");if(f[1])f[1].focus()})})()</script>`
  );
}

/** The rules that draw the bar and the note in one theme's colours, where <html> matches `page`. */
function statusColours(page: string, colors: SemanticColors): string {
  const id = `${page ? `${page} ` : ''}#${settings.statusId}`;
  const failed = `${page}[${FAILED_ATTRIBUTE}] #${settings.statusId}`;
  return [
    `${id}{background:${colors.progressTrack}}`,
    `${id}::before{background:${colors.progress}}`,
    `${failed}{background:${colors.page};color:${colors.text}}`,
    `${failed}>button{background:${colors.primary};color:${colors.onPrimary}}`,
    `${failed}>button:focus-visible{outline-color:${colors.text}}`,
  ].join('');
}

/** The loading bar, and the failure note it turns into, in either theme. */
function statusCss(): string {
  const id = `#${settings.statusId}`;
  const failed = `[${FAILED_ATTRIBUTE}] ${id}`;
  return [
    `${id}{position:fixed;top:0;left:0;right:0;height:3px;overflow:hidden;z-index:1}`,
    // Moved by transform alone, so the bar runs on the compositor while the main thread is busy.
    `${id}::before{content:"";position:absolute;top:0;bottom:0;left:0;width:40%;transform:translateX(-100%);animation:${settings.statusId}-bar 1.4s ease-in-out infinite}`,
    `@keyframes ${settings.statusId}-bar{to{transform:translateX(250%)}}`,
    `@media (prefers-reduced-motion:reduce){${id}::before{animation:none;transform:none;width:100%;opacity:.6}}`,
    `${id}>span{position:absolute;width:1px;height:1px;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap}`,
    `[${FAILED_ATTRIBUTE}] #${settings.elementId}{display:none}`,
    `${failed}{bottom:0;height:auto;overflow:auto;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;font:16px/1.5 system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;text-align:center}`,
    `${failed}::before{display:none}`,
    `${failed}>p{margin:0;max-width:28em}`,
    `${failed}>button{min-height:48px;padding:0 24px;border:0;border-radius:24px;font:inherit;font-weight:600;cursor:pointer}`,
    `${failed}>button:focus-visible{outline:3px solid;outline-offset:2px}`,
    statusColours('', schemeColors.light),
    statusColours(DARK_PAGE, schemeColors.dark),
  ].join('');
}

function previewCss(preview: StartupPreview): string {
  const id = `#${settings.elementId}`;
  const rules = [
    // Over the app's root, laid out as the root is, until the app removes it.
    `${id}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex}`,
    `${id}>div{display:flex;flex:1;height:100%}`,
    `[data-no-preview] ${id}{display:none}`,
    // One mode's switch, fields and button at a time; the student's until another is chosen.
    `${id}:not([${settings.roleAttribute}=admin]) [${settings.modeAttribute}=admin],${id}[${settings.roleAttribute}=admin] [${settings.modeAttribute}=customer]{display:none!important}`,
    // A focused or filled field raises its label above the text and a focused one is outlined,
    // as the app's text field does.
    `${id} input:is(:focus,[data-filled])+div{justify-content:flex-start!important}`,
    `${id} input:is(:focus,[data-filled])+div>div{margin-top:7px!important;font-size:${typeSize.caption}px!important;line-height:16px!important}`,
    `${id} [${settings.fieldBoxAttribute}]:focus-within>div:first-child{border-color:${schemeColors.light.primary}!important;border-width:${sizes.focusedOutlineWidth}px!important}`,
    `${DARK_SCOPE}${id} [${settings.fieldBoxAttribute}]:focus-within>div:first-child{border-color:${schemeColors.dark.primary}!important}`,
    `${id} [${settings.submitAttribute}][aria-busy]{cursor:progress}`,
  ];
  if (preview.dark?.narrow !== undefined || preview.dark?.wide !== undefined) {
    // One theme's copies at a time: the light ones unless the page is drawn dark.
    rules.push(
      `:root:not([${SCHEME_ATTRIBUTE}=dark]) ${id}>.${DARK_CLASS},${DARK_SCOPE}${id}>.${LIGHT_CLASS}{display:none!important}`,
    );
  }
  if (preview.wide) {
    rules.push(
      `${id}>.${WIDE_CLASS}{display:none}`,
      `@media (min-width:${preview.wide.fromWidth}px){${id}>.${NARROW_CLASS}{display:none}${id}>.${WIDE_CLASS}{display:flex}}`,
    );
  }
  return rules.join('');
}

/** One layout's copy, or its light and its dark copy where the themes draw it differently. */
function copyOf(layoutClass: string, light: string, dark: string | undefined): string {
  if (dark === undefined) return `<div class="${layoutClass}">${light}</div>`;
  return (
    `<div class="${layoutClass} ${LIGHT_CLASS}">${light}</div>` +
    `<div class="${layoutClass} ${DARK_CLASS}">${dark}</div>`
  );
}

/**
 * index.html with the preview: the bundle's script moves to the head (so its download starts before
 * the preview's bytes have arrived), then the preview's styles and the page's script; the loading
 * status and the copy go just before the root.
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
    `<style id="${settings.styleId}">${preview.css}${previewCss(preview)}${statusCss()}</style>`,
    `<noscript><style>#${settings.elementId},#${settings.statusId}{display:none}</style></noscript>`,
    pageScript(),
  ].join('');
  const copies = [copyOf(NARROW_CLASS, preview.narrow, preview.dark?.narrow)];
  if (preview.wide) copies.push(copyOf(WIDE_CLASS, preview.wide.markup, preview.dark?.wide));
  const status = `<div id="${settings.statusId}" role="status"><span>${STARTUP_LOADING_TEXT}</span></div>`;
  const body = `${status}<div id="${settings.elementId}">${copies.join('')}</div>`;
  return html.replace('</head>', `${head}</head>`).replace(rootTag, `${body}${rootTag}`);
}
