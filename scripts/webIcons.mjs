// Writes the web app's icons from the app icon (assets/icon.png, drawn from the logo): 192 and
// 512 px, and a maskable 512 px one whose emblem sits inside the safe circle launchers keep.
// Run as `node scripts/webIcons.mjs <build folder>` after the export.
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line no-restricted-imports -- Expo's build-time picture tool, not the app's platform
import {
  compositeImagesAsync,
  generateImageAsync,
  generateImageBackgroundAsync,
} from '@expo/image-utils';

const SOURCE = 'assets/icon.png';
// The icon's own background, so that the maskable padding joins it without a seam.
const BACKGROUND = '#0d2b26';
// Launchers may cut a maskable icon down to the circle of 80 % of its size.
const SAFE_ZONE = 0.8;

export const WEB_ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/maskable-512.png', size: 512, purpose: 'maskable' },
];

async function resized(size) {
  const { source } = await generateImageAsync(
    { projectRoot: process.cwd() },
    { src: SOURCE, width: size, height: size, resizeMode: 'contain' },
  );
  return source;
}

async function maskable(size) {
  const inner = Math.round(size * SAFE_ZONE);
  const offset = Math.round((size - inner) / 2);
  // A buffer (sharp) or an image (Jimp): the composite takes either.
  const background = await generateImageBackgroundAsync({
    width: size,
    height: size,
    backgroundColor: BACKGROUND,
    resizeMode: 'contain',
    src: SOURCE,
  });
  return compositeImagesAsync({
    foreground: await resized(inner),
    background,
    x: offset,
    y: offset,
  });
}

async function main(dir) {
  // Jimp, in the process: the faster sharp would be a command of its own to install.
  process.env.EXPO_IMAGE_UTILS_NO_SHARP = '1';
  for (const icon of WEB_ICONS) {
    const target = path.join(dir, icon.file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const png = icon.purpose === 'maskable' ? await maskable(icon.size) : await resized(icon.size);
    fs.writeFileSync(target, png);
  }
  console.log(`Web icons: ${WEB_ICONS.map((icon) => icon.file).join(', ')}`);
}

// Run as a command; the page script only reads the list above.
if (path.basename(process.argv[1] ?? '') === 'webIcons.mjs') {
  main(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
