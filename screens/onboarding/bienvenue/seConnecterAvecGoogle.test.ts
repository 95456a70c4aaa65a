/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../../../jest/double';
import { capturerJournal } from '../../../jest/journal';
import type { IssueSessionAuthentification } from '../../../platform/sessionAuthentification';
import { connexionApi } from '../../../services/authentificationApi';
import { journal } from '../../../services/journal';
import { API_BASE_URL } from '../../../services/reglages';
import { monProfilApi } from '../../../services/utilisateursApi';
import { MOT_DE_PASSE_DEMO } from '../../../service-double/etat';
import { chargerMesLikesEnvoyesApi } from '../../../membres/matchesApi';
import type { BrouillonInscription } from '../brouillonInscription';
import { adresseAuthGoogle } from './retourGoogle';
import { seConnecterAvecGoogle } from './seConnecterAvecGoogle';

/**
 * The return address handed to the sign-in, and the prefix by which the simulated browser
 * recognises that the flow has come back.
 */
const RETOUR = 'tavorelle://google-auth';
const lignes = capturerJournal();

// The double keeps state between calls, such as likes and a prepared Google return, so each test
// starts from a reset one.
beforeEach(() => double.reinitialiser());

/** The browser's part played over HTTP: the double's provider answers with a redirect to the return. */
async function navigateur(adresse: string): Promise<IssueSessionAuthentification> {
  const { vers } = await double.parcourirGoogle(adresse);
  // A redirect to another place, or none, counts as a closed browser, since only an address
  // starting with the return ends the session with success.
  return vers?.startsWith(RETOUR) ? { type: 'succes', adresse: vers } : { type: 'abandon' };
}

/**
 * Builds the collaborators with recorders in place of navigation and state changes, while the
 * profile, likes and log functions are the real ones. `appels` keeps the session steps in the
 * order they ran and `brouillons` the drafts sent to sign-up, so a test can show that one path was
 * taken and the other was not. A test passes its own `ouvrir` to play a different browser.
 */
function collaborateurs(ouvrir = navigateur) {
  const appels: unknown[][] = [];
  const brouillons: BrouillonInscription[] = [];
  // Returns an async recorder that stores its name and then its arguments: `noter('blocages')`
  // called with a token adds `['blocages', token]`.
  const noter =
    (nom: string) =>
    async (...args: unknown[]) =>
      void appels.push([nom, ...args]);
  return {
    appels,
    brouillons,
    c: {
      baseApi: API_BASE_URL,
      adresseRetour: () => RETOUR,
      ouvrirSessionAuthentification: (adresse: string) => ouvrir(adresse),
      versInscription: (b: BrouillonInscription) => void brouillons.push(b),
      journaliser: journal,
      monProfilApi,
      chargerMesLikesEnvoyesApi,
      definirUtilisateur: (partiel: object) => void appels.push(['definirUtilisateur', partiel]),
      synchroniserMessages: noter('messages'),
      synchroniserBlocages: noter('blocages'),
      synchroniserNotifications: noter('notifications'),
      reinitialiserVersAccueil: () => void appels.push(['Accueil']),
    },
  };
}

/**
 * Logs in with the demo password to get a token the double accepts, which the tests then place in
 * the Google return.
 */
const jetonDe = async (nom: string) => (await connexionApi(nom, MOT_DE_PASSE_DEMO)).access_token as string;

