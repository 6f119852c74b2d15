// The rules page of a voucher, as the back office publishes it: a whole HTML document with a
// head, a style block, headings, lists and character references.
import { escapeMarkup } from '../core/text';

export interface DateRegulament {
  titlu: string;
  dataExpirare: string;
  conditii: string[];
}

const STIL = `
  body { font-family: Helvetica, Arial, sans-serif; color: #1c1c1c; margin: 24px; line-height: 1.5 }
  h1 { font-size: 22px } h2 { font-size: 17px; margin-top: 24px } li { margin-bottom: 6px }
`;

/**
 * Conditions come from the back office with their references already written (&amp;). The page
 * is fetched by its voucher id alone, with no card named, so it carries nothing of the card: not
 * the voucher's code, which pays at the till.
 */
export function paginaRegulament(d: DateRegulament): string {
  const titlu = escapeMarkup(d.titlu);
  const conditii = d.conditii.map((c) => `<li>${c}</li>`).join('\n');
  return `<!DOCTYPE html>
<html lang="ro">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Regulament &ndash; ${titlu}</title>
<style>${STIL}</style>
</head>
<body>
<h1>Regulamentul campaniei &bdquo;${titlu}&rdquo;</h1>
<p>Organizatorul campaniei este Kelvora&nbsp;SRL, prin magazinele proprii &#x219;i magazinul online.</p>
<h2>1. Perioada campaniei</h2>
<p>Voucherul este valabil pana la data de ${d.dataExpirare} inclusiv, in programul de lucru al magazinelor.</p>
<h2>2. Conditii de utilizare</h2>
<ul>
${conditii}
</ul>
<h2>3. Produse excluse</h2>
<ul>
<li>Cardurile cadou &#8211; acestea nu se pot plati cu vouchere.</li>
<li>Produsele aflate deja la promotie, daca voucherul nu spune altfel.</li>
</ul>
<h3>Protectia datelor</h3>
<p>Datele de pe card se prelucreaza conform politicii de confidentialitate Kelvora.</p>
<div class="subsol">&copy; Kelvora. Toate drepturile rezervate.</div>
</body>
</html>
`;
}

export function paginaNegasita(): string {
  return `<!DOCTYPE html><html lang="ro"><head><meta charset="utf-8"><title>Regulament</title></head>
<body><h1>Regulamentul nu a fost gasit</h1><p>Voucherul nu exista sau nu are regulament.</p></body></html>`;
}
