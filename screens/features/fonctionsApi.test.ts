/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../jest/double';
import { bloquerApi } from '../../services/blocagesApi';
import { ErreurApi } from '../../services/ErreurApi';
import {
  accepterCoupleApi,
  chargerCoachApi,
  chargerCoupleApi,
  chargerMissionsApi,
  chargerMomentsApi,
  compatibiliteQuizApi,
  demanderCoupleApi,
  enregistrerQuizApi,
  jeuDeuxVeritesApi,
  jeuDeuxVeritesReponseApi,
  jeuQuestionApi,
  jouerCoupleApi,
  mesReponsesQuizApi,
  proposerIdeeApi,
  publierMomentApi,
  questionADeuxApi,
  quitterCoupleApi,
  reagirMomentApi,
  recupererMissionApi,
  supprimerMomentApi,
  temoignageCoupleApi,
} from './fonctionsApi';

/**
 * Collects the signals raised when a session is judged invalid. The failure tests below expect
 * this list to stay empty, even after a 401.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
// The reset comes before the login so that the token belongs to the fresh state. Counting exactly
// one logged call, or claiming a mission that must still be unclaimed, depends on nothing being
// left over from an earlier test.
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

const INES = 'm-ines';
const PHRASES = ['J’ai vécu à Lisbonne', 'Je parle quatre langues', 'Je fais du parapente'];

/** A two-truths game that Karim sent Inès: the id of its message. */
async function jeuRecu(): Promise<string> {
  // Karim needs his own token, since the game must come from another member for Inès to answer it.
  // His request is then logged under his id, not hers.
  const karim = await double.connecter('karim');
  const envoi = (await jeuDeuxVeritesApi(karim, INES, PHRASES, 1)) as { messageId: string };
  return envoi.messageId;
}

/**
 * In order: the test's name, the call to make, then the expected method, path and body. An
 * undefined body means that neither a body nor a content type may be sent.
 */
type Ligne = [string, (j: string, ctx: { messageId: string }) => Promise<unknown>, string, string, unknown];

