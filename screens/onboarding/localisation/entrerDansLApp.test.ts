/*
 * Runs the entry sequence against fake collaborators that write each call into one shared list, so
 * a test can check which steps ran, in what order and with what arguments. Selected steps can be
 * made to fail, and a second run given the same resume object shows where the sequence picks up
 * again. Alerts are recorded with the fake time at which they appear, which is why the clock is
 * faked around each test. The last group checks the two request bodies directly, without running
 * the sequence.
 */
import type { BrouillonInscription } from '../brouillonInscription';
import {
  demandeInscription,
  entrerDansLApp,
  profilInitial,
  type CollaborateursEntree,
  type RepriseInscription,
} from './entrerDansLApp';

const CONTROLE = { disponible: true, reussi: true, defis: [], dureeMs: 3000 };

/**
 * The email path with everything filled in. The spaces are deliberate inputs: the promo code must
 * arrive trimmed and in capitals, the password exactly as typed.
 */
const EMAIL: BrouillonInscription = {
  email: 'lea@exemple.fr',
  jetonEmail: 'preuve',
  prenom: 'Léa',
  nom: 'Martin',
  dateNaissance: '1999-03-14T23:00:00.000Z',
  codePromo: '  bienvenue ',
  genre: 'femme',
  rechercheGenres: ['homme'],
  afficherTrans: false,
  typeRelation: 'serieuse',
  nomUtilisateur: 'lea.m',
  motDePasse: ' Secret-123 ',
  interets: ['cinema', 'voyage', 'cuisine'],
  uriPhotoProfil: 'file:///profil.jpg',
  uriPhotoGesteVerification: 'file:///geste.jpg',
  gesteVerification: 'Vérification en direct',
  controleVivant: CONTROLE,
  ressemblance: null,
  consentementBiometrique: true,
};

/**
 * The Google path at its shortest: no password, photos or promo code, so the sign-in, upload and
 * promo steps have nothing to do.
 */
const GOOGLE: BrouillonInscription = {
  email: 'g@exemple.fr',
  jetonGoogle: 'jeton-google',
  prenom: 'Gaëlle',
  nom: 'Durand',
  dateNaissance: '1995-01-01T00:00:00.000Z',
  genre: 'femme_trans',
  afficherTrans: true,
  nomUtilisateur: 'gaelle',
  interets: ['a', 'b', 'c'],
};

/**
 * The values are unknown because only an Error makes a fake fail; anything else is ignored.
 */
type Echecs = Partial<Record<keyof CollaborateursEntree, unknown>>;

