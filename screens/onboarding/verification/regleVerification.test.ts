/*
 * Table tests of the pure rules applied to the photo pair: the mismatch warning, the active submit
 * with its missing-photo message, and the draft passed to the next step. The warning and submit
 * rows spread a small change over one shared base, so a row shows just what it alters. The draft
 * cases build their own input, because they check which fields come out rather than a yes or no.
 */
import type { ControleVivant, Ressemblance } from './controleVivant';
import { brouillonVerifie, photoManquante, soumissionActive, visagesDifferents } from './regleVerification';

const reussi: ControleVivant = {
  disponible: true,
  reussi: true,
  defis: ['cadrage', 'cote1', 'cote2', 'sourire'],
  dureeMs: 9000,
};
/**
 * What a photo taken by hand carries. `reussi` is false, so the warning stays off even though
 * there is no resemblance to judge.
 */
const manuel: ControleVivant = { disponible: false, reussi: false, defis: [], dureeMs: 0 };
/**
 * The warning looks at `score` alone; the cosine stays at 0.5 whatever score is asked for.
 */
const ressemblance = (score: number): Ressemblance => ({
  cosinus: 0.5,
  score,
  scoreDebut: score,
  scoreFin: score,
});

/**
 * Chosen so that the warning is on: every condition holds and 89 falls just short. With the row at
 * 90 expecting no warning, the two pin the limit as "below", not "at or below".
 */
const base = {
  comparaisonDisponible: true,
  consentementBiometrique: true,
  photoProfil: 'file:///profil.jpg',
  photoVivante: 'file:///vivante.jpg',
  controle: reussi,
  ressemblance: ressemblance(89),
};

describe('visagesDifferents', () => {
  it.each([
    ['un score de 89', {}, true],
    ['un score de 90', { ressemblance: ressemblance(90) }, false],
    ['une réussite sans ressemblance', { ressemblance: null }, true],
    ['une photo manuelle', { controle: manuel, ressemblance: null }, false],
    ['la case non cochée', { consentementBiometrique: false }, false],
    ['un build sans empreintes', { comparaisonDisponible: false, ressemblance: null }, false],
    ['pas de photo en direct', { photoVivante: null }, false],
  ])('%s : %p', (_, changement, attendu) => {
    expect(visagesDifferents({ ...base, ...changement })).toBe(attendu);
  });
});

describe('soumission', () => {
  // An analysis under way disables the submit without any photo being missing, so the two results
  // are checked apart. With both photos absent, the profile photo's message wins.
  it.each([
    [{}, true, null],
    [{ analyse: true }, false, null],
    [{ photoVivante: null }, false, 'erreurGesteManquante'],
    [{ photoProfil: null, photoVivante: null }, false, 'erreurPhotoManquante'],
  ])('%j : active %p, manque %p', (changement, active, manque) => {
    const p = { ...base, analyse: false, ...changement };
    expect(soumissionActive(p)).toBe(active);
    expect(photoManquante(p)).toBe(manque);
  });
});

describe('brouillonVerifie', () => {
  const soumis = {
    photoProfil: 'file:///profil.jpg',
    photoVivante: 'file:///vivante.jpg',
    controle: reussi,
    texteGeste: 'Vérification en direct',
  };

  it('ajoute les six champs à ce qui est arrivé, sans rien retirer', () => {
    expect(
      brouillonVerifie(
        { prenom: 'Zoé', interets: ['a'] },
        { ...soumis, ressemblance: ressemblance(95), consentementBiometrique: true },
      ),
    ).toEqual({
      prenom: 'Zoé',
      interets: ['a'],
      uriPhotoProfil: 'file:///profil.jpg',
      uriPhotoGesteVerification: 'file:///vivante.jpg',
      gesteVerification: 'Vérification en direct',
      controleVivant: reussi,
      ressemblance: ressemblance(95),
      consentementBiometrique: true,
    });
  });

  // Consent leaves as true only together with a measure: 95 without consent is dropped, and
  // consent without a measure is sent as false.
  it.each([
    ['sans consentement', ressemblance(95), false],
    ['avec consentement mais sans mesure', null, true],
  ])('%s : nulle et pas de consentement envoyé', (_, mesure, consentement) => {
    const brouillon = brouillonVerifie(
      {},
      { ...soumis, ressemblance: mesure, consentementBiometrique: consentement },
    );
    expect([brouillon.ressemblance, brouillon.consentementBiometrique]).toEqual([null, false]);
  });
});
