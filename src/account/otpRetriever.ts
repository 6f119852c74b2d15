// The one-time-code retriever: the app hash the server puts into code messages, and the codes
// that arrive by SMS.
import type { OtpEvent, SmsRetriever } from '@/platform/types';

import { doarCifre } from './normalizare';

export function creeazaRetriever(retriever: SmsRetriever) {
  return {
    async hashAplicatiei(): Promise<string> {
      if (!retriever.available) return '';
      try {
        return await retriever.getHash();
      } catch {
        return '';
      }
    },

    ascultaCodul(receiver: (cod: string) => void): () => void {
      if (!retriever.available) return () => undefined;
      let unsubscribe: () => void;
      try {
        unsubscribe = retriever.subscribe((event: OtpEvent) => {
          const found =
            event.otp ?? (event.message !== undefined ? retriever.extract(event.message, 6) : null);
          if (found) receiver(doarCifre(found));
        });
      } catch {
        return () => undefined;
      }
      try {
        retriever.start().catch(() => undefined);
      } catch {
        // Without a started retriever no code arrives; the field is still typed by hand.
      }
      return () => {
        // Each step on its own, so a failed unsubscribe still stops the retriever.
        try {
          unsubscribe();
        } catch {
          // Already gone.
        }
        try {
          retriever.stop();
        } catch {
          // Stopping a retriever that already stopped is harmless.
        }
      };
    },
  };
}
