/*
 * Checks the pure rules behind the credits dialog and the pill, without rendering a screen.
 * Durations and dates are tested on their own first, since the dialog's sentences embed them. The
 * dialog cases then each alter one common input and compare the lines they care about, which
 * covers the choice of look and the conditions that make a line disappear. The pill cases chain
 * the difference with its mark, then check the colour and the label.
 */
import { fr } from '../../../i18n/traductions/fr';
import type { CleTraduction } from '../../../i18n/traductions';
import type { EtatCredits } from '../../../services/creditsApi';
import {
  contenuModalCredits,
  couleurPastille,
  differenceSolde,
  formaterDuree,
  jourEtMois,
  libellePastille,
  texteMarque,
  type EntreeModalCredits,
} from './contenuCredits';

/**
 * Reads the French dictionary directly, so the expected sentences also prove that the placeholders
 * were filled.
 */
const t = (cle: CleTraduction) => fr[cle];

// Only the two largest units are kept, and the rest is cut, not rounded: 3725 s is 1 h, 2 min and
// 5 s, shown as "1 h 02 min", and 7199 s stays at 1 h 59. The second unit is padded to two digits.
describe('formaterDuree', () => {
  it.each([
    [0, '0 s'],
    [59, '59 s'],
    [61, '1 min 01 s'],
    [125, '2 min 05 s'],
    [3600, '1 h 00 min'],
    [3725, '1 h 02 min'],
    [7199, '1 h 59 min'],
  ])('%i s → %s', (secondes, texte) => expect(formaterDuree(secondes)).toBe(texte));
});

// The date carries no zone, so it is read as local time and its day is 12 wherever the tests run.
// Chinese puts the month first and uses no space.
describe('date de fin des crédits de bienvenue, sans Intl', () => {
  it.each([
    ['fr', '12 mars'],
    ['en', '12 March'],
    ['es', '12 marzo'],
    ['it', '12 marzo'],
    ['zh', '3月12日'],
    ['hi', '12 मार्च'],
  ] as const)('%s : %s', (langue, texte) => expect(jourEtMois('2027-03-12T12:00:00', langue)).toBe(texte));

  // An unreadable date must give null, because the dialog drops the welcome line on null.
  it('une date illisible ne donne rien', () => expect(jourEtMois('demain', 'fr')).toBeNull());
});

/**
 * An ordinary situation: 10 credits cover the cost of 2, an ad is available, and 125 s remain,
 * written "2 min 05 s" in the cases below.
 */
const base: EntreeModalCredits = {
  mode: 'info',
  etat: { credits: 10, coutMessage: 2, creditsRecycles: 4 },
  secondesAvantRecyclage: 125,
  recompenseDisponible: true,
  retourReussi: false,
  langue: 'fr',
};
/**
 * Its 3 credits exceed the cost of 2, so in the cases using it the mode or manqueCredits makes the
 * member short, not the balance.
 */
const illimite: EtatCredits = { credits: 3, illimite: true, coutMessage: 2 };
/**
 * The welcome line announces credits, not messages: 5 messages at 2 credits give the 10 of the
 * expected sentence.
 */
const bienvenue: EtatCredits = {
  credits: 10,
  coutMessage: 2,
  bienvenueMessages: 5,
  bienvenueExpire: '2027-03-12T12:00:00',
};

