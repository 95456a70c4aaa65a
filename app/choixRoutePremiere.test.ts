/*
 * Checks which first route a start chooses, from a fake phone whose storage, link and service
 * answers are set per case. Each test builds the phone, runs the choice over its dependencies,
 * then compares the outcome with what the fakes recorded: waits, tries, closed sessions and the
 * token left in storage. Waiting is recorded rather than done, except in one test that drives real
 * timers with a fake clock. The last group covers a launch whose address asks for the channel
 * owner's space.
 */
import { ErreurApi } from '../services/ErreurApi';
import { CLE_DEMARRAGE_VU } from '../state/session';
import type { UtilisateurConnecte } from '../state/utilisateur';
import { ATTENTE_ENTRE_ESSAIS_MS, choisirRoutePremiere, type DependancesChoix } from './choixRoutePremiere';

const MEMBRE: UtilisateurConnecte = { id: 'm-ines', role: 'utilisateur', prenom: 'Inès' };
type Reponse = UtilisateurConnecte | Error;

/** A phone's storage and a service whose answers to the own-record call are given in order. */
function telephone(o: {
  introVue?: boolean;
  compteLocal?: boolean;
  /**
   * An Error here makes reading the token throw, as an unreadable storage entry would; null or
   * nothing means no stored session.
   */
  jeton?: string | null | Error;
  lien?: string | null;
  reponses?: Reponse[];
}) {
  const cles = new Map<string, string>(o.introVue ? [[CLE_DEMARRAGE_VU, '1']] : []);
  // The token lives in this mutable record, so writes and deletions by the code under test are
  // seen by later reads and by the final assertions.
  const etat = { jeton: o.jeton ?? null, attentes: [] as number[], essais: 0, fermees: [] as string[] };
  // Copied because shift empties the list, which would otherwise alter the array given by the test
  // case.
  const reponses = [...(o.reponses ?? [])];
  const d: DependancesChoix = {
    lireCle: async (c) => cles.get(c) ?? null,
    ecrireCle: async (c, v) => void cles.set(c, v),
    lireJeton: async () => {
      if (etat.jeton instanceof Error) throw etat.jeton;
      return etat.jeton;
    },
    ecrireJeton: async (j) => void (etat.jeton = j),
    supprimerJeton: async () => void (etat.jeton = null),
    // Recording the stored token at the moment of the call proves the order: after a replacement
    // the text would show the new token instead of the old one.
    sessionDepuisLienApp: async () => o.lien ?? null,
    // The push token leaves before the stored token is replaced.
    fermerSessionDistante: async (j) => void etat.fermees.push(`${j} (stocké : ${String(etat.jeton)})`),
    monProfilApi: async () => {
      etat.essais++;
      // Once the list is used up, further tries fail like a lost network, so a missing answer
      // cannot pass for a success.
      const r = reponses.shift() ?? new TypeError('Network request failed');
      if (r instanceof Error) throw r;
      return r;
    },
    compteLocalExiste: async () => o.compteLocal ?? false,
    // Returns at once, keeping the retry cases fast while their delays can still be compared.
    attendre: async (ms) => void etat.attentes.push(ms),
  };
  return { d, cles, etat };
}

/** The signal of a run that nothing replaces. */
const JAMAIS = new AbortController().signal;
/**
 * Carries no statut, which is how the choice tells an unreachable service from a refusal with a
 * 401.
 */
const reseau = () => new TypeError('Network request failed');
const statut = (s: number) => new ErreurApi('Refusé', { statut: s });

