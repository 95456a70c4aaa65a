/*
 * Checks how country name variants are merged, and what the chips, map badges and city carousel
 * derive from them. Variants meet under one country key, so spellings such as "France" and
 * "france" end up in a single entry. The fixtures are plain lists passed straight to pure
 * functions, and tests in a block share them, so those functions must not change their input.
 */
import type { PaysGlobe } from './explorerApi';
import {
  actionGroupe,
  carrouselVilles,
  continentDuPays,
  DEGRADES_VILLES,
  grouperPays,
  groupesAffiches,
  obtenirDrapeau,
  paysCarte,
  villeAutomatique,
} from './lieuxExplorer';

describe('regroupement des pays', () => {
  // For the first country the running total goes 10, then 14, so neither 4 nor 12 exceeds what
  // came before and the first name stays. For France, 4 exceeds 3, so the later spelling wins. The
  // empty name is skipped despite its 50 members, and Belgique without a count weighs 0.
  const groupement = grouperPays([
    { pays: 'Côte d’Ivoire', continent: 'Afrique', nombreProfils: 10 },
    { pays: 'France', continent: 'Europe', nombreProfils: 3 },
    { pays: "cote d'ivoire ", continent: 'Afrique de l’Ouest', nombreProfils: 4 },
    { pays: '', continent: 'Europe', nombreProfils: 50 },
    { pays: 'CI', continent: 'Ouest', nombreProfils: 12 },
    { pays: 'Belgique', continent: 'Europe' },
    { pays: 'france', continent: 'Europa', nombreProfils: 4 },
  ]);

  it('trois variantes de 10, 4 et 12 : une puce au nom de la première, 12 ne dépassant pas 10 + 4', () => {
    // Continents follow the order in which their countries first appeared. Europa precedes Europe
    // because France was met before Belgique, even though its continent changed later.
    expect(groupement.paysParContinent).toEqual([
      { continent: 'Afrique', pays: [{ nom: 'Côte d’Ivoire', drapeau: '🇨🇮' }] },
      { continent: 'Europa', pays: [{ nom: 'france', drapeau: '🇫🇷' }] },
      { continent: 'Europe', pays: [{ nom: 'Belgique', drapeau: '🇧🇪' }] },
    ]);
    // Raw variants keep their exact spelling, trailing space included; only the display name is
    // trimmed.
    expect(groupement.nomsBrutsParPays.get('Côte d’Ivoire')).toEqual([
      'Côte d’Ivoire',
      "cote d'ivoire ",
      'CI',
    ]);
    expect(groupement.nomAffichageParCle.get('CI')).toBe('Côte d’Ivoire');
  });

  it('une variante qui dépasse à elle seule les précédentes prend le nom et le continent', () => {
    expect(groupement.nomAffichageParCle.get('FR')).toBe('france');
    expect(continentDuPays('france', groupement.paysParContinent)).toBe('Europa');
    // On a tie the first name stays, since 4 is not greater than 4.
    const egalite = grouperPays([
      { pays: 'France', continent: 'Europe', nombreProfils: 4 },
      { pays: 'france', continent: 'Autre', nombreProfils: 4 },
    ]);
    expect(egalite.nomAffichageParCle.get('FR')).toBe('France');
  });

  // Sénégal is in none of the groups: its flag is worked out from the name, but its continent
  // stays null.
  it.each`
    nom                | drapeau | continent
    ${'Côte d’Ivoire'} | ${'🇨🇮'} | ${'Afrique'}
    ${'Sénégal'}       | ${'🇸🇳'} | ${null}
    ${''}              | ${''}   | ${null}
  `('« $nom » : drapeau $drapeau, continent $continent', ({ nom, drapeau, continent }) => {
    expect(obtenirDrapeau(nom, groupement.paysParContinent)).toBe(drapeau);
    expect(continentDuPays(nom, groupement.paysParContinent)).toBe(continent);
  });

  it('les continents pliés : tous les autres une fois un pays choisi ; un toucher sur l’un d’eux efface le choix', () => {
    const groupes = groupesAffiches(groupement.paysParContinent, 'Afrique', new Set(['Europe']));
    expect(groupes.map((g) => [g.continent, g.plie])).toEqual([
      ['Afrique', false],
      ['Europa', true],
      ['Europe', true],
    ]);
    // Europe is also folded by hand, yet a tap on it clears the choice, because being outside the
    // chosen continent is tested first. With no choice, the same row simply unfolds.
    expect(groupes.map((g) => actionGroupe(g, 'Afrique'))).toEqual(['plier', 'effacerPays', 'effacerPays']);
    const libres = groupesAffiches(groupement.paysParContinent, null, new Set(['Europe']));
    expect(libres.map((g) => actionGroupe(g, null))).toEqual(['plier', 'plier', 'deplier']);
  });
});

