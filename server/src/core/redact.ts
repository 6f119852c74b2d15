// What the server writes to its log about a request it could not name by a route: the path or an
// error's message may carry a phone, a one-time code or an e-mail address, and those never reach
// the log outside the `[dev] code` line. Card ids are masked wherever the server shows what
// it kept.

const EMAIL = /[^\s@/?&=:;,"'<>()]+@[^\s@/?&=:;,"'<>()]+/g;
// Five digits or more, also when written in groups, as phones and codes are typed.
const DIGITS = /\+?\d(?:[ .-]?\d){4,}/g;

export const HIDDEN = '***';

export function redactText(text: string): string {
  return text.replace(EMAIL, HIDDEN).replace(DIGITS, HIDDEN);
}

/** A path without its query, each segment read as the browser sent it and then redacted. */
export function redactPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path
    .split('/')
    .map((segment) => {
      let text = segment;
      try {
        text = decodeURIComponent(segment);
      } catch {
        // A broken escape is judged as written.
      }
      return redactText(text) === text ? segment : HIDDEN;
    })
    .join('/');
}

/** Control characters written as escapes, so a logged text can neither colour nor move a terminal. */
export function logLine(text: string): string {
  return text.replace(
    /[\p{Cc}\p{Cf}\u2028\u2029]/gu,
    (c) => `\\u{${c.codePointAt(0)!.toString(16)}}`,
  );
}

/** A card id with all but its last quarter hidden: "1001" gives "***1". */
export function mascheazaCard(id: string): string {
  const shown = Math.floor(id.length / 4);
  return '*'.repeat(id.length - shown) + id.slice(id.length - shown);
}
