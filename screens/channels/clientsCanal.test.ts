/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../jest/double';
import type { CanalSeme } from '../../service-double/routes/canaux';
import { demarrerEmailInscriptionApi, verifierEmailInscriptionApi } from '../../services/authentificationApi';
import { listerBlocagesApi } from '../../services/blocagesApi';
import { chargerCreditsApi } from '../../services/creditsApi';
import { ErreurApi } from '../../services/ErreurApi';
import { API_BASE_URL } from '../../services/reglages';
import { chargerMesConversationsApi } from '../../services/messagesApi';
import { chargerNotificationsApi } from '../../services/notificationsApi';
import { rejoindreCanalApi } from './adhesionApi';
import { annonceCanalApi } from './annonceApi';
import { apercuCanalApi } from './apercuApi';
import { evolutionCanalApi, geographieCanalApi } from './audienceApi';
import { creerCanalApi, lireMonCanal, modifierCanalApi, monCanalApi } from './canalApi';
import { inscriptionCanalApi, type InscriptionCanal } from './inscriptionApi';
import {
  ficheMembreApi,
  membresCanalApi,
  modererMembreApi,
  reactiverMembreApi,
  retirerMembreApi,
  suspendreMembreApi,
} from './membresApi';
import { blocagesCanalApi, signalementsCanalApi, traiterSignalementCanalApi } from './moderationApi';
import {
  configurerMobileMoneyApi,
  etatMobileMoneyApi,
  historiqueCanalApi,
  lienStripeApi,
  relancerVirementsApi,
  statutStripeApi,
  tableauStripeApi,
} from './paiementsApi';
import { envoyerVerificationApi, etatVerificationApi } from './verificationCanalApi';

/**
 * Collects one entry per invalid-session signal. The tests compare the whole list, [] for no
 * signal or [true] for one, so it must be empty when each test begins.
 */
const signaux = signauxSessionInvalide();

// A member whose id would, written into a path unchanged, leave the member sheet's address.
const ID_PIEGE = 'x/y?z';

/**
 * Filled again before each test, so it is still undefined while the describe bodies and the
 * it.each tables are built. That is why the table rows hold functions that receive the token or
 * the seed instead of reading seme directly.
 */
let seme: CanalSeme;
beforeEach(async () => {
  // The reset has to come before the seeding: the tests suspend and remove members, change the
  // price and plant faults, and the expected counts hold only from a fresh channel.
  await double.reinitialiser();
  // The values asserted further down come from here. Inès's membership ends 86,400,000 ms (24
  // hours) from now, so she counts as active whatever day the tests run, while the other member
  // has no end date and counts as waiting. The two 'echec' payments are the two transfers that can
  // be relaunched, and the single report gives that member's sheet its count of 1.
  seme = await double.semerCanal({
    canal: { code: 'DOUALA', nom: 'Célibataires de Douala', prix: 2500, devise: 'XAF', pays: 'CI' },
    membres: [
      { id: 'm-ines', adhesionExpireLe: new Date(Date.now() + 86_400_000).toISOString() },
      { id: ID_PIEGE, prenom: 'Awa', photos: ['/p/1.jpg', '/p/2.jpg'], bio: 'Bonjour' },
    ],
    historique: [{ versementStatut: 'echec' }, { versementStatut: 'echec' }, { versementStatut: 'fait' }],
    signalements: [{ id: 'sig-1', membreId: ID_PIEGE, categorie: 'spam' }],
    blocages: [{ auteurId: 'm-ines', cibleId: ID_PIEGE }],
  });
});

/**
 * The spread is shallow: passing canal replaces the whole nested object, so a case that changes
 * one channel field has to spread inscription().canal itself. Each call builds a new object, so
 * one test cannot alter another's body. The default jetonEmail is plain text; tests that need the
 * address proven put in the one the verification returns.
 */
const inscription = (champs: Partial<InscriptionCanal> = {}): InscriptionCanal => ({
  prenom: 'Fatou',
  email: 'fatou@exemple.sn',
  jetonEmail: 'preuve',
  motDePasse: 'motdepasse-solide',
  langue: 'fr',
  canal: { nom: 'Dakar Love', prix: 2000, devise: 'XOF', pays: 'SN', accepteCarte: false, reseaux: {} },
  ...champs,
});

/**
 * Turns success and refusal alike into undefined. The table below checks what was sent, not what
 * came back, so a row may carry values the service could refuse and the test still reaches the
 * journal.
 */
const sansReponse = (appel: Promise<unknown>) =>
  appel.then(
    () => undefined,
    () => undefined,
  );

