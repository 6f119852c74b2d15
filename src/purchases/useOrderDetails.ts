// An online order's details: the list's record when the list opened the screen, else found by id
// in the card's orders; then held, and cancelling changes only this copy.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useSesiune } from '@/account/AuthProvider';
import { anuleazaComandaOnline, getComenziOnline } from '@/api/shop';
import type { OnlineOrder, OrderLine } from '@/api/shopTypes';
import { dialog } from '@/platform/dialog';
import { deschideFereastra, type FelFereastra } from '@/ui/deschideFereastra';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import { type AnuleazaComanda, mesajAnulare, trimiteAnularea } from './detaliiComanda';
import { type GetComenzi, incarcaComanda } from './incarcareDetalii';
import { comandaPredata } from './predare';

export function useOrderDetails(
  id: string,
  getComenzi: GetComenzi = getComenziOnline,
  anuleaza: AnuleazaComanda = anuleazaComandaOnline,
) {
  const session = useSesiune();
  const navigation = useNavigation();
  const idCard = session?.id;
  const phone = session?.phone;
  const predata = idCard === undefined ? undefined : comandaPredata.ia(idCard, id);
  const [comanda, setComanda] = useState<OnlineOrder | undefined>(predata);
  const [eroare, setEroare] = useState<string>();
  const [seIncarca, setSeIncarca] = useState(!predata);
  const [ocupat, setOcupat] = useState(false);
  const [recenzie, setRecenzie] = useState<OrderLine>();
  // A second confirmation while the first cancel runs must not send another.
  const anulareInCurs = useRef(false);

  // Another card or id overtakes the load still out; so does leaving the screen.
  const { garda } = useUltimaCerere();
  useEffect(() => {
    if (idCard === undefined || phone === undefined || comandaPredata.ia(idCard, id)) return;
    const bilet = garda.incepe();
    void incarcaComanda(getComenzi, { id: idCard, phone }, id).then((rezultat) => {
      if (!garda.termina(bilet)) return;
      setComanda(rezultat.comanda);
      setEroare(rezultat.eroare);
      setSeIncarca(false);
    });
  }, [idCard, phone, id, getComenzi, garda]);

  const anuleazaAcum = async (deAnulat: OnlineOrder) => {
    if (!session || anulareInCurs.current) return;
    anulareInCurs.current = true;
    setOcupat(true);
    const rezultat = await trimiteAnularea(anuleaza, session, deAnulat);
    if (rezultat.comanda) setComanda(rezultat.comanda);
    anulareInCurs.current = false;
    setOcupat(false);
    dialog.arata(rezultat.titlu, rezultat.mesaj);
  };

  const cereAnularea = () => {
    if (!comanda) return;
    dialog.arata('Anulezi comanda?', mesajAnulare(comanda), [
      { text: 'Nu', style: 'cancel' },
      {
        text: 'Anuleaza comanda',
        style: 'destructive',
        onPress: () => void anuleazaAcum(comanda),
      },
    ]);
  };

  const deschideProdus = (linie: OrderLine) => {
    const productId = linie.products_id ?? 0;
    if (productId >= 1) {
      navigation.navigate('SalesTab', { screen: 'ProductDetail', params: { productId } });
    }
  };

  return {
    comanda,
    eroare,
    seIncarca,
    ocupat,
    recenzie,
    alegeRecenzia: setRecenzie,
    inchideRecenzia: () => setRecenzie(undefined),
    cereAnularea,
    deschideProdus,
    deschide: (adresa: string | undefined, fel: FelFereastra) =>
      void deschideFereastra(adresa, fel),
    inapoi: () => navigation.goBack(),
  };
}
