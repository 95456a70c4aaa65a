/*
 * Checks the pure functions that turn a profile record into what the screen shows: interest
 * figures, place and name lines, chips, carousel pages, images and gauge, along with the params
 * and entries passed on to messaging and blocking. Nothing is rendered; records go in as literals
 * and the results are compared with French text or plain objects. Most tables pair an ordinary
 * case with its fallbacks for absent, empty or unknown values.
 */
import { fr } from '../../../i18n/traductions/fr';
import type { CleTraduction } from '../../../i18n/traductions';
import {
  CIRCONFERENCE_JAUGE,
  badgeInteretsCommuns,
  badgeRelation,
  cellulesCadeaux,
  chiffresInterets,
  decalageJauge,
  entreeBlocage,
  entreesCarrousel,
  fusionnerReponse,
  imageAvatar,
  ligneNom,
  photoBanniereFloue,
  voileTeinte,
  libelleInteret,
  libelleMessage,
  lignePlace,
  majusculesAuxMots,
  paramsConversation,
  pucesInfos,
  texteMatch,
  titreBlocage,
  type FicheProfil,
} from './ficheProfil';

/**
 * Reads the French table directly, so no language provider is needed, and a change of wording
 * there can fail the literal strings below.
 */
const t = (cle: CleTraduction) => fr[cle];

describe('chiffres des centres d’intérêt', () => {
  // The percentage is the number of shared interests over the distinct interests of both sides,
  // rounded: 2 of 3 gives 67, and 1 of 8 is 12.5, hence 13. In the last row the union is yoga,
  // vin, cafe and art, so 2 of 4 gives 50. Two empty lists give 0 rather than a division by zero.
  it.each([
    {
      cas: 'deux communs sur trois',
      siens: ['vin', 'yoga', 'cafe'],
      miens: ['cafe', 'vin'],
      puces: ['Vin', 'Café', 'Yoga'],
      pourcentage: 67,
      badge: 'Vous aimez tous les deux\u00a0: Vin, Café',
    },
    {
      cas: 'un sur huit, la demie arrondie vers le haut',
      siens: ['vin', 'yoga', 'cafe', 'art'],
      miens: ['vin', 'mode', 'tech', 'velo', 'plage'],
      puces: ['Vin', 'Yoga', 'Café', 'Art'],
      pourcentage: 13,
      badge: 'Vous aimez tous les deux\u00a0: Vin',
    },
    {
      cas: 'trois sur sept',
      siens: ['vin', 'yoga', 'cafe', 'art', 'mode'],
      miens: ['mode', 'art', 'cafe', 'tech', 'velo'],
      puces: ['Café', 'Art', 'Mode', 'Vin', 'Yoga'],
      pourcentage: 43,
      badge: 'Vous aimez tous les deux\u00a0: Café, Art, Mode',
    },
    { cas: 'aucun des deux côtés', siens: [], miens: [], puces: [], pourcentage: 0, badge: null },
    {
      cas: 'le membre n’en a aucun',
      siens: ['vin', 'yoga', 'cafe', 'art'],
      miens: [],
      puces: ['Vin', 'Yoga', 'Café', 'Art'],
      pourcentage: 0,
      badge: null,
    },
    {
      cas: 'un doublon de son côté compte une fois',
      siens: ['vin', 'vin'],
      miens: ['vin'],
      puces: ['Vin'],
      pourcentage: 100,
      badge: 'Vous aimez tous les deux\u00a0: Vin',
    },
    {
      cas: 'des doublons des deux côtés',
      siens: ['yoga', 'vin', 'yoga', 'cafe'],
      miens: ['cafe', 'cafe', 'yoga', 'art'],
      puces: ['Yoga', 'Café', 'Vin'],
      pourcentage: 50,
      badge: 'Vous aimez tous les deux\u00a0: Yoga, Café',
    },
  ])('$cas : $pourcentage %', ({ siens, miens, puces, pourcentage, badge }) => {
    const chiffres = chiffresInterets(siens, miens);
    expect(chiffres.pourcentage).toBe(pourcentage);
    // The shared interests come first and the others after them, both in the order of `siens`; the
    // order of `miens` has no effect.
    expect(chiffres.ordre.map((i) => majusculesAuxMots(libelleInteret(i, t)))).toEqual(puces);
    expect(badgeInteretsCommuns(chiffres.communs, t)).toBe(badge);
  });

  it('le badge ne nomme que les trois premiers communs', () => {
    const communs = ['vin', 'cafe', 'yoga', 'art'];
    expect(badgeInteretsCommuns(communs, t)).toBe('Vous aimez tous les deux\u00a0: Vin, Café, Yoga');
  });

  // Only first letters change, accented ones included: « à » becomes « À », while the capitals of
  // « TV » are kept.
  it.each([
    ['Course à pied', 'Course À Pied'],
    ['série TV', 'Série TV'],
  ])('« %s » s’écrit « %s »', (libelle, attendu) => expect(majusculesAuxMots(libelle)).toBe(attendu));

  it('une clé inconnue s’affiche telle quelle', () => expect(libelleInteret('kayak', t)).toBe('kayak'));
});

