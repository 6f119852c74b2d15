// Addresses the shop hands out: its generated pictures and pages, under the request's origin.

export const PICTURES = '/shop/poze';

export const pictures = {
  /** The front of the pack at the size of tiles and lists. */
  product: (origin: string, id: number) => `${origin}${PICTURES}/produs/${id}.webp`,
  /** Photo `photo` of the gallery, larger. */
  photo: (origin: string, id: number, photo: number) =>
    `${origin}${PICTURES}/produs/${id}-${photo}.webp`,
  brand: (origin: string, id: number) => `${origin}${PICTURES}/marca/${id}.webp`,
  banner: (origin: string, id: number, wide = false) =>
    `${origin}${PICTURES}/banner/${id}${wide ? '-lat' : ''}.webp`,
  gift: (origin: string, bundle: number, position: number) =>
    `${origin}${PICTURES}/cadou/${bundle}-${position}.webp`,
};

export const reviewsPage = (origin: string, product: number) =>
  `${origin}/shop/recenzii/${product}`;

/**
 * A stored link as the app may open it: a path of this server goes under the origin, a web
 * address stays; anything else (another scheme, a protocol-relative address) is not handed out.
 */
export function publicLink(origin: string, link: string | null | undefined): string | undefined {
  if (!link) return undefined;
  if (link.startsWith('/') && !link.startsWith('//')) return origin + link;
  return /^https?:\/\/[^/\s]/i.test(link) ? link : undefined;
}
