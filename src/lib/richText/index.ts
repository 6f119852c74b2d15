// The readers of the markup in staff texts.
export { htmlLaBlocuri } from './blocuri';
export { decodeEntitati } from './entitati';
export { htmlInline } from './inline';
export { textFormatat } from './stiluri';
export type { InlineRun, StyledRun, TextBlock, TipBloc } from './types';
