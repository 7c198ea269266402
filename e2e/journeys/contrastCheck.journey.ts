/*
 * Tests the contrast checker itself on small hand-written pages whose right answers are known. The
 * cases load markup through blankPage, run contrastReport, backgroundOf or pageBackground on it
 * and compare colours, ratios and counts with fixed values. FIXTURE mixes texts that must fail
 * with similar ones that must pass, and its texts all differ because results are looked up by
 * text. Fixture and expected values belong together: one more visible paragraph changes the
 * measured count and perhaps the list of failures.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { backgroundOf, contrastReport, pageBackground } from '../support/contrastCheck';
import type { JourneyCase, JourneyContext } from '../support/journey';

// A 2x2 picture, so a text can lie over one.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAxMDAAAAZBAMBqXbUcQAAAABJRU5ErkJggg==';

const FIXTURE = `<!doctype html><html><body style="margin:0;font:16px sans-serif;background:#fff">
  <p style="color:#999">grey on white</p>
  <p style="color:#333">dark grey on white</p>
  <p style="color:#949494;font-size:24px">large light grey</p>
  <p style="color:#949494;font-size:19px;font-weight:700">bold light grey</p>
  <p style="color:#949494;font-size:19px">regular light grey</p>
  <div style="background:#000"><div style="background:rgba(255,255,255,0.5)">
    <p style="color:#fff">white on see-through white over black</p>
    <p style="color:#000">black on see-through white over black</p>
  </div></div>
  <div style="opacity:0.3"><p style="color:#000">faded black</p></div>
  <p style="color:rgba(0,0,0,0.3)">see-through black</p>
  <div style="background:linear-gradient(180deg, #000000, #ffffff)"><p style="color:#fff">white on a black-to-white gradient</p></div>
  <div style="background:linear-gradient(90deg, #000000 0%, #333333 100%)"><p style="color:#fff">white on a dark gradient</p></div>
  <div style="position:relative"><img src="${PICTURE}" style="position:absolute;inset:0;width:100%;height:100%" alt="">
    <p style="position:relative;color:#fff">white over a picture</p>
    <p style="position:relative;color:#fff;background:#000">white on black over a picture</p>
  </div>
  <div style="background:url(${PICTURE});"><p style="color:#fff">white on a picture background</p></div>
  <div style="position:relative;background:#000"><div style="position:absolute;inset:0;background:linear-gradient(#fff, #eee)"></div>
    <p style="position:relative;color:#fff">white on a light backdrop beside it</p>
  </div>
  <div style="position:relative;background:#000"><div><div style="position:absolute;inset:0;background:#fff"></div></div>
    <p style="position:relative;color:#fff">white on a light box of a branch before it</p>
  </div>
  <div style="position:relative;height:80px;background:#000;color:#fff">
    <div style="height:20px;overflow:hidden"><div style="height:200px;background:#fff"></div></div>
    <p style="position:absolute;top:40px;margin:0">white beside a light box clipped away</p>
  </div>
  <style>.light::placeholder { color: #ccc; }</style>
  <input class="light" placeholder="light placeholder" style="background:#fff;border:1px solid #000">
  <input value="dark value" style="color:#222;background:#fff">
  <input value="light value" style="color:#bbb;background:#fff">
  <p style="display:none;color:#eee">hidden</p>
  <p style="opacity:0;color:#eee">transparent</p>
  <p style="color:#eee">\uE001</p>
  <button disabled style="color:#ccc;background:#fff">disabled</button>
</body></html>`;

/**
 * Both texts are too pale for a white page, so a checker that read everything would report two
 * failures, not one.
 */
const DIALOG_FIXTURE = `<!doctype html><html><body style="margin:0;font:16px sans-serif">
  <p style="color:#bbb">behind the dialog</p>
  <div role="dialog" aria-modal="true" style="background:#fff"><p style="color:#aaa">in the dialog</p></div>
</body></html>`;

/** A page without the app (and its Content-Security-Policy), showing `html`. */
async function blankPage(ui: JourneyContext, html: string): Promise<Page> {
  // The app is opened only to get a page. Moving to about:blank drops its document and policy,
  // which could otherwise block the inline styles that the fixtures depend on.
  const page = await ui.openApp();
  await page.goto('about:blank');
  await page.setContent(html);
  return page;
}

