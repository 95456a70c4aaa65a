/*
 * Checks the opening of a session with plain fakes in place of the network calls, the stores and
 * the navigation. The fakes made for a case share one log, so a single comparison shows which
 * calls were made, with what arguments and in what order. A case swaps in the answer or the
 * failure it is about, opens a session with the token 'j1', then reads the log.
 */
import type { UtilisateurConnecte } from '../../state/utilisateur';
import { ouvrirSession, type CollaborateursSession } from './ouvrirSession';

/** Fakes that write down every call, in order; the two calls answer what a case gives. */
function collaborateurs(
  reponses: { fiche?: () => Promise<UtilisateurConnecte>; likes?: () => Promise<string[]> } = {},
) {
  const appels: unknown[][] = [];
  const noter =
    (nom: string) =>
    (...args: unknown[]) => {
      // Logged at the call itself, before any promise settles, so the log gives the order of
      // starting and not of finishing.
      appels.push([nom, ...args]);
      return Promise.resolve();
    };
  const c: CollaborateursSession = {
    monProfilApi: (jeton) => {
      appels.push(['monProfilApi', jeton]);
      // Answers are functions, so a rejected promise comes into being only when the code under
      // test calls for it and can handle it.
      return (reponses.fiche ?? (() => Promise.resolve({ id: 'm-karim', prenom: 'Karim' })))();
    },
    chargerMesLikesEnvoyesApi: (jeton) => {
      appels.push(['chargerMesLikesEnvoyesApi', jeton]);
      return (reponses.likes ?? (() => Promise.resolve(['m-ines'])))();
    },
    definirUtilisateur: (partiel) => void appels.push(['definirUtilisateur', partiel]),
    synchroniserMessages: noter('messages'),
    synchroniserBlocages: noter('blocages'),
    synchroniserNotifications: noter('notifications'),
    reinitialiserVersAccueil: () => void appels.push(['Accueil']),
  };
  return { c, appels };
}

describe('ouvrirSession', () => {
  it('charge la fiche et les likes ensemble, puis écrit une fiche, lance les trois magasins dans l’ordre et remet la pile sur l’accueil', async () => {
    const { c, appels } = collaborateurs({
      // The record brings its own profilsAimes and jeton to make the merge visible: 'vieux' and
      // 'ancien' must give way to 'm-ines' and 'j1'.
      fiche: async () => ({ id: 'm-karim', prenom: 'Karim', profilsAimes: ['vieux'], jeton: 'ancien' }),
    });
    await ouvrirSession(c, 'j1');
    expect(appels).toEqual([
      ['monProfilApi', 'j1'],
      ['chargerMesLikesEnvoyesApi', 'j1'],
      ['definirUtilisateur', { id: 'm-karim', prenom: 'Karim', profilsAimes: ['m-ines'], jeton: 'j1' }],
      ['messages', 'j1', 'm-karim'],
      ['blocages', 'j1'],
      ['notifications', 'j1'],
      ['Accueil'],
    ]);
  });

  it('les deux appels partent avant qu’aucun ne réponde', async () => {
    let repondre: (fiche: UtilisateurConnecte) => void = () => undefined;
    const { c, appels } = collaborateurs({ fiche: () => new Promise((r) => (repondre = r)) });
    const ouverture = ouvrirSession(c, 'j1');
    // Read without an await in between: loading one after the other would show only 'monProfilApi'
    // here, as the record is still pending.
    expect(appels.map(([nom]) => nom)).toEqual(['monProfilApi', 'chargerMesLikesEnvoyesApi']);
    repondre({ id: 'm-karim' });
    await ouverture;
    expect(appels.at(-1)).toEqual(['Accueil']);
  });

  it('un échec des likes donne profilsAimes vide, et la session s’ouvre', async () => {
    const { c, appels } = collaborateurs({ likes: () => Promise.reject(new Error('hors ligne')) });
    await ouvrirSession(c, 'j1');
    expect(appels).toContainEqual([
      'definirUtilisateur',
      { id: 'm-karim', prenom: 'Karim', profilsAimes: [], jeton: 'j1' },
    ]);
    expect(appels.at(-1)).toEqual(['Accueil']);
  });

  it('un échec de la fiche échoue avec son erreur, sans rien écrire, synchroniser ni naviguer', async () => {
    const refus = new Error('Session invalide ou expirée.');
    const { c, appels } = collaborateurs({ fiche: () => Promise.reject(refus) });
    await expect(ouvrirSession(c, 'j1')).rejects.toBe(refus);
    expect(appels.map(([nom]) => nom)).toEqual(['monProfilApi', 'chargerMesLikesEnvoyesApi']);
  });

  it('n’attend aucun magasin, et l’échec de l’un n’empêche ni les suivants ni l’accueil', async () => {
    const { c, appels } = collaborateurs();
    // A promise that never settles: if the opening awaited it, the case would hang until Jest's
    // timeout.
    c.synchroniserMessages = () => new Promise(() => undefined);
    c.synchroniserBlocages = () => Promise.reject(new Error('blocages'));
    await ouvrirSession(c, 'j1');
    expect(appels.slice(-2)).toEqual([['notifications', 'j1'], ['Accueil']]);
  });
});
