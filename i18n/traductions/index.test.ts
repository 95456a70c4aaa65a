/*
 * Checks the fully loaded interface dictionary against rules that must hold in every language,
 * then the runtime test for what counts as a dictionary key. The blocks and the French key list
 * are read once as the module loads, and the dictionary tests share them. French serves as the
 * reference: once the first test has shown that each block has its keys, later tests can walk the
 * French list alone. Expected placeholders and quoted texts come from tables kept apart from the
 * dictionary, so changing a text may mean changing its table too.
 */
import { LANGUES_SUPPORTEES } from '../codeLangue';
import { estCleTraduction } from '../languesChargees';
import { TRADUCTIONS } from '../toutesTraductions';
import { IDS_CADEAUX } from '../../screens/features/cadeaux/cadeaux';
import CITATIONS from './citations.json';

// The texts that screens read as they are written, by language.
const citations = CITATIONS as Record<string, Record<string, string>>;

// The placeholders each key carries, the same in every language; no other key holds braces.
const PLACEHOLDERS: Record<string, string[]> = {
  cadeauxCredits: ['n'],
  cadeauxInfoGain: ['n', 'prenom'],
  cadeauxOffrir: ['n'],
  cadeauxGainPour: ['n', 'prenom'],
  cadeauxGainToi: ['n'],
  boostConvertirReste: ['n'],
  boostConvertirBoutonN: ['c', 'n'],
  boostPalierN: ['n'],
  boostPalierCout: ['n'],
  boostConvertirManque: ['n'],
  conversationCoutLigne: ['cout', 'n'],
  tachesTitre: ['n'],
  profilBoostsDispo: ['n'],
  vivantEtape: ['n', 'total'],
  messagesNonLusSingulier: ['n'],
  messagesNonLusPluriel: ['n'],
  boostQuantiteSingulier: ['n'],
  boostQuantitePluriel: ['n'],
  boostCompteurVuesSingulier: ['n'],
  boostCompteurVuesPluriel: ['n'],
  boostRecapSousTitreSingulier: ['n'],
  boostRecapSousTitrePluriel: ['n'],
  boostRecapMinutes: ['n'],
  prefsAgeValeur: ['n'],
  prefsDistanceValeur: ['n'],
  modifTailleValeur: ['n'],
  modifJoursSingulier: ['n'],
  modifJoursPluriel: ['n'],
  profilDistanceKm: ['n'],
  creditsPlusTexteGratuit: ['duree', 'n'],
  creditsPubBouton: ['n'],
  creditsPubGagne: ['n'],
  creditsSolde: ['n'],
  creditsBienvenueInfo: ['date', 'n'],
  creditsReponduTexteGratuit: ['duree', 'n'],
  conversationSelectionSingulier: ['n'],
  conversationSelectionPluriel: ['n'],
  appelCoutMinute: ['n'],
  appelSoldeCredits: ['n'],
  profilStatPhotoSingulier: ['n'],
  profilStatPhotoPluriel: ['n'],
  ccEtapeSur: ['n', 'total'],
  cadeauxPour: ['prenom'],
  cadeauxInfoSansGain: ['prenom'],
  cadeauxEnvoye_rose: ['prenom'],
  cadeauxEnvoye_cafe: ['prenom'],
  cadeauxEnvoye_etoile: ['prenom'],
  cadeauxEnvoye_coeur_dore: ['prenom'],
  cadeauxEnvoye_glace: ['prenom'],
  cadeauxEnvoye_lettre: ['prenom'],
  cadeauxEnvoye_chocolats: ['prenom'],
  cadeauxEnvoye_nounours: ['prenom'],
  cadeauxEnvoye_bouquet: ['prenom'],
  cadeauxEnvoye_diamant: ['prenom'],
  cadeauxRecu: ['cadeau', 'prenom'],
  cadeauxBandeau: ['prenom'],
  bloquesAlerteTitre: ['prenom'],
  signalerConcernant: ['prenom'],
  conversationBloquerTitre: ['prenom'],
  accueilMatchTexte: ['prenom'],
  appelDemandeVideo: ['prenom'],
  appelEnCoursAvec: ['prenom'],
  profilMatchTexte: ['prenom'],
  profilAlerteBloquerTitre: ['prenom'],
  ccPrixCarte: ['devise'],
  ccPrixMM: ['devise'],
  ccDevisePays: ['devise'],
  ccPrixDirect: ['devise'],
  creditsAttendre: ['duree'],
  confSecuCodeEmailEnvoye: ['email'],
  creationCodeIntro: ['email'],
  creationConnexionPlusTard: ['email'],
  codeRecupIntroSms: ['identifiant'],
  codeRecupIntroEmail: ['identifiant'],
  emailInscriptionCodeIntro: ['identifiant'],
  creditsReponduTitre: ['nom'],
  conversationReponseA: ['nom'],
  canalAnime: ['nom'],
  boostConvertirBouton1: ['c'],
  cadeauxTuAsOffert: ['cadeau'],
  ccDirectPart: ['part'],
  ccDirectRecap: ['part'],
  accueilAns: ['age'],
  conversationIdeeInteret: ['interet'],
  profilVousAimezTousDeux: ['liste'],
  popupLimitePhotosTexte: ['max'],
  nouveauMdpSuccesTexte: ['nomUtilisateur'],
  explorerProfilsEnPays: ['pays'],
  typeCompteParMois: ['prix'],
  ccErreurLien: ['reseau'],
  boostPopupTexte: ['temps'],
  explorerProfilsAVille: ['ville'],
};