describe('les clients du canal sur le fil', () => {
  // In order: the test's title, the call given a token, then the method, path and body expected in
  // the journal.
  type Ligne = [string, (jeton: string) => Promise<unknown>, string, string, unknown];
  const M = '/canaux/mon-canal';
  // The encoded form of 'x/y?z'. Left as it is, the slash would add a path segment and the
  // question mark would start a query string, so the request would reach another address.
  const FICHE = `${M}/membres/x%2Fy%3Fz`;
  // Marks a request that must carry no body at all. A unique symbol cannot be confused with {},
  // which some of the POST calls do send: suspending without a duration posts {}, while removing a
  // member posts nothing.
  const SANS_CORPS = Symbol('sans corps');
  // Rows with an optional argument come in pairs, to show that a missing value leaves its key out
  // of the body. Empty strings are treated differently from one client to the next: creerCanalApi
  // drops an empty code, description and instructionsPaiement, while configurerMobileMoneyApi
  // sends an empty reseau unchanged.
  const appels: Ligne[] = [
    ['apercuCanalApi', () => apercuCanalApi('DOUALA'), 'POST', '/canaux/apercu', { code: 'DOUALA' }],
    [
      'inscriptionCanalApi',
      () => inscriptionCanalApi(inscription()),
      'POST',
      '/users/inscription-canal',
      inscription(),
    ],
    [
      'rejoindreCanalApi',
      (j) => rejoindreCanalApi(j, 'DOUALA'),
      'POST',
      '/canaux/rejoindre',
      { code: 'DOUALA' },
    ],
    [
      'creerCanalApi',
      (j) =>
        creerCanalApi(j, {
          nom: 'Abidjan',
          code: '',
          description: '',
          prix: 10,
          devise: 'XOF',
          instructionsPaiement: '',
        }),
      'POST',
      '/canaux',
      { nom: 'Abidjan', prix: 10, devise: 'XOF' },
    ],
    ['monCanalApi', (j) => monCanalApi(j), 'GET', M, SANS_CORPS],
    ['modifierCanalApi', (j) => modifierCanalApi(j, { prix: 3000 }), 'PATCH', M, { prix: 3000 }],
    ['membresCanalApi', (j) => membresCanalApi(j), 'GET', `${M}/membres?filtre=tous`, SANS_CORPS],
    ['ficheMembreApi', (j) => ficheMembreApi(j, ID_PIEGE), 'GET', FICHE, SANS_CORPS],
    [
      'suspendreMembreApi sans durée',
      (j) => suspendreMembreApi(j, ID_PIEGE),
      'POST',
      `${FICHE}/suspendre`,
      {},
    ],
    [
      'suspendreMembreApi',
      (j) => suspendreMembreApi(j, ID_PIEGE, 168),
      'POST',
      `${FICHE}/suspendre`,
      { dureeHeures: 168 },
    ],
    ['reactiverMembreApi', (j) => reactiverMembreApi(j, ID_PIEGE), 'POST', `${FICHE}/reactiver`, {}],
    [
      'modererMembreApi',
      (j) => modererMembreApi(j, ID_PIEGE, { bio: true }),
      'POST',
      `${FICHE}/moderer`,
      { bio: true },
    ],
    ['retirerMembreApi', (j) => retirerMembreApi(j, ID_PIEGE), 'POST', `${FICHE}/retirer`, SANS_CORPS],
    ['historiqueCanalApi', (j) => historiqueCanalApi(j), 'GET', `${M}/historique`, SANS_CORPS],
    ['statutStripeApi', (j) => statutStripeApi(j), 'GET', `${M}/stripe`, SANS_CORPS],
    ['lienStripeApi sans pays', (j) => lienStripeApi(j), 'POST', `${M}/stripe/lien`, {}],
    ['lienStripeApi', (j) => lienStripeApi(j, 'FR'), 'POST', `${M}/stripe/lien`, { pays: 'FR' }],
    ['tableauStripeApi', (j) => tableauStripeApi(j), 'POST', `${M}/stripe/tableau`, {}],
    ['etatMobileMoneyApi', (j) => etatMobileMoneyApi(j), 'GET', `${M}/mobile-money`, SANS_CORPS],
    [
      'configurerMobileMoneyApi',
      (j) => configurerMobileMoneyApi(j, { pays: 'CI', reseau: '', numero: '07 00', titulaire: 'Awa' }),
      'PATCH',
      `${M}/mobile-money`,
      { pays: 'CI', reseau: '', numero: '07 00', titulaire: 'Awa' },
    ],
    ['relancerVirementsApi', (j) => relancerVirementsApi(j), 'POST', `${M}/mobile-money/relancer`, {}],
    ['evolutionCanalApi', (j) => evolutionCanalApi(j), 'GET', `${M}/evolution`, SANS_CORPS],
    ['geographieCanalApi', (j) => geographieCanalApi(j), 'GET', `${M}/geographie`, SANS_CORPS],
    ['signalementsCanalApi', (j) => signalementsCanalApi(j), 'GET', `${M}/signalements`, SANS_CORPS],
    [
      'traiterSignalementCanalApi',
      (j) => traiterSignalementCanalApi(j, 'a/b', 'rejete'),
      'PATCH',
      `${M}/signalements/a%2Fb`,
      { statut: 'rejete' },
    ],
    ['blocagesCanalApi', (j) => blocagesCanalApi(j), 'GET', `${M}/blocages`, SANS_CORPS],
    [
      'annonceCanalApi',
      (j) => annonceCanalApi(j, 'Live vendredi'),
      'POST',
      `${M}/annonce`,
      { texte: 'Live vendredi' },
    ],
    ['etatVerificationApi', (j) => etatVerificationApi(j), 'GET', `${M}/verification`, SANS_CORPS],
    [
      'envoyerVerificationApi',
      (j) => envoyerVerificationApi(j, { tiktok: 'https://www.tiktok.com/@awa' }),
      'POST',
      `${M}/verification/envoyer`,
      { reseaux: { tiktok: 'https://www.tiktok.com/@awa' } },
    ],
  ];

  it.each(appels)('%s', async (nom, appel, methode, chemin, corps) => {
    await sansReponse(appel(seme.jeton));
    const entrees = await double.journal();
    // Exactly one entry proves that the client sends a single request, without a retry or a
    // preliminary read. It also relies on the seeding leaving nothing in the journal.
    expect(entrees).toHaveLength(1);
    const [entree] = entrees;
    // These two calls take no token. The choice is made on the row's title, so renaming either row
    // makes the test expect an owner and an authorization header.
    const avantSession = nom === 'apercuCanalApi' || nom === 'inscriptionCanalApi';
    expect(entree).toMatchObject({ methode, chemin, membreId: avantSession ? null : seme.proprietaireId });
    // The journal shows the token masked, so this line proves the header's presence and its Bearer
    // scheme; the membreId check above proves that the token is the owner's.
    expect(entree?.entetes.authorization).toBe(avantSession ? undefined : 'Bearer …');
    // Absence is checked on the property itself, because a body that was sent, even an empty
    // object, must fail here.
    if (corps === SANS_CORPS) expect(entree).not.toHaveProperty('corps');
    else expect(entree?.corps).toEqual(corps);
  });

  it('la valeur du filtre passe encodée, sans ouvrir d’autre paramètre', async () => {
    // Unencoded, this value would end the filter at the ampersand and add a second parameter x.
    // Encoded, & becomes %26 and = becomes %3D, and the whole text stays inside filtre.
    await membresCanalApi(seme.jeton, 'actifs&x=1');
    expect((await double.journal()).map((e) => e.chemin)).toEqual([
      '/canaux/mon-canal/membres?filtre=actifs%26x%3D1',
    ]);
  });
});

