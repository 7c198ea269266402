// Draws the app's icons, adaptive-icon layers, splash and favicon from the mark in
// assets/branding/app_mark.svg, with Debian's chromium as the renderer. Run it after changing the
// mark (`npx tsx scripts/build/brandImages.ts`) and commit the images it writes.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumLaunchOptions } from '../shared/chromium.mjs';

const root = join(__dirname, '..', '..');
const mark = readFileSync(join(root, 'assets/branding/app_mark.svg'), 'utf8');
const svgUri = (svg: string) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
const markUri = svgUri(mark);
/** The mark for a dark ground: the navy mortarboard turns to the dark theme's light text colours. */
const nightMarkUri = svgUri(mark.replace('#123F5B', '#E6F4FB').replace('#082B41', '#A8BECB'));

const PAGE_BLUE = '#F0FAFF';
const BACKGROUND = `linear-gradient(135deg, #FFFFFF 0%, ${PAGE_BLUE} 55%, #DDF4FE 100%)`;

type Image = {
  file: string;
  size: number;
  /** The mark's share of the side. */
  markScale: number;
  background?: string;
  /** Draw the mark as a white silhouette (Android's themed icon reads only its alpha). */
  silhouette?: boolean;
  /** Round the corners (the favicon, which browsers show as is). */
  rounded?: boolean;
  /** The mark drawn for a dark ground (the dark theme's splash screen). */
  night?: boolean;
};

const images: Image[] = [
  // iOS and the stores want an opaque square; the system rounds it.
  { file: 'assets/icon.png', size: 1024, markScale: 0.72, background: BACKGROUND },
  // Adaptive icon: the launcher crops the layers to a circle or squircle of about 66% of the side.
  { file: 'assets/android-icon-foreground.png', size: 512, markScale: 0.5 },
  { file: 'assets/android-icon-background.png', size: 512, markScale: 0, background: BACKGROUND },
  { file: 'assets/android-icon-monochrome.png', size: 432, markScale: 0.5, silhouette: true },
  { file: 'assets/splash-icon.png', size: 1024, markScale: 0.9 },
  { file: 'assets/splash-icon-dark.png', size: 1024, markScale: 0.9, night: true },
  { file: 'assets/favicon.png', size: 48, markScale: 0.84, background: BACKGROUND, rounded: true },
  { file: 'assets/branding/web/icon-192.png', size: 192, markScale: 0.78, background: BACKGROUND },
  { file: 'assets/branding/web/icon-512.png', size: 512, markScale: 0.78, background: BACKGROUND },
  // Maskable: everything that matters inside the central 80% circle.
  { file: 'assets/branding/web/icon-maskable-512.png', size: 512, markScale: 0.56, background: BACKGROUND },
];

function pageFor(image: Image): string {
  const markSide = Math.round(image.size * image.markScale);
  const filter = image.silhouette ? 'filter: brightness(0) invert(1);' : '';
  return `<!DOCTYPE html><html><body style="margin:0">
    <div style="width:${image.size}px;height:${image.size}px;display:flex;align-items:center;justify-content:center;
      background:${image.background ?? 'transparent'};border-radius:${image.rounded ? '22%' : '0'};overflow:hidden">
      ${markSide > 0 ? `<img src="${image.night ? nightMarkUri : markUri}" style="width:${markSide}px;height:${markSide}px;${filter}">` : ''}
    </div></body></html>`;
}

async function main() {
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    for (const image of images) {
      const page = await browser.newPage({ viewport: { width: image.size, height: image.size } });
      await page.setContent(pageFor(image));
      await page.waitForLoadState('load');
      await page.screenshot({
        path: join(root, image.file),
        omitBackground: image.background === undefined || image.rounded === true,
        clip: { x: 0, y: 0, width: image.size, height: image.size },
      });
      await page.close();
      process.stdout.write(`${image.file} (${image.size} px)\n`);
    }
  } finally {
    await browser.close();
  }
}

void main();
