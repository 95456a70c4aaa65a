/*
 * Pins down how a member record becomes an explorer card, and how that card becomes a map pin. The
 * gradient and distance helpers are checked alone first, then the mapper that calls them both. The
 * mapper is handed a fixed clock, so the expected ages do not depend on the day of the run.
 */
import { DEGRADES_PROFIL } from '../profilDecouverte';
import {
  degradeDuMembre,
  distanceArrondieKm,
  epingleDuProfil,
  indexDegrade,
  libelleDistance,
  mapperUtilisateurVersProfilExplorer,
} from './profilExplorer';

describe('dégradé par empreinte', () => {
  // The hash starts at 0, so an empty key gives index 0 without entering the loop. "abc" runs
  // through 97, 3105 and 96354, and "0" gives 48; both totals divide evenly by the number of
  // pairs.
  it.each`
    cle                         | index
    ${'abc'}                    | ${0}
    ${'utilisateur-exemple-01'} | ${2}
    ${''}                       | ${0}
    ${'0'}                      | ${0}
  `('« $cle » donne la paire $index', ({ cle, index }) => {
    expect(indexDegrade(cle)).toBe(index);
  });

  it('prend l’id, sinon le nom d’utilisateur, sinon « 0 »', () => {
    expect(degradeDuMembre({ id: 'utilisateur-exemple-01', nomUtilisateur: 'abc' })).toEqual(
      DEGRADES_PROFIL[2],
    );
    // With a null id the user name becomes the key, and the same string gives the same pair.
    expect(degradeDuMembre({ id: null, nomUtilisateur: 'utilisateur-exemple-01' })).toEqual(
      DEGRADES_PROFIL[2],
    );
    expect(degradeDuMembre({})).toEqual(DEGRADES_PROFIL[0]);
  });
});

describe('distance', () => {
  // The unit is chosen before rounding: 0.9996 is under 1, so its 999.6 metres round to "1000 m".
  it.each`
    km        | libelle
    ${0.04}   | ${'40 m'}
    ${0.95}   | ${'950 m'}
    ${1}      | ${'1 km'}
    ${12.3}   | ${'12.3 km'}
    ${0.9996} | ${'1000 m'}
  `('$km km se lit « $libelle »', ({ km, libelle }) => {
    expect(libelleDistance(km)).toBe(libelle);
  });

  it('Paris–Lyon au dixième de kilomètre près, sur le diamètre moyen de la Terre', () => {
    expect(
      distanceArrondieKm({ latitude: 48.8566, longitude: 2.3522 }, { latitude: 45.764, longitude: 4.8357 }),
    ).toBe(391.5);
  });
});

describe('carte d’un membre de l’explorateur', () => {
  // Months count from zero, so this is noon on 15 June 2026, the 26th birthday of the record
  // mapped below.
  const maintenant = new Date(2026, 5, 15, 12);
  const moi = { latitude: 48.8566, longitude: 2.3522 };

  // The first row has both positions too, which shows that a distance from the service wins over a
  // computed one.
  it.each`
    cas                                       | fiche                                                         | position     | distanceKm
    ${'la distance du service, non arrondie'} | ${{ distance: 3.14159, latitude: 45.764, longitude: 4.8357 }} | ${moi}       | ${3.14159}
    ${'calculée depuis les positions'}        | ${{ latitude: 45.764, longitude: 4.8357 }}                    | ${moi}       | ${391.5}
    ${'sans position du membre, aucune'}      | ${{ latitude: 45.764, longitude: 4.8357 }}                    | ${undefined} | ${undefined}
    ${'sans position de la fiche, aucune'}    | ${{ latitude: null, longitude: 4.8357 }}                      | ${moi}       | ${undefined}
  `('distance : $cas', ({ fiche, position, distanceKm }) => {
    expect(mapperUtilisateurVersProfilExplorer({ id: 'a', ...fiche }, position, maintenant).distanceKm).toBe(
      distanceKm,
    );
  });

  it('garde les champs lus dans leur ordre, sans les absents ni ce que la carte ne porte pas', () => {
    const profil = mapperUtilisateurVersProfilExplorer(
      {
        id: 'm-1',
        nomUtilisateur: 'léa',
        dateNaissance: '2000-06-15T00:00:00.000',
        uriPhotoProfil: '/p.jpg',
        interets: null,
        genre: null,
        zoneLat: 45.7,
        estVerifie: true,
        enLigne: true,
        teinte: '#112233',
        creeLe: '2026-01-01T00:00:00.000Z',
      },
      undefined,
      maintenant,
    );
    expect(profil).toEqual({
      id: 'm-1',
      prenom: 'léa',
      age: 26,
      degrade: expect.any(Array),
      interets: [],
      photoUri: '/p.jpg',
      uriPhotoProfil: '/p.jpg',
      zoneLat: 45.7,
      zoneLng: null,
    });
    // toEqual ignores key order and undefined fields; comparing the keys checks both the order and
    // the true absence of unset fields.
    expect(Object.keys(profil)).toEqual([
      'id',
      'prenom',
      'age',
      'degrade',
      'interets',
      'photoUri',
      'uriPhotoProfil',
      'zoneLat',
      'zoneLng',
    ]);
    expect(mapperUtilisateurVersProfilExplorer({ id: 'x' }, undefined, maintenant).age).toBe(25);
    expect(Object.keys(epingleDuProfil(profil))).toEqual([
      'id',
      'prenom',
      'age',
      'degrade',
      'zoneLat',
      'zoneLng',
      'photoUri',
    ]);
  });
});
