// The shell of the small web pages the server shows in a browser (payment, terms, parcel
// tracking, reviews): one look for all of them. The body is markup its caller has escaped.
import { escapeMarkup } from './text';

export function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="ro"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeMarkup(title)}</title><style>body{font-family:Helvetica,Arial,sans-serif;max-width:640px;margin:24px auto;padding:0 16px;color:#263238}` +
    `h1{color:#2e7d32;font-size:24px}li{margin:8px 0}.muted{color:#78909c}button{background:#2e7d32;color:#fff;border:0;border-radius:24px;padding:12px 24px;font-size:16px;margin:4px 0}.nu{background:#c62828}</style>` +
    `</head><body>${body}</body></html>`
  );
}
