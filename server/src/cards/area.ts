// Card accounts: sign-in and registration with one-time codes, profile, contact changes, shops.

import { aplicaEmail, contactHandlers } from './contact';
import { directoryHandlers } from './directory';
import { confirmareEmail } from './emailLink';
import { profileHandlers } from './profile';
import { registerHandlers } from './register';
import { cardsMigrations } from './schema';
import { seedCards } from './seed';
import { signInHandlers } from './signIn';
import { FORMULAR_PROFIL_BYTES } from './validate';
import { versionRoutes } from './versions';
import type { Area } from '../core/area';

export const cardsArea: Area = {
  name: 'cards',
  migrations: cardsMigrations,
  seed: seedCards,
  handlers: {
    'api.cards.php': {
      ...signInHandlers,
      ...registerHandlers,
      ...profileHandlers,
      ...contactHandlers,
      ...directoryHandlers,
    },
  },
  bodyLimits: { 'api.cards.php': FORMULAR_PROFIL_BYTES },
  routes: confirmareEmail(aplicaEmail),
  devRoutes: versionRoutes,
};