describe('pays de la carte', () => {
  const globe: PaysGlobe[] = [
    {
      pays: 'France',
      lat: 46,
      lng: 2,
      nombreProfils: 3,
      villes: [{ ville: 'Paris', nombreProfils: 2, lat: null, lng: null, region: 'IDF' }],
    },
    { pays: 'Sénégal', lat: null, lng: null, nombreProfils: 2, villes: [] },
    {
      pays: 'france',
      lat: 48,
      lng: 4,
      nombreProfils: 1,
      villes: [
        { ville: 'Paris', nombreProfils: 5, lat: 48.85, lng: 2.35 },
        { ville: 'Lyon', nombreProfils: 1, lat: 45.7, lng: 4.8 },
      ],
    },
    { pays: 'France', lat: null, lng: 7, nombreProfils: 4, villes: [] },
  ];

  it('additionne les variantes, pèse la position par membres, fusionne les villes', () => {
    // The last France entry adds its 4 members to the total of 8, but having no lat it is left out
    // of the position, which is weighted by 3 and 1: lat 46.5, lng 2.5. Paris sums 2 + 5, takes
    // the later variant's coordinates because its own were null, and keeps its `region`.
    const [france, senegal] = paysCarte(globe, new Map([['FR', 'france']]));
    expect(france).toEqual({
      nom: 'france',
      drapeau: '🇫🇷',
      nombre: 8,
      lat: (46 * 3 + 48) / 4,
      lng: (2 * 3 + 4) / 4,
      villes: [
        { ville: 'Paris', nombreProfils: 7, lat: 48.85, lng: 2.35, region: 'IDF' },
        { ville: 'Lyon', nombreProfils: 1, lat: 45.7, lng: 4.8 },
      ],
    });
    // With no usable position the weight is 0, and null is returned instead of dividing by it.
    expect(senegal).toMatchObject({ nom: 'Sénégal', nombre: 2, lat: null, lng: null });
    // The merged cities are copies, so the source still holds 2 for Paris after the sum reached 7.
    expect(globe[0]?.villes[0]?.nombreProfils).toBe(2);
  });
});

describe('carrousel des villes', () => {
  const globe: PaysGlobe[] = [
    {
      pays: 'France',
      lat: null,
      lng: null,
      nombreProfils: 3,
      villes: [
        { ville: 'Paris', nombreProfils: 2, lat: null, lng: null },
        { ville: '', nombreProfils: 1, lat: null, lng: null },
      ],
    },
    {
      pays: 'Espagne',
      lat: null,
      lng: null,
      nombreProfils: 1,
      villes: [{ ville: 'Madrid', nombreProfils: 1, lat: null, lng: null }],
    },
    {
      pays: 'france',
      lat: null,
      lng: null,
      nombreProfils: 2,
      villes: [
        { ville: 'Lyon', nombreProfils: 2, lat: null, lng: null },
        { ville: 'Paris', nombreProfils: 1, lat: null, lng: null },
      ],
    },
  ];
  const disponibles = [
    { ville: 'Dakar', nombreProfils: 2 },
    { ville: 'Abidjan', nombreProfils: 9 },
    { ville: 'Lyon', nombreProfils: 2 },
  ];

  // In the last two rows the totals offer no city, so the available ones are sorted by count:
  // Abidjan has 9, then Dakar and Lyon, tied at 2, keep their given order. The own city is then
  // moved to the front without being repeated.
  it.each`
    cas                                             | ville         | cle     | noms
    ${'sa ville d’abord, puis celles de son pays'}  | ${'Lyon'}     | ${'FR'} | ${['Lyon', 'Paris']}
    ${'sa ville même absente des listes'}           | ${'Grenoble'} | ${'FR'} | ${['Grenoble', 'Paris', 'Lyon']}
    ${'sans ville de son pays : les plus peuplées'} | ${null}       | ${'SN'} | ${['Abidjan', 'Dakar', 'Lyon']}
    ${'sans pays connu non plus'}                   | ${'Dakar'}    | ${null} | ${['Dakar', 'Abidjan', 'Lyon']}
  `('$cas', ({ ville, cle, noms }) => {
    const entrees = carrouselVilles(ville, cle, globe, disponibles);
    expect(entrees.map((e) => e.nom)).toEqual(noms);
    entrees.forEach((e, i) => expect(e.degrade).toEqual(DEGRADES_VILLES[i % 8]));
  });

  // Outside city mode the choice is returned untouched, so the last row gives null even though an
  // own city is known.
  it.each`
    mode           | choisie    | propre    | carrousel            | ville
    ${'ville'}     | ${null}    | ${'Lyon'} | ${['Paris']}         | ${'Lyon'}
    ${'ville'}     | ${null}    | ${null}   | ${['Paris', 'Lyon']} | ${'Paris'}
    ${'ville'}     | ${null}    | ${null}   | ${[]}                | ${null}
    ${'ville'}     | ${'Dakar'} | ${'Lyon'} | ${['Paris']}         | ${'Dakar'}
    ${'proximite'} | ${null}    | ${'Lyon'} | ${['Paris']}         | ${null}
  `(
    'ville automatique en mode $mode (choisie $choisie, la sienne $propre) : $ville',
    ({ mode, choisie, propre, carrousel, ville }) => {
      // The colours only complete the entry type; the function reads nothing but `nom`.
      const entrees = (carrousel as string[]).map((nom) => ({
        nom,
        degrade: ['#000', '#fff'] as [string, string],
      }));
      expect(villeAutomatique(mode, choisie, propre, entrees)).toBe(ville);
    },
  );
});