describe('réponses et refus', () => {
  it('la fiche d’un id avec « / » et « ? » arrive au bon membre, et ses actions aussi', async () => {
    // The id comes back whole, slash and question mark included, which shows that the service
    // decodes the path to the same member. The one report received is the seeded one.
    await expect(ficheMembreApi(seme.jeton, ID_PIEGE)).resolves.toMatchObject({
      id: ID_PIEGE,
      prenom: 'Awa',
      photos: ['/p/1.jpg', '/p/2.jpg'],
      bio: 'Bonjour',
      signalementsRecus: 1,
      suspendu: false,
    });
    // With a duration, the sheet gives an end date. The next suspension, without one, replaces it:
    // the member stays suspended and the end becomes null, meaning that no end is set.
    await suspendreMembreApi(seme.jeton, ID_PIEGE, 24);
    expect(await ficheMembreApi(seme.jeton, ID_PIEGE)).toMatchObject({
      suspendu: true,
      suspenduJusqua: expect.any(String),
    });
    await suspendreMembreApi(seme.jeton, ID_PIEGE);
    expect(await ficheMembreApi(seme.jeton, ID_PIEGE)).toMatchObject({
      suspendu: true,
      suspenduJusqua: null,
    });
    // Lifting the suspension and the two moderations are checked together by one read: suspendu is
    // false again, removing '/p/1.jpg' leaves '/p/2.jpg' alone, and the bio is null rather than an
    // empty text.
    await reactiverMembreApi(seme.jeton, ID_PIEGE);
    await modererMembreApi(seme.jeton, ID_PIEGE, { photo: '/p/1.jpg' });
    await modererMembreApi(seme.jeton, ID_PIEGE, { bio: true });
    expect(await ficheMembreApi(seme.jeton, ID_PIEGE)).toMatchObject({
      suspendu: false,
      photos: ['/p/2.jpg'],
      bio: null,
    });
    // Removal comes last because the sheet no longer exists afterwards: the list keeps Inès alone
    // and reading the sheet answers 404.
    await retirerMembreApi(seme.jeton, ID_PIEGE);
    expect((await membresCanalApi(seme.jeton)).map((m) => m.id)).toEqual(['m-ines']);
    await expect(ficheMembreApi(seme.jeton, ID_PIEGE)).rejects.toMatchObject({ statut: 404 });
  });

  it('un refus avec jeton porte le message et le statut ; un corps illisible, le texte commun', async () => {
    // The service accepts 24 or 168 hours, so 12 brings back its own sentence, which the client
    // must pass on unchanged along with the status.
    await expect(suspendreMembreApi(seme.jeton, ID_PIEGE, 12)).rejects.toMatchObject({
      message: 'La durée doit être de 24 ou 168 heures.',
      statut: 400,
    });
    // An HTML body holds no message to read, so the client falls back on its common text but still
    // keeps the 502. Neither this failure nor the 400 above may signal an invalid session, as the
    // last assertion checks.
    await double.panne({ chemin: '/canaux/mon-canal/historique', statut: 502, texte: '<html>' });
    const erreur = await historiqueCanalApi(seme.jeton).catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({ message: 'Une erreur est survenue.', statut: 502 });
    expect(signaux).toEqual([]);
  });

  // Both cases end in a 401 and differ in the value signalled: true when the account was deleted,
  // false when the token was revoked. The actions receive the seed as an argument because this
  // table is built before any seeding.
  it.each`
    cas                     | agir                                                          | signal
    ${'un compte supprimé'} | ${(s: CanalSeme) => double.supprimerCompte(s.proprietaireId)} | ${true}
    ${'un jeton révoqué'}   | ${(s: CanalSeme) => double.revoquer(s.jeton)}                 | ${false}
  `('un 401 sur $cas part vers la session invalide', async ({ agir, signal }) => {
    await agir(seme);
    // The 401 takes two routes at once: the caller still gets the rejection with its status, and
    // exactly one signal is recorded.
    await expect(monCanalApi(seme.jeton)).rejects.toMatchObject({ statut: 401 });
    expect(signaux).toEqual([signal]);
  });

  it('l’aperçu par code, sans jeton ; son 404 sans corps et son 401 laissent la session', async () => {
    // No token is passed here, so what comes back is what a visitor holding just the code can see.
    await expect(apercuCanalApi('DOUALA')).resolves.toMatchObject({
      code: 'DOUALA',
      nom: 'Célibataires de Douala',
      prix: 2500,
      devise: 'XAF',
      proprietaire: 'Aminata',
      paiementEnLigne: false,
    });
    await expect(apercuCanalApi('INCONNU')).rejects.toMatchObject({
      message: 'Aucun canal ne correspond à ce code.',
    });
    // With an empty body there is no message to take from the service, so the client has to supply
    // the same sentence itself for a 404.
    await double.panne({ chemin: '/canaux/apercu', statut: 404, texte: '' });
    const sansCorps = await apercuCanalApi('DOUALA').catch((e: unknown) => e);
    expect(sansCorps).toEqual(new ErreurApi('Aucun canal ne correspond à ce code.'));
    // toEqual between two errors compares their messages and would miss an extra statut field.
    // Listing the own keys proves that the error carries no statut, not even an undefined one.
    expect(Object.keys(sansCorps as object)).toEqual(['name']);
    // An empty message counts as no message: the sentence for an unknown code is used instead of
    // showing a blank error.
    await double.panne({ chemin: '/canaux/apercu', statut: 404, corps: { message: '' } });
    await expect(apercuCanalApi('DOUALA')).rejects.toEqual(
      new ErreurApi('Aucun canal ne correspond à ce code.'),
    );
    // The same status on a call with a token would signal an invalid session. This call sends
    // none, so its 401 says nothing about the session: the service's message is kept, without a
    // statut, and no signal goes out.
    await double.panne({
      chemin: '/canaux/apercu',
      statut: 401,
      corps: { message: 'Non', code: 'COMPTE_SUPPRIME' },
    });
    const refus = await apercuCanalApi('DOUALA').catch((e: unknown) => e);
    expect(refus).toMatchObject({ message: 'Non' });
    expect(refus).not.toHaveProperty('statut');
    expect(signaux).toEqual([]);
  });

  // Sign-up shows the service's text, or the first item when it is a list: ['Prénom requis', 'Pays
  // requis'] gives 'Prénom requis'. Where there is nothing to show, the fallback ends with
  // 'Réessaie.', unlike the common text of the calls made with a token.
  it.each`
    cas                              | panne                                                                    | message
    ${'une liste : son premier'}     | ${{ statut: 400, corps: { message: ['Prénom requis', 'Pays requis'] } }} | ${'Prénom requis'}
    ${'un texte'}                    | ${{ statut: 409, corps: { message: 'Ce code est déjà pris.' } }}         | ${'Ce code est déjà pris.'}
    ${'un texte vide'}               | ${{ statut: 400, corps: { message: '' } }}                               | ${'Une erreur est survenue. Réessaie.'}
    ${'une liste vide'}              | ${{ statut: 400, corps: { message: [] } }}                               | ${'Une erreur est survenue. Réessaie.'}
    ${'un corps qui n’est pas JSON'} | ${{ statut: 500, texte: 'oups' }}                                        | ${'Une erreur est survenue. Réessaie.'}
    ${'un 401'}                      | ${{ statut: 401, corps: { code: 'COMPTE_SUPPRIME' } }}                   | ${'Une erreur est survenue. Réessaie.'}
  `('l’inscription refusée lit $cas, sans statut', async ({ panne, message }) => {
    // The row's status and body are spread next to the path, so each row describes just the answer
    // to serve.
    await double.panne({ chemin: '/users/inscription-canal', ...panne });
    const erreur = await inscriptionCanalApi(inscription()).catch((e: unknown) => e);
    expect(erreur).toEqual(new ErreurApi(message));
    // As for the preview, the message comparison alone would not notice a statut, so the keys are
    // checked too.
    expect(Object.keys(erreur as object)).toEqual(['name']);
    expect(signaux).toEqual([]);
  });

  it('le service refuse une inscription aux champs invalides par une liste, et un code déjà pris', async () => {
    // Two fields are wrong, a blank first name and a short password, and the message shown is that
    // of the first name.
    await expect(
      inscriptionCanalApi(inscription({ prenom: ' ', motDePasse: 'court' })),
    ).rejects.toMatchObject({ message: 'Le prénom est requis.' });
    // The request is in the journal, so the refusal came from the service: the client does not
    // hold back invalid fields by itself.
    const [entree] = await double.journal('/users/inscription-canal');
    expect(entree).toBeDefined();
    // The address has to be proven in this order: ask for a code, read it in the latest e-mail,
    // then exchange it for the jetonEmail. The last argument, 'canal', is the same in both calls.
    await demarrerEmailInscriptionApi('fatou@exemple.sn', 'fr', 'canal');
    const code = (await double.courriels()).at(-1)?.code ?? '';
    const { jetonEmail = '' } = await verifierEmailInscriptionApi('fatou@exemple.sn', code, 'canal');
    // With a proven address and valid fields, the code is the one thing left to refuse. 'douala'
    // collides with the seeded 'DOUALA', so codes are compared without regard to case.
    const pris = inscription({ jetonEmail, canal: { ...inscription().canal, code: 'douala' } });
    await expect(inscriptionCanalApi(pris)).rejects.toMatchObject({ message: 'Ce code est déjà pris.' });
  });

  it('l’inscription ouvre un compte propriétaire et son canal ; ce jeton a des réponses vides côté membre', async () => {
    await demarrerEmailInscriptionApi('fatou@exemple.sn', 'fr', 'canal');
    const code = (await double.courriels()).at(-1)?.code ?? '';
    const { jetonEmail = '' } = await verifierEmailInscriptionApi('fatou@exemple.sn', code, 'canal');
    // The token returned by the sign-up is used directly for the reads that follow, with no
    // separate login: it must already open the new owner's channel.
    const { access_token: jeton } = await inscriptionCanalApi(
      inscription({
        jetonEmail,
        canal: {
          nom: 'Dakar Love',
          code: 'DAKAR-LOVE',
          prix: 2000,
          devise: 'XOF',
          pays: 'SN',
          accepteCarte: false,
          reseaux: { tiktok: 'https://www.tiktok.com/@fatou' },
        },
      }),
    );
    const { canal, stats } = await monCanalApi(jeton);
    expect(canal).toMatchObject({
      code: 'DAKAR-LOVE',
      nom: 'Dakar Love',
      prix: 2000,
      devise: 'XOF',
      pays: 'SN',
    });
    expect(canal.verification).toBe('en_attente');
    // A new channel has its figures at zero rather than absent.
    expect(stats).toMatchObject({ membres: 0, actifs: 0, revenusTotal: 0 });
    // An owner's account can also be used with the member-side clients. They must answer with
    // empty lists and zero credits, since a refusal there could break screens or end the session.
    await expect(chargerMesConversationsApi(jeton)).resolves.toEqual([]);
    await expect(chargerNotificationsApi(jeton)).resolves.toEqual([]);
    await expect(listerBlocagesApi(jeton)).resolves.toEqual([]);
    await expect(chargerCreditsApi(jeton)).resolves.toMatchObject({ credits: 0 });
    expect(signaux).toEqual([]);
  });
});

