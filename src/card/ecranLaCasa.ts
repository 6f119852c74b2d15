import { UltimaCerere } from '@/lib/ultimaCerere';
import type { AppStateSource, EcranScanare } from '@/platform/types';

type Revenire = () => Promise<void>;
type Avertizare = (mesaj: string, eroare: unknown) => void;

/**
 * Full brightness and a screen that stays on while a barcode waits for the till's scanner, in the
 * foreground only: both come back as they were when the app leaves the foreground or the returned
 * stop operation runs, and are taken again on a return. A failure of either changes nothing else.
 */
export function ecranLaCasa(
  ecran: EcranScanare,
  stare: AppStateSource,
  avertizeaza: Avertizare,
): () => void {
  const operatii: [() => Promise<Revenire>, string][] = [
    [() => ecran.luminaMaxima(), 'Ecran: luminozitate maxima esuata'],
    [() => ecran.tineAprins(), 'Ecran: mentinere aprinsa esuata'],
  ];
  let aprins = false;
  // Each lighting is a round with its ticket, dropped when it ends; what a round took after it
  // ended is given back at once.
  const runde = new UltimaCerere();
  let reveniri: Revenire[] = [];

  const revino = (revenire: Revenire) =>
    Promise.resolve()
      .then(revenire)
      .catch((eroare: unknown) => avertizeaza('Ecran: revenire esuata', eroare));

  function aprinde() {
    if (aprins) return;
    aprins = true;
    const bilet = runde.incepe();
    for (const [operatie, mesaj] of operatii) {
      Promise.resolve()
        .then(operatie)
        .then(
          (revenire) => {
            if (runde.esteCurent(bilet)) reveniri.push(revenire);
            else void revino(revenire);
          },
          (eroare: unknown) => avertizeaza(mesaj, eroare),
        );
    }
  }

  function stinge() {
    if (!aprins) return;
    aprins = false;
    runde.reseteaza();
    const deFacut = reveniri;
    reveniri = [];
    for (const revenire of deFacut) void revino(revenire);
  }

  if (stare.current() === 'active') aprinde();
  const dezabonare = stare.subscribe((valoare) => (valoare === 'active' ? aprinde() : stinge()));
  return () => {
    dezabonare();
    stinge();
  };
}