describe('fusion d’une réponse', () => {
  it('chaque champ de la réponse gagne, un nul compris ; les autres restent', () => {
    const fiche = fusionnerReponse(
      { id: 'm-1', prenom: 'Inès', distance: 4, ville: 'Lyon' },
      { distance: null },
    );
    expect(fiche).toEqual({ id: 'm-1', prenom: 'Inès', distance: null, ville: 'Lyon' });
    // The null has replaced the distance of 4, so the line keeps the city alone.
    expect(lignePlace(fiche, t, 'fr')).toBe('Lyon');
  });

  it('ouvert avec le seul id, le nom d’utilisateur ne devient ni prénom ni âge ni marque', () => {
    const fiche = fusionnerReponse(
      { id: 'm-1' },
      { id: 'm-1', nomUtilisateur: 'ines', dateNaissance: '1996-04-12', estVerifie: true },
    );
    expect(fiche).not.toHaveProperty('prenom');
    expect(fiche).not.toHaveProperty('age');
    expect(fiche).not.toHaveProperty('verifie');
    // Without a `prenom` the texts fall back to their impersonal wording, even though the record
    // now has a `nomUtilisateur`. The conversation params below do take that name.
    expect(titreBlocage(fiche, t)).toBe('Bloquer ce profil ?');
    expect(texteMatch(fiche, t)).toBe('Ce profil et toi vous êtes plu mutuellement.');
    expect(paramsConversation(fiche)).toMatchObject({ prenom: 'ines', estMatch: false });
  });
});

describe('textes de lieu', () => {
  // A distance under 1 has its own phrase, other numbers are written unrounded, and a distance
  // given as text is ignored. A country appears only next to a city; a code such as ES is turned
  // into its name, and a full name is kept.
  it.each<[string, FicheProfil, string | null]>([
    ['moins d’un kilomètre', { ville: 'Lyon', distance: 0.4 }, `Lyon · ${fr.profilDistanceMoinsUnKm}`],
    ['douze kilomètres', { ville: 'Lyon', distance: 12 }, 'Lyon · à 12 km'],
    ['sans arrondi', { distance: 3.4 }, 'à 3.4 km'],
    ['une distance en texte', { ville: 'Lyon', distance: '3 km' }, 'Lyon'],
    ['un pays sans ville', { pays: 'France' }, null],
    ['un code de pays', { ville: 'Madrid', pays: 'ES' }, 'Madrid, Espagne'],
    ['un nom de pays', { ville: 'Lyon', pays: 'France', distance: 2 }, 'Lyon, France · à 2 km'],
    ['rien', {}, null],
  ])('%s', (_cas, fiche, attendu) => expect(lignePlace(fiche, t, 'fr')).toBe(attendu));
});

