import type { Pornire } from './types';

// The phone asks for the registered app as soon as the bundle has run: nothing may wait.
export const pornire = {
  inPasi(pasi, porneste) {
    for (const pas of pasi) pas();
    porneste();
  },
  async pePasi(pasi, ultimul) {
    for (const pas of pasi) pas();
    return ultimul();
  },
} satisfies Pornire;
