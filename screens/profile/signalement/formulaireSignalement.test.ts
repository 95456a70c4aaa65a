/*
 * Runs the form's pure functions on plain values, with no screen, hook or service involved. A raw
 * route value goes through profilDesParametres and then formulaireInitial, which gives the form as
 * it opens. The sending cases start from two such forms, change copies of them and hand each to
 * verifierSignalement, whose verdict is compared whole. The order of the refusals is part of what
 * is checked, since some forms fail two checks at once.
 */
import type { CategorieSignalement } from '../signalementsApi';
import {
  LONGUEUR_MAX_DESCRIPTION,
  descriptionDemandee,
  descriptionSaisie,
  formulaireInitial,
  profilDesParametres,
  verifierSignalement,
  type FormulaireSignalement,
} from './formulaireSignalement';

/**
 * The pattern ends at the colon, so the space after it in the expected openings is the one
 * formulaireInitial adds.
 */
const TEXTES = { concernant: 'Signalement concernant {prenom} :', ceProfil: 'ce profil' };
/**
 * Takes the profile as unknown, as the route gives it, so that ill-formed values pass through the
 * same reading as good ones.
 */
const ouvert = (profil?: unknown) => formulaireInitial(profilDesParametres(profil), TEXTES);
/**
 * Copies rather than changes the form, because the table rows below share the same two. The new
 * description skips descriptionSaisie, so blanks and outer spaces reach verifierSignalement as
 * written.
 */
const avec = (f: FormulaireSignalement, changement: Partial<FormulaireSignalement>) => ({
  ...f,
  ...changement,
});

describe('formulaire à l’ouverture', () => {
  // A first name made of blanks is dropped and the generic words take its place, but an id that is
  // not a string discards the whole profile: with id 42 the name "Karim" is ignored and the form
  // opens empty, with no category chosen.
  it.each`
    cas                            | profil                                         | attendu
    ${'sans paramètre'}            | ${undefined}                                   | ${{ categorie: null, description: '' }}
    ${'avec un prénom'}            | ${{ id: 'm-karim', prenom: 'Karim', age: 31 }} | ${{ categorie: 'comportement', description: 'Signalement concernant Karim : ', profilViseId: 'm-karim' }}
    ${'sans prénom'}               | ${{ id: 'm-karim' }}                           | ${{ categorie: 'comportement', description: 'Signalement concernant ce profil : ', profilViseId: 'm-karim' }}
    ${'avec un prénom blanc'}      | ${{ id: 'm-karim', prenom: '  ' }}             | ${{ categorie: 'comportement', description: 'Signalement concernant ce profil : ', profilViseId: 'm-karim' }}
    ${'un profil sans id lisible'} | ${{ id: 42, prenom: 'Karim' }}                 | ${{ categorie: null, description: '' }}
  `('$cas', ({ profil, attendu }) => {
    expect(ouvert(profil)).toEqual(attendu);
  });

  it('un prénom démesuré ne fait pas dépasser le champ', () => {
    // The filled text would be 23 characters before the name, 600 of name, then " :" and the added
    // space, 626 in all; the cut brings it to exactly 500.
    expect(ouvert({ id: 'm-x', prenom: 'a'.repeat(600) }).description).toHaveLength(LONGUEUR_MAX_DESCRIPTION);
  });
});

describe('champ de description', () => {
  // No category chosen yet counts as no field to show, so null gives false like the three
  // categories that need no text.
  it.each<[CategorieSignalement | null, boolean]>([
    ['faux_profil', false],
    ['comportement', false],
    ['contenu', false],
    ['bug', true],
    ['autre', true],
    [null, false],
  ])('%s : montré %p', (categorie, montre) => {
    expect(descriptionDemandee(categorie)).toBe(montre);
  });

  it('garde au plus 500 caractères', () => {
    expect(descriptionSaisie('é'.repeat(501))).toBe('é'.repeat(500));
    // The flag takes two UTF-16 units, so the text is 501 long. A plain cut at 500 would keep half
    // of the pair; the whole flag goes instead and 499 characters remain.
    expect(descriptionSaisie(`${'é'.repeat(499)}🚩`)).toBe('é'.repeat(499));
  });
});

describe('envoi', () => {
  const avecProfil = ouvert({ id: 'm-karim', prenom: 'Karim' });
  const vide = ouvert();

  // The checks run category, then description, then session, so a form failing two of them reports
  // the earlier one. An empty token counts as no session, just like undefined. The description is
  // trimmed before it is judged: blanks alone refuse a "bug", and the prepared text loses its last
  // space. When nothing is left under a category that asks for no text, the description key is
  // left out rather than sent empty.
  it.each`
    cas                                                       | formulaire                                                           | jeton        | attendu
    ${'avec profil : le texte préparé, sans son espace'}      | ${avecProfil}                                                        | ${'j'}       | ${{ verdict: 'envoyer', jeton: 'j', signalement: { profilViseId: 'm-karim', categorie: 'comportement', description: 'Signalement concernant Karim :' } }}
    ${'avec profil, passé à « autre » sans rien taper'}       | ${avec(avecProfil, { categorie: 'autre' })}                          | ${'j'}       | ${{ verdict: 'envoyer', jeton: 'j', signalement: { profilViseId: 'm-karim', categorie: 'autre', description: 'Signalement concernant Karim :' } }}
    ${'un faux profil sans profil : la catégorie seule'}      | ${avec(vide, { categorie: 'faux_profil' })}                          | ${'j'}       | ${{ verdict: 'envoyer', jeton: 'j', signalement: { categorie: 'faux_profil' } }}
    ${'« bug » passé à « contenu » : le texte suit'}          | ${avec(vide, { categorie: 'contenu', description: ' Écran figé ' })} | ${'j'}       | ${{ verdict: 'envoyer', jeton: 'j', signalement: { categorie: 'contenu', description: 'Écran figé' } }}
    ${'« bug » fait de blancs'}                               | ${avec(vide, { categorie: 'bug', description: ' \n\t ' })}           | ${'j'}       | ${{ verdict: 'refuse', cle: 'signalerErreurDescription' }}
    ${'aucune catégorie'}                                     | ${avec(vide, { description: 'Écran figé' })}                         | ${'j'}       | ${{ verdict: 'refuse', cle: 'signalerErreurCategorie' }}
    ${'aucune catégorie ni session : la catégorie d’abord'}   | ${vide}                                                              | ${undefined} | ${{ verdict: 'refuse', cle: 'signalerErreurCategorie' }}
    ${'« autre » vide sans session : la description d’abord'} | ${avec(vide, { categorie: 'autre' })}                                | ${undefined} | ${{ verdict: 'refuse', cle: 'signalerErreurDescription' }}
    ${'un formulaire complet sans session'}                   | ${avec(vide, { categorie: 'bug', description: 'x' })}                | ${''}        | ${{ verdict: 'sansSession' }}
  `('$cas', ({ formulaire, jeton, attendu }) => {
    expect(verifierSignalement(formulaire, jeton)).toEqual(attendu);
  });
});
