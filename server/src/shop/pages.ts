// Small web pages the shop links to: parcel tracking, a product's reviews and an article. Every
// text from the database is escaped.
import { publishedReviews } from './reviews';
import { orderByAwb, productName } from './store';
import type { Review } from '../../../src/api/shopTypes';
import type { Db } from '../core/area';
import { page } from '../core/page';
import { escapeMarkup as e } from '../core/text';

export function trackingPage(db: Db, awb: string): string | undefined {
  const order = orderByAwb(db, awb);
  if (!order) return undefined;
  const steps = ['Comanda preluata de curier', 'In tranzit', order.status];
  return page(
    `AWB ${awb}`,
    `<h1>Urmarire colet ${e(awb)}</h1><p>${e(order.curier ?? 'Curier')} &middot; comanda ${e(order.numar)}</p>` +
      `<ol>${steps.map((s) => `<li>${e(s)}</li>`).join('')}</ol><p class="muted">Predata curierului: ${e(order.data)}</p>`,
  );
}

function reviewItems(reviews: Review[], reply = false): string {
  return reviews
    .map((r) => {
      const author = [r.nume, r.localitate].filter(Boolean).join(', ') || 'Client Kelvora';
      const head = reply
        ? '&#8627; '
        : `${'&#9733;'.repeat(r.nota)}${'&#9734;'.repeat(5 - r.nota)} `;
      const replies = r.raspunsuri?.length ? `<ul>${reviewItems(r.raspunsuri, true)}</ul>` : '';
      return `<li>${head}<b>${e(author)}</b> <span class="muted">${e(r.data)}</span><br>${e(r.parere)}${replies}</li>`;
    })
    .join('');
}

export function reviewsHtml(db: Db, productId: number): string | undefined {
  const denumire = productName(db, productId);
  if (denumire === undefined) return undefined;
  const items = reviewItems(publishedReviews(db, productId, 1000, 0));
  return page(
    `Recenzii ${denumire}`,
    `<h1>${e(denumire)}</h1><ul>${items || '<li>Nicio recenzie inca.</li>'}</ul>`,
  );
}

export const ARTICLE = page(
  'Ghidul suplimentelor de iarna',
  '<h1>Ghidul suplimentelor de iarna</h1><p>In sezonul rece, vitamina D, vitamina C si zincul sustin imunitatea.</p>' +
    '<p>Intreaba farmacistul din magazinul Kelvora cel mai apropiat care combinatie ti se potriveste.</p>',
);