describe('choix de la route première', () => {
  // Two network failures wait 1200 × 1 then 1200 × 2 before the record arrives. A 401, an owner's
  // record or another role ends without any wait and removes the token; the route then falls back
  // to the intro and local-account markers. A local account wins over an unseen intro, hence
  // Connexion in the fourth row.
  it.each`
    cas                                      | telephone                                                                          | route          | attentes        | jetonFinal
    ${'premier lancement'}                   | ${{}}                                                                              | ${'Demarrage'} | ${[]}           | ${null}
    ${'intro vue'}                           | ${{ introVue: true }}                                                              | ${'Bienvenue'} | ${[]}           | ${null}
    ${'intro vue et compte local'}           | ${{ introVue: true, compteLocal: true }}                                           | ${'Connexion'} | ${[]}           | ${null}
    ${'compte local sans intro vue'}         | ${{ compteLocal: true }}                                                           | ${'Connexion'} | ${[]}           | ${null}
    ${'session stockée'}                     | ${{ jeton: 'j1', reponses: [MEMBRE] }}                                             | ${'Accueil'}   | ${[]}           | ${'j1'}
    ${'deux pannes de réseau puis la fiche'} | ${{ jeton: 'j1', reponses: [reseau(), reseau(), MEMBRE] }}                         | ${'Accueil'}   | ${[1200, 2400]} | ${'j1'}
    ${'un 500 puis la fiche'}                | ${{ jeton: 'j1', reponses: [statut(500), MEMBRE] }}                                | ${'Accueil'}   | ${[1200]}       | ${'j1'}
    ${'un 401 au premier essai'}             | ${{ jeton: 'j1', compteLocal: true, reponses: [statut(401)] }}                     | ${'Connexion'} | ${[]}           | ${null}
    ${'une fiche de propriétaire de canal'}  | ${{ jeton: 'j1', introVue: true, reponses: [{ ...MEMBRE, estAdminCanal: true }] }} | ${'Bienvenue'} | ${[]}           | ${null}
    ${'un autre rôle'}                       | ${{ jeton: 'j1', reponses: [{ ...MEMBRE, role: 'admin' }] }}                       | ${'Demarrage'} | ${[]}           | ${null}
    ${'une entrée de jeton illisible'}       | ${{ jeton: new Error('keystore'), introVue: true }}                                | ${'Bienvenue'} | ${[]}           | ${null}
  `('$cas : $route', async ({ telephone: t, route, attentes, jetonFinal }) => {
    const { d, etat } = telephone(t);
    const issue = await choisirRoutePremiere(d, JAMAIS);
    expect(issue).toMatchObject({ horsLigne: false, route });
    expect(etat.attentes).toEqual(attentes);
    expect(etat.jeton).toBe(jetonFinal);
    if (route === 'Accueil') expect(issue).toMatchObject({ donneesInitiales: { ...MEMBRE, jeton: 'j1' } });
  });

  // The fifth answer would succeed, so reaching it would change the outcome: it shows that the
  // tries stop at four. No wait follows the last failure, which leaves three delays of 1200, 2400
  // and 3600 ms.
  it('quatre échecs sans réseau mènent à l’écran hors ligne après 1,2 + 2,4 + 3,6 s, et le jeton reste', async () => {
    const { d, etat } = telephone({
      jeton: 'j1',
      reponses: [reseau(), reseau(), reseau(), reseau(), MEMBRE],
    });
    expect(await choisirRoutePremiere(d, JAMAIS)).toEqual({ horsLigne: true });
    expect(etat.attentes).toEqual([1, 2, 3].map((n) => n * ATTENTE_ENTRE_ESSAIS_MS));
    expect(etat.essais).toBe(4);
    expect(etat.jeton).toBe('j1');
  });

  it('un lien de connexion au lancement stocke le jeton, marque l’intro vue et restaure la session dans la même course', async () => {
    const { d, cles, etat } = telephone({ lien: 'jeton-du-lien', reponses: [MEMBRE] });
    expect(await choisirRoutePremiere(d, JAMAIS)).toMatchObject({
      route: 'Accueil',
      donneesInitiales: { jeton: 'jeton-du-lien' },
    });
    expect(cles.get(CLE_DEMARRAGE_VU)).toBe('1');
    expect(etat.jeton).toBe('jeton-du-lien');
    // Nothing was stored before the link, so there is no earlier session to close.
    expect(etat.fermees).toEqual([]);
  });

  it('un lien au lancement qui remplace une session stockée fait d’abord oublier au service son jeton de notification', async () => {
    const { d, etat } = telephone({ jeton: 'ancien', lien: 'jeton-du-lien', reponses: [MEMBRE] });
    expect(await choisirRoutePremiere(d, JAMAIS)).toMatchObject({
      donneesInitiales: { jeton: 'jeton-du-lien' },
    });
    expect(etat.fermees).toEqual(['ancien (stocké : ancien)']);
  });

  // The 401 is delivered after the abort on purpose. On its own it would delete the token; here
  // the abort check in the catch block comes first and throws the signal's reason, so j1 stays
  // stored.
  it('une course remplacée pendant qu’elle attend la fiche s’arrête : ni suppression du jeton, ni issue', async () => {
    const controleur = new AbortController();
    const { d, etat } = telephone({ jeton: 'j1' });
    let refuser: (e: unknown) => void = () => undefined;
    const course = choisirRoutePremiere(
      { ...d, monProfilApi: () => new Promise((_, r) => (refuser = r)) },
      controleur.signal,
    );
    // Lets the run get as far as the profile call, whose promise sets refuser; before that,
    // refusing would call the empty placeholder.
    await new Promise((r) => setTimeout(r, 0));
    controleur.abort(new Error('remplacée'));
    refuser(statut(401));
    await expect(course).rejects.toThrow('remplacée');
    expect(etat.jeton).toBe('j1');
  });

  it('attend vraiment entre les essais', async () => {
    jest.useFakeTimers();
    try {
      const { d } = telephone({ jeton: 'j1', reponses: [reseau(), MEMBRE] });
      // Replaces the recording wait with a timer, so that the choice truly stays pending for the
      // delay.
      const reels = { ...d, attendre: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)) };
      let fini = false;
      const choix = choisirRoutePremiere(reels, JAMAIS).then((r) => {
        fini = true;
        return r;
      });
      // At 1199 ms the choice must still be open; the next millisecond completes the first delay
      // of 1200 × 1. The async variant also runs promise callbacks between timers, which the retry
      // loop needs to reach its wait.
      await jest.advanceTimersByTimeAsync(ATTENTE_ENTRE_ESSAIS_MS - 1);
      expect(fini).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await choix).toMatchObject({ route: 'Accueil' });
    } finally {
      // In a finally block so that a failed assertion does not leave the fake clock on for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('l’espace des propriétaires de canal demandé par l’adresse', () => {
  // The request wins over every stored state in the table. Zero tries shows that the stored
  // session is not even looked up at the service, for a member or an owner alike.
  it.each`
    cas                                  | telephone
    ${'premier lancement'}               | ${{}}
    ${'compte local et intro vue'}       | ${{ introVue: true, compteLocal: true }}
    ${'session de membre stockée'}       | ${{ jeton: 'j1', reponses: [MEMBRE] }}
    ${'session de propriétaire stockée'} | ${{ jeton: 'j1', reponses: [{ ...MEMBRE, estAdminCanal: true }] }}
  `('$cas : la création de canal, sans session restaurée', async ({ telephone: t }) => {
    const { d, etat } = telephone(t);
    const issue = await choisirRoutePremiere({ ...d, espaceCanalDemande: () => true }, JAMAIS);
    expect(issue).toEqual({ horsLigne: false, route: 'CreationCanal', donneesInitiales: null });
    expect(etat.essais).toBe(0);
  });

  it('une adresse illisible ne change rien au choix', async () => {
    const { d } = telephone({ introVue: true });
    const issue = await choisirRoutePremiere(
      {
        ...d,
        // The throw is caught and counts as no request, so the seen intro decides the route as
        // usual.
        espaceCanalDemande: () => {
          throw new Error('location');
        },
      },
      JAMAIS,
    );
    expect(issue).toMatchObject({ route: 'Bienvenue' });
  });
});
