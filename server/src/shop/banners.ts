// "banners": the promotional banners above the catalogue, in display order.
import { pictures, publicLink } from './addresses';
import { brandOf, bannerRows } from './store';
import type { Banner, BannerStyle } from '../../../src/api/shopTypes';
import type { Context, Db } from '../core/area';
import { ok } from '../core/envelope';

/**
 * Null and an empty string both give undefined, so only real text is parsed. The cast checks
 * nothing: text that is not JSON throws here and ends the whole list.
 */
function style(json: string | null): BannerStyle | undefined {
  return json ? (JSON.parse(json) as BannerStyle) : undefined;
}

/**
 * Optional keys are set only when the row has a value, so the client finds a missing key rather
 * than null or an empty text.
 */
export function bannerList(db: Db, origin: string): Banner[] {
  return bannerRows(db).map((r) => {
    const banner: Banner = { id: r.id, imagine: pictures.banner(origin, r.id), patrat: r.patrat };
    if (r.lata) banner.imagine_lata = pictures.banner(origin, r.id, true);
    const stil = style(r.stil);
    const stilLat = style(r.stil_lat);
    if (stil) banner.stil = stil;
    if (stilLat) banner.stil_lat = stilLat;
    if (r.titlu) banner.titlu = r.titlu;
    if (r.subtitlu) banner.subtitlu = r.subtitlu;
    if (r.cta) banner.cta = r.cta;
    if (r.tinta_tip) {
      // The id is compared with null, not tested for truth, so an id of 0 would still be sent.
      banner.tinta = { tip: r.tinta_tip, ...(r.tinta_id !== null ? { id: r.tinta_id } : {}) };
      const maker =
        r.tinta_tip === 'marca' && r.tinta_id !== null ? brandOf(db, r.tinta_id) : undefined;
      if (maker) {
        banner.tinta.nume = maker.nume;
        // The ! holds because maker is set only when tinta_id is not null.
        if (maker.are_logo) banner.tinta.logo = pictures.brand(origin, r.tinta_id!);
      }
    }
    const link = publicLink(origin, r.link);
    if (link) banner.link = link;
    return banner;
  });
}

export const bannerHandlers = {
  banners: (_params: unknown, ctx: Context) => ok(bannerList(ctx.db, ctx.origin)),
};
