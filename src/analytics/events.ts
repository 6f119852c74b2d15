// The app's analytics, as plain functions over one client that lives as long as the app and is
// made at first use. Callers never wait for it and never see it fail.
import { appConfig } from '@/config/appConfig';
import { TIMERE } from '@/lib/timers';
import { appInfo } from '@/platform/appInfo';
import { appState } from '@/platform/appState';
import { kv } from '@/platform/kv';

import { catalogEvenimente, type Evenimente } from './catalog';
import { creeazaClientAnalytics } from './client';
import type { Parametri } from './curatare';

let evenimente: Evenimente | undefined;

function catalog(): Evenimente {
  evenimente ??= catalogEvenimente(
    creeazaClientAnalytics({
      settings: appConfig,
      kv,
      fetch: (url, init) => fetch(url, init),
      appState,
      now: () => Date.now(),
      random: () => Math.random(),
      timers: TIMERE,
      log: {
        warn: (message) => console.warn(message),
        info: (...parts) => console.log(...parts),
      },
    }),
    appInfo,
  );
  return evenimente;
}

export function initAnalytics(): () => void {
  return catalog().initAnalytics();
}

export function flushAnalytics(): void {
  catalog().flushAnalytics();
}

export function logScreenView(screenName: string): void {
  catalog().logScreenView(screenName);
}

export function logEvent(name: string, params?: Parametri): void {
  catalog().logEvent(name, params);
}

export function setAnalyticsUserId(userId: string | number | null | undefined): void {
  catalog().setAnalyticsUserId(userId);
}

export function logLogin(): void {
  catalog().logLogin();
}

export function logViewItem(productId: string | number, name: string, price: number): void {
  catalog().logViewItem(productId, name, price);
}

export function logAddToCart(
  productId: string | number,
  name: string,
  price: number,
  quantity: number,
): void {
  catalog().logAddToCart(productId, name, price, quantity);
}

export function logBeginCheckout(value: number): void {
  catalog().logBeginCheckout(value);
}

export function logPurchase(orderId: string | number, value: number): void {
  catalog().logPurchase(orderId, value);
}
