import type { IconProps } from './IconFont';

export { IconFont as Icon } from './IconFont';

export type IconName = IconProps['name'];

/** On a phone the icon set is part of the app's bundle: nothing to fetch. */
export function preincarcaIconitele(): void {}
