// The shop's drawn pictures handed out as WebP, as a real shop's photos are: a browser moves a
// bitmap as it scrolls, where an SVG is drawn again. Rendering runs off the event loop (sharp's
// own threads); the latest renderings are kept, so a scroll through the catalogue renders each
// picture once.
import sharp from 'sharp';

/** Pixel widths handed out: tiles and lists, the gallery, logos at twice their drawn size. */
export const WIDTHS = { tile: 480, gallery: 900, logo: 480 } as const;

export type Rasterize = (svg: string, width?: number) => Promise<Buffer>;

/**
 * A renderer of SVG text to WebP at `width` pixels wide (the picture's own width when not given),
 * the height in proportion, keeping the last `keep` results (by the drawing and the width, so a
 * changed name or colour renders anew).
 */
export function createRasterizer(keep = 3000): Rasterize {
  const cache = new Map<string, Promise<Buffer>>();
  return (svg, width) => {
    const key = `${width ?? ''}:${svg}`;
    const found = cache.get(key);
    if (found) {
      // Most recently used last: the oldest entry is the first to go.
      cache.delete(key);
      cache.set(key, found);
      return found;
    }
    // Drawn at the density that gives the width asked for: scaling a bitmap up would blur it.
    const own = Number(/^<svg[^>]*\swidth="(\d+)"/.exec(svg)?.[1] ?? 0);
    const density = width && own ? (72 * width) / own : 72;
    const rendering = sharp(Buffer.from(svg), { density })
      .resize(width ? { width } : {})
      .webp({ quality: 80, effort: 2 })
      .toBuffer();
    cache.set(key, rendering);
    rendering.catch(() => cache.delete(key));
    if (cache.size > keep) cache.delete(cache.keys().next().value!);
    return rendering;
  };
}
