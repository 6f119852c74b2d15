import type { OverlayHistory } from './types';

// The phone's back key closes an overlay through the modal's own request to close.
export const overlayHistory = { deschide: () => () => undefined } satisfies OverlayHistory;
