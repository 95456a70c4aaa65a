/*
 * Checks the two pure functions that decide what an ad slot asks for and what it draws: the
 * ordered formats to try, and the shape that follows from a slot's state. Both are called directly
 * with plain values, so nothing is rendered or requested. The shape cases build their state with
 * two small helpers, one for a slot without an ad and one for a slot whose ad came in a given
 * format.
 */
import { formatsDemandes, formeEmplacement, type EtatEmplacement } from './emplacementPublicite';
import type { FormatPublicite } from './publicitesApi';

describe('formats demandés', () => {
  // The order inside each expected list matters, since toEqual compares arrays position by
  // position. The last row shows that the restriction belongs to the placement: 'interstitiel'
  // asked for 'bandeau' gives ['bandeau'] alone, without the 'pleinEcran' fallback that 'messages'
  // gets.
  it.each<[string, FormatPublicite, FormatPublicite[]]>([
    ['messages', 'bandeau', ['bandeau', 'pleinEcran']],
    ['explorer', 'carre', ['carre', 'pleinEcran', 'vertical']],
    ['profil', 'vertical', ['vertical', 'carre', 'pleinEcran']],
    ['fonctions', 'pleinEcran', ['pleinEcran']],
    ['accueilCarte', 'pleinEcran', ['pleinEcran']],
    ['interstitiel', 'pleinEcran', ['pleinEcran']],
    ['interstitiel', 'bandeau', ['bandeau']],
  ])('%s en %s', (emplacement, format, attendus) => {
    expect(formatsDemandes(emplacement, format)).toEqual(attendus);
  });
});

describe('forme de l’emplacement', () => {
  const PUB = { id: 'p1', titre: 'Offre' };
  // Without an ad, requeteTerminee decides between waiting and falling back: a banner in 'matchs'
  // goes from 'rien' to 'bandeauReseau' once it is true.
  const vide = (requeteTerminee: boolean, format: FormatPublicite = 'bandeau'): EtatEmplacement => ({
    publicite: null,
    formatTrouve: format,
    requeteTerminee,
  });
  const avec = (formatTrouve: FormatPublicite): EtatEmplacement => ({
    publicite: PUB,
    formatTrouve,
    requeteTerminee: true,
  });

  // The boolean column is sansPublicite. The first row sets it while an ad is present and still
  // expects 'rien', because that check comes before the state is looked at.
  it.each<[string, string | undefined, FormatPublicite, EtatEmplacement, boolean, string]>([
    ['sans publicité, rien', 'messages', 'carre', avec('carre'), true, 'rien'],
    ['carré avec une annonce plein écran : le pavé', 'explorer', 'carre', avec('pleinEcran'), false, 'pave'],
    ['carré sans annonce : le pavé vide', 'explorer', 'carre', vide(false, 'carre'), false, 'paveVide'],
    [
      'bandeau sans emplacement : la boîte pointillée',
      undefined,
      'bandeau',
      vide(false),
      false,
      'bandeauVide',
    ],
    ['bandeau avec annonce bandeau : la ligne', 'matchs', 'bandeau', avec('bandeau'), false, 'bandeau'],
    ['bandeau avec annonce plein écran : la carte', 'matchs', 'bandeau', avec('pleinEcran'), false, 'plein'],
    ['bandeau en cours de requête : rien', 'matchs', 'bandeau', vide(false), false, 'rien'],
    ['bandeau sans annonce : le réseau', 'accueil', 'bandeau', vide(true), false, 'bandeauReseau'],
    ['bandeau interstitiel sans annonce : rien', 'interstitiel', 'bandeau', vide(true), false, 'rien'],
    [
      'plein écran de la pile sans annonce : le natif',
      'accueilCarte',
      'pleinEcran',
      vide(true, 'pleinEcran'),
      false,
      'pleinNatif',
    ],
    [
      'plein écran interstitiel sans annonce : le fond sombre',
      'interstitiel',
      'pleinEcran',
      vide(true, 'pleinEcran'),
      false,
      'pleinVide',
    ],
  ])('%s', (_, emplacement, format, etat, sans, attendu) => {
    expect(formeEmplacement(emplacement, format, etat, sans).type).toBe(attendu);
  });

  it.each([
    ['messages', true],
    ['notifications', true],
    ['matchs', true],
    ['explorer', false],
  ])('un bandeau %s sans annonce prend le natif en ligne : %s', (emplacement, natif) => {
    // The whole object is compared here, not just its type: 'explorer' still gets the network
    // banner, but with natif false.
    expect(formeEmplacement(emplacement, 'bandeau', vide(true), false)).toEqual({
      type: 'bandeauReseau',
      natif,
    });
  });
});
