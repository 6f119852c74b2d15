// What the form's blocks may do, as the screen hands it to them: the checkout store's own
// operations and the hook's setters, stable for the screen's life, so a memoised block re-renders
// only when a value it shows changes.
import type { ListaDeschisa } from '../checkoutListe';
import type { CheckoutStore } from '../checkoutStore';
import type { useCheckout } from '../useCheckout';

export type Editeaza = CheckoutStore['editeaza'];
export type Alege = CheckoutStore['alege'];
/** Records where a block lies, for the scroll to the first error. */
export type NoteazaBloc = ReturnType<typeof useCheckout>['noteazaBloc'];
export type DeschideLista = (lista: ListaDeschisa) => void;
