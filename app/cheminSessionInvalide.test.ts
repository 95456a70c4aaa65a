/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../jest/double';
import { definirGestionnaireSessionInvalide, signalerSessionInvalide } from '../services/sessionInvalide';
import { monProfilApi } from '../services/utilisateursApi';
import {
  creerCheminSessionInvalide,
  GARDE_SESSION_INVALIDE_MS,
  type RouteSansSession,
} from './cheminSessionInvalide';

/**
 * Installs a fresh handler over counting fakes and returns the record they write to. The handler
 * is registered globally, so a later call replaces the one before it.
 */
function monter(compteLocal: boolean) {
  const suivi = { reinitialisations: 0, oublis: 0, routes: [] as RouteSansSession[] };
  let marque = compteLocal;
  definirGestionnaireSessionInvalide(
    creerCheminSessionInvalide({
      reinitialiserUtilisateur: () => void suivi.reinitialisations++,
      // Clearing the mark here is what lets compteLocalExiste answer false afterwards, so a
      // deleted account leads to Bienvenue even though the mark began as true.
      oublierCompteLocal: async () => {
        suivi.oublis++;
        marque = false;
      },
      compteLocalExiste: async () => marque,
      reinitialiserNavigation: (route) => void suivi.routes.push(route),
    }),
  );
  return suivi;
}

/**
 * The handler does not return its promise. setImmediate runs after the pending promise callbacks,
 * so the fakes have all been called by then.
 */
const laisserFinir = () => new Promise((r) => setImmediate(r));

describe('chemin de session invalide', () => {
  afterEach(() => jest.useRealTimers());

  it.each`
    cas                                      | compteLocal | compteSupprime | route          | oublis
    ${'session refusée, compte utilisé ici'} | ${true}     | ${false}       | ${'Connexion'} | ${0}
    ${'session refusée, aucun compte ici'}   | ${false}    | ${false}       | ${'Bienvenue'} | ${0}
    ${'compte supprimé'}                     | ${true}     | ${true}        | ${'Bienvenue'} | ${1}
  `('$cas : $route', async ({ compteLocal, compteSupprime, route, oublis }) => {
    const suivi = monter(compteLocal);
    signalerSessionInvalide(compteSupprime);
    await laisserFinir();
    expect(suivi).toEqual({ reinitialisations: 1, oublis, routes: [route] });
  });

  // The fake clock also drives Date.now. With a signal accepted at 0, the one at 2999 is ignored
  // and the one at 3000 passes, since 3000 - 0 is not below the guard. Had the ignored signal
  // moved the guard, 3000 - 2999 = 1 would have blocked it. The count can be read without draining
  // promises because the reset runs before the handler's first await.
  it('ignore les signaux pendant 3 s après en avoir accepté un, sans prolonger la garde', async () => {
    jest.useFakeTimers();
    const suivi = monter(true);
    signalerSessionInvalide();
    jest.advanceTimersByTime(GARDE_SESSION_INVALIDE_MS - 1);
    signalerSessionInvalide(true);
    expect(suivi.reinitialisations).toBe(1);
    jest.advanceTimersByTime(1);
    signalerSessionInvalide();
    expect(suivi.reinitialisations).toBe(2);
  });

  // Both signals come within moments on the real clock. The second still counts, as the new
  // handler starts from its own -Infinity, and the first record stays at 1.
  it('chaque installation a sa propre garde', () => {
    const premier = monter(true);
    signalerSessionInvalide();
    const second = monter(true);
    signalerSessionInvalide();
    expect([premier.reinitialisations, second.reinitialisations]).toEqual([1, 1]);
  });

  it('trois 401 du service dans la même seconde ne terminent la session qu’une fois', async () => {
    await double.reinitialiser();
    const suivi = monter(true);
    const jeton = await double.connecter();
    await double.revoquer(jeton);
    // allSettled lets the three refusals finish without failing the test on the first one.
    const resultats = await Promise.allSettled([
      monProfilApi(jeton),
      monProfilApi(jeton),
      monProfilApi(jeton),
    ]);
    await laisserFinir();
    expect(resultats.every((r) => r.status === 'rejected')).toBe(true);
    expect(suivi).toEqual({ reinitialisations: 1, oublis: 0, routes: ['Connexion'] });
  });
});
