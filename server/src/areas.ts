// Every area of the development backend, in the order their schemas are created.
import type { Area } from './core/area';
import { cardsArea } from './cards/area';

export const areas: readonly Area[] = [cardsArea];
