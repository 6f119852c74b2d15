// The one of a set that is chosen or shown now (a picker's choice, the current page, the product
// of the page, the photo in view), as a button tells it. A button cannot carry a selection on the web: there it is the
// current one of its set.
export function curent(este: boolean) {
  return { 'aria-current': este ? ('true' as const) : undefined };
}