// Every call of the client: what goes on the wire. A body travels as JSON with its type; a call
// without one sends neither.
const APPELS: Ligne[] = [
  ['chargerMissionsApi', (j) => chargerMissionsApi(j), 'GET', '/missions', undefined],
  [
    'recupererMissionApi',
    (j) => recupererMissionApi(j, 'connexion'),
    'POST',
    '/missions/connexion/recuperer',
    undefined,
  ],
  ['mesReponsesQuizApi', (j) => mesReponsesQuizApi(j), 'GET', '/quiz/mes-reponses', undefined],
  [
    'enregistrerQuizApi',
    (j) => enregistrerQuizApi(j, { mariage: 1, enfants: 0 }),
    'PUT',
    '/quiz/reponses',
    { reponses: { mariage: 1, enfants: 0 } },
  ],
  [
    'compatibiliteQuizApi',
    (j) => compatibiliteQuizApi(j, 'm-karim'),
    'GET',
    '/quiz/compatibilite/m-karim',
    undefined,
  ],
  ['chargerMomentsApi', (j) => chargerMomentsApi(j), 'GET', '/moments', undefined],
  [
    'publierMomentApi avec image',
    (j) => publierMomentApi(j, 'Coucher de soleil', 'https://x.test/p.jpg'),
    'POST',
    '/moments',
    { texte: 'Coucher de soleil', uriImage: 'https://x.test/p.jpg' },
  ],
  [
    'publierMomentApi sans image',
    (j) => publierMomentApi(j, 'Bonjour'),
    'POST',
    '/moments',
    { texte: 'Bonjour' },
  ],
  [
    'publierMomentApi image vide',
    (j) => publierMomentApi(j, 'Bonjour', ''),
    'POST',
    '/moments',
    { texte: 'Bonjour' },
  ],
  ['supprimerMomentApi', (j) => supprimerMomentApi(j, 'mo-1'), 'DELETE', '/moments/mo-1', undefined],
  [
    'reagirMomentApi',
    (j) => reagirMomentApi(j, 'mo-1', 'feu'),
    'POST',
    '/moments/mo-1/reagir',
    { reaction: 'feu' },
  ],
  ['chargerCoupleApi', (j) => chargerCoupleApi(j), 'GET', '/couple', undefined],
  [
    'demanderCoupleApi',
    (j) => demanderCoupleApi(j, 'm-karim'),
    'POST',
    '/couple/demander',
    { autreId: 'm-karim' },
  ],
  ['accepterCoupleApi', (j) => accepterCoupleApi(j), 'POST', '/couple/accepter', undefined],
  ['quitterCoupleApi', (j) => quitterCoupleApi(j), 'POST', '/couple/quitter', undefined],
  ['proposerIdeeApi', (j) => proposerIdeeApi(j, 'balade'), 'POST', '/couple/idee', { idee: 'balade' }],
  ['jouerCoupleApi', (j) => jouerCoupleApi(j, 'toi'), 'POST', '/couple/jeu', { reponse: 'toi' }],
  [
    'questionADeuxApi',
    (j) => questionADeuxApi(j, 'm-karim', 4, 'b'),
    'POST',
    '/question-a-deux',
    { autreId: 'm-karim', question: 4, choix: 'b' },
  ],
  [
    'temoignageCoupleApi texte',
    (j) => temoignageCoupleApi(j, { texte: 'Notre histoire' }),
    'POST',
    '/couple/temoignage',
    { texte: 'Notre histoire' },
  ],
  [
    'temoignageCoupleApi accord',
    (j) => temoignageCoupleApi(j, { accord: true }),
    'POST',
    '/couple/temoignage',
    { accord: true },
  ],
  ['chargerCoachApi', (j) => chargerCoachApi(j), 'GET', '/coach', undefined],
  [
    'jeuQuestionApi',
    (j) => jeuQuestionApi(j, 'm-karim', 7),
    'POST',
    '/jeux/question',
    { autreId: 'm-karim', n: 7 },
  ],
  [
    'jeuDeuxVeritesApi',
    (j) => jeuDeuxVeritesApi(j, 'm-karim', PHRASES, 2),
    'POST',
    '/jeux/deux-verites',
    { autreId: 'm-karim', phrases: PHRASES, mensonge: 2 },
  ],
  [
    'jeuDeuxVeritesReponseApi',
    (j, { messageId }) => jeuDeuxVeritesReponseApi(j, messageId, 0),
    'POST',
    '/jeux/deux-verites/reponse',
    { messageId: '<jeu>', choix: 0 },
  ],
];

describe('ce que chaque appel envoie', () => {
  // Each row runs against the double and must both succeed and leave the right trace, so a row
  // needs arguments that the service accepts, not just a well-formed request.
  it.each(APPELS)('%s', async (_nom, faire, methode, chemin, corps) => {
    // Answering a game requires a message that exists, so that one row creates it at run time; the
    // other rows ignore the id.
    const messageId = chemin === '/jeux/deux-verites/reponse' ? await jeuRecu() : '';
    await expect(faire(jeton, { messageId })).resolves.toBeDefined();
    // Keeping only the entries of Inès leaves out whatever Karim sent while preparing the game.
    const entrees = (await double.journal(chemin)).filter((e) => e.membreId === INES);
    // Exactly one entry: a call that repeats itself fails here as surely as one that never leaves.
    expect(entrees).toHaveLength(1);
    const [entree] = entrees;
    expect(entree?.methode).toBe(methode);
    // The log shows an ellipsis in place of the token, so this proves the scheme and not which
    // token was sent.
    expect(entree?.entetes.authorization).toBe('Bearer …');
    if (corps === undefined) {
      expect(entree?.corps).toBeUndefined();
      expect(entree?.entetes['content-type']).toBeUndefined();
    } else {
      // The id is known only once the game exists: it replaces the '<jeu>' written in the table,
      // and the choice stays as the row gives it.
      const attendu = messageId ? { ...(corps as object), messageId } : corps;
      expect(entree?.corps).toEqual(attendu);
      expect(entree?.entetes['content-type']).toBe('application/json');
    }
  });
});

