/*
 * Checks the pure rules behind the lifestyle step: when Continue opens, how a tap changes one
 * answer or several, and what the draft passed on contains. A small builder starts from empty
 * answers and overrides only what a case needs, so a row shows just what decides its result.
 */
import {
  brouillonStyleDeVie,
  choixMultiple,
  choixUnique,
  reponsesVides,
  statutAffiche,
  styleDeViePret,
  type ReponsesStyle,
} from './styleDeVie';

/**
 * The choix object is merged last and field by field, so setting one section leaves the others
 * null; a choix given in reste would be overwritten.
 */
const avec = (change: Partial<ReponsesStyle['choix']>, reste: Partial<ReponsesStyle> = {}): ReponsesStyle => {
  const vide = reponsesVides();
  return { ...vide, ...reste, choix: { ...vide.choix, ...change } };
};

describe('Continuer sur l’étape du style de vie', () => {
  // After the name and the answers come avecStatut and the expected result: the same 'celibataire'
  // gives true when its section shows and false when it is hidden.
  it.each<[string, ReponsesStyle, boolean, boolean]>([
    ['rien', reponsesVides(), true, false],
    ['la taille seule', { ...reponsesVides(), taille: 190 }, true, false],
    ['un statut affiché', avec({ statutRelationnel: 'celibataire' }), true, true],
    ['un statut caché', avec({ statutRelationnel: 'celibataire' }), false, false],
    ['« Sans religion »', avec({ religion: 'aucune' }), false, true],
    ['un sport', avec({ sport: 'regulier' }), true, true],
    ['une langue', avec({}, { langues: ['fr'] }), true, true],
    ['un texte libre sans réponse', avec({}, { religionAutre: 'x', langueAutre: 'y' }), true, false],
  ])('%s : %p', (_, reponses, avecStatut, attendu) => {
    expect(styleDeViePret(reponses, avecStatut)).toBe(attendu);
  });
});

describe('les puces', () => {
  it.each([
    [null, 'non', 'non'],
    ['non', 'non', null],
    ['non', 'regulier', 'regulier'],
  ])('choix unique %p, touche %p : %p', (actuel, touche, attendu) => {
    expect(choixUnique(actuel, touche)).toBe(attendu);
  });

  it('choix multiple dans l’ordre des touches', () => {
    // The list grows to ['fr', 'autre', 'en'], then the second 'autre' removes the first and
    // leaves ['fr', 'en'].
    expect(['fr', 'autre', 'en', 'autre'].reduce<string[]>(choixMultiple, [])).toEqual(['fr', 'en']);
  });
});

describe('le brouillon passé', () => {
  it.each([
    ['serieuse', false],
    ['amitie', true],
    [undefined, true],
  ] as const)('typeRelation %p : statut affiché %p', (typeRelation, attendu) => {
    expect(statutAffiche({ typeRelation })).toBe(attendu);
  });

  it('dix champs sur le brouillon reçu, textes libres coupés, statut caché passé à null', () => {
    const recu = { email: 'a@b.co', typeRelation: 'serieuse' as const, interets: ['yoga'] };
    const reponses = avec(
      { statutRelationnel: 'en_couple', religion: 'juive' },
      { taille: 182, langues: ['fr', 'autre'], religionAutre: '  Animisme ', langueAutre: ' Breton ' },
    );
    // 'en_couple' was answered yet comes out null, because 'serieuse' hides its section. 'autre'
    // stays in the language list while its trimmed text travels in a field of its own.
    expect(brouillonStyleDeVie(recu, reponses, statutAffiche(recu))).toEqual({
      ...recu,
      taille: 182,
      statutRelationnel: null,
      sport: null,
      fume: null,
      alcool: null,
      animaux: null,
      religion: 'juive',
      religionAutre: 'Animisme',
      langueMaternelle: ['fr', 'autre'],
      langueMaternelleAutre: 'Breton',
    });
  });
});