describe('puces d’informations', () => {
  const textes = (fiche: FicheProfil) => pucesInfos(fiche, t, 'fr').map((p) => p.texte);

  // « autre » gives way to the free text, or to a general label when that text is empty or absent.
  // Values outside the vocabulary are shown raw. The order is fixed by the function and not by the
  // record's keys: `pipe` precedes `jedi` although `religion` is written first. Several languages
  // share one chip.
  it.each<[string, FicheProfil, string[]]>([
    ['religion « autre » avec son texte', { religion: 'autre', religionAutre: 'Taoïste' }, ['Taoïste']],
    ['religion « autre » sans texte', { religion: 'autre', religionAutre: '' }, ['Autre religion']],
    ['une valeur hors du vocabulaire', { religion: 'jedi', fume: 'pipe' }, ['pipe', 'jedi']],
    [
      'langues « fr » et « autre »',
      { langueMaternelle: ['fr', 'autre'], langueMaternelleAutre: 'Breton' },
      ['Français, Breton'],
    ],
    ['langue « autre » sans texte', { langueMaternelle: ['autre'] }, ['Autre langue']],
    [
      'dans l’ordre du tableau',
      { enfants: 'a_deja', taille: 172, ville: 'Lyon', pays: 'FR', statutRelationnel: 'celibataire' },
      ['Lyon, France', '172 cm', 'Célibataire', 'A déjà des enfants'],
    ],
    ['aucune', { langueMaternelle: [] }, []],
  ])('%s', (_cas, fiche, attendu) => expect(textes(fiche)).toEqual(attendu));

  // Unlike the chips, an unknown relation type gives no badge instead of its raw value.
  it.each<[FicheProfil, string | null]>([
    [{ typeRelation: 'serieuse' }, 'Relation sérieuse'],
    [{ typeRelation: 'mariage' }, null],
    [{}, null],
  ])('badge de relation de %j', (fiche, attendu) => expect(badgeRelation(fiche, t)).toBe(attendu));
});

describe('entrées du carrousel', () => {
  it('la photo principale, puis celles du profil, puis les supplémentaires, sans les vides', () => {
    // The number 3 is dropped like the empty string: an entry must be a non-empty string to become
    // a page.
    expect(
      entreesCarrousel({ uriPhotoProfil: 'a', photosProfil: ['b', ''], photosSupplementaires: ['c', 3] }),
    ).toEqual([{ uri: 'a' }, { uri: 'b' }, { uri: 'c' }]);
  });

  it('sans photo, une page de silhouette', () => {
    expect(entreesCarrousel({ genre: 'homme', degrade: ['#111111', '#222222'] })).toEqual([
      { genre: 'homme', degrade: ['#111111', '#222222'] },
    ]);
  });
});

describe('entrée de blocage', () => {
  // Initials are the first two letters in capitals, or `??` without a `prenom`, unless the record
  // brings its own. The colour is the record's `couleur` in the third row, the first colour of
  // `degrade` in the first, and the third argument when there is neither.
  it.each<[string, FicheProfil, object | null]>([
    [
      'initiales d’un prénom accentué',
      { id: 'm-1', prenom: 'élodie', degrade: ['#111111', '#222222'] },
      { id: 'm-1', prenom: 'élodie', initiales: 'ÉL', couleur: '#111111' },
    ],
    ['sans prénom', { id: 'm-1' }, { id: 'm-1', prenom: 'Utilisateur', initiales: '??', couleur: '#FF5C9A' }],
    [
      'les initiales et la couleur du message',
      { id: 'm-1', prenom: 'Inès', initiales: 'IN', couleur: '#333333' },
      { id: 'm-1', prenom: 'Inès', initiales: 'IN', couleur: '#333333' },
    ],
    ['sans id, aucune entrée, même avec un prénom', { prenom: 'Inès' }, null],
  ])('%s', (_cas, fiche, attendu) => expect(entreeBlocage(fiche, t, '#FF5C9A')).toEqual(attendu));
});

describe('paramètres de la conversation', () => {
  it('le nom d’utilisateur devient le prénom ; estMatch est un booléen', () => {
    // `toEqual` treats an undefined property as absent, so the `matchId` line holds whether or not
    // the key is set. The unrelated field `autre` must be carried over.
    expect(paramsConversation({ id: 'm-1', prenom: 'Inès', nomUtilisateur: 'ines', autre: 1 })).toEqual({
      id: 'm-1',
      prenom: 'ines',
      nomUtilisateur: 'ines',
      autre: 1,
      matchId: undefined,
      estMatch: false,
    });
    // A truthy string is not enough for `estMatch`, which becomes false here, while `matchId` is
    // kept. With no `nomUtilisateur`, the `prenom` stays.
    expect(paramsConversation({ id: 'm-1', prenom: 'Inès', estMatch: 'oui', matchId: 'x' })).toMatchObject({
      prenom: 'Inès',
      matchId: 'x',
      estMatch: false,
    });
  });

  it('depuis le dialogue, l’id du match et estMatch vrai', () => {
    // The match id passed as second argument makes `estMatch` true although the record says
    // nothing of a match.
    expect(paramsConversation({ id: 'm-1' }, 'match-9')).toMatchObject({
      matchId: 'match-9',
      estMatch: true,
    });
  });
});

