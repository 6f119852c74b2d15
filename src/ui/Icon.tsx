export { IconFont as Icon } from './IconFont';

export type { IconName } from './iconite';

/** On a phone the icon set is part of the app's bundle: nothing to fetch. */
export function preincarcaIconitele(): void {}