describe('les réponses et les refus', () => {
  // This call needs nothing from the answer, so an empty body is enough. The calls that read a
  // status or a list out of it refuse the same body, as the departure row further down shows.
  it('un succès au corps vide donne un objet vide', async () => {
    await double.panne({ chemin: '/couple/idee', statut: 200, texte: '' });
    await expect(proposerIdeeApi(jeton, 'balade')).resolves.toEqual({});
  });

  // The message shown is the text itself, or the first item of a list when that item is a text;
  // anything else becomes « Erreur ». So ['premier', 'second'] gives « premier », while [3, 'x']
  // gives « Erreur » and not « x », because the list is not searched further.
  it.each`
    cas                                             | statut | reponse                                          | message
    ${'une liste de messages'}                      | ${400} | ${{ corps: { message: ['premier', 'second'] } }} | ${'premier'}
    ${'un message'}                                 | ${403} | ${{ corps: { message: 'Refusé' } }}              | ${'Refusé'}
    ${'un message vide'}                            | ${400} | ${{ corps: { message: '' } }}                    | ${'Erreur'}
    ${'une liste qui ne commence pas par un texte'} | ${400} | ${{ corps: { message: [3, 'x'] } }}              | ${'Erreur'}
    ${'une page HTML'}                              | ${500} | ${{ texte: '<html>panne</html>' }}               | ${'Erreur'}
    ${'un 401 sans message'}                        | ${401} | ${{ texte: 'non' }}                              | ${'Erreur'}
    ${'un 401 du service'}                          | ${401} | ${{ corps: { message: 'Session invalide.' } }}   | ${'Session invalide.'}
  `(
    'un refus avec $cas échoue avec « $message » et son statut, la session reste',
    async ({ statut, reponse, message }) => {
      await double.panne({ chemin: '/missions', statut, ...reponse });
      // Turning the rejection into a value allows several checks on one failure. Had the call
      // succeeded, its result would land here and fail the instance check below.
      const echec = await chargerMissionsApi(jeton).catch((e: unknown) => e);
      expect(echec).toBeInstanceOf(ErreurApi);
      expect(echec).toMatchObject({ message, status: statut });
      // The HTTP code is carried by status. The double's fault settings call it statut, a field
      // that must stay undefined on these errors.
      expect((echec as ErreurApi).statut).toBeUndefined();
      // The 401 rows matter most here: a refusal from these calls is reported to the caller
      // without declaring the session over.
      expect(signaux).toEqual([]);
    },
  );

  // A cut connection makes fetch reject with a TypeError, which passes through unwrapped. Callers
  // can thus tell a lost network from a refusal by the error's class.
  it('sans réponse, l’erreur du réseau arrive telle quelle', async () => {
    await double.panne({ chemin: '/coach', couper: true });
    const echec = await chargerCoachApi(jeton).catch((e: unknown) => e);
    expect(echec).not.toBeInstanceOf(ErreurApi);
    expect(echec).toMatchObject({ name: 'TypeError' });
  });

  // Ids are encoded before they enter the path: 'a/../b?x=1' becomes 'a%2F..%2Fb%3Fx%3D1'. Left
  // raw, '../users/me' in the deletion would resolve from /moments/../users/me to /users/me, and
  // the DELETE would reach another resource.
  it.each([
    [
      'une clé de mission',
      () => recupererMissionApi(jeton, 'a/../b?x=1'),
      '/missions/a%2F..%2Fb%3Fx%3D1/recuperer',
    ],
    ['un moment', () => supprimerMomentApi(jeton, '../users/me'), '/moments/..%2Fusers%2Fme'],
    ['un moment réagi', () => reagirMomentApi(jeton, 'x?y#z', 'feu'), '/moments/x%3Fy%23z/reagir'],
    [
      'un membre',
      () => compatibiliteQuizApi(jeton, '../users/me?x=1'),
      '/quiz/compatibilite/..%2Fusers%2Fme%3Fx%3D1',
    ],
  ])('%s qui porte « / » ou « ? » reste un seul segment', async (_cas, faire, chemin) => {
    // The service may refuse such ids; the outcome is ignored because only the path that was
    // requested counts.
    await faire().catch(() => undefined);
    // The log is read without a path filter, so a request that strayed to another address would
    // show up and fail the comparison.
    expect((await double.journal()).filter((e) => e.membreId === INES).map((e) => e.chemin)).toEqual([
      chemin,
    ]);
  });
});

