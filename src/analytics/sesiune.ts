// Sessions and engagement time: a session lasts while its events come at most 30 minutes apart,
// across app restarts.
import { CHEI } from '@/lib/chei';

import { EXPIRARE_SESIUNE } from './limite';

export interface AnalyticsSession {
  /** Whole seconds since the epoch at the session's first event. */
  id: number;
  /** The session's ordinal on this device, 1 for the first. */
  numar: number;
  /** Time of the session's last event, milliseconds since the epoch. */
  ultimaActivitate: number;
}

/** The session an event at `now` belongs to: the current one prolonged, or the next one. */
export function sesiuneaCurenta(
  session: AnalyticsSession | undefined,
  now: number,
): AnalyticsSession {
  if (session && now - session.ultimaActivitate <= EXPIRARE_SESIUNE) {
    return { ...session, ultimaActivitate: now };
  }
  return { id: Math.floor(now / 1000), numar: (session?.numar ?? 0) + 1, ultimaActivitate: now };
}

/** A stored session, or undefined when the text is absent or not one. */
export function citesteSesiunea(text: string | null): AnalyticsSession | undefined {
  const value = text === null ? undefined : CHEI.sesiuneGa4.citeste(text);
  if (!value) return undefined;
  const { id, numar, ultimaActivitate } = value;
  // JSON reads 1e999 as Infinity, which would be written back as null.
  if (![id, numar, ultimaActivitate].every(Number.isFinite)) return undefined;
  return { id, numar, ultimaActivitate } as AnalyticsSession;
}

/** Milliseconds since the previous event (`ultimul`, 0 for none), kept between 1 and 30 minutes. */
export function timpDeAngajare(ultimul: number, now: number): number {
  const gap = ultimul === 0 ? 1 : now - ultimul;
  return Math.min(EXPIRARE_SESIUNE, Math.max(1, gap));
}