describe('le canal du propriétaire', () => {
  it('un compte sans canal reçoit 404, puis crée le sien', async () => {
    // This account owns no channel. Its 404 is an ordinary answer that leads to the creation
    // below, and the last line checks that it raises no session signal.
    const jeton = await double.connecter('karim');
    await expect(monCanalApi(jeton)).rejects.toMatchObject({ statut: 404 });
    await creerCanalApi(jeton, { nom: 'Marseille Cœurs', prix: 9.99, devise: 'EUR' });
    await expect(monCanalApi(jeton)).resolves.toMatchObject({
      canal: { nom: 'Marseille Cœurs', prix: 9.99 },
    });
    expect(signaux).toEqual([]);
  });

  it('PATCH ne change que les champs envoyés ; les membres et les chiffres suivent', async () => {
    // Just the price and paiementDirect are sent. The name and currency read back must still be
    // the seeded ones, which a full replacement would have lost.
    await modifierCanalApi(seme.jeton, { prix: 3000, paiementDirect: true });
    const { canal, stats } = await monCanalApi(seme.jeton);
    expect(canal).toMatchObject({
      nom: 'Célibataires de Douala',
      prix: 3000,
      devise: 'XAF',
      paiementDirect: true,
    });
    // Of the two members, Inès has an end date still to come and is active; the other has none and
    // is waiting.
    expect(stats).toMatchObject({ membres: 2, actifs: 1, enAttente: 1 });
    // The array comparison also fixes the order, Inès before Awa, and the length.
    expect(await membresCanalApi(seme.jeton)).toEqual([
      expect.objectContaining({
        id: 'm-ines',
        prenom: 'Inès',
        ville: 'Lyon',
        adhesionExpireLe: expect.any(String),
      }),
      expect.objectContaining({ id: ID_PIEGE, prenom: 'Awa', adhesionExpireLe: null }),
    ]);
  });

  it('un membre qui rejoint par le code paraît dans la liste du propriétaire', async () => {
    const jeton = await double.connecter('lucia');
    // The code is typed in lower case and still finds 'DOUALA'. The newcomer then appears after
    // the two seeded members.
    await rejoindreCanalApi(jeton, 'douala');
    expect((await membresCanalApi(seme.jeton)).map((m) => m.prenom)).toEqual(['Inès', 'Awa', 'Lucía']);
  });

  it('l’annonce part aux membres non suspendus, dans leurs notifications', async () => {
    // Suspending one of the two members leaves a single recipient, hence envoyes: 1.
    await suspendreMembreApi(seme.jeton, ID_PIEGE);
    await expect(annonceCanalApi(seme.jeton, '  Live ce vendredi  ')).resolves.toEqual({ envoyes: 1 });
    const notifications = await chargerNotificationsApi(await double.connecter('ines'));
    // The text was trimmed by the time it arrived, and the channel's name was put before it so
    // that the member can tell who is writing.
    expect(notifications[0]).toMatchObject({ texte: 'Célibataires de Douala : Live ce vendredi' });
  });

  it('signalements, blocages et virements relancés', async () => {
    await expect(signalementsCanalApi(seme.jeton)).resolves.toEqual([
      expect.objectContaining({
        id: 'sig-1',
        membreId: ID_PIEGE,
        categorie: 'spam',
        statut: 'en_attente',
        membre: { prenom: 'Awa', photo: null },
      }),
    ]);
    // Handling a report changes its status but does not take it out of the list, so the owner can
    // still see it afterwards.
    await traiterSignalementCanalApi(seme.jeton, 'sig-1', 'traite');
    expect((await signalementsCanalApi(seme.jeton))[0]?.statut).toBe('traite');
    // Blocks come back with first names where the seed gave ids.
    await expect(blocagesCanalApi(seme.jeton)).resolves.toEqual([
      expect.objectContaining({ auteur: 'Inès', cible: 'Awa' }),
    ]);
    // The two failed payments are relaunched and the completed one is left alone. A second call
    // finds nothing more to relaunch, so repeating it does not count the same transfers twice.
    await expect(relancerVirementsApi(seme.jeton)).resolves.toEqual({ relances: 2 });
    await expect(relancerVirementsApi(seme.jeton)).resolves.toEqual({ relances: 0 });
  });

  it('Mobile Money : un numéro au bon compte de chiffres, rangé avec son indicatif', async () => {
    // The number is valid here, so the refusal concerns the operator: 'ORANGEMONEY' is not
    // accepted for this country, whereas 'ORANGE' passes just below.
    await expect(
      configurerMobileMoneyApi(seme.jeton, {
        pays: 'CI',
        reseau: 'ORANGEMONEY',
        numero: '07 00 00 00 00',
        titulaire: 'Awa',
      }),
    ).rejects.toMatchObject({ message: 'Choisis ton opérateur.', statut: 400 });
    // The spaces are removed and the country's 225 is put in front of the ten digits, whose
    // leading zero is kept: '07 00 00 00 00' becomes '2250700000000'. The channel itself must then
    // show the same number.
    await expect(
      configurerMobileMoneyApi(seme.jeton, {
        pays: 'CI',
        reseau: 'ORANGE',
        numero: '07 00 00 00 00',
        titulaire: 'Awa K.',
      }),
    ).resolves.toMatchObject({
      configure: true,
      reseau: 'ORANGE',
      numero: '2250700000000',
      indicatif: '225',
    });
    expect((await monCanalApi(seme.jeton)).canal.mmNumero).toBe('2250700000000');
  });

  it('Stripe : un lien vers une page du double, puis les étapes que le double rejoue', async () => {
    // The link needs a country that is accepted: none at all and 'SN' are both refused with a 400,
    // and 'FR' goes through.
    await expect(lienStripeApi(seme.jeton)).rejects.toMatchObject({ statut: 400 });
    await expect(lienStripeApi(seme.jeton, 'SN')).rejects.toMatchObject({ statut: 400 });
    await expect(lienStripeApi(seme.jeton, 'FR')).resolves.toEqual({
      url: expect.stringMatching(new RegExp(`^${API_BASE_URL}/stripe-double/onboarding\\?`)),
    });
    // Progress is replayed after the link, since that call created the account and fixed the
    // country as 'FR'. versementsActifs is not among the steps given, so it has to stay false
    // while payments are already active.
    await double.progresStripe('DOUALA', { dossierComplet: true, paiementsActifs: true, enAttente: 4500 });
    await expect(statutStripeApi(seme.jeton)).resolves.toMatchObject({
      disponible: true,
      pays: 'FR',
      compteCree: true,
      dossierComplet: true,
      paiementsActifs: true,
      versementsActifs: false,
      enAttente: 4500,
    });
    await expect(tableauStripeApi(seme.jeton)).resolves.toEqual({
      url: expect.stringContaining('/stripe-double/tableau'),
    });
    // The channel's own record must follow the Stripe status, because it is read by a separate
    // call.
    expect((await monCanalApi(seme.jeton)).canal.stripePaiementsActifs).toBe(true);
  });

  it('vérification : les liens envoyés, puis la décision de l’équipe', async () => {
    // A link made of spaces counts as no link and is refused; the next one has its surrounding
    // spaces removed before it is stored.
    await expect(envoyerVerificationApi(seme.jeton, { tiktok: '  ' })).rejects.toMatchObject({ statut: 400 });
    await expect(
      envoyerVerificationApi(seme.jeton, { tiktok: ' https://www.tiktok.com/@awa ' }),
    ).resolves.toEqual({
      verification: 'en_attente',
      reseaux: { tiktok: 'https://www.tiktok.com/@awa' },
      motif: null,
    });
    // The decision replaces the 'en_attente' state and brings its reason, which was null until
    // then.
    await double.decisionVerification('DOUALA', 'refuse', 'Page introuvable');
    await expect(etatVerificationApi(seme.jeton)).resolves.toMatchObject({
      verification: 'refuse',
      motif: 'Page introuvable',
    });
    // A refused verification also closes the channel to newcomers: a valid code now gets a 403.
    await expect(rejoindreCanalApi(await double.connecter('lucia'), 'DOUALA')).rejects.toMatchObject({
      statut: 403,
    });
  });

  it('l’évolution couvre 30 jours et 6 mois ; la géographie compte les membres', async () => {
    const { inscriptions, revenus } = await evolutionCanalApi(seme.jeton);
    expect([inscriptions.length, revenus.length]).toEqual([30, 6]);
    // Both seeded members count as sign-ups in the last entry, so the series ends with the current
    // day.
    expect(inscriptions.at(-1)?.n).toBe(2);
    expect(revenus.at(-1)?.mois).toMatch(/^\d{4}-\d{2}$/);
    // The total counts both members, but one of them has no city or gender to report: each of
    // those lists holds a single entry, and their sums can be lower than the total.
    await expect(geographieCanalApi(seme.jeton)).resolves.toMatchObject({
      villes: [{ nom: 'Lyon', n: 1 }],
      genres: [{ nom: 'femme', n: 1 }],
      total: 2,
    });
  });

  it('une liste des membres d’une autre forme échoue ; ses éléments illisibles tombent', async () => {
    // The service answers the members as a list: an object that holds one is not that answer.
    await double.panne({ chemin: '/canaux/mon-canal/membres', statut: 200, corps: { membres: [] }, fois: 1 });
    await expect(membresCanalApi(seme.jeton)).rejects.toBeInstanceOf(ErreurApi);
    // The first three items fall: null, a number, and a record without a first name. The fourth
    // stays because its id and first name can be read; its age 'vingt' becomes null and its
    // suspendu 'oui' becomes false instead of being taken as truthy.
    await double.panne({
      chemin: '/canaux/mon-canal/membres',
      statut: 200,
      corps: [null, 3, { id: 'sans-prenom' }, { id: 'm-1', prenom: 'Awa', age: 'vingt', suspendu: 'oui' }],
    });
    await expect(membresCanalApi(seme.jeton)).resolves.toEqual([
      expect.objectContaining({
        id: 'm-1',
        prenom: 'Awa',
        age: null,
        suspendu: false,
        adhesionExpireLe: null,
      }),
    ]);
    // A report needs its membreId to be kept, so 's' falls. In 's-2' the member given as a text
    // becomes null and the missing status an empty string, without losing the report.
    await double.panne({
      chemin: '/canaux/mon-canal/signalements',
      statut: 200,
      corps: [null, 3, { id: 's' }, { id: 's-2', membreId: 'm-1', membre: 'Awa' }],
    });
    await expect(signalementsCanalApi(seme.jeton)).resolves.toEqual([
      expect.objectContaining({ id: 's-2', membreId: 'm-1', membre: null, statut: '' }),
    ]);
  });

  it('la fiche d’un membre perd ses paiements illisibles, et sans ses listes ne se lit pas', async () => {
    // A readable sheet with damaged items inside its lists: one photo is a number, one payment is
    // null and another has just an id. The failing variants below are built from it, so each has a
    // single fault.
    const fiche = {
      id: 'm-1',
      prenom: 'Awa',
      nomUtilisateur: 'awa',
      photos: ['https://a/1.jpg', 7],
      paiements: [
        null,
        { id: 'p-1' },
        { id: 'p-2', creeLe: '2024-05-03T10:00:00Z', devise: 'XAF', montant: 2500 },
      ],
    };
    // The fault is set on a route pattern here, and served once so that the variants below can
    // each plant their own.
    await double.panne({ motif: '/canaux/mon-canal/membres/:id', statut: 200, corps: fiche, fois: 1 });
    await expect(ficheMembreApi(seme.jeton, 'm-1')).resolves.toMatchObject({
      photos: ['https://a/1.jpg'],
      paiements: [{ id: 'p-2', creeLe: '2024-05-03T10:00:00Z', devise: 'XAF', montant: 2500, source: '' }],
      signalementsRecus: 0,
    });
    // The limit of the tolerance: bad items inside a list are dropped, but a missing list, a first
    // name of the wrong type or a body that is itself a list makes the whole sheet unreadable.
    for (const corps of [
      { ...fiche, paiements: null },
      { ...fiche, photos: 'aucune' },
      { ...fiche, prenom: 3 },
      [],
    ]) {
      await double.panne({ motif: '/canaux/mon-canal/membres/:id', statut: 200, corps, fois: 1 });
      await expect(ficheMembreApi(seme.jeton, 'm-1')).rejects.toBeInstanceOf(ErreurApi);
    }
  });

  // A write is done only on an answer of its shape: a page served in the service's place, or a
  // record without what the screen reads from it, fails in the client's words, never a parser's.
  const PAGE = '<!doctype html><html><body>Maintenance</body></html>';
  // Writes whose answer is used by the caller. Clients that take just the token are listed
  // directly, the others are wrapped to fix their arguments; as const keeps each row a tuple, so
  // the test's parameters get exact types.
  const ECRITURES_LUES = [
    ['annonceCanalApi', '/canaux/mon-canal/annonce', (j: string) => annonceCanalApi(j, 'Bonjour à tous')],
    [
      'configurerMobileMoneyApi',
      '/canaux/mon-canal/mobile-money',
      (j: string) =>
        configurerMobileMoneyApi(j, { pays: 'CM', reseau: 'MTN', numero: '6 71 23 45 67', titulaire: 'Awa' }),
    ],
    [
      'envoyerVerificationApi',
      '/canaux/mon-canal/verification/envoyer',
      (j: string) => envoyerVerificationApi(j, { tiktok: 'https://www.tiktok.com/@awa' }),
    ],
    ['lienStripeApi', '/canaux/mon-canal/stripe/lien', (j: string) => lienStripeApi(j, 'FR')],
    ['tableauStripeApi', '/canaux/mon-canal/stripe/tableau', tableauStripeApi],
    ['relancerVirementsApi', '/canaux/mon-canal/mobile-money/relancer', relancerVirementsApi],
  ] as const;
  // Writes with nothing to read in return. The method is part of each row because a path can serve
  // more than one: '/canaux/mon-canal' answers both the GET that reads the channel and the PATCH
  // that changes it.
  const ECRITURES_SANS_REPONSE = [
    [
      'retirerMembreApi',
      'POST',
      '/canaux/mon-canal/membres/m-1/retirer',
      (j: string) => retirerMembreApi(j, 'm-1'),
    ],
    [
      'suspendreMembreApi',
      'POST',
      '/canaux/mon-canal/membres/m-1/suspendre',
      (j: string) => suspendreMembreApi(j, 'm-1'),
    ],
    [
      'reactiverMembreApi',
      'POST',
      '/canaux/mon-canal/membres/m-1/reactiver',
      (j: string) => reactiverMembreApi(j, 'm-1'),
    ],
    [
      'modererMembreApi',
      'POST',
      '/canaux/mon-canal/membres/m-1/moderer',
      (j: string) => modererMembreApi(j, 'm-1', { bio: true }),
    ],
    ['modifierCanalApi', 'PATCH', '/canaux/mon-canal', (j: string) => modifierCanalApi(j, { nom: 'Douala' })],
    [
      'traiterSignalementCanalApi',
      'PATCH',
      '/canaux/mon-canal/signalements/s-1',
      (j: string) => traiterSignalementCanalApi(j, 's-1', 'traite'),
    ],
  ] as const;

  it.each(ECRITURES_LUES)(
    '%s : une page HTML, un corps vide ou d’une autre forme servis en 200 échouent',
    async (_nom, chemin, appel) => {
      // Four ways for a 200 to be wrong: text that is not JSON, nothing at all, an object without
      // the expected fields, and a list. Each fault is served once, so one round cannot affect the
      // next.
      for (const panne of [{ texte: PAGE }, { texte: '' }, { corps: { inattendu: true } }, { corps: [] }]) {
        await double.panne({ chemin, statut: 200, ...panne, fois: 1 });
        // A success is turned into null so that a call which wrongly accepts the answer fails on
        // the next assertion.
        const echec = await appel(seme.jeton).then(
          () => null,
          (e: unknown) => e,
        );
        expect(echec).toBeInstanceOf(ErreurApi);
        expect(echec).toHaveProperty('message', 'Une erreur est survenue.');
      }
    },
  );

  it.each(ECRITURES_SANS_REPONSE)(
    '%s, qui ne répond rien à lire : vide, elle réussit ; une page HTML échoue',
    async (_nom, methode, chemin, appel) => {
      // Here an empty 204 is the normal success and resolves to undefined, whereas the same client
      // must refuse an HTML page served with a 200: a status in the 2xx range is not enough when
      // the body holds something else.
      await double.panne({ methode, chemin, statut: 204, fois: 1 });
      await expect(appel(seme.jeton)).resolves.toBeUndefined();
      await double.panne({ methode, chemin, statut: 200, texte: PAGE, fois: 1 });
      await expect(appel(seme.jeton)).rejects.toMatchObject({
        name: 'ErreurApi',
        message: 'Une erreur est survenue.',
      });
    },
  );

  it.each([
    ['une page HTML', { texte: PAGE }],
    ['un corps vide', { texte: '' }],
  ])('une lecture servie par %s échoue comme une réponse illisible', async (_cas, panne) => {
    // Unlike the writes without an answer, a read cannot accept an empty body, since its caller is
    // waiting for data. The calls are closures made inside the test, when the token is already
    // known.
    for (const [chemin, appel] of [
      ['/canaux/mon-canal/membres', () => membresCanalApi(seme.jeton)],
      ['/canaux/mon-canal/evolution', () => evolutionCanalApi(seme.jeton)],
      ['/canaux/mon-canal/stripe', () => statutStripeApi(seme.jeton)],
      ['/canaux/mon-canal/verification', () => etatVerificationApi(seme.jeton)],
    ] as const) {
      await double.panne({ chemin, statut: 200, ...panne, fois: 1 });
      await expect(appel()).rejects.toMatchObject({ name: 'ErreurApi', message: 'Une erreur est survenue.' });
    }
  });

  // What the owner's space reads for its sections: a body of another shape fails the load, so the
  // section says so instead of drawing a channel without payments, reports or members' places.
  const INATTENDU = { inattendu: [1, 'deux', null] };
  // Several clients appear more than once, with bodies that are wrong in different ways, and %# in
  // the title tells their rows apart. Some bodies are nearly right: a single flag given as 'oui',
  // or genres as an object instead of a list, is enough to fail the load.
  it.each([
    ['historiqueCanalApi', historiqueCanalApi, 'historique', INATTENDU],
    ['signalementsCanalApi', signalementsCanalApi, 'signalements', INATTENDU],
    ['blocagesCanalApi', blocagesCanalApi, 'blocages', null],
    ['statutStripeApi', statutStripeApi, 'stripe', []],
    ['statutStripeApi', statutStripeApi, 'stripe', INATTENDU],
    [
      'statutStripeApi',
      statutStripeApi,
      'stripe',
      { disponible: 'oui', compteCree: false, paiementsActifs: false },
    ],
    ['etatMobileMoneyApi', etatMobileMoneyApi, 'mobile-money', INATTENDU],
    ['etatMobileMoneyApi', etatMobileMoneyApi, 'mobile-money', { disponible: true }],
    ['geographieCanalApi', geographieCanalApi, 'geographie', INATTENDU],
    ['geographieCanalApi', geographieCanalApi, 'geographie', { pays: [], villes: [], genres: {}, total: 0 }],
    ['evolutionCanalApi', evolutionCanalApi, 'evolution', INATTENDU],
    ['evolutionCanalApi', evolutionCanalApi, 'evolution', { inscriptions: [], revenus: 'aucun' }],
    ['etatVerificationApi', etatVerificationApi, 'verification', { verification: null, reseaux: {} }],
  ] as const)('%s : un 200 qui n’a pas la forme lue (%#) échoue', async (_nom, appel, fin, corps) => {
    await double.panne({ chemin: `/canaux/mon-canal/${fin}`, statut: 200, corps });
    await expect(appel(seme.jeton)).rejects.toBeInstanceOf(ErreurApi);
  });
});