const blocs = Object.entries(TRADUCTIONS) as [string, Record<string, string>][];
const cles = Object.keys(TRADUCTIONS.fr);
/**
 * Names are deduplicated and sorted, so "{n} x {c} x {n}" gives ['c', 'n']. Lists in PLACEHOLDERS
 * must therefore be alphabetical, and a repeated placeholder counts once.
 */
const placeholders = (texte: string) =>
  [...new Set([...texte.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();
const mots = (texte: string) => texte.trim().split(/\s+/).length;

describe('dictionnaire', () => {
  it('a ses six blocs dans l’ordre, chacun avec les 1 083 clés du français dans le même ordre', () => {
    expect(Object.keys(TRADUCTIONS)).toEqual([...LANGUES_SUPPORTEES]);
    // Adding or removing a key means updating this count and the one in the test's title.
    expect(cles).toHaveLength(1083);
    // Comparing key arrays rather than objects is what makes the order count.
    for (const [, bloc] of blocs) expect(Object.keys(bloc)).toEqual(cles);
  });

  // Each [language, block] pair is spread over the two parameters, and %s takes the language code.
  describe.each(blocs)('bloc %s', (langue, bloc) => {
    it('n’a aucun texte vide ni égal à sa clé', () => {
      // Filtering down to the offending keys makes a failure list them by name.
      expect(cles.filter((c) => !bloc[c]?.trim() || bloc[c] === c)).toEqual([]);
    });

    it('porte les espaces réservés de chaque clé, et aucun autre', () => {
      // Serialising compares the two lists by content; a key without an entry in PLACEHOLDERS must
      // yield an empty list.
      const ecarts = cles.filter(
        (c) => JSON.stringify(placeholders(bloc[c] ?? '')) !== JSON.stringify(PLACEHOLDERS[c] ?? []),
      );
      expect(ecarts).toEqual([]);
      // The extraction above sees only a complete "{word}", so a stray "{n" or "{ n }" in a key
      // without placeholders is caught here.
      expect(cles.filter((c) => !PLACEHOLDERS[c] && /[{}]/.test(bloc[c] ?? ''))).toEqual([]);
    });

    it('reprend exactement les textes cités', () => {
      const attendus = citations[langue] ?? {};
      // A language with no quoted texts falls back to {}, and the comparison below would then pass
      // without checking anything.
      expect(Object.keys(attendus).length).toBeGreaterThan(0);
      expect(Object.fromEntries(Object.keys(attendus).map((c) => [c, bloc[c]]))).toEqual(attendus);
    });

    // French would match itself on every key.
    if (langue !== 'fr') {
      it('n’est pas une copie du français, hors noms propres et mots courts communs', () => {
        // An identical text of three words or fewer is accepted; from four words on it counts as a
        // copy.
        const copies = cles.filter(
          (c) => bloc[c] === TRADUCTIONS.fr[c as keyof typeof TRADUCTIONS.fr] && mots(bloc[c] ?? '') > 3,
        );
        expect(copies).toEqual([]);
      });
    }
  });

  it('a les conditions d’utilisation en 20 sections numérotées et rien au-delà', () => {
    for (const [, bloc] of blocs) {
      for (let n = 1; n <= 20; n++) {
        // The dot matters: for n = 1, a title starting with "10." is refused.
        expect(bloc[`cguS${n}Titre`]?.startsWith(`${n}.`)).toBe(true);
        expect(bloc[`cguS${n}Texte`]).toBeTruthy();
      }
      // A new section means raising the loop's bound and moving this key on together.
      expect(bloc).not.toHaveProperty('cguS21Titre');
    }
  });

  it('donne pour chaque cadeau ses trois clés, et pour chaque centre d’intérêt son libellé', () => {
    const interets = cles.filter((c) => /^interet[A-Z]/.test(c));
    expect(interets).toHaveLength(40);
    for (const id of IDS_CADEAUX) {
      // An id "rose" requires cadeauNom_rose, cadeauArt_rose and cadeauxEnvoye_rose. Reading the
      // French keys is enough, as the first test holds the other blocks to them.
      for (const famille of ['cadeauNom_', 'cadeauArt_', 'cadeauxEnvoye_'])
        expect(cles).toContain(famille + id);
    }
  });

  it('nomme le site ou l’adresse d’assistance dans les textes qui y renvoient', () => {
    const renvois = [
      'cguS1Texte',
      'cguS7Texte',
      'cguS11Texte',
      'cguS12Texte',
      'cguS19Texte',
      'cguS20Texte',
      'politiqueS10Texte',
      'politiqueS14Texte',
    ];
    for (const [, bloc] of blocs) {
      // Looking for the domain anywhere in the text accepts a web address and an e-mail address
      // alike.
      expect(renvois.filter((c) => !/tavorelle\.com/.test(bloc[c] ?? ''))).toEqual([]);
    }
  });

  it('répète le nom du réseau aux deux places de ccErreurLien', () => {
    for (const [, bloc] of blocs) {
      // The placeholder test counts a repeated name once, so it can't notice that one of the two
      // is gone. Filling in a sample name and counting it does; a missing text fails as well.
      expect(bloc.ccErreurLien?.replaceAll('{reseau}', 'Instagram').match(/Instagram/g)).toHaveLength(2);
    }
  });
});

describe('estCleTraduction', () => {
  // "toString" and "__proto__" are reachable on ordinary objects through the prototype, so a plain
  // `in` test would accept them. The other refusals cover letter case, the empty string and values
  // that aren't strings.
  it.each([
    ['annuler', true],
    ['cadeauxPour', true],
    ['Annuler', false],
    ['toString', false],
    ['__proto__', false],
    ['', false],
    [42, false],
    [null, false],
  ])('%p : %p', (valeur, attendu) => {
    expect(estCleTraduction(valeur)).toBe(attendu);
  });
});
