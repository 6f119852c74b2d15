// On Android a button carries its selected state, which the screen reader reads out.
export function curent(este: boolean) {
  return { 'aria-selected': este };
}