export const journeys: JourneyCase[] = [
  {
    name: 'contrast check: fails low pairs, passes good ones, composites see-through layers and gradients',
    async run(ui) {
      const page = await blankPage(ui, FIXTURE);
      const report = await contrastReport(page);
      // Keyed by text for the lookups below; two failures with the same text would collapse into
      // one entry.
      const failed = Object.fromEntries(report.failures.map((f) => [f.text, f]));
      // Sorted, so the order in which the checker walks the page does not matter. As the list is
      // exact, it also fails when a good text is reported, such as black on the half-white layer,
      // whose ratio is about 5.28.
      assert.deepEqual(
        Object.keys(failed).sort(),
        [
          'faded black',
          'grey on white',
          'light placeholder',
          'light value',
          'regular light grey',
          'see-through black',
          'white on a black-to-white gradient',
          'white on a light backdrop beside it',
          'white on a light box of a branch before it',
          'white on see-through white over black',
        ],
        'the texts that fail',
      );
      // The expected ratios are cut to two decimals, not rounded: #999 on white is about 2.849 and
      // stands here as 2.84. They also come from unrounded colours: half white over black is 127.5
      // per channel and gives about 3.976, while the 128 shown would give 3.949. Black at 0.3 over
      // white is 255 × 0.7 = 178.5, shown as 179, whether the fading comes from opacity or from
      // the colour's alpha.
      const cases: [string, { color: string; background: string; ratio: number; required: number }][] = [
        [
          'grey on white',
          { color: 'rgb(153, 153, 153)', background: 'rgb(255, 255, 255)', ratio: 2.84, required: 4.5 },
        ],
        [
          'regular light grey',
          { color: 'rgb(148, 148, 148)', background: 'rgb(255, 255, 255)', ratio: 3.03, required: 4.5 },
        ],
        // Half white over black is mid grey.
        [
          'white on see-through white over black',
          { color: 'rgb(255, 255, 255)', background: 'rgb(128, 128, 128)', ratio: 3.97, required: 4.5 },
        ],
        [
          'faded black',
          { color: 'rgb(179, 179, 179)', background: 'rgb(255, 255, 255)', ratio: 2.1, required: 4.5 },
        ],
        [
          'see-through black',
          { color: 'rgb(179, 179, 179)', background: 'rgb(255, 255, 255)', ratio: 2.1, required: 4.5 },
        ],
        // The gradient's worst stop, its white end, counts.
        [
          'white on a black-to-white gradient',
          { color: 'rgb(255, 255, 255)', background: 'rgb(255, 255, 255)', ratio: 1, required: 4.5 },
        ],
        // A backdrop positioned under the text by its parent lies over the parent's own black.
        [
          'white on a light backdrop beside it',
          { color: 'rgb(255, 255, 255)', background: 'rgb(255, 255, 255)', ratio: 1, required: 4.5 },
        ],
      ];
      for (const [text, expected] of cases) {
        // The entry exists for each case, because the exact list of failures has already been
        // checked.
        const { color, background, ratio, required } = failed[text];
        assert.deepEqual({ color, background, ratio, required }, expected, text);
        // The path has to end in a numbered p, so this table can hold paragraphs only; the failing
        // placeholder and field value are covered by the list above.
        assert.match(failed[text].path, /(^|> )p:nth-child\(\d+\)$/, `${text} has a CSS path`);
      }
      // The first quoted part of each skipped line is taken as its text; a line without quotes
      // gives undefined and fails the comparison.
      assert.deepEqual(
        report.skipped.map((line) => /"([^"]*)"/.exec(line)?.[1]).sort(),
        ['white on a picture background', 'white over a picture'],
        'texts over a picture are not measured, unless what lies over the picture is opaque',
      );
      // 17 shown texts and 3 fields, less the two over a picture; the hidden, transparent,
      // icon and disabled ones are not texts to measure.
      assert.equal(report.measured, 18, 'the texts measured');
    },
  },
  {
    name: 'contrast check: only the open dialog is read, and a page background is composited',
    async run(ui) {
      const page = await blankPage(ui, DIALOG_FIXTURE);
      const report = await contrastReport(page);
      assert.deepEqual(
        report.failures.map((f) => f.text),
        ['in the dialog'],
        'what lies behind the dialog is not read',
      );
      // The new content replaces the dialog page, so the backgrounds below are read with no dialog
      // open.
      await page.setContent(
        '<div id="sheet" style="background:rgba(0,0,0,0.5);padding:10px"><div id="card" style="background:linear-gradient(#111111, #222222)">x</div></div>',
      );
      // Black at half strength over white is 127.5 per channel, shown as 128.
      const sheet = await backgroundOf(page.locator('#sheet'));
      assert.equal(sheet.color, 'rgb(128, 128, 128)', 'half black over the white canvas');
      // The card's gradient is opaque, so the sheet behind it does not count. It runs from 17 to
      // 34 per channel; the lighter end is returned, with a luminance of about 0.016.
      const card = await backgroundOf(page.locator('#card'));
      assert.equal(card.color, 'rgb(34, 34, 34)', "a gradient's lightest stop");
      assert.ok(card.luminance < 0.1, 'a dark card');
      // Two backdrops covering the window, the second half see-through over the first.
      await page.setContent(
        '<div style="position:fixed;inset:0;background:#000"></div><div style="position:fixed;inset:0;background:rgba(255,255,255,0.5)"></div><div style="position:fixed;left:0;top:0;width:10px;height:10px;background:#fff"></div>',
      );
      // The last box is white but only 10 by 10 pixels, so it has to be left out; counted in, it
      // would turn the result into 255. The other two combine in page order, half white over
      // black.
      assert.equal(
        (await pageBackground(page)).color,
        'rgb(128, 128, 128)',
        'the boxes that cover the window',
      );
    },
  },
];
