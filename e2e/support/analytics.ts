import type { Page } from '@playwright/test';

import { baseUrl } from './app';

export interface CollectedEvent {
  name: string;
  params: Record<string, unknown>;
  clientId?: string;
  userId?: string;
}

/** Every event the development collector received from one install identity, oldest first. */
export async function eventsOf(clientId: string): Promise<CollectedEvent[]> {
  const answer = await fetch(`${baseUrl()}/dev/analytics`);
  const { requests } = (await answer.json()) as {
    requests: { json: Record<string, unknown> | null }[];
  };
  return requests.flatMap(({ json }) => {
    if (!json || json.client_id !== clientId) return [];
    const events = (json.events ?? []) as { name: string; params?: Record<string, unknown> }[];
    return events.map((event) => ({
      name: event.name,
      params: event.params ?? {},
      clientId: json.client_id as string,
      userId: json.user_id as string | undefined,
    }));
  });
}

/** The install identity the app in this page keeps. */
export async function clientIdOf(page: Page): Promise<string> {
  await page.waitForFunction(
    () => window.localStorage.getItem('kelvora.ga4.identitate.v1') !== null,
  );
  const stored = await page.evaluate(() =>
    window.localStorage.getItem('kelvora.ga4.identitate.v1'),
  );
  return (JSON.parse(stored ?? '{}') as { clientId: string }).clientId;
}
