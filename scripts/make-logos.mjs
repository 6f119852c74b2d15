// Renders the logo drawings in assets/src to the PNG assets the app ships: `node scripts/make-logos.mjs`.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium.mjs';

const pictures = [
  ['logo-kelvora-slogan.svg', 'logo-kelvora-slogan.png'],
  ['logo-kelvora.svg', 'logo-kelvora.png'],
  ['icon.svg', 'icon.png'],
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
for (const [source, target] of pictures) {
  const svg = fs.readFileSync(path.join('assets/src', source), 'utf8');
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(width), height: Number(height) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: path.join('assets', target), omitBackground: true });
}
await browser.close();
