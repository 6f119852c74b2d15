import fs from 'node:fs';
import path from 'node:path';

import { logoDataUri, logoSvg } from './logoDesen';

const sursa = (file: string) =>
  fs
    .readFileSync(path.join(__dirname, '../../assets/src', file), 'utf8')
    .replace(/>\s+</g, '><')
    .trim();

describe('the logo drawing', () => {
  it.each([
    [true, 'logo-kelvora-slogan.svg', 1200, 784],
    [false, 'logo-kelvora.svg', 912, 204],
  ])('with slogan %p draws what %s has', (cuSlogan, file, width, height) => {
    expect(logoSvg(cuSlogan, width, height)).toBe(sursa(file));
  });

  it('is a picture address that decodes back to the drawing', () => {
    const uri = logoDataUri(true, 260, 170);
    expect(uri.startsWith('data:image/svg+xml,')).toBe(true);
    expect(decodeURIComponent(uri.slice('data:image/svg+xml,'.length))).toBe(
      logoSvg(true, 260, 170),
    );
  });
});