describe('les missions', () => {
  it('lit l’état du membre, et une récupération paie le gain une fois', async () => {
    // The state before the claim is the reference for the balance: the amounts come from the
    // service, so the test fixes no figure of its own.
    const avant = await chargerMissionsApi(jeton);
    expect(avant.missions.map((m) => m.cle)).toEqual([
      'connexion',
      'serie7',
      'verification',
      'photos',
      'profil',
    ]);
    expect(avant.parrainage).toMatchObject({ indisponible: false, amis: 0 });
    // The order checked just above is what makes the first entry the 'connexion' mission.
    const connexion = avant.missions[0]!;
    const apres = await recupererMissionApi(jeton, 'connexion');
    expect(apres.missions[0]).toMatchObject({ cle: 'connexion', recuperee: true });
    // A claim answers with the whole new state, balance included, so the gain can be checked
    // without a second read.
    expect(apres.credits?.credits).toBe((avant.credits?.credits ?? 0) + connexion.gain);
    // The second claim is a conflict, 409, unlike the 400 of an unfinished mission in the next
    // test.
    await expect(recupererMissionApi(jeton, 'connexion')).rejects.toMatchObject({ status: 409 });
  });

  it('refuse une mission pas finie avec le message du service', async () => {
    await expect(recupererMissionApi(jeton, 'verification')).rejects.toMatchObject({
      message: 'Mission pas encore terminée.',
      status: 400,
    });
  });

  it('lit chaque mission champ par champ, et un parrainage inconnu plutôt qu’indisponible', async () => {
    // Wrong types are not converted: jours '3' reads as 0 and not 3, and credits 'beaucoup' as
    // null. Of the three missions, the numeric key and the null entry are dropped, while 'photos'
    // stays with its unreadable count at 0.
    await double.panne({
      chemin: '/missions',
      statut: 200,
      corps: {
        credits: 'beaucoup',
        serie: { jours: '3' },
        missions: [{ cle: 3 }, { cle: 'photos', fait: '1' }, null],
      },
    });
    // A missing parrainage gives null, meaning not known; it is not turned into an object that
    // says indisponible.
    await expect(chargerMissionsApi(jeton)).resolves.toEqual({
      credits: null,
      serie: { jours: 0, dansCycle: 0 },
      missions: [{ cle: 'photos', fait: 0, total: 0, gain: 0, recuperee: false }],
      parrainage: null,
    });
  });
});

