// Card accounts: sign-in and registration with one-time codes, profile, contact changes, shops.
import type { Area } from '../core/area';

import { cardsMigrations } from './schema';

export const cardsArea: Area = {
  name: 'cards',
  migrations: cardsMigrations,
  handlers: { 'api.cards.php': {} },
};
