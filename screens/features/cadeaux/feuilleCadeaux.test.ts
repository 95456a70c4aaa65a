/*
 * Checks the rules behind the gift sheet without rendering anything: merging the catalogue,
 * wording a gain, following a combo, choosing an error text, sizing cards and deciding whether an
 * offer may go out. The last group covers the drag gesture that moves and closes a sheet.
 */
import { GAIN_DEFAUT, PRIX_DEFAUT } from './cadeaux';
import {
  auSingulier,
  celebrationApres,
  cleErreurOffre,
  fusionnerCatalogue,
  largeurCarte,
  peutOffrir,
} from './feuilleCadeaux';
import { ErreurApi } from '../../../services/ErreurApi';
import { decalageGlisse, fermeAuRelachement, prendreMouvement } from '../glisseFeuille';

describe('catalogue posé sur les valeurs par défaut', () => {
  // The rose's entry has no gain, so its default of 2 stays, and the unknown id is skipped before
  // anything is written.
  it('seule la rose à 7 change la rose ; un id inconnu ne change rien', () => {
    const { prix, gains, gainActif } = fusionnerCatalogue({
      cadeaux: [
        { id: 'rose', prix: 7 },
        { id: 'licorne', prix: 1, gain: 1 },
      ],
      gainActif: true,
    });
    expect(prix).toEqual({ ...PRIX_DEFAUT, rose: 7 });
    expect(gains).toEqual(GAIN_DEFAUT);
    expect(gainActif).toBe(true);
    expect(prix).not.toHaveProperty('licorne');
  });
});

describe('le singulier d’un gain de 1', () => {
  // The 1 must stand alone and the word must end there: 11, a1 and créditsX stay as they are.
  it.each([
    [
      'Ines recevra 1 crédits, utilisables tout de suite.',
      'Ines recevra 1 crédit, utilisables tout de suite.',
    ],
    ['Ines will get 1 credits to use right away.', 'Ines will get 1 credit to use right away.'],
    ['Ines recibirá 1 créditos, que podrá usar.', 'Ines recibirá 1 crédito, que podrá usar.'],
    ['Ines riceverà 1 crediti, da usare subito.', 'Ines riceverà 1 credito, da usare subito.'],
    ['11 crédits', '11 crédits'],
    ['1 créditsX', '1 créditsX'],
    ['1 crédits', '1 crédit'],
    ['a1 crédits', 'a1 crédits'],
  ])('%s', (texte, attendu) => expect(auSingulier(texte)).toBe(attendu));
});

describe('célébration d’un envoi', () => {
  // The gain adds up as 2, 4, 6 while cle goes 1, 2, 3, so each send has a new cle.
  it('trois roses de gain 2 donnent ×3 et 6 ; un nouvel envoi repart à 1', () => {
    const premiere = celebrationApres(null, 'rose', 1, 2);
    const deuxieme = celebrationApres(premiere, 'rose', 2, 2);
    const troisieme = celebrationApres(deuxieme, 'rose', 3, 2);
    expect(troisieme).toEqual({ cadeau: 'rose', combo: 3, cle: 3, gain: 6 });
    expect(celebrationApres(null, 'cafe', 1, 1)).toEqual({ cadeau: 'cafe', combo: 1, cle: 1, gain: 1 });
  });

  it.each([
    [new ErreurApi('Cadeau non envoyé.', { code: 'CREDITS_INSUFFISANTS', status: 402 }), 'cadeauxPasAssez'],
    [new ErreurApi('Cadeau inconnu.', { status: 400 }), 'cadeauxErreur'],
    [new TypeError('Network request failed'), 'cadeauxErreur'],
  ])('échec %s → %s', (erreur, cle) => expect(cleErreurOffre(erreur)).toBe(cle));

  // 0 means not measured yet. For 331, the two gaps leave 311, and a third of that is rounded down
  // to 103 so that three cards still fit.
  it.each([
    [0, '30%'],
    [320, 100],
    [331, 103],
  ])('carte pour une grille de %i', (largeur, carte) => expect(largeurCarte(largeur)).toBe(carte));

  it.each([
    [4, 3, true],
    [4, 5, false],
    [5, 5, true],
    [0, 3, false],
    // Unknown: the service judges the send.
    [null, 50, true],
  ])('solde %p, prix %i : offrir %s', (solde, prix, oui) => expect(peutOffrir(solde, prix)).toBe(oui));
});

describe('feuille glissante', () => {
  // A downward move of 7 is taken and one of 6 is not; an upward move or one nearly as wide as it
  // is long is left alone.
  it.each([
    [0, 7, true],
    [0, 6, false],
    [6, 8, true],
    [7, 8, false],
    [0, -20, false],
  ])('un mouvement de (%i, %i) est pris : %s', (dx, dy, pris) => expect(prendreMouvement(dx, dy)).toBe(pris));

  // A slow release closes at 120 but not at 100. A fast one closes from 40, though speed alone is
  // not enough at 30.
  it.each([
    [100, 0.1, false],
    [120, 0.1, true],
    [40, 0.9, true],
    [40, 0.8, false],
    [30, 2, false],
  ])('relâchée à %i points, %f pt/ms : ferme %s', (dy, vy, ferme) =>
    expect(fermeAuRelachement(dy, vy)).toBe(ferme),
  );

  // Downwards the sheet follows the finger; upwards, a pull of 60 moves it only 10.
  it.each([
    [-60, -10],
    [80, 80],
  ])('un glissé de %i déplace de %i', (dy, decalage) => expect(decalageGlisse(dy)).toBe(decalage));
});
