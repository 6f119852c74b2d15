import sharp from 'sharp';

import { createRasterizer } from './raster';

const drawing = (fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="50"><rect width="100" height="50" fill="${fill}"/></svg>`;

describe('createRasterizer', () => {
  it('renders at the width asked for, or at the drawing own size, in proportion', async () => {
    const rasterize = createRasterizer();
    const size = async (b: Buffer) => {
      const m = await sharp(b).metadata();
      return [m.format, m.width, m.height];
    };
    expect(await size(await rasterize(drawing('#ff0000'), 300))).toEqual(['webp', 300, 150]);
    expect(await size(await rasterize(drawing('#ff0000')))).toEqual(['webp', 100, 50]);
    const { data } = await sharp(await rasterize(drawing('#ff0000'), 300))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Lossy: the colour comes back within a few steps.
    expect([...data.subarray(0, 3)].map((c) => Math.round(c / 16))).toEqual([16, 0, 0]);
  });

  it('renders a drawing once while it is among the latest kept, and anew after', async () => {
    const rasterize = createRasterizer(2);
    const red = rasterize(drawing('#ff0000'), 40);
    expect(rasterize(drawing('#ff0000'), 40)).toBe(red);
    // Another width or another drawing is another picture.
    expect(rasterize(drawing('#ff0000'), 80)).not.toBe(red);
    rasterize(drawing('#00ff00'), 40);
    expect(rasterize(drawing('#ff0000'), 40)).not.toBe(red);
    await red;
  });
});
