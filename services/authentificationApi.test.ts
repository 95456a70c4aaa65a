/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../jest/double';
import { MOT_DE_PASSE_DEMO } from '../service-double/etat';
import {
  connexionApi,
  creerLienAppApi,
  demarrerEmailInscriptionApi,
  demarrerRecuperationApi,
  echangerLienAppApi,
  inscriptionApi,
  nomUtilisateurOublieApi,
  reinitialiserMotDePasseApi,
  verifierCodeRecuperationApi,
  verifierEmailInscriptionApi,
} from './authentificationApi';
import { ErreurApi } from './ErreurApi';
import { monProfilApi } from './utilisateursApi';

const signaux = signauxSessionInvalide();

/**
 * Gives the last journal entry for a path, so read it before another call to the same path. It is
 * undefined when there is none, hence the `?.` in the tests.
 */
const derniere = async (chemin: string) => (await double.journal(chemin)).at(-1);
/**
 * Several mails may have gone to one address; the latest one's code is taken. Without a matching
 * mail the result is an empty string, and the failure shows up at the verification step.
 */
const dernierCode = async (a: string) =>
  (await double.courriels()).filter((c) => c.a === a).at(-1)?.code ?? '';

// The tests create an account and change a password, so each one begins with a reset rather than
// relying on what ran before.
beforeEach(async () => {
  await double.reinitialiser();
});

describe('connexion', () => {
  it('envoie espace « app » par défaut, sans en-tête Authorization, et rend un jeton de session', async () => {
    const { access_token } = await connexionApi('ines', MOT_DE_PASSE_DEMO);
    // Using the token for a profile request shows that it opens a session, which its mere presence
    // would not.
    expect(await monProfilApi(String(access_token))).toMatchObject({ id: 'm-ines' });
    const entree = await derniere('/auth/login');
    // `espace` comes from the default parameter of `connexionApi`, as the call above passes only
    // two arguments.
    expect(entree?.corps).toEqual({ nomUtilisateur: 'ines', motDePasse: MOT_DE_PASSE_DEMO, espace: 'app' });
    expect(entree?.entetes).not.toHaveProperty('authorization');
    expect(entree?.entetes['content-type']).toBe('application/json');
  });

  it('un 401 échoue avec le message du service, sans statut, et ne termine aucune session', async () => {
    // The `catch` turns the rejection into a value, so that one failure can be checked several
    // ways. If the log-in succeeded, `erreur` would be the answer and the class check would fail.
    const erreur = await connexionApi('ines', 'mauvais').catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({ message: "Nom d'utilisateur ou mot de passe incorrect." });
    // `lireReponseAuthentification` passes only a message to `ErreurApi`, so callers cannot tell a
    // 401 from another refusal by its status.
    expect(erreur).not.toHaveProperty('statut');
    expect(signaux).toEqual([]);
  });
});

describe('règle de réponse commune', () => {
  // A list is joined by commas, so `['un', 'deux']` reads 'un,deux'. An undecodable body or a null
  // message falls back to the common text.
  it.each`
    cas                              | panne                                                  | message
    ${'message en liste'}            | ${{ statut: 400, corps: { message: ['un', 'deux'] } }} | ${'un,deux'}
    ${'corps qui n’est pas du JSON'} | ${{ statut: 500, texte: '<h1>Erreur</h1>' }}           | ${'Une erreur est survenue.'}
    ${'message nul'}                 | ${{ statut: 503, corps: { message: null } }}           | ${'Une erreur est survenue.'}
  `('$cas', async ({ panne, message }) => {
    // The failure is set before the call and on the path it posts to. One function is enough to
    // test the rule, because the calls of `authentificationApi` all read their answers through the
    // same `poster`.
    await double.panne({ chemin: '/auth/nom-utilisateur-oublie', ...panne });
    await expect(nomUtilisateurOublieApi('a@b.fr', 'fr')).rejects.toEqual(new ErreurApi(message));
  });

  it('inscriptionApi rend un objet vide quand la réponse 2xx se décode en null', async () => {
    // The text `null` is valid JSON, so decoding succeeds with no object. `inscriptionApi` turns
    // that into `{}`, which lets a caller read `access_token` without a null check.
    await double.panne({ chemin: '/users/register', statut: 201, texte: 'null' });
    await expect(inscriptionApi({ prenom: 'Léa' })).resolves.toEqual({});
  });
});