/** Fakes that note every call in order; a listed name fails with its value (an Error thrown). */
function faux(echecs: Echecs = {}, reponses: { promo?: { ok: boolean; message?: string } } = {}) {
  const appels: [string, ...unknown[]][] = [];
  const alertes: { a: number; titre: string; texte: string }[] = [];
  // The fake time elapsed so far, moved only by avancer and read when an alert is raised.
  let maintenant = 0;
  const note =
    <T>(nom: keyof CollaborateursEntree, valeur: T) =>
    async (...args: unknown[]): Promise<T> => {
      // Noted before the failure is thrown, so a step that fails still appears in the list.
      appels.push([nom, ...args]);
      const echec = echecs[nom];
      if (echec instanceof Error) throw echec;
      return valeur;
    };
  let televersements = 0;
  const c: CollaborateursEntree = {
    inscriptionApi: note('inscriptionApi', { access_token: 'jeton-g' }),
    connexionApi: note('connexionApi', { access_token: 'jeton-e' }),
    // Written out instead of using note because each upload must return its own path: the profile
    // photo gets /fichiers/1.jpg and the gesture photo /fichiers/2.jpg, which makes a swap
    // visible.
    televerserFichierApi: async (...args) => {
      appels.push(['televerserFichierApi', ...args]);
      const echec = echecs.televerserFichierApi;
      televersements += 1;
      if (echec instanceof Error) throw echec;
      return `/fichiers/${televersements}.jpg`;
    },
    soumettreVerificationApi: note('soumettreVerificationApi', { statutVerification: 'en_attente' }),
    mettreAJourProfilApi: note('mettreAJourProfilApi', {}),
    utiliserCodePromoApi: note('utiliserCodePromoApi', reponses.promo ?? { ok: true }),
    lireCodeCanal: note('lireCodeCanal', '  canal-demo'),
    rejoindreCanalApi: note('rejoindreCanalApi', {}),
    effacerCodeCanal: note('effacerCodeCanal', undefined),
    monProfilApi: note('monProfilApi', { id: 'u-1', nomUtilisateur: 'lea.m' }),
    definirUtilisateur: (p) => void appels.push(['definirUtilisateur', p]),
    synchroniserMessages: note('synchroniserMessages', undefined),
    synchroniserBlocages: note('synchroniserBlocages', undefined),
    synchroniserNotifications: note('synchroniserNotifications', undefined),
    // Never settles: the sequence must not wait for it.
    declencherNotificationsBienvenueApi: (jeton) => {
      // Only the token is noted; the promise then stays pending for good.
      appels.push(['declencherNotificationsBienvenueApi', jeton]);
      return new Promise<void>(() => undefined);
    },
    reinitialiserVersAccueilBienvenue: () => void appels.push(['reinitialiserVersAccueilBienvenue']),
    // Alerts go into their own list with their time, so they do not disturb the order of the
    // calls.
    alerter: (titre, texte) => void alertes.push({ a: maintenant, titre, texte }),
    // Uses the faked setTimeout, so a planned alert waits until avancer moves the clock.
    planifier: (ms, action) => void setTimeout(action, ms),
    journaliser: () => undefined,
    t: (cle) => `«${cle}»`,
    langue: 'fr',
  };
  const avancer = (ms: number) => {
    // The time is updated before the timers run because the alerts they raise read it. An alert is
    // stamped with the end of the step, so small steps are needed for exact times.
    maintenant += ms;
    jest.advanceTimersByTime(ms);
  };
  const noms = () => appels.map(([nom]) => nom);
  // Gives the arguments of the first call with that name, without the name itself, or undefined if
  // it was never made.
  const corps = (nom: string) => appels.find(([n]) => n === nom)?.slice(1);
  return { c, appels, alertes, avancer, noms, corps };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('entrerDansLApp', () => {
  it('suit l’ordre du chemin e-mail, sans attendre les notifications de bienvenue', async () => {
    const f = faux();
    // The null country stands for a place the phone could not name; its removal is checked with
    // the profile body further down.
    await entrerDansLApp(f.c, EMAIL, { latitude: 48.8, longitude: 2.3, ville: 'Paris', pays: null }, {});
    expect(f.noms()).toEqual([
      'inscriptionApi',
      'connexionApi',
      'televerserFichierApi',
      'televerserFichierApi',
      'soumettreVerificationApi',
      'mettreAJourProfilApi',
      'utiliserCodePromoApi',
      'lireCodeCanal',
      'rejoindreCanalApi',
      'effacerCodeCanal',
      'monProfilApi',
      'definirUtilisateur',
      'synchroniserMessages',
      'synchroniserBlocages',
      'synchroniserNotifications',
      'declencherNotificationsBienvenueApi',
      'reinitialiserVersAccueilBienvenue',
    ]);
    // The sign-in uses the user name and not the email, and keeps the spaces around the password.
    expect(f.corps('connexionApi')).toEqual(['lea.m', ' Secret-123 ']);
    // The upload results arrive in the order profile, then gesture, and the missing resemblance is
    // passed on as null.
    expect(f.corps('soumettreVerificationApi')).toEqual([
      'jeton-e',
      '/fichiers/1.jpg',
      '/fichiers/2.jpg',
      'Vérification en direct',
      CONTROLE,
      null,
      true,
    ]);
    expect(f.corps('utiliserCodePromoApi')).toEqual(['jeton-e', 'BIENVENUE']);
    // The channel code is passed as it was read: its leading spaces are not removed by the
    // sequence.
    expect(f.corps('rejoindreCanalApi')).toEqual(['jeton-e', '  canal-demo']);
    // The stored user is the record just read, completed with an empty list of liked profiles and
    // the token.
    expect(f.corps('definirUtilisateur')).toEqual([
      { id: 'u-1', nomUtilisateur: 'lea.m', profilsAimes: [], jeton: 'jeton-e' },
    ]);
    expect(f.corps('synchroniserMessages')).toEqual(['jeton-e', 'u-1']);
    // Long enough for both alert delays to pass, so an empty list means that none was planned.
    f.avancer(5000);
    expect(f.alertes).toEqual([]);
  });

  it('sur le chemin Google ne se connecte pas, et refuse une réponse sans access_token', async () => {
    const f = faux();
    await entrerDansLApp(f.c, GOOGLE, {}, {});
    // The profile follows the registration directly, using the token that the registration itself
    // returned.
    expect(f.noms().slice(0, 3)).toEqual(['inscriptionApi', 'mettreAJourProfilApi', 'lireCodeCanal']);
    expect(f.corps('mettreAJourProfilApi')?.[0]).toBe('jeton-g');

    const sans = faux();
    // This replacement does not note its call, so the empty list below means that nothing else ran
    // after the incomplete answer.
    sans.c.inscriptionApi = async () => ({ id: 'x' });
    await expect(entrerDansLApp(sans.c, GOOGLE, {}, {})).rejects.toThrow('Inscription Google incomplète');
    expect(sans.noms()).toEqual([]);
  });

  // Alerts wait 900 ms after the entry. When both are due, the promo one comes first and the
  // verification one follows 1600 ms later, at 2500; alone, the verification alert takes the 900
  // ms place. A refusal without a message uses the translated text.
  it.each([
    [
      'promo refusé et vérification non envoyée',
      { message: 'Code expiré.' },
      true,
      [
        { a: 900, titre: '«codePromoNonActive»', texte: 'Code expiré.' },
        { a: 2500, titre: '«verifEnvoiEchoueTitre»', texte: '«verifEnvoiEchoueTexte»' },
      ],
    ],
    [
      'vérification non envoyée seule',
      null,
      true,
      [{ a: 900, titre: '«verifEnvoiEchoueTitre»', texte: '«verifEnvoiEchoueTexte»' }],
    ],
    [
      'refus sans message',
      {},
      false,
      [{ a: 900, titre: '«codePromoNonActive»', texte: '«codePromoInvalide»' }],
    ],
  ])('alerte après la remise à zéro : %s', async (_cas, refus, photoEchouee, attendues) => {
    // A null refusal keeps the default accepted promo code, so only the failed photo can raise an
    // alert.
    const f = faux(
      photoEchouee ? { televerserFichierApi: new Error('réseau') } : {},
      refus ? { promo: { ok: false, ...refus } } : {},
    );
    await entrerDansLApp(f.c, EMAIL, {}, {});
    // A failed profile photo means no gesture upload and no submission.
    if (photoEchouee) {
      expect(f.noms().filter((n) => n === 'televerserFichierApi')).toHaveLength(1);
      expect(f.noms()).not.toContain('soumettreVerificationApi');
      expect(f.corps('mettreAJourProfilApi')?.[1]).not.toHaveProperty('uriPhotoProfil');
    }
    // Thirty steps of 100 ms reach 3000 ms, past the last expected alert, and both 900 and 2500
    // fall exactly on a step.
    for (let pas = 0; pas < 30; pas += 1) f.avancer(100);
    expect(f.alertes).toEqual(attendues);
  });

  it('une photo de geste ou une soumission en échec lève l’alerte de la vérification', async () => {
    const f = faux({ soumettreVerificationApi: new Error('500') });
    // The promo code is emptied so that any alert can only come from the verification.
    await entrerDansLApp(f.c, { ...EMAIL, codePromo: '' }, {}, {});
    expect(f.noms()).not.toContain('utiliserCodePromoApi');
    // The profile photo was uploaded before the submission failed, so it is still part of the
    // profile.
    expect(f.corps('mettreAJourProfilApi')?.[1]).toMatchObject({ uriPhotoProfil: '/fichiers/1.jpg' });
    f.avancer(900);
    expect(f.alertes.map((a) => a.titre)).toEqual(['«verifEnvoiEchoueTitre»']);
  });

  it('sans photos ne téléverse rien et n’alerte pas', async () => {
    const f = faux();
    // Takes the two photo keys out entirely, instead of leaving them present with an undefined
    // value.
    const { uriPhotoProfil, uriPhotoGesteVerification, ...sansPhotos } = EMAIL;
    void uriPhotoProfil;
    void uriPhotoGesteVerification;
    await entrerDansLApp(f.c, { ...sansPhotos, codePromo: undefined }, {}, {});
    expect(f.noms()).not.toContain('televerserFichierApi');
    f.avancer(3000);
    expect(f.alertes).toEqual([]);
  });

  it('un canal en échec est oublié quand même', async () => {
    const f = faux({ rejoindreCanalApi: new Error('404') });
    await entrerDansLApp(f.c, GOOGLE, {}, {});
    // The code is cleared even though joining failed, so the same code is not tried again, and the
    // sequence goes on to read the record.
    expect(f.noms()).toEqual(
      expect.arrayContaining(['rejoindreCanalApi', 'effacerCodeCanal', 'monProfilApi']),
    );
  });

  // The last column holds the step where the second run must start and one that must follow it.
  it.each<[string, keyof CollaborateursEntree, string[]]>([
    ['la connexion', 'connexionApi', ['connexionApi', 'mettreAJourProfilApi']],
    ['l’envoi du profil initial', 'mettreAJourProfilApi', ['mettreAJourProfilApi', 'lireCodeCanal']],
    ['la lecture de la fiche', 'monProfilApi', ['monProfilApi', 'definirUtilisateur']],
  ])(
    'après un échec de %s, un nouvel essai reprend à ce pas, sans se réinscrire',
    async (_cas, nom, reprise) => {
      // Uploads fail in the first run as well, but that only matters where the failing step comes
      // after them: a failed sign-in stops the run before any upload.
      const premier = faux({ [nom]: new Error('refusé'), televerserFichierApi: new Error('réseau') });
      const etat: RepriseInscription = {};
      await expect(entrerDansLApp(premier.c, EMAIL, {}, etat)).rejects.toThrow('refusé');

      // Fresh fakes without failures: the only thing the two runs share is etat, so whatever is
      // skipped was remembered there.
      const second = faux();
      await entrerDansLApp(second.c, EMAIL, {}, etat);
      const pasFaits = ['inscriptionApi', 'televerserFichierApi', 'utiliserCodePromoApi'];
      // A step counts as done if the first run reached it, even when it failed softly, as the
      // upload does. Such a step must not be repeated.
      const fait = (n: string) => premier.noms().includes(n) && n !== nom;
      expect(second.noms().filter((n) => pasFaits.includes(n) && fait(n))).toEqual([]);
      expect(second.noms()[0]).toBe(reprise[0]);
      expect(second.noms()).toContain(reprise[1]);
      // A check that failed the first time is still reported once the account opens.
      second.avancer(900);
      // After a failed sign-in the second run makes the uploads itself and succeeds, so no alert
      // is due; in the other two cases the earlier failure must still be reported.
      const alerte = fait('televerserFichierApi') ? ['«verifEnvoiEchoueTitre»'] : [];
      expect(second.alertes.map((x) => x.titre)).toEqual(alerte);
    },
  );
});

describe('corps de l’inscription et du profil initial', () => {
  it.each([
    [
      'e-mail',
      EMAIL,
      ['prenom', 'nomUtilisateur', 'email', 'jetonEmail', 'motDePasse', 'dateNaissance', 'genre'],
    ],
    ['Google', GOOGLE, ['prenom', 'nomUtilisateur', 'email', 'jetonGoogle', 'dateNaissance', 'genre']],
  ])('chemin %s : ses champs dans leur ordre, jamais le nom', (_cas, brouillon, champs) => {
    // Object.keys follows insertion order for these names, so this checks the order of the fields
    // as well as the absence of nom.
    const demande = demandeInscription(brouillon);
    expect(Object.keys(demande)).toEqual(champs);
    expect(demande.motDePasse).toBe(brouillon.motDePasse);
  });

  it('un jeton Google vide vaut le chemin e-mail', () => {
    // The token is tested for content, not merely for presence, so an empty one must not appear in
    // the body.
    expect(demandeInscription({ ...EMAIL, jetonGoogle: '' })).not.toHaveProperty('jetonGoogle');
  });

  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true' as unknown as boolean, false],
  ])('afficherTrans %p est envoyé %p', (valeur, attendu) => {
    // Only a literal true is sent as true: a missing value and the text 'true' both become false.
    expect(profilInitial({ afficherTrans: valeur }, {}, null, 'fr').afficherTrans).toBe(attendu);
  });

  it('laisse de côté les lieux nuls et l’absence de photo, garde la langue et profilComplet', () => {
    const profil = profilInitial(
      EMAIL,
      { latitude: 1, longitude: 2, ville: 'Lyon', region: null, pays: null },
      null,
      'en',
    );
    // toEqual ignores keys whose value is undefined but not those holding null, so a null region
    // or country left in the body would fail here.
    expect(profil).toEqual({
      rechercheGenres: ['homme'],
      afficherTrans: false,
      typeRelation: 'serieuse',
      interets: ['cinema', 'voyage', 'cuisine'],
      ville: 'Lyon',
      latitude: 1,
      longitude: 2,
      langue: 'en',
      profilComplet: true,
    });
    // When there is a photo its key comes first in the body, ahead of the search choices.
    expect(Object.keys(profilInitial(EMAIL, {}, '/p.jpg', 'fr'))[0]).toBe('uriPhotoProfil');
  });
});
