import type { LucruAmanat } from './types';

// Longest wait for an idle moment: a page that is never idle still gets the work done.
const IDLE_MAXIM_MS = 2000;

type Idle = {
  requestIdleCallback?: (lucru: () => void, optiuni: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

// The browser and React Native both know requestIdleCallback; without it, the timer alone.
export const lucruAmanat = {
  candLiber(lucru, dupaMs) {
    const g = globalThis as Idle;
    let idle: number | undefined;
    const timer = setTimeout(() => {
      if (g.requestIdleCallback) idle = g.requestIdleCallback(lucru, { timeout: IDLE_MAXIM_MS });
      else lucru();
    }, dupaMs);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) g.cancelIdleCallback?.(idle);
    };
  },
} satisfies LucruAmanat;
