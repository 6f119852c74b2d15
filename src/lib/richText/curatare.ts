// Markup to plain text: line break tags to line feeds, other tags out, references decoded,
// white space collapsed.
import { decodeEntitati } from './entitati';
import { brLaLf, restrangeSpatii, scoateTaguri } from './scanare';

/** Cleaning steps 1 to 4: what a run of inline text gets; spaces beside line feeds stay. */
export function curataRun(html: string): string {
  return restrangeSpatii(decodeEntitati(scoateTaguri(brLaLf(html))), false);
}

/** The full cleaning of a block: also no space beside a line feed, and trimmed at both ends. */
export function curataBloc(html: string): string {
  return restrangeSpatii(decodeEntitati(scoateTaguri(brLaLf(html))), true).trim();
}