describe('libellé du bouton de message', () => {
  // The 2 in the paid label is part of the text and not the balance, which is 3 in that row. Until
  // the state is known, the button reads as it does for unlimited messages, without the coin.
  it.each([
    ['pas encore d’état', null, 'Envoyer un message', false],
    ['messages illimités', { illimite: true }, 'Envoyer un message', false],
    ['messages payants', { credits: 3 }, 'Message · 2 crédits', true],
  ] as const)('%s', (_cas, credits, texte, piece) => {
    const libelle = libelleMessage(credits);
    expect([t(libelle.cle), libelle.piece]).toEqual([texte, piece]);
  });
});

describe('cadeaux reçus', () => {
  it('dans l’ordre des cadeaux, comptés par leur première entrée, un id inconnu sauté', () => {
    // The input is deliberately out of order. `rose` keeps the 3 of its first entry and not the
    // later 8, `cafe` without a number counts 0, and `licorne` is left out.
    expect(
      cellulesCadeaux([
        { cadeau: 'diamant', nombre: 1 },
        { cadeau: 'licorne', nombre: 5 },
        { cadeau: 'rose', nombre: 3 },
        { cadeau: 'rose', nombre: 8 },
        { cadeau: 'cafe' },
      ]).map((c) => [c.id, c.nombre, t(c.cleNom)]),
    ).toEqual([
      ['cafe', 0, 'Un café'],
      ['rose', 3, 'Une rose'],
      ['diamant', 1, 'Un diamant'],
    ]);
  });
});

describe('jauge', () => {
  // The offset is the part of the circle left undrawn: the whole circumference at 0, half at 50,
  // none at 100. Values outside 0 to 100 are held at the nearest end, so 140 draws a full ring and
  // -5 an empty one.
  it.each([
    [0, CIRCONFERENCE_JAUGE],
    [50, CIRCONFERENCE_JAUGE / 2],
    [100, 0],
    [140, 0],
    [-5, CIRCONFERENCE_JAUGE],
  ])('à %p, le décalage du trait', (valeur, attendu) => expect(decalageJauge(valeur)).toBeCloseTo(attendu));
});

describe('en-tête', () => {
  // An age of 0 is still written, so absence must be tested as such and not by truthiness. A
  // `nomUtilisateur` does not stand in for the first name here.
  it.each<[FicheProfil, string]>([
    [{ prenom: 'inès', age: 28 }, 'Inès, 28 ans'],
    [{ prenom: 'Karim', age: 0 }, 'Karim, 0 ans'],
    [{ prenom: 'Karim', age: null }, 'Karim'],
    [{ nomUtilisateur: 'karim' }, 'Profil'],
  ])('ligne du nom de %j', (fiche, attendu) => expect(ligneNom(fiche, t)).toBe(attendu));

  // The order of preference is `photoLocale`, `uriPhotoProfil`, then `photoUri`. Strings are
  // wrapped in a source object, while a number passes through as it is, the form a bundled image
  // has in React Native. An empty string counts as no photo.
  it.each<[FicheProfil, unknown]>([
    [{ photoLocale: 'locale', uriPhotoProfil: 'profil', photoUri: 'carte' }, { uri: 'locale' }],
    [{ photoLocale: 7, uriPhotoProfil: 'profil' }, 7],
    [{ uriPhotoProfil: 'profil', photoUri: 'carte' }, { uri: 'profil' }],
    [{ photoUri: 'carte' }, { uri: 'carte' }],
    [{ photoLocale: '' }, null],
  ])('avatar de %j', (fiche, attendu) => expect(imageAvatar(fiche)).toEqual(attendu));

  // The veil is the tint with `40` appended as its alpha, 64 of 255 or about a quarter opaque.
  // That works on a hex colour but not on a name, so `rouge` gives no veil, while its photo is
  // still used.
  it.each<[FicheProfil, string | null, string | null]>([
    [{ uriPhotoProfil: 'profil', photoUri: 'carte', teinte: '#AA3366' }, 'profil', '#AA336640'],
    [{ photoUri: 'carte', teinte: 'rouge' }, 'carte', null],
    [{}, null, null],
  ])('bannière floue de %j', (fiche, photo, voile) => {
    expect(photoBanniereFloue(fiche)).toBe(photo);
    expect(voileTeinte(fiche)).toBe(voile);
  });
});
