/*
 * Runs the media rules on plain records, without a screen or a service. Promotion and removal
 * answer with just the fields to change, and an addition wraps such a change in a state, so
 * comparing the whole result also shows that other fields were left out. The trimming cases do the
 * same for a picked or filmed video.
 */
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import {
  MAX_PHOTOS_PROFIL,
  MAX_PHOTOS_SUPPLEMENTAIRES,
  ajoutPhoto,
  listePleine,
  promotionPhoto,
  suiteVideo,
  suppressionPhoto,
  type AjoutPhoto,
  type ChampListe,
  type ChampPhoto,
  type ModificationMediasProfil,
  type SourceMedia,
} from './reglesMediasProfil';

describe('les changements de photos', () => {
  // A promoted photo swaps with the former one at the same rank: 'b' leaves index 1 of a, b, c and
  // 'P' takes it, giving a, P, c. With no former photo the list closes up to a, c. The last case
  // shows that the target counts, not the list: moving 'a' to the banner does not touch 'P'.
  it.each<[string, UtilisateurConnecte, ChampListe, string, ChampPhoto, ModificationMediasProfil]>([
    [
      'en photo de profil, la précédente prend sa place',
      { uriPhotoProfil: 'P', photosProfil: ['a', 'b', 'c'] },
      'photosProfil',
      'b',
      'uriPhotoProfil',
      { uriPhotoProfil: 'b', photosProfil: ['a', 'P', 'c'] },
    ],
    [
      'en photo de profil sans précédente, elle quitte la liste',
      { photosProfil: ['a', 'b', 'c'] },
      'photosProfil',
      'b',
      'uriPhotoProfil',
      { uriPhotoProfil: 'b', photosProfil: ['a', 'c'] },
    ],
    [
      'en bannière, la précédente prend sa place',
      { uriBanniere: 'B', photosSupplementaires: ['x', 'y'] },
      'photosSupplementaires',
      'x',
      'uriBanniere',
      { uriBanniere: 'x', photosSupplementaires: ['B', 'y'] },
    ],
    [
      'en bannière sans précédente, elle quitte la liste',
      { uriPhotoProfil: 'P', photosProfil: ['a'] },
      'photosProfil',
      'a',
      'uriBanniere',
      { uriBanniere: 'a', photosProfil: [] },
    ],
  ])('%s', (_cas, fiche, champ, url, vers, attendu) => {
    expect(promotionPhoto(fiche, champ, url, vers)).toEqual(attendu);
  });

  // A duplicate or a full list gives a state without a modification, so there is nothing to save.
  // A missing list counts as empty and receives its first photo.
  it.each<[string, UtilisateurConnecte, ChampListe, AjoutPhoto]>([
    [
      'à la fin',
      { photosProfil: ['a'] },
      'photosProfil',
      { etat: 'ajoutee', modification: { photosProfil: ['a', 'b'] } },
    ],
    [
      'à une liste absente',
      {},
      'photosSupplementaires',
      { etat: 'ajoutee', modification: { photosSupplementaires: ['b'] } },
    ],
    ['déjà présente', { photosProfil: ['a', 'b'] }, 'photosProfil', { etat: 'doublon' }],
    // Another upload filled the list while this one was under way.
    [
      'à une liste remplie entre-temps',
      { photosSupplementaires: ['x', 'y'] },
      'photosSupplementaires',
      { etat: 'pleine' },
    ],
  ])('ajoute « b » %s', (_cas, fiche, champ, attendu) => {
    expect(ajoutPhoto(fiche, champ, 'b')).toEqual(attendu);
  });

  it('supprime sans toucher le reste', () => {
    expect(suppressionPhoto({ photosProfil: ['a', 'b', 'c'] }, 'photosProfil', 'b')).toEqual({
      photosProfil: ['a', 'c'],
    });
  });

  it.each<[ChampListe, number]>([
    ['photosProfil', MAX_PHOTOS_PROFIL],
    ['photosSupplementaires', MAX_PHOTOS_SUPPLEMENTAIRES],
  ])('%s est plein à %i', (champ, max) => {
    // Builds n distinct addresses, p0, p1 and so on, so that the count alone decides.
    const liste = (n: number) => Array.from({ length: n }, (_, i) => `p${i}`);
    // Checked on both sides of the limit: one photo below it there is still room, at the limit
    // there is none. A record without the list is not full.
    expect(listePleine({ [champ]: liste(max - 1) }, champ)).toBe(false);
    expect(listePleine({ [champ]: liste(max) }, champ)).toBe(true);
    expect(listePleine({}, champ)).toBe(false);
  });
});

describe('la règle de rognage', () => {
  // A gallery video of known length is trimmed even at 3 s. A filmed one passes untouched at 6000
  // ms and is trimmed at 6500. With an unknown length neither source leads to trimming.
  it.each<[string, SourceMedia, number | null, boolean]>([
    ['3 s de la galerie', 'galerie', 3000, true],
    ['filmée 6,0 s', 'camera', 6000, false],
    ['filmée 6,5 s', 'camera', 6500, true],
    ['durée inconnue, filmée', 'camera', null, false],
    ['durée inconnue, galerie', 'galerie', null, false],
  ])('%s', (_cas, source, duree, rogner) => {
    const suite = suiteVideo('file:///v.mp4', source, duree);
    // The length is part of the answer just when trimming follows, as the trimmer needs it;
    // otherwise the address goes alone.
    expect(suite).toEqual(
      rogner
        ? { rogner: true, uri: 'file:///v.mp4', dureeMs: duree }
        : { rogner: false, uri: 'file:///v.mp4' },
    );
  });
});
