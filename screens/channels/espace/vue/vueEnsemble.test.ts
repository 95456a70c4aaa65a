import { lireEvolution } from '../../audienceApi';
import type { MembreCanal } from '../../membresApi';
import { TEXTES_ESPACE } from '../../dashboard/textesEspace';
import {
  etiquetteJour,
  etiquetteMois,
  expirentBientot,
  FENETRE_EXPIRATION_MS,
  hauteurBarre,
  salutation,
  sommet,
  tailleChiffre,
} from './vueEnsemble';

const FR = TEXTES_ESPACE.fr;

describe('la salutation', () => {
  it.each([
    ['17:59', 'Bonjour'],
    ['18:00', 'Bonsoir'],
    ['03:59', 'Bonsoir'],
    ['04:00', 'Bonjour'],
  ])('à %s, heure du téléphone', (horaire, texte) => {
    const [h, m] = horaire.split(':').map(Number);
    expect(salutation(new Date(2024, 4, 3, h, m).getHours(), FR)).toBe(texte);
  });
});

describe('les barres', () => {
  it.each([
    [0, 10, 120, 1],
    [0.01, 100, 120, 3],
    [10, 10, 120, 116],
    [5, 10, 120, 58],
  ])('valeur %p sur %p, tracé de %p : %p px', (valeur, haut, hauteur, px) => {
    expect(hauteurBarre(valeur, haut, hauteur)).toBe(px);
  });

  it('le haut ne descend pas sous 1', () => {
    expect(sommet([])).toBe(1);
    expect(sommet([0, 0])).toBe(1);
    expect(sommet([0.5, 7])).toBe(7);
  });
});

describe('les adhésions qui finissent bientôt', () => {
  const maintenant = Date.UTC(2024, 4, 3, 12);
  const membre = (id: string, decalageMs: number | null): MembreCanal => ({
    id,
    prenom: id,
    nomUtilisateur: id,
    estVerifie: false,
    suspendu: false,
    inscritLe: '2024-01-01T00:00:00Z',
    adhesionExpireLe: decalageMs === null ? null : new Date(maintenant + decalageMs).toISOString(),
  });

  it('garde ce qui finit dans moins de trois jours, pas ce qui est fini ni la borne', () => {
    const liste = expirentBientot(
      [
        membre('borne', FENETRE_EXPIRATION_MS),
        membre('fini', -1000),
        membre('maintenant', 0),
        membre('jamais', null),
        membre('bientot', 30_000),
        membre('presque', FENETRE_EXPIRATION_MS - 1000),
      ],
      maintenant,
    );
    expect(liste.map((e) => [e.membre.id, e.secondes])).toEqual([
      ['bientot', 30],
      ['presque', FENETRE_EXPIRATION_MS / 1000 - 1],
    ]);
  });

  it('ne garde que les six premiers, dans l’ordre de la liste', () => {
    const membres = Array.from({ length: 9 }, (_, i) => membre(`m${i}`, (i + 1) * 60_000));
    expect(expirentBientot(membres, maintenant).map((e) => e.membre.id)).toEqual([
      'm0',
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
    ]);
  });
});

describe('les étiquettes et les tailles', () => {
  it('un jour se lit dans le fuseau du téléphone, un mois avec son année', () => {
    expect(etiquetteJour('2024-05-03', FR)).toBe('3 mai');
    expect(etiquetteJour('pas une date', FR)).toBe('');
    expect(etiquetteMois('2024-05', FR)).toBe('mai 2024');
    expect(etiquetteMois('2024-12', TEXTES_ESPACE.en)).toBe('Dec 2024');
  });

  it.each([
    ['123456789', true, 26],
    ['1234567890', true, 22],
    ['1234567890', false, 18],
  ])('%p (large %p) : %i', (valeur, large, taille) => {
    expect(tailleChiffre(valeur, large)).toBe(taille);
  });

  it('une série mal formée perd ses entrées illisibles ; sans ses deux listes, elle ne se lit pas', () => {
    expect(lireEvolution(null)).toBeNull();
    expect(lireEvolution({ inscriptions: [] })).toBeNull();
    expect(lireEvolution({ inscriptions: {}, revenus: [] })).toBeNull();
    expect(
      lireEvolution({
        inscriptions: [{ jour: '2024-05-03', n: 2 }, { jour: 3, n: 1 }, 'x'],
        revenus: [
          { mois: '2024-05', montant: 'beaucoup' },
          { mois: '2024-04', montant: 1750 },
        ],
      }),
    ).toEqual({
      inscriptions: [{ jour: '2024-05-03', n: 2 }],
      revenus: [{ mois: '2024-04', montant: 1750 }],
    });
  });
});
