// Draws the Android launcher and notification icons from the logo's mark in assets/src/icon.svg:
// `node scripts/make-android-icons.mjs`. The mark is the drawing inside the icon's scaled group,
// centred on the origin; the launcher's mask and the system's tinting decide the sizes below.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const BRAND = '#7ab547';
const BACKGROUND = '#0d2b26';

const icon = fs.readFileSync('assets/src/icon.svg', 'utf8');
const group = /<g transform="translate\(512 512\) scale\(2\)">([\s\S]*?)<\/g>/.exec(icon);
if (!group) throw new Error('assets/src/icon.svg: the mark group was not found.');
const mark = group[1];
// Outer edge of the mark's ring: radius 190 plus half its stroke of 22.
const MARK_RADIUS = 201;

/** The mark in its own colours, its radius `radius` pixels, centred on a square of `size`. */
function coloured(size, radius) {
  const scale = radius / MARK_RADIUS;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    <g transform="translate(${size / 2} ${size / 2}) scale(${scale})">${mark}</g></svg>`;
}

// The system draws themed and notification icons from the alpha alone: the brand colour becomes
// opaque white and the details drawn in the background colour (the leaf's veins) are cut out.
function silhouette(size, radius) {
  const scale = radius / MARK_RADIUS;
  const masked = mark.replaceAll(BRAND, '#fff').replaceAll(BACKGROUND, '#000');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
    <mask id="mark"><g transform="translate(${size / 2} ${size / 2}) scale(${scale})">${masked}</g></mask>
    <rect width="${size}" height="${size}" fill="#fff" mask="url(#mark)"/></svg>`;
}

// Adaptive icons: a 108 dp layer of which the launcher always shows the central circle of 66 dp;
// the mark keeps a margin inside it.
const LAYER = 1024;
const SAFE_RADIUS = Math.floor(((LAYER * 66) / 108 / 2) * 0.9);
// Notification icons: 24 dp with 2 dp of padding on each side.
const NOTIFICATION_DP = 24;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const pictures = [
  ['assets/adaptive-icon.png', coloured(LAYER, SAFE_RADIUS)],
  ['assets/adaptive-icon-monochrome.png', silhouette(LAYER, SAFE_RADIUS)],
  ...Object.entries(DENSITIES).map(([density, factor]) => {
    const size = NOTIFICATION_DP * factor;
    return [
      `assets/android/drawable-${density}/notification_icon.png`,
      silhouette(size, (size * 10) / NOTIFICATION_DP),
    ];
  }),
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [target, svg] of pictures) {
  const [, width] = /width="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(width), height: Number(width) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  await page.locator('svg').screenshot({ path: target, omitBackground: true });
}
await browser.close();