describe('un succès que l’écran ne peut lire échoue', () => {
  // A 200 whose body is a web page, as a captive Wi-Fi portal returns: the status alone does not
  // make a success.
  const PORTAIL = { statut: 200, texte: '<!doctype html><html>Portail</html>' };
  // Each row removes or spoils something the caller cannot do without. The bar differs by call:
  // reading the missions accepts unreadable credits as null, as tested above, but a claim must
  // bring back a balance, so credits holding only coutMessage fail. In the same way the coach
  // needs a score and a bio, and the couple calls a statut.
  it.each<[string, string, Record<string, unknown>, () => Promise<unknown>]>([
    ['les missions, une page HTML', '/missions', PORTAIL, () => chargerMissionsApi(jeton)],
    [
      'les missions, sans série',
      '/missions',
      { statut: 200, corps: { serie: null, missions: [] } },
      () => chargerMissionsApi(jeton),
    ],
    [
      'les missions, sans liste',
      '/missions',
      { statut: 200, corps: { serie: { jours: 2 }, missions: {} } },
      () => chargerMissionsApi(jeton),
    ],
    [
      'une récupération sans état',
      '/missions/connexion/recuperer',
      { statut: 200, corps: { ok: true } },
      () => recupererMissionApi(jeton, 'connexion'),
    ],
    [
      'une récupération sans crédits',
      '/missions/connexion/recuperer',
      { statut: 201, corps: { serie: { jours: 1 }, missions: [] } },
      () => recupererMissionApi(jeton, 'connexion'),
    ],
    [
      'une récupération aux crédits sans solde',
      '/missions/connexion/recuperer',
      { statut: 201, corps: { credits: { coutMessage: 2 }, serie: { jours: 1 }, missions: [] } },
      () => recupererMissionApi(jeton, 'connexion'),
    ],
    ['le quiz, une page HTML', '/quiz/mes-reponses', PORTAIL, () => mesReponsesQuizApi(jeton)],
    [
      'le quiz, sans « complet »',
      '/quiz/mes-reponses',
      { statut: 200, corps: { reponses: { foi: 1 } } },
      () => mesReponsesQuizApi(jeton),
    ],
    [
      'le quiz, des réponses qui ne sont pas un objet',
      '/quiz/mes-reponses',
      { statut: 200, corps: { reponses: [1, 2], complet: false } },
      () => mesReponsesQuizApi(jeton),
    ],
    ['le couple, une page HTML', '/couple', PORTAIL, () => chargerCoupleApi(jeton)],
    [
      'une acceptation sans statut',
      '/couple/accepter',
      { statut: 201, corps: { ok: true } },
      () => accepterCoupleApi(jeton),
    ],
    ['un départ au corps vide', '/couple/quitter', { statut: 201, texte: '' }, () => quitterCoupleApi(jeton)],
    [
      'une histoire sans statut',
      '/couple/temoignage',
      { statut: 201, corps: { temoignage: {} } },
      () => temoignageCoupleApi(jeton, { accord: true }),
    ],
    [
      'le couple, sans statut',
      '/couple',
      { statut: 200, corps: { jours: 3 } },
      () => chargerCoupleApi(jeton),
    ],
    ['le coach, une page HTML', '/coach', PORTAIL, () => chargerCoachApi(jeton)],
    [
      'le coach, sans score',
      '/coach',
      { statut: 200, corps: { criteres: [], bio: { interets: [] } } },
      () => chargerCoachApi(jeton),
    ],
    [
      'le coach, sans bio',
      '/coach',
      { statut: 200, corps: { score: 40, criteres: [] } },
      () => chargerCoachApi(jeton),
    ],
    [
      'une compatibilité, une page HTML',
      '/quiz/compatibilite/m-karim',
      PORTAIL,
      () => compatibiliteQuizApi(jeton, 'm-karim'),
    ],
  ])('%s', async (_cas, chemin, panne, faire) => {
    // The fault replaces the answer on the row's own path, so the call gets a successful status
    // together with an unusable body.
    await double.panne({ chemin, ...panne });
    const echec = await faire().catch((e: unknown) => e);
    // An unreadable success ends in the same error class as a refusal, so callers handle both in
    // one branch.
    expect(echec).toBeInstanceOf(ErreurApi);
    expect(echec).toMatchObject({ message: 'Erreur' });
    expect(signaux).toEqual([]);
  });

  // Only complet is required here. Absent answers become an empty object, whereas answers of the
  // wrong shape, such as the array in the table above, are an error.
  it('des réponses absentes du quiz sont aucune, un quiz complet le reste', async () => {
    await double.panne({ chemin: '/quiz/mes-reponses', statut: 200, corps: { complet: true } });
    await expect(mesReponsesQuizApi(jeton)).resolves.toEqual({ reponses: {}, complet: true });
  });

  it('le coach sans chiffres personnels ni centres d’intérêt se lit', async () => {
    // The score is capped, 130 giving 100. The criterion without a cle is dropped and the other is
    // kept whole. An empty bio is enough, its interests becoming an empty list, while a missing
    // bio fails in the table above.
    await double.panne({
      chemin: '/coach',
      statut: 200,
      corps: { score: 130, criteres: [{ cle: 'bio', ok: false, poids: 15 }, { ok: true }], bio: {} },
    });
    await expect(chargerCoachApi(jeton)).resolves.toEqual({
      score: 100,
      criteres: [{ cle: 'bio', ok: false, poids: 15 }],
      bio: { interets: [] },
    });
  });
});

