// A receipt's details: its lines loaded once per receipt and card, its summary the one the list
// handed over (else looked up), with the line whose review is open.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useSesiune } from '@/account/AuthProvider';
import { getPurchaseHistory, getSaleDetails } from '@/api/cards';
import { deschideFereastra } from '@/ui/deschideFereastra';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import { produsulLiniei, type ReceiptLine } from './detaliiBon';
import { type DetaliiBon, incarcaBonul, type BonDeps } from './incarcareDetalii';
import { bonPredat } from './predare';

const DEPS_IMPLICITE: BonDeps = { getPurchaseHistory, getSaleDetails };

export function useSaleDetails(idbon: string, deps: BonDeps = DEPS_IMPLICITE) {
  const session = useSesiune();
  const navigation = useNavigation();
  const [detalii, setDetalii] = useState<DetaliiBon>({ linii: [], oras: '' });
  const [seIncarca, setSeIncarca] = useState(true);
  const [recenzie, setRecenzie] = useState<ReceiptLine>();

  const id = session?.id;
  const phone = session?.phone;
  // Another card or receipt overtakes the load still out; so does leaving the screen.
  const { garda } = useUltimaCerere();
  useEffect(() => {
    if (id === undefined || phone === undefined) return;
    const bilet = garda.incepe();
    void incarcaBonul(deps, { id, phone }, idbon, bonPredat.ia(id, idbon)).then((rezultat) => {
      if (!garda.termina(bilet)) return;
      setDetalii(rezultat);
      setSeIncarca(false);
    });
  }, [id, phone, idbon, deps, garda]);

  const deschideProdus = (linie: ReceiptLine) => {
    const productId = produsulLiniei(linie.products_id);
    if (productId)
      navigation.navigate('SalesTab', { screen: 'ProductDetail', params: { productId } });
  };

  const parere = (linie: ReceiptLine) => {
    if (produsulLiniei(linie.products_id)) setRecenzie(linie);
    else void deschideFereastra(linie.recenzie_url, 'recenzie');
  };

  return {
    ...detalii,
    seIncarca,
    recenzie,
    inchideRecenzia: () => setRecenzie(undefined),
    deschideProdus,
    parere,
    inapoi: () => navigation.goBack(),
  };
}
