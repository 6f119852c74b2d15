// The one accessible form of a choice among several (a picker's row, a calendar's day): a radio
// with its checked state, which every platform reads out; a button cannot carry a selection on
// the web.
export function optiune(aleasa: boolean) {
  return { role: 'radio', 'aria-checked': aleasa } as const;
}
