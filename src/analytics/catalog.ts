// The app's analytics events: each operation names one event of the service's recommended
// vocabulary, fills its parameters and hands it to the transport. None returns a result or fails.
import { rotunjeste } from '@/lib/bani';
import type { AppInfo } from '@/platform/types';

import type { AnalyticsClient } from './client';
import type { Parametri } from './curatare';

export interface Evenimente {
  /** Sends "app_open" and starts the transport; returns its stop operation. */
  initAnalytics(): () => void;
  flushAnalytics(): void;
  logScreenView(screenName: string): void;
  logEvent(name: string, params?: Parametri): void;
  setAnalyticsUserId(userId: string | number | null | undefined): void;
  logLogin(): void;
  logViewItem(productId: string | number, name: string, price: number): void;
  logAddToCart(productId: string | number, name: string, price: number, quantity: number): void;
  logBeginCheckout(value: number): void;
  /** Sends everything queued at once, so the order is not lost if the app is closed next. */
  logPurchase(orderId: string | number, value: number): void;
}

const MONEDA = 'RON';

export function catalogEvenimente(
  client: AnalyticsClient,
  appInfo: AppInfo | undefined,
): Evenimente {
  return {
    initAnalytics() {
      try {
        const version = appInfo?.versionName();
        if (version) client.seteazaVersiuneaApp(version);
      } catch {
        // Without a version the events still go out.
      }
      return client.porneste();
    },
    flushAnalytics: () => client.goleste(),
    logScreenView: (screenName) =>
      client.trimiteEveniment('screen_view', { screen_name: screenName, screen_class: screenName }),
    logEvent: (name, params) => client.trimiteEveniment(name, params),
    setAnalyticsUserId: (userId) => client.seteazaUserId(userId),
    logLogin: () => client.trimiteEveniment('login', { method: 'phone' }),
    logViewItem(productId, name, price) {
      client.trimiteEveniment('view_item', {
        currency: MONEDA,
        value: price,
        items: [{ item_id: String(productId), item_name: name, price }],
      });
    },
    logAddToCart(productId, name, price, quantity) {
      client.trimiteEveniment('add_to_cart', {
        currency: MONEDA,
        value: rotunjeste(price * quantity, 2),
        items: [{ item_id: String(productId), item_name: name, quantity, price }],
      });
    },
    logBeginCheckout: (value) =>
      client.trimiteEveniment('begin_checkout', { currency: MONEDA, value }),
    logPurchase(orderId, value) {
      client.trimiteEveniment('purchase', {
        transaction_id: String(orderId),
        currency: MONEDA,
        value,
      });
      client.goleste();
    },
  };
}
