import { useEffect, useRef, useState } from 'react';

import { CHEI } from '@/lib/chei';
import { UltimaCerere } from '@/lib/ultimaCerere';
import { kv } from '@/platform/kv';
import type { KeyValueStore } from '@/platform/types';
import { useUltimaCerere } from '@/ui/useUltimaCerere';

import { useAuth } from './AuthProvider';
import {
  ascultaSms,
  canaleAlternative,
  canaleRacireInscriere,
  canaleRacireLogin,
  canalCunoscut,
  canalCurent,
  liniaDeAjutor,
  type LoginMode,
  subtitluCod,
} from './loginCanale';
import {
  campuriDinIdentificator,
  doarCodul,
  formularInscriere,
  pastreazaCooldown,
} from './loginFormular';
import { secundeReincercare } from './loginTimp';
import { ascultaCodul } from './otp';
import { citestePasCod, type PasCod, racireRamasa } from './pasCod';
import type { Canal, LoginCodeInfo, RegisterCodeInfo } from './types';
import { useCooldowns } from './useCooldowns';
import { useLoginError } from './useLoginError';

const EROARE_IMPLICITA = 'A aparut o eroare.';
const EROARE_TERMENI = 'Accepta termenii si conditiile ca sa poti face contul.';

/** The sign-in screen's state machine: the four steps, their requests, cool-downs and code reading. */
export function useLogin(pastrare: KeyValueStore = kv) {
  const { cereCodLogin, intraCuCod, cereInscriere, confirmaInscrierea } = useAuth();
  const [mode, setMode] = useState<LoginMode>('intrare');
  const [inLucru, setInLucru] = useState(0);
  const [identificator, setIdentificator] = useState('');
  const [raspunsLogin, setRaspunsLogin] = useState<LoginCodeInfo>();
  const [raspunsInscriere, setRaspunsInscriere] = useState<RegisterCodeInfo>();
  const [prenume, setPrenume] = useState('');
  const [nume, setNume] = useState('');
  const [email, setEmail] = useState('');
  const [telefon, setTelefon] = useState('');
  const [termeni, setTermeni] = useState(false);
  const [cod, setCod] = useState('');
  const [dialogFaraEmail, setDialogFaraEmail] = useState(false);
  const { cooldowns, porneste, opreste } = useCooldowns();
  const { eroare, asteptare, setEroare } = useLoginError();
  const busy = inLucru > 0;
  // Read at once by the code field's submit key, before the busy flag has been drawn.
  const inLucruAcum = useRef(0);
  // A ticket per step shown: an answer for a step that is no longer shown is dropped. Leaving the
  // screen is no step: a sign-in that answers after it still clears the kept code step.
  const [pasi] = useState(() => {
    const g = new UltimaCerere();
    g.incepe(); // the first step
    return g;
  });
  // The read of a kept code step, dropped when the screen goes.
  const { garda: citirePas } = useUltimaCerere();

  // The async steps below only ever switch to a code step, which keeps the cool-downs, so the
  // mode they started from does not matter.
  const schimbaModul = (spre: LoginMode) => {
    if (!pastreazaCooldown(mode, spre)) opreste();
    pasi.incepe();
    setMode(spre);
  };

  /** The operation's result, or undefined when the customer has left the step meanwhile. */
  const ruleaza = async <T>(operatie: () => Promise<T>): Promise<T | undefined> => {
    const pas = pasi.ultimul;
    inLucruAcum.current++;
    setInLucru((n) => n + 1);
    try {
      const result = await operatie();
      return pasi.esteCurent(pas) ? result : undefined;
    } finally {
      inLucruAcum.current--;
      setInLucru((n) => n - 1);
    }
  };

  const pastreazaPasul = (pas: PasCod) => {
    pastrare.setItem(CHEI.pasCod.nume, JSON.stringify(pas)).catch(() => undefined);
  };
  const uitaPasul = () => {
    pastrare.removeItem(CHEI.pasCod.nume).catch(() => undefined);
  };

  // Back to a code step left by a reload or by the system ending the app, unless the customer
  // has moved on before it was read.
  useEffect(() => {
    const pasLaStart = pasi.ultimul;
    const bilet = citirePas.incepe();
    void (async () => {
      const text = await pastrare.getItem(CHEI.pasCod.nume).catch(() => null);
      const acum = Date.now();
      const pas = citestePasCod(text, acum);
      if (!pas) {
        if (text !== null) uitaPasul();
        return;
      }
      if (!citirePas.termina(bilet) || !pasi.esteCurent(pasLaStart)) return;
      if (pas.mode === 'cod') {
        setIdentificator(pas.identificator);
        setRaspunsLogin(pas.raspuns);
      } else {
        setPrenume(pas.formular.prenume);
        setNume(pas.formular.nume);
        setEmail(pas.formular.email);
        setTelefon(pas.formular.telefon);
        setRaspunsInscriere(pas.raspuns);
      }
      const { canale, secunde } = racireRamasa(pas, acum);
      porneste(canale, secunde);
      pasi.incepe();
      setMode(pas.mode);
    })();
    // Only once, when the screen appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const cereCod = async (canal?: Canal) => {
    setEroare(undefined);
    const result = await ruleaza(() => cereCodLogin(identificator, canal));
    if (!result) return;
    if (!result.ok) {
      setEroare(result.error ?? EROARE_IMPLICITA);
      return;
    }
    const raspuns = result.date ?? raspunsLogin;
    if (result.date) setRaspunsLogin(result.date);
    pastreazaPasul({ mode: 'cod', identificator, canal, raspuns, cerutLa: Date.now() });
    porneste(canaleRacireLogin(result.date, canal), secundeReincercare(result.date?.reincercare));
    setCod('');
    schimbaModul('cod');
  };

  const cereCodInscriere = async (spreCod = true, canal?: Canal) => {
    setEroare(undefined);
    const campuri = { prenume, nume, email, telefon };
    const result = await ruleaza(() => cereInscriere(formularInscriere(campuri), canal));
    if (!result) return;
    if (!result.ok) {
      setEroare(result.error ?? EROARE_IMPLICITA);
      return;
    }
    const raspuns = result.date ?? raspunsInscriere;
    if (result.date) setRaspunsInscriere(result.date);
    pastreazaPasul({
      mode: 'cod-inscriere',
      formular: campuri,
      canal,
      raspuns,
      cerutLa: Date.now(),
    });
    porneste(
      canaleRacireInscriere(result.date, canal),
      secundeReincercare(result.date?.reincercare),
    );
    if (spreCod) {
      setEroare(undefined);
      setCod('');
      schimbaModul('cod-inscriere');
    } else if (!canal) {
      // Only a plain resend empties the field; one on another channel keeps what was typed.
      setCod('');
    }
  };

  const confirma = async (codDat: string = cod) => {
    setEroare(undefined);
    const result = await ruleaza(() =>
      mode === 'cod-inscriere'
        ? confirmaInscrierea(telefon, codDat)
        : intraCuCod(identificator, codDat),
    );
    if (!result) return;
    // On success the session opens and the navigator replaces this screen.
    if (result.ok) uitaPasul();
    else setEroare(result.error ?? EROARE_IMPLICITA);
  };

  const confirmaRef = useRef(confirma);
  useEffect(() => {
    confirmaRef.current = confirma;
  });

  const asculta = ascultaSms(mode, raspunsLogin);
  const canalLogin = raspunsLogin?.canal;
  // Restarted whenever what the code would be confirmed for changes.
  useEffect(() => {
    if (!asculta) return;
    return ascultaCodul((primit) => {
      const codPrimit = doarCodul(primit);
      setCod(codPrimit);
      void confirmaRef.current(codPrimit);
    });
  }, [asculta, mode, canalLogin, telefon, identificator]);

  const curent = canalCurent(mode, raspunsLogin);
  const alternative = canaleAlternative(mode, raspunsLogin, raspunsInscriere);

  return {
    mode,
    busy,
    eroare,
    asteptare,
    cooldowns,
    identificator,
    setIdentificator,
    prenume,
    setPrenume,
    nume,
    setNume,
    email,
    setEmail,
    telefon,
    setTelefon,
    termeni,
    cod,
    dialogFaraEmail,
    canalCurent: curent,
    alternative,
    liniaDeAjutor: liniaDeAjutor(mode, raspunsLogin, alternative),
    subtitluCod: subtitluCod(mode, raspunsLogin, raspunsInscriere, telefon),

    schimbaCod: (text: string) => setCod(doarCodul(text)),
    comutaTermeni: () => {
      setTermeni((t) => !t);
      setEroare(undefined);
    },

    /** The entry button: held back while the server's wait runs. */
    trimiteCodul: () => {
      if (asteptare === 0) void cereCod();
    },
    /** The keyboard's submit key asks at once. */
    trimiteDinTastatura: () => void cereCod(),

    creeazaUnCont: () => {
      const campuri = campuriDinIdentificator(identificator);
      setTelefon(campuri.telefon);
      setEmail(campuri.email);
      setEroare(undefined);
      setCod('');
      schimbaModul('inscriere');
    },
    amDejaCont: () => {
      setEroare(undefined);
      setCod('');
      schimbaModul('intrare');
    },
    creeazaContul: () => {
      if (!termeni) setEroare(EROARE_TERMENI);
      else if (formularInscriere({ prenume, nume, email, telefon }).email === '')
        setDialogFaraEmail(true);
      else void cereCodInscriere();
    },
    scriuAdresa: () => setDialogFaraEmail(false),
    faraEmail: () => {
      setDialogFaraEmail(false);
      void cereCodInscriere();
    },

    confirma: () => void confirma(),
    /** The code field's submit key, held back while an operation runs, like the button. */
    confirmaDinTastatura: () => {
      if (inLucruAcum.current === 0) void confirma();
    },
    retrimite: () => {
      if (mode === 'cod-inscriere') void cereCodInscriere(false);
      else void cereCod(canalCunoscut(raspunsLogin?.canal));
    },
    trimitePe: (canal: Canal) => {
      if (mode === 'cod-inscriere') void cereCodInscriere(false, canal);
      else void cereCod(canal);
    },
    inapoi: () => {
      uitaPasul();
      setEroare(undefined);
      setCod('');
      schimbaModul(mode === 'cod-inscriere' ? 'inscriere' : 'intrare');
    },
  };
}

export type LoginState = ReturnType<typeof useLogin>;