describe('la lecture du canal du propriétaire', () => {
  // The smallest channel that can be read. Each object row below spoils one of its fields, so a
  // failure points at that field; an empty currency counts as missing.
  const CANAL = { id: 'c-1', code: 'DOUALA', nom: 'Douala', prix: 2500, devise: 'XAF' };
  it.each([
    ['un prix en lettres', { ...CANAL, prix: 'douze' }],
    ['sans nom', { ...CANAL, nom: undefined }],
    ['un code en nombre', { ...CANAL, code: 12 }],
    ['sans devise', { ...CANAL, devise: '' }],
    ['une liste', [CANAL]],
    ['rien', null],
  ])('%s ne se lit pas en canal, et le chargement échoue', async (_cas, canal) => {
    // The same body is tried twice: given straight to the reader, which answers null without
    // throwing, then through the network, where the client has to turn that null into an
    // ErreurApi.
    expect(lireMonCanal({ canal, stats: {} })).toBeNull();
    await double.panne({ chemin: '/canaux/mon-canal', statut: 200, corps: { canal, stats: {} } });
    await expect(monCanalApi(seme.jeton)).rejects.toBeInstanceOf(ErreurApi);
  });

  it('les champs d’un autre type prennent leur valeur par défaut ; un chiffre illisible compte 0', () => {
    // Optional fields are not converted: 'oui' does not become true, nor '10' the number 10. Each
    // wrong type falls back on its default, false, null or an empty string, and the absent fields
    // get theirs too, so a screen finds every key listed below.
    expect(
      lireMonCanal({
        canal: { ...CANAL, paiementDirect: 'oui', mmNumero: 7, prixDirect: '10', verification: null },
        stats: { membres: 3, actifs: 'deux' },
      }),
    ).toEqual({
      canal: {
        ...CANAL,
        description: null,
        pays: '',
        instructionsPaiement: null,
        paiementDirect: false,
        prixDirect: null,
        prixMobileMoney: null,
        mmNumero: '',
        stripePaiementsActifs: false,
        verification: '',
      },
      stats: expect.objectContaining({ membres: 3, actifs: 0, enAttente: 0, commissionDueManuel: 0 }),
    });
    // One unreadable figure counts as 0, but stats that are not an object at all make the whole
    // answer unreadable, even with a valid channel beside them.
    expect(lireMonCanal({ canal: CANAL, stats: 'rien' })).toBeNull();
  });
});