describe('seConnecterAvecGoogle', () => {
  it('une nouvelle identité ouvre l’inscription avec son e-mail et son prénom, sans session', async () => {
    const { c, appels, brouillons } = collaborateurs();
    await expect(seConnecterAvecGoogle(c)).resolves.toBe('fait');
    // The exact draft depends on the double's provider, so only the shape of the e-mail and token
    // is checked, with the first name as a fixed value.
    expect(brouillons).toEqual([
      { email: expect.stringContaining('@'), jetonGoogle: expect.any(String), prenomGoogle: 'Gaëlle' },
    ]);
    // A sign-up must not install anything: no user record, no synchronisation, no move to the home
    // screen.
    expect(appels).toEqual([]);
  });

  it('le jeton d’un membre ouvre sa session avec ses likes, et la pile va à l’accueil', async () => {
    const jeton = await jetonDe('karim');
    // Recorded before the sign-in so that the likes list is not empty; an empty one would look the
    // same as a failed likes call, which is replaced by an empty list.
    await double.aimer('m-karim', 'm-lucia');
    await double.retourGoogle({ token: jeton });
    const { c, appels, brouillons } = collaborateurs();
    await expect(seConnecterAvecGoogle(c)).resolves.toBe('fait');
    expect(brouillons).toEqual([]);
    // The comparison covers order as well as content: the user record is set first, the three
    // synchronisations follow with the token, and the stack moves to the home screen last.
    expect(appels).toEqual([
      ['definirUtilisateur', expect.objectContaining({ id: 'm-karim', jeton, profilsAimes: ['m-lucia'] })],
      ['messages', jeton, 'm-karim'],
      ['blocages', jeton],
      ['notifications', jeton],
      ['Accueil'],
    ]);
  });

  it('un profil jamais complété reprend l’inscription avec la fiche et le jeton de session', async () => {
    const jeton = await jetonDe('karim');
    // The text "false" is what turns this otherwise valid session token into a sign-up.
    await double.retourGoogle({ token: jeton, profilComplet: 'false' });
    const { c, appels, brouillons } = collaborateurs();
    await seConnecterAvecGoogle(c);
    const fiche = await monProfilApi(jeton);
    // The e-mail and first name come from the profile fetched with the token, since the return's
    // query carries neither, and the session token takes the place of Google's in the draft.
    expect(brouillons).toEqual([{ email: fiche.email, jetonGoogle: jeton, prenomGoogle: fiche.prenom }]);
    expect(appels).toEqual([]);
  });

  // The two rows fail at different points. With `erreur` the query alone decides and the service
  // is not asked for a profile. The unknown token passes that decision and fails later, when it is
  // used.
  it.each([
    ['une erreur du service', { erreur: 'refus' }],
    ['un jeton que le service ne connaît pas', { token: 'inconnu' }],
  ])('%s : l’échec, sans session', async (_cas, requete) => {
    await double.retourGoogle(requete);
    const { c, appels } = collaborateurs();
    await expect(seConnecterAvecGoogle(c)).resolves.toBe('erreur');
    expect(appels).toEqual([]);
  });

  it('le navigateur fermé ne dit rien', async () => {
    // An abandoned session returns before any address is read, so its result differs from an error
    // and the screen shows no message.
    const { c } = collaborateurs(async () => ({ type: 'abandon' }));
    await expect(seConnecterAvecGoogle(c)).resolves.toBe('abandon');
  });

  it('l’échec est journalisé avec son message, jamais avec l’adresse rendue ni le jeton', async () => {
    const jeton = await jetonDe('karim');
    await double.retourGoogle({ token: jeton });
    // The flow is played to its end before the throw, so an address carrying the token has really
    // been produced by the time the failure is logged.
    const { c } = collaborateurs(async (adresse) => {
      await navigateur(adresse);
      throw new Error('navigateur perdu');
    });
    await expect(seConnecterAvecGoogle(c)).resolves.toBe('erreur');
    expect(lignes).toEqual([['Erreur de connexion Google :', 'navigateur perdu']]);
    // Searches the whole captured log, so a token placed in any label or detail would fail the
    // test.
    expect(JSON.stringify(lignes)).not.toContain(jeton);
  });

  it('le fournisseur ne renvoie qu’à une adresse de retour "google-auth"', async () => {
    // Calls the provider directly, without the sign-in function, because the refusal is the
    // service's own: an address ending in another name gets a 400 and not a redirect.
    const { statut } = await double.parcourirGoogle(adresseAuthGoogle(API_BASE_URL, 'tavorelle://ailleurs'));
    expect(statut).toBe(400);
  });
});