describe('inscription par e-mail', () => {
  it('va du code envoyé au compte créé, puis à la connexion', async () => {
    await demarrerEmailInscriptionApi('lea@exemple.fr', 'es');
    expect((await derniere('/auth/email-inscription/demarrer'))?.corps).toEqual({
      email: 'lea@exemple.fr',
      langue: 'es',
    });
    // The wrong code is tried first on purpose: the right one must still be accepted after a
    // failed attempt.
    await expect(verifierEmailInscriptionApi('lea@exemple.fr', '000000')).rejects.toBeInstanceOf(ErreurApi);
    const { jetonEmail } = await verifierEmailInscriptionApi(
      'lea@exemple.fr',
      await dernierCode('lea@exemple.fr'),
    );
    // `jetonEmail` carries the proof of the verified address into the sign-up. `codePromo` is
    // present but undefined, to check below that an empty field is left out of the body.
    const inscription = {
      prenom: 'Léa',
      nomUtilisateur: 'lea_b',
      email: 'lea@exemple.fr',
      jetonEmail,
      motDePasse: 'un-mot-de-passe',
      dateNaissance: '1999-05-04T00:00:00.000Z',
      genre: 'femme',
      codePromo: undefined,
    };
    await inscriptionApi(inscription);
    expect((await derniere('/users/register'))?.corps).not.toHaveProperty('codePromo');
    const { access_token } = await connexionApi('lea_b', 'un-mot-de-passe');
    await expect(monProfilApi(String(access_token))).resolves.toMatchObject({
      prenom: 'Léa',
      role: 'utilisateur',
    });
  });

  // The counterpart of the first call in the previous test, whose exact body comparison has no
  // `espace`.
  it('l’espace n’est envoyé que lorsqu’il est donné', async () => {
    await demarrerEmailInscriptionApi('proprio@exemple.fr', 'fr', 'canal');
    expect((await derniere('/auth/email-inscription/demarrer'))?.corps).toMatchObject({ espace: 'canal' });
  });
});

describe('récupération du mot de passe', () => {
  it('sans espace n’envoie que l’identifiant, puis le code mène au nouveau mot de passe', async () => {
    await expect(demarrerRecuperationApi('ines@demo.tavorelle.test')).resolves.toEqual({ canal: 'email' });
    // `toEqual` and not `toMatchObject`: an unexpected `espace` in the body would make this fail.
    expect((await derniere('/auth/recuperation/demarrer'))?.corps).toEqual({
      identifiant: 'ines@demo.tavorelle.test',
    });
    const code = await dernierCode('ines@demo.tavorelle.test');
    const { jetonReinitialisation } = await verifierCodeRecuperationApi('ines@demo.tavorelle.test', code);
    // The caller supplies only the reset token and the password; the user name comes from the
    // service's answer, and `reinitialiserMotDePasseApi` would reject without it.
    await expect(
      reinitialiserMotDePasseApi(String(jetonReinitialisation), 'tout-nouveau-mdp'),
    ).resolves.toEqual({
      nomUtilisateur: 'ines',
    });
    // Logging in with the new password proves that the change took effect, beyond the success
    // answer.
    await expect(connexionApi('ines', 'tout-nouveau-mdp')).resolves.toHaveProperty('access_token');
  });
});

describe('liens de connexion', () => {
  it('creerLienAppApi envoie le jeton sans corps ; le code s’échange une seule fois', async () => {
    const { access_token } = await connexionApi('karim', MOT_DE_PASSE_DEMO);
    const { code } = await creerLienAppApi(String(access_token));
    const entree = await derniere('/auth/lien-app');
    // The journal ties the request to a member, which shows that the session token travelled with
    // it.
    expect(entree).toMatchObject({ membreId: 'm-karim' });
    // `poster` leaves an undefined body undefined instead of sending an empty object, so the entry
    // has no `corps` at all.
    expect(entree).not.toHaveProperty('corps');
    const echange = await echangerLienAppApi(String(code));
    await expect(monProfilApi(String(echange.access_token))).resolves.toMatchObject({ id: 'm-karim' });
    // The same code again, after a successful trade: the first use has consumed it.
    await expect(echangerLienAppApi(String(code))).rejects.toBeInstanceOf(ErreurApi);
  });
});