describe('compatibilité du quiz', () => {
  it('lit la réponse réglée pour la paire', async () => {
    const reponse = {
      disponible: true,
      score: 72,
      nombreCommuns: 7,
      total: 10,
      communs: ['foi', 'lieu'],
      moiComplet: true,
    };
    // The answer is set for this pair, with Inès as the one who asks. All its fields are readable,
    // so it must come back unchanged.
    await double.compatibilite(INES, 'm-karim', { reponse });
    await expect(compatibiliteQuizApi(jeton, 'm-karim')).resolves.toEqual(reponse);
  });

  it('écarte les chiffres illisibles et les thèmes qui ne sont pas des textes', async () => {
    // The text '72' is left out rather than read as a number, so the result has no score at all.
    // In communs the 3 and the null go and the two texts keep their order.
    await double.compatibilite(INES, 'm-karim', {
      reponse: { disponible: true, score: '72', communs: ['foi', 3, null, 'argent'] },
    });
    // With disponible true, a missing moiComplet counts as false; the table below shows that it is
    // required when disponible is false.
    await expect(compatibiliteQuizApi(jeton, 'm-karim')).resolves.toEqual({
      disponible: true,
      communs: ['foi', 'argent'],
      moiComplet: false,
    });
  });

  // disponible must be a real boolean: 'oui' fails even beside a valid moiComplet. When it is
  // false, moiComplet must be a boolean too, since the answer would otherwise not say whether the
  // member's own quiz is done.
  it.each([
    ['une disponibilité illisible', { disponible: 'oui', moiComplet: true }],
    ['sans disponibilité', { score: 72 }],
    ['pas disponible, sans dire si le quiz est fait', { disponible: false }],
    ['pas disponible, un quiz fait illisible', { disponible: false, moiComplet: 'oui' }],
  ])('une réponse %s échoue', async (_cas, reponse) => {
    await double.compatibilite(INES, 'm-karim', { reponse });
    await expect(compatibiliteQuizApi(jeton, 'm-karim')).rejects.toMatchObject({ message: 'Erreur' });
  });
});

describe('les moments', () => {
  it('garde les groupes lisibles, et une réponse qui n’est pas une liste échoue', async () => {
    // Filtering works at two levels: the moment with a null id leaves its group, and the group
    // whose author has no id leaves the list. The moment that stays gains an empty maReaction, so
    // that field is present even when the service omits it.
    await double.moments(INES, [
      { auteur: { id: 'm-karim', prenom: 'Karim' }, moi: false, moments: [{ id: 'mo-1' }, { id: null }] },
      { auteur: {} },
    ]);
    await expect(chargerMomentsApi(jeton)).resolves.toEqual([
      { auteur: { id: 'm-karim', prenom: 'Karim' }, moi: false, moments: [{ id: 'mo-1', maReaction: '' }] },
    ]);
    // Tolerance stops at the outer shape: a list wrapped in an object is an error, not an empty
    // feed that would look like having no moments.
    await double.panne({ chemin: '/moments', statut: 200, corps: { groupes: [] } });
    await expect(chargerMomentsApi(jeton)).rejects.toMatchObject({ message: 'Erreur' });
  });
});

describe('demanderCoupleApi', () => {
  it('répond la demande telle que le service la garde', async () => {
    // The id and the creation date are made by the service, so only their type is checked. The
    // roles are exact: the caller is demandeurId, the member asked is partenaireId, and the
    // request waits for an answer.
    await expect(demanderCoupleApi(jeton, 'm-karim')).resolves.toEqual({
      id: expect.any(String),
      demandeurId: 'm-ines',
      partenaireId: 'm-karim',
      statut: 'en_attente',
      creeLe: expect.any(String),
    });
  });

  it.each([
    ['un membre inconnu', 'm-personne', 'Membre introuvable.', 404],
    ['soi-même', 'm-ines', 'Tu ne peux pas former un couple avec toi-même.', 400],
  ])('refuse %s avec le message et le statut du service', async (_cas, autreId, message, status) => {
    // Both the text and the code come from the service, which tells an unknown member, 404, from a
    // request to oneself, 400.
    await expect(demanderCoupleApi(jeton, autreId)).rejects.toMatchObject({ message, status });
  });
});

describe('blocages du double', () => {
  // Blocking is idempotent: the repeat resolves with the blocked member's id instead of a
  // conflict, unlike a repeated mission claim.
  it('bloquer deux fois le même membre n’est pas une erreur', async () => {
    await bloquerApi(jeton, 'm-karim');
    await expect(bloquerApi(jeton, 'm-karim')).resolves.toEqual({ cibleId: 'm-karim' });
  });
});
