// The collaborators of the session's store, built once for the whole app; tests hand in their own.
// The signed-in card's stores have theirs in `dependinteCont.ts`, out of the first bundle.
import { hashAplicatiei } from '@/account/otp';
import type { SessionDeps } from '@/account/sessionStore';
import { logLogin, setAnalyticsUserId } from '@/analytics/events';
import * as cards from '@/api/cards';
import { kv } from '@/platform/kv';
import { sessionKv } from '@/platform/sessionKv';
import { forceResubscribe, linkWonderPushUser, unlinkWonderPushUser } from '@/push/push';

export const DEPS_IMPLICITE: { sesiune: SessionDeps } = {
  sesiune: {
    cards,
    kv,
    kvSesiune: sessionKv,
    hashAplicatiei,
    logLogin,
    setAnalyticsUserId,
    linkWonderPushUser,
    unlinkWonderPushUser,
    forceResubscribe,
  },
};
