import { useCallback, useEffect, useState } from 'react';

import { useSesiune } from '@/account/AuthProvider';
import { checkoutCadouri } from '@/api/checkout';
import type { GiftOffer } from '@/api/checkoutTypes';
import { esteAcceptat, esteRefuz, mesajEsec, mesajRefuz } from '@/api/raspuns';
import { getProduct } from '@/api/shop';
import type { CartProduct } from '@/api/shopTypes';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import { cheieCos, INTARZIERE_CADOURI, MESAJ_CADOU } from './cadouri';
import { useCartSelector, useCartStore } from './CartProvider';

export interface CadouriDeps {
  checkoutCadouri: typeof checkoutCadouri;
  getProduct: (id: number) => ReturnType<typeof getProduct>;
}

const DEPS_IMPLICITE: CadouriDeps = { checkoutCadouri, getProduct };

/**
 * The gift offers of the cart: checked 500 ms after the cart's content or gift last changed (an
 * older check's answer is dropped), and the customer's choice of a gift. An emptied cart, or
 * another card, drops the offer and every answer still out.
 */
export function useCadouri(deps: CadouriDeps = DEPS_IMPLICITE) {
  const session = useSesiune();
  // Timers and answers read the cart as it is when they run, not as it was when they started.
  const cos = useCartStore();
  const [oferta, setOferta] = useState<GiftOffer>();
  const [seAlege, setSeAlege] = useState(0);
  const [mesaj, setMesaj] = useState('');
  const { checkoutCadouri, getProduct } = deps;
  // Each change of the cart takes a check ticket; a choice keeps its own, reset with them.
  const { garda: verificari } = useUltimaCerere();
  const { garda: alegeri } = useUltimaCerere();

  const primeste = useCallback(
    (rezultat: GiftOffer) => {
      if (rezultat.cos && rezultat.cos !== cos.getState().cosSite) cos.setCosSite(rezultat.cos);
      cos.primesteCadou(rezultat.cadou_ales, rezultat.cadou_scos);
      setOferta(rezultat);
    },
    [cos],
  );

  const cheie = useCartSelector((s) => cheieCos(s.lines, s.cadou));
  const areLinii = useCartSelector((s) => s.lines.length > 0);
  const id = session?.id;
  const phone = session?.phone;
  // An emptied cart, or another card, starts without an offer: a cart filled again shows none
  // until its own check has answered.
  const alCui = areLinii && id !== undefined ? `${String(id)}|${phone}` : '';
  const [ofertaPentru, setOfertaPentru] = useState(alCui);
  if (alCui !== ofertaPentru) {
    setOfertaPentru(alCui);
    setOferta(undefined);
  }
  useEffect(() => {
    const c = cos.getState();
    if (id === undefined || phone === undefined || !areLinii) {
      verificari.reseteaza();
      alegeri.reseteaza();
      // The server's copy of the cart is emptied too; nothing of its answer matters.
      if (id !== undefined && phone !== undefined && c.cosSite)
        checkoutCadouri(id, phone, { cos: c.cosSite, codReducere: '' }, []).catch(() => undefined);
      return;
    }
    const bilet = verificari.incepe();
    const timer = setTimeout(() => {
      const acum = cos.getState();
      checkoutCadouri(
        id,
        phone,
        { cos: acum.cosSite, codReducere: '', cadou: acum.cadou?.id },
        acum.lines,
      )
        .then((raspuns) => {
          const rezultat = raspuns.results?.[0];
          if (verificari.termina(bilet) && esteAcceptat(raspuns) && rezultat) primeste(rezultat);
        })
        .catch(() => verificari.termina(bilet));
    }, INTARZIERE_CADOURI);
    return () => clearTimeout(timer);
  }, [cheie, areLinii, id, phone, checkoutCadouri, primeste, verificari, alegeri, cos]);
  // A choice still out when the card changes belongs to the card before.
  useEffect(() => alegeri.reseteaza, [id, phone, alegeri]);

  const alege = useCallback(
    async (optiune: number) => {
      if (id === undefined || phone === undefined || seAlege !== 0) return;
      setSeAlege(optiune);
      setMesaj('');
      const bilet = alegeri.incepe();
      try {
        const c = cos.getState();
        const raspuns = await checkoutCadouri(
          id,
          phone,
          { cos: c.cosSite, codReducere: '', cadou: c.cadou?.id },
          c.lines,
          optiune,
        );
        if (!alegeri.esteCurent(bilet)) return;
        const rezultat = raspuns.results?.[0];
        if (!rezultat || esteRefuz(raspuns)) {
          setMesaj(mesajRefuz(raspuns, MESAJ_CADOU));
          return;
        }
        if (rezultat.alegere && !rezultat.alegere.ok) {
          setMesaj(rezultat.alegere.mesaj);
          setOferta(rezultat);
          return;
        }
        const ales = rezultat.cadou_ales;
        if (ales) {
          const produs = await getProduct(ales.produs);
          const fisa = produs.results?.[0];
          if (!alegeri.esteCurent(bilet)) return;
          if (esteAcceptat(produs) && fisa) cos.alegeCadou(ales, fisa as CartProduct);
        }
        if (rezultat.cos && rezultat.cos !== cos.getState().cosSite) cos.setCosSite(rezultat.cos);
        setOferta(rezultat);
      } catch (e) {
        if (alegeri.esteCurent(bilet)) setMesaj(mesajEsec(e, MESAJ_CADOU));
      } finally {
        alegeri.termina(bilet);
        setSeAlege(0);
      }
    },
    [checkoutCadouri, getProduct, id, phone, seAlege, alegeri, cos],
  );

  // Emptying the cart hides the block at once, before the effect above has dropped the offer.
  return { oferta: areLinii ? oferta : undefined, seAlege, mesaj, alege };
}
