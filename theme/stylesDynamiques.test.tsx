/*
 * Checks that styles made through the wrapped factory get weights in place of Inter faces, and
 * brand pinks read afresh under the tint in force. The toolkit's sheet is wrapped once as the
 * tests load, and `creer` sends a single style through it; the web sheet and a frozen one are
 * wrapped in their own tests. The tint is module state, so it is cleared after each test.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { activerStylesDynamiques, envelopperFeuilleStyles } from './stylesDynamiques';
import { definirGenreCouleurs } from './teinteGenre';

// Must come before the first `StyleSheet.create`: a style made earlier would hold its pinks as
// plain values.
activerStylesDynamiques();
afterEach(() => definirGenreCouleurs(null));

type Style = Record<string, unknown>;
const creer = (style: unknown) => (StyleSheet.create({ s: style } as never) as { s: Style }).s;

describe('fabrique de styles', () => {
  // Faces are matched by exact name, so the lower-case spelling stays. A style's own weight wins:
  // '800' is kept over the 700 of Inter_700Bold, and the family is dropped all the same.
  it.each<[string, Style, Style]>([
    [
      'une face devient son poids',
      { fontFamily: 'Inter_700Bold', fontSize: 15 },
      { fontSize: 15, fontWeight: '700' },
    ],
    ['un poids propre est gardé', { fontFamily: 'Inter_700Bold', fontWeight: '800' }, { fontWeight: '800' }],
    ['la face régulière', { fontFamily: 'Inter_400Regular' }, { fontWeight: '400' }],
    ['une autre famille reste', { fontFamily: 'sans-serif-medium' }, { fontFamily: 'sans-serif-medium' }],
    ['une face mal écrite reste', { fontFamily: 'inter_700bold' }, { fontFamily: 'inter_700bold' }],
  ])('%s', (_cas, ecrit, cree) => {
    expect({ ...creer(ecrit) }).toEqual(cree);
  });

  it('lit un rose de marque à nouveau sous chaque teinte, l’orange et les autres couleurs jamais', () => {
    const style = creer({
      backgroundColor: '#C81E5B',
      color: 'rgba(219, 31, 102, 0.5)',
      borderColor: '#db1f66',
      shadowColor: '#C2410C',
      tintColor: '#E07A9B',
      padding: 4,
    });
    // Alpha survives the tint: 'rgba(219, 31, 102, 0.5)' becomes 'rgba(37,99,235,0.5)' for homme.
    // With no tint the written text comes back, spaces and lower case included.
    const attendu = (rose: string, fonctionnelle: string, minuscule: string) => ({
      backgroundColor: rose,
      color: fonctionnelle,
      borderColor: minuscule,
      shadowColor: '#C2410C',
      tintColor: '#E07A9B',
      padding: 4,
    });
    // Spreading runs the getters at that moment, so one style object gives new values after each
    // change of tint.
    expect({ ...style }).toEqual(attendu('#C81E5B', 'rgba(219, 31, 102, 0.5)', '#db1f66'));
    definirGenreCouleurs('homme');
    expect({ ...style }).toEqual(attendu('#1D4ED8', 'rgba(37,99,235,0.5)', '#2563EB'));
    definirGenreCouleurs('non_binaire');
    expect(StyleSheet.flatten([style])).toEqual(attendu('#6D3FE6', 'rgba(124,77,255,0.5)', '#7C4DFF'));
    definirGenreCouleurs('');
    expect(style.backgroundColor).toBe('#C81E5B');
  });

  it('ne regarde que le premier niveau et ne touche pas le jeu reçu', () => {
    definirGenreCouleurs('homme');
    const ecrit = {
      fontFamily: 'Inter_600SemiBold',
      color: '#DB1F66',
      shadowOffset: { width: 0, height: 2 },
      transform: [{ scale: 2 }],
      textShadowColor: { couleur: '#DB1F66' },
    };
    // `rien` and `nombre` are not records: they pass through unconverted and must come back under
    // their names.
    const jeu = { titre: ecrit, rien: undefined, nombre: 3 as never };
    const cree = StyleSheet.create(jeu as never) as Record<string, Style | undefined>;
    expect(cree.titre).toEqual({
      fontWeight: '600',
      color: '#2563EB',
      shadowOffset: { width: 0, height: 2 },
      transform: [{ scale: 2 }],
      textShadowColor: { couleur: '#DB1F66' },
    });
    expect(cree).toHaveProperty('rien', undefined);
    expect(cree.nombre).toBe(3);
    expect(jeu.titre).toBe(ecrit);
    expect(ecrit).toEqual(expect.objectContaining({ fontFamily: 'Inter_600SemiBold', color: '#DB1F66' }));
  });

  it('une vue dessinée prend la teinte en vigueur à son dessin', () => {
    const styles = StyleSheet.create({ fond: { backgroundColor: '#C81E5B', flex: 1 } });
    // Each call draws the same style object anew, so a changed colour can come only from reading
    // it again.
    const dessin = () => JSON.stringify(render(<View style={styles.fond} />).toJSON());
    definirGenreCouleurs('homme');
    expect(dessin()).toContain('#1D4ED8');
    definirGenreCouleurs(null);
    expect(dessin()).toContain('#C81E5B');
  });

  it('sur le web, un rose reste un style en ligne relu à chaque dessin, le reste devient des classes', () => {
    const module = jest.requireActual('react-native-web/dist/cjs/exports/StyleSheet');
    const feuilleWeb = (module.default ?? module) as {
      (styles: unknown): [string, Record<string, unknown> | null];
      create: (styles: Record<string, unknown>) => Record<string, unknown>;
    };
    envelopperFeuilleStyles(feuilleWeb);
    const styles = feuilleWeb.create({
      rose: { backgroundColor: '#C81E5B' },
      gris: { backgroundColor: '#EDEDF2' },
    });
    definirGenreCouleurs('homme');
    // The web sheet writes #1D4ED8 as its channels 29, 78 and 216. The pink was kept from its
    // compiler, so it gives no class and is read at each call.
    expect(feuilleWeb([styles.rose])).toEqual(['', { backgroundColor: 'rgba(29,78,216,1.00)' }]);
    definirGenreCouleurs(null);
    expect(feuilleWeb([styles.rose])).toEqual(['', { backgroundColor: 'rgba(200,30,91,1.00)' }]);
    const [classes, enLigne] = feuilleWeb([styles.gris]);
    expect(classes).not.toBe('');
    expect(enLigne).toBeNull();
  });

  it('une feuille qui refuse le remplacement garde sa fabrique, sans erreur', () => {
    const create = jest.fn((styles: Record<string, unknown>) => styles);
    // Assigning to a frozen object throws in strict mode; the wrapper catches that, and the
    // factory stays the very function given.
    const feuille = Object.freeze({ create });
    expect(() => envelopperFeuilleStyles(feuille)).not.toThrow();
    expect(feuille.create).toBe(create);
  });
});
