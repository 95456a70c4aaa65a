/*
 * Runs produireVignettes against a hand-driven thumbnail maker, so that each request stays pending
 * until the test resolves or rejects it. That control lets a test change enCours while a thumbnail
 * is under way, then look at both the images handed on and the outcome the run settles with.
 */
import { produireVignettes } from './suiteVignettes';

/** A thumbnail maker whose calls the test answers one by one. */
function fabrique() {
  const demandes: { temps: number; repondre: () => void; echouer: () => void }[] = [];
  const faire = (_uri: string, temps: number) =>
    new Promise<string>((resoudre, rejeter) =>
      demandes.push({
        temps,
        repondre: () => resoudre(`img-${temps}`),
        echouer: () => rejeter(new Error('x')),
      }),
    );
  const suivante = async () => {
    // Gives pending promises up to 20 microtask turns to bring the next request, so a run that has
    // stopped cannot hang the loop.
    for (let i = 0; i < 20 && demandes.length === 0; i++) await Promise.resolve();
    return demandes.shift()!;
  };
  return { faire, suivante };
}

describe('suite des vignettes', () => {
  it('fait les huit l’une après l’autre et les donne à mesure', async () => {
    const f = fabrique();
    const recues: string[] = [];
    const fin = produireVignettes('file:///v.mp4', 7000, f.faire, {
      enCours: () => true,
      ajouter: (i) => recues.push(i),
    });
    for (let i = 0; i < 8; i++) {
      const demande = await f.suivante();
      // While request i is waiting, exactly i images have been handed on: at i = 3, the first
      // three.
      expect(recues).toHaveLength(i);
      demande.repondre();
    }
    await expect(fin).resolves.toBe('pretes');
    // 7000 ms over 7 gaps gives steps of 1000; the last would fall on 7000 and is held to 7000 -
    // 100 = 6900.
    expect(recues).toEqual([
      'img-0',
      'img-1000',
      'img-2000',
      'img-3000',
      'img-4000',
      'img-5000',
      'img-6000',
      'img-6900',
    ]);
  });

  it.each`
    cas                                | rompre   | fin
    ${'l’entrée change pendant la 3e'} | ${false} | ${'abandon'}
    ${'la 3e échoue'}                  | ${true}  | ${'echec'}
  `('$cas → $fin, rien de plus n’est donné', async ({ rompre, fin }) => {
    const f = fabrique();
    const recues: string[] = [];
    let actuelle = true;
    const suite = produireVignettes('file:///v.mp4', 7000, f.faire, {
      enCours: () => actuelle,
      ajouter: (i) => recues.push(i),
    });
    (await f.suivante()).repondre();
    (await f.suivante()).repondre();
    const troisieme = await f.suivante();
    if (rompre) troisieme.echouer();
    else {
      // Changed while the third request is pending, so its image does arrive but must be dropped.
      actuelle = false;
      troisieme.repondre();
    }
    await expect(suite).resolves.toBe(fin);
    expect(recues).toEqual(['img-0', 'img-1000']);
  });

  // The catch branch asks enCours too: a rejection after the inputs changed must not put a failure
  // on screen.
  it('un échec arrivé après l’abandon ne compte pas comme un échec', async () => {
    const f = fabrique();
    let actuelle = true;
    const suite = produireVignettes('file:///v.mp4', 7000, f.faire, {
      enCours: () => actuelle,
      ajouter: () => undefined,
    });
    const premiere = await f.suivante();
    actuelle = false;
    premiere.echouer();
    await expect(suite).resolves.toBe('abandon');
  });
});
