import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/account/AuthProvider';
import { mesajEsec } from '@/api/raspuns';
import { trimiteRecenzie } from '@/api/shop';
import { imagePicker } from '@/platform/imagePicker';
import type { ImagePicker, SursaPoza } from '@/platform/types';

import {
  CALITATE_POZA,
  cuImpliciteNoi,
  dinRaspuns,
  draftDin,
  type FormularRecenzie,
  formularNou,
  implicite,
  LATIME_POZA,
  MESAJ_NETRIMISA,
  verifica,
} from './recenzie';

export interface RecenzieDeps {
  trimiteRecenzie: typeof trimiteRecenzie;
  imagePicker: ImagePicker;
}

const DEPS_IMPLICITE: RecenzieDeps = { trimiteRecenzie, imagePicker };

const PERMISIUNE_REFUZATA: Record<SursaPoza, string> = {
  camera: 'Da-i voie aplicatiei sa foloseasca aparatul foto.',
  biblioteca: 'Da-i voie aplicatiei sa iti vada pozele ca sa poti alege una.',
};

interface Intrari {
  visible: boolean;
  productId: number;
  localitate?: string;
  onTrimisa?: () => void;
}

/** The review form's state: filled in on every opening, sent through the review request. */
export function useRecenzie(
  { visible, productId, localitate, onTrimisa }: Intrari,
  deps = DEPS_IMPLICITE,
) {
  const { session, profile } = useAuth();
  const valori = implicite(profile, localitate);
  const [formular, setFormular] = useState<FormularRecenzie>(() => formularNou(valori));
  const [pozaOcupata, setPozaOcupata] = useState(false);
  const [seTrimite, setSeTrimite] = useState(false);
  const [eroare, setEroare] = useState<string>();
  const [multumire, setMultumire] = useState<string>();

  // The defaults the form was last filled from; a profile reload while it is open refills only
  // what the customer has not changed, so a rating, text, photo or consent is never wiped.
  const aplicate = useRef(valori);
  const { nume, localitate: oras } = valori;
  useEffect(() => {
    if (!visible) return;
    const noi = { nume, localitate: oras };
    setFormular((f) => cuImpliciteNoi(f, aplicate.current, noi));
    aplicate.current = noi;
  }, [visible, nume, oras]);

  const deschisAnterior = useRef(false);
  useEffect(() => {
    if (visible && !deschisAnterior.current) {
      const noi = { nume, localitate: oras };
      aplicate.current = noi;
      setFormular(formularNou(noi));
      setEroare(undefined);
      setMultumire(undefined);
    }
    deschisAnterior.current = visible;
  }, [visible, nume, oras]);

  const schimba = useCallback(
    (schimbare: Partial<FormularRecenzie>) => setFormular((f) => ({ ...f, ...schimbare })),
    [],
  );

  const adaugaPoza = useCallback(
    async (sursa: SursaPoza) => {
      setEroare(undefined);
      try {
        if (!(await deps.imagePicker.cerePermisiune(sursa))) {
          setEroare(PERMISIUNE_REFUZATA[sursa]);
          return;
        }
        const aleasa = await deps.imagePicker.alege(sursa);
        if (!aleasa) return;
        setPozaOcupata(true);
        const base64 = await deps.imagePicker.comprima(
          aleasa.uri,
          { width: LATIME_POZA },
          CALITATE_POZA,
        );
        if (base64) schimba({ poza: { uri: `data:image/jpeg;base64,${base64}`, base64 } });
        else setEroare('Nu am putut pregati poza.');
      } catch (e) {
        setEroare(mesajEsec(e, 'Nu am putut folosi poza aleasa.'));
      } finally {
        setPozaOcupata(false);
      }
    },
    [deps, schimba],
  );

  const trimite = useCallback(async () => {
    if (!session) return;
    const problema = verifica(formular);
    if (problema) {
      setEroare(problema);
      return;
    }
    setSeTrimite(true);
    setEroare(undefined);
    try {
      const rezultat = dinRaspuns(
        await deps.trimiteRecenzie(session.id, session.phone, draftDin(productId, formular)),
      );
      if ('eroare' in rezultat) setEroare(rezultat.eroare);
      else {
        setMultumire(rezultat.multumire);
        onTrimisa?.();
      }
    } catch (e) {
      setEroare(mesajEsec(e, MESAJ_NETRIMISA));
    } finally {
      setSeTrimite(false);
    }
  }, [session, formular, deps, productId, onTrimisa]);

  return {
    formular,
    schimba,
    adaugaPoza,
    scoatePoza: () => schimba({ poza: undefined }),
    trimite,
    pozaOcupata,
    seTrimite,
    eroare,
    multumire,
    avatar: profile?.avatar,
  };
}
