/*
 * Checks how a raw service record becomes a MembrePublic. Each case passes a partial record
 * through lire, which fixes the clock, and looks at what that record should change. Together they
 * separate the outcomes of an unreadable value: a default or null for the fields that are always
 * present, a dropped item inside a list, and no key at all for an optional field.
 */
import type { UtilisateurPublic } from '../services/utilisateursApi';
import { lireMembrePublic } from './membrePublic';

const MAINTENANT = new Date(2026, 5, 15, 12);
/**
 * The cast lets a case give missing fields or wrong types, which the declared record type would
 * refuse.
 */
const lire = (u: Record<string, unknown>) => lireMembrePublic(u as UtilisateurPublic, MAINTENANT);

describe('la lecture d’un membre', () => {
  it('un enregistrement vide ne garde que les champs qui ont un défaut', () => {
    // Without a birth date the age is 25, whatever the clock says.
    expect(lire({})).toEqual({
      id: '',
      age: 25,
      interets: [],
      teinte: null,
      zoneLat: null,
      zoneLng: null,
      enLigne: false,
      verifie: false,
      enBoost: false,
      etranger: false,
    });
  });

  it.each`
    cas                                             | fiche                                        | attendu
    ${'un id écrit en nombre reste le même membre'} | ${{ id: 42 }}                                | ${{ id: '42' }}
    ${'le nom d’utilisateur tient lieu de prénom'}  | ${{ nomUtilisateur: 'inès' }}                | ${{ prenom: 'inès' }}
    ${'une teinte lisible est gardée'}              | ${{ teinte: '#12AB9f' }}                     | ${{ teinte: '#12AB9f' }}
    ${'une teinte qu’un dégradé ne peut tracer'}    | ${{ teinte: 'rouge' }}                       | ${{ teinte: null }}
    ${'une marque n’est vraie que vraie'}           | ${{ estVerifie: 'oui', enLigne: true }}      | ${{ verifie: false, enLigne: true }}
    ${'une zone illisible est nulle'}               | ${{ zoneLat: '45', zoneLng: 4.8 }}           | ${{ zoneLat: null, zoneLng: 4.8 }}
    ${'un texte vide reste un texte'}               | ${{ genre: '', bio: '' }}                    | ${{ genre: '', bio: '' }}
    ${'une liste garde ses textes seuls'}           | ${{ interets: ['lecture', 3, null, 'mer'] }} | ${{ interets: ['lecture', 'mer'] }}
    ${'une liste qui n’en est pas une'}             | ${{ interets: 'lecture', photosProfil: {} }} | ${{ interets: [] }}
  `('$cas', ({ fiche, attendu }: { fiche: Record<string, unknown>; attendu: object }) => {
    // Only the fields named in the row are compared; the other defaults are pinned by the test
    // above.
    expect(lire(fiche)).toMatchObject(attendu);
  });

  // NaN is a number by type yet counts as unreadable, and a lone 'fr' is not taken as a list of
  // one.
  it.each([
    ['taille', '180'],
    ['distance', Number.NaN],
    ['ville', 12],
    ['langueMaternelle', 'fr'],
    ['uriVideoProfil', null],
  ])('un champ %p illisible (%p) reste dehors', (champ, valeur) => {
    // The key itself must be absent: a field set to undefined would fail here, though toEqual
    // would overlook it.
    expect(lire({ [champ]: valeur })).not.toHaveProperty(champ);
  });
});
