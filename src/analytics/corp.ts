// The JSON body of one collection request, with its members in the order the service documents.
import type { ValoareCurata } from './curatare';
import type { AnalyticsIdentity } from './identitate';

export interface AnalyticsEvent {
  name: string;
  params: Record<string, ValoareCurata>;
}

export interface DateCorp {
  identitate: AnalyticsIdentity;
  fluxDeAplicatie: boolean;
  /** Milliseconds since the epoch. */
  acum: number;
  evenimente: readonly AnalyticsEvent[];
  userId: string | undefined;
  versiune: string;
}

type ProprietateUtilizator = { value: string };

export function corpCerere(date: DateCorp): Record<string, unknown> {
  // Exactly one of the two ids goes out, chosen by the stream kind. The members are serialized in
  // the order they are assigned here, so moving a line changes the JSON.
  const corp: Record<string, unknown> = date.fluxDeAplicatie
    ? { app_instance_id: date.identitate.appInstanceId }
    : { client_id: date.identitate.clientId };
  // Milliseconds become microseconds: 1700000000000 gives 1700000000000000, still under 2^53 and
  // so exact.
  corp.timestamp_micros = date.acum * 1000;
  corp.non_personalized_ads = true;
  // Copies just these two members, so a field added to the event type stays out of the body until
  // it is listed here.
  corp.events = date.evenimente.map(({ name, params }) => ({ name, params }));
  if (date.userId !== undefined) corp.user_id = date.userId;
  const proprietati: Record<string, ProprietateUtilizator> = { platforma: { value: 'android' } };
  // The client holds '' until a version is set; until then `platforma` goes out alone.
  if (date.versiune !== '') proprietati.versiune_app = { value: date.versiune };
  corp.user_properties = proprietati;
  return corp;
}