// The looks exclude each other and are tried in order: unlimited but short, unlimited, replied,
// short, then info. A state not loaded has no balance to compare, so it gives info unless the mode
// says "epuise". When no waiting time is left, the text shows "…" in its place and the button says
// "Fermer".
describe('les cinq aspects du dialogue des crédits', () => {
  // Each row holds a name, the inputs that differ from the base, and the part of the result to
  // compare.
  it.each<[string, Partial<EntreeModalCredits>, Record<string, unknown>]>([
    [
      'info, solde suffisant',
      {},
      {
        aspect: 'info',
        titre: 'Tes crédits',
        solde: '10 crédits',
        regle: '1 message = 2 crédits',
        pub: 'Regarder une pub : +4 crédits',
        fermer: 'Fermer',
        badge: { couleur: 'gris', icone: 'chat-bubble' },
      },
    ],
    [
      'info sous le coût : comme épuisé',
      { etat: { credits: 1, coutMessage: 2 } },
      {
        aspect: 'manque',
        titre: "Tu n'as plus de crédits",
        texte:
          'Gagne des crédits avec les missions ou une courte vidéo, ou attends 2 min 05 s pour 4 crédits offerts.',
        solde: null,
        regle: '1 message = 2 crédits',
        fermer: 'Attendre 2 min 05 s',
        badge: { couleur: 'rouge', icone: 'chat-bubble' },
      },
    ],
    [
      'épuisé avec un contact qui a écrit',
      { mode: 'epuise', contactPrenom: 'Karim', contactAEcrit: true, secondesAvantRecyclage: 0 },
      {
        aspect: 'repondu',
        titre: "Karim t'a répondu",
        texte:
          'Gagne des crédits avec les missions ou une courte vidéo pour lui répondre, ou attends … pour 4 crédits offerts.',
        fermer: 'Fermer',
        badge: { couleur: 'rouge', icone: 'mark-chat-unread' },
      },
    ],
    [
      'un contact qui a écrit sans prénom : manque',
      { mode: 'epuise', contactPrenom: '', contactAEcrit: true },
      { aspect: 'manque' },
    ],
    [
      'illimité et épuisé',
      { mode: 'epuise', etat: illimite },
      {
        aspect: 'illimiteManque',
        titre: 'Il te manque des crédits',
        solde: '3 crédits',
        regle: null,
        pub: null,
        fermer: 'Fermer',
      },
    ],
    [
      'illimité et manqueCredits',
      { etat: illimite, manqueCredits: true },
      { aspect: 'illimiteManque', solde: '3 crédits', regle: null, pub: null, fermer: 'Fermer' },
    ],
    [
      'illimité',
      { etat: illimite },
      { aspect: 'illimite', titre: 'Messages illimités', regle: null, pub: null },
    ],
    [
      'état non chargé : info sans solde ni bienvenue',
      { etat: null },
      { aspect: 'info', solde: null, bienvenue: null },
    ],
    ['état non chargé, épuisé', { etat: null, mode: 'epuise' }, { aspect: 'manque' }],
    [
      'bienvenue de 5 messages à 2 crédits',
      { etat: bienvenue },
      { bienvenue: "Dont 10 crédits offerts à l'inscription, valables jusqu'au 12 mars." },
    ],
    [
      'pas de bienvenue hors de l’aspect info',
      { etat: { ...bienvenue, credits: 0 } },
      { aspect: 'manque', bienvenue: null },
    ],
    [
      'pas de bienvenue sans date de fin',
      { etat: { ...bienvenue, bienvenueExpire: undefined } },
      { bienvenue: null },
    ],
    ['pas de bienvenue à 0 message', { etat: { ...bienvenue, bienvenueMessages: 0 } }, { bienvenue: null }],
    [
      '« Fermer » après une pub payée, même à court',
      { mode: 'epuise', retourReussi: true },
      { aspect: 'manque', fermer: 'Fermer' },
    ],
    ['pas de pub sans unité', { recompenseDisponible: false }, { pub: null }],
    ['pas de pub avec un pack promo', { packPromoActif: true }, { pub: null }],
    ['pas de pub sans publicité', { sansPublicite: true }, { pub: null }],
    ['solde de 1 et de 0', { etat: { credits: 1, coutMessage: 1 } }, { solde: '1 crédit' }],
    ['solde de 0 gratuit', { etat: { credits: 0, coutMessage: 0 } }, { solde: '0 crédit' }],
    [
      'coût et recyclage absents : 2 et 4',
      { etat: { credits: 1 }, mode: 'epuise' },
      { aspect: 'manque', pub: 'Regarder une pub : +4 crédits' },
    ],
  ])('%s', (_cas, entree, attendu) => {
    // The merge is shallow: a row that gives `etat` replaces the whole state, so { credits: 1,
    // coutMessage: 2 } has no creditsRecycles and its 4 comes from the default. toMatchObject
    // ignores the lines a row does not list.
    expect(contenuModalCredits({ ...base, ...entree }, t)).toMatchObject(attendu);
  });
});

describe('pastille des crédits', () => {
  it.each([
    [10, 8, '\u22122', '#B98F45'],
    [8, 12, '+4', '#2F7A4F'],
  ])('de %i à %i : « %s » en %s', (avant, apres, texte, couleur) => {
    // The difference is new minus old: 8 − 10 = −2 and 12 − 8 = 4. Its sign then selects both the
    // text and the colour.
    const n = differenceSolde(avant, apres);
    expect(n).not.toBeNull();
    expect(texteMarque(n!)).toEqual({ texte, couleur });
  });

  // The result is null and not 0, because texteMarque would write 0 as "−0" in the colour of a
  // loss.
  it.each([
    ['le premier solde vu', undefined, 8],
    ['un solde égal', 8, 8],
  ])('%s ne marque rien', (_cas, avant, apres) => expect(differenceSolde(avant, apres)).toBeNull());

  // The word "accent" stands for any colour and must come back unchanged. The comparison is
  // strict: 2 credits at a cost of 2 still cover a message, and 0 credits without a known cost are
  // not red.
  it.each<[string, EtatCredits, string]>([
    ['sous le coût', { credits: 1, coutMessage: 2 }, '#E5384F'],
    ['illimité', { credits: 1, coutMessage: 2, illimite: true }, 'accent'],
    ['sans coût connu', { credits: 0 }, 'accent'],
    ['au coût', { credits: 2, coutMessage: 2 }, 'accent'],
  ])('couleur %s', (_cas, etat, couleur) => expect(couleurPastille(etat, 'accent')).toBe(couleur));

  // The function takes no translator, so its wording does not follow the interface language; the
  // unlimited prefix comes before the balance and does not replace it.
  it.each<[EtatCredits, string]>([
    [{ credits: 12 }, '12 crédits'],
    [{ credits: 12, illimite: true }, 'Messages illimités, 12 crédits'],
  ])('libellé en français %j', (etat, libelle) => expect(libellePastille(etat)).toBe(libelle));
});
