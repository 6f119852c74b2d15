export type TipBloc = 'titlu' | 'subtitlu' | 'subsubtitlu' | 'paragraf' | 'punct';

/** One block of a long text: never empty, trimmed, may hold line feeds. */
export interface TextBlock {
  tip: TipBloc;
  text: string;
}

/** A piece of a short text; `href` only on pieces that come from a link. */
export interface InlineRun {
  text: string;
  href?: string;
}

/** A piece of a styled text; each style field is absent when not set. */
export interface StyledRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  mic?: boolean;
  marcat?: boolean;
  indice?: boolean;
  culoare?: string;
}
