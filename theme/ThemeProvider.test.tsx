/*
 * Checks the theme provider through its hooks: the stored dark mode, the tint that follows the
 * member's gender code, and the error outside the provider. `monter` puts the member's provider
 * outermost, since the theme reads the record from it. The stored mode arrives through a promise,
 * so tests wait with `lectureFaite` before expecting it. Storage is emptied before each test,
 * while the tint and the palette cache are module state that outlives a mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { UtilisateurProvider, useUtilisateur } from '../state/UtilisateurProvider';
import { COULEURS_CLAIR, COULEURS_SOMBRE, degradeMarque } from './palettes';
import { genreCouleursCourant } from './teinteGenre';
import { CLE_MODE_SOMBRE, ThemeProvider, useCouleurs, useTheme } from './ThemeProvider';

const ERREUR = "useTheme() doit être utilisé à l'intérieur de <ThemeProvider>";

/**
 * Without a code the member's provider gets null, which the theme shows as an empty genre. One
 * component reads the three hooks, so `result.current` holds them from the same drawing.
 */
function monter(genre?: string) {
  const enveloppe = ({ children }: { children: ReactNode }) => (
    <UtilisateurProvider donneesInitiales={genre === undefined ? null : { genre }}>
      <ThemeProvider>{children}</ThemeProvider>
    </UtilisateurProvider>
  );
  return renderHook(() => ({ theme: useTheme(), couleurs: useCouleurs(), utilisateur: useUtilisateur() }), {
    wrapper: enveloppe,
  });
}
/**
 * The zero timer lets promise callbacks already queued run first, and waiting inside `act` applies
 * the state they set before the test goes on.
 */
const lectureFaite = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => AsyncStorage.clear());

describe('mode sombre enregistré', () => {
  // Only the exact text 'true' gives dark: 'oui' ends light like 'false', and null leaves the
  // starting mode as it is.
  it.each<[string | null, boolean]>([
    [null, false],
    ['true', true],
    ['false', false],
    ['oui', false],
  ])('valeur stockée %p : sombre %p une fois lue', async (stocke, sombre) => {
    if (stocke !== null) await AsyncStorage.setItem(CLE_MODE_SOMBRE, stocke);
    const { result } = monter();
    expect(result.current.theme.modeSombre).toBe(false);
    await lectureFaite();
    expect(result.current.theme.modeSombre).toBe(sombre);
  });

  it('deux bascules de suite reviennent au mode de départ, et le stockage le dit', async () => {
    await AsyncStorage.setItem(CLE_MODE_SOMBRE, 'true');
    const { result } = monter();
    await lectureFaite();
    // Both calls come from the same drawing, where the mode is true. The provider's ref goes true,
    // false, true; had each call negated the drawn value, both would have given false.
    act(() => {
      result.current.theme.basculerModeSombre();
      result.current.theme.basculerModeSombre();
    });
    expect(result.current.theme.modeSombre).toBe(true);
    await lectureFaite();
    expect(await AsyncStorage.getItem(CLE_MODE_SOMBRE)).toBe('true');
    // The 'true' read back above equals the value put there at the start, so this third switch is
    // what proves that a switch writes.
    act(() => result.current.theme.basculerModeSombre());
    expect(result.current.theme.modeSombre).toBe(false);
    await lectureFaite();
    expect(await AsyncStorage.getItem(CLE_MODE_SOMBRE)).toBe('false');
  });

  it('une lecture en échec laisse le mode clair, une écriture en échec n’empêche pas la bascule', async () => {
    // Each rejection serves one call: the read made on mounting takes this one, the write of the
    // switch takes the next.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disque'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disque'));
    const { result } = monter();
    await lectureFaite();
    expect(result.current.theme.modeSombre).toBe(false);
    act(() => result.current.theme.basculerModeSombre());
    await lectureFaite();
    expect(result.current.theme.modeSombre).toBe(true);
  });

  it('une bascule faite pendant la lecture l’emporte sur la valeur lue', async () => {
    await AsyncStorage.setItem(CLE_MODE_SOMBRE, 'false');
    const { result } = monter();
    // Switching before any wait leaves the read still out. It then brings 'false', which the
    // provider drops because a switch has been made.
    act(() => result.current.theme.basculerModeSombre());
    await lectureFaite();
    expect(result.current.theme.modeSombre).toBe(true);
  });
});

describe('palette teintée', () => {
  // The three tinted colours are written out, so a wrong tint cannot agree with itself. Rows
  // without a code, and those for femme and femme_trans, repeat the base palette's own values.
  it.each`
    genre            | sombre   | accent       | accent2      | voileCoeur
    ${undefined}     | ${false} | ${'#DB1F66'} | ${'#C2410C'} | ${'rgba(219,31,102,0.10)'}
    ${'femme'}       | ${false} | ${'#DB1F66'} | ${'#C2410C'} | ${'rgba(219,31,102,0.10)'}
    ${'homme'}       | ${false} | ${'#2563EB'} | ${'#0E8574'} | ${'rgba(37,99,235,0.10)'}
    ${'non_binaire'} | ${false} | ${'#7C4DFF'} | ${'#9B4DE0'} | ${'rgba(124,77,255,0.10)'}
    ${undefined}     | ${true}  | ${'#FF4F90'} | ${'#FF8F52'} | ${'rgba(255,79,144,0.16)'}
    ${'femme_trans'} | ${true}  | ${'#FF4F90'} | ${'#FF8F52'} | ${'rgba(255,79,144,0.16)'}
    ${'homme_trans'} | ${true}  | ${'#5B8CFF'} | ${'#2ED3B0'} | ${'rgba(91,140,255,0.16)'}
    ${'non_binaire'} | ${true}  | ${'#A184FF'} | ${'#C98BFF'} | ${'rgba(161,132,255,0.16)'}
  `(
    'genre $genre, sombre $sombre : $accent, $accent2, $voileCoeur',
    async ({ genre, sombre, accent, accent2, voileCoeur }) => {
      if (sombre) await AsyncStorage.setItem(CLE_MODE_SOMBRE, 'true');
      const { result } = monter(genre);
      await lectureFaite();
      const base = sombre ? COULEURS_SOMBRE : COULEURS_CLAIR;
      expect(result.current.couleurs).toEqual({ ...base, accent, accent2, voileCoeur });
      expect(result.current.theme.genre).toBe(genre ?? '');
    },
  );

  it('le même enregistrement tant que mode et genre restent, un autre après la bascule', async () => {
    const { result, rerender } = monter('homme');
    await lectureFaite();
    const premiere = result.current.couleurs;
    rerender({});
    // `toBe` asks for the very same object: the cache key stays c_homme here and becomes s_homme
    // after the switch.
    expect(result.current.couleurs).toBe(premiere);
    act(() => result.current.theme.basculerModeSombre());
    expect(result.current.couleurs).not.toBe(premiere);
    expect(result.current.couleurs.accent).toBe('#5B8CFF');
  });

  it('« femme_trans » a sa propre entrée, aux couleurs écrites', async () => {
    const femme = monter('femme');
    const trans = monter('femme_trans');
    await lectureFaite();
    // The keys c_femme and c_femme_trans differ, so the records are two objects with equal
    // colours.
    expect(trans.result.current.couleurs).not.toBe(femme.result.current.couleurs);
    expect(trans.result.current.couleurs).toEqual(femme.result.current.couleurs);
  });

  it('la teinte suit le genre de l’enregistrement, et revient à aucune après sa remise à zéro', async () => {
    const { result } = monter();
    await lectureFaite();
    expect(genreCouleursCourant()).toBeNull();
    act(() => result.current.utilisateur.definirUtilisateur({ genre: 'homme' }));
    // The provider sets the tint while it redraws, so `act` must have finished before module
    // state, which `degradeMarque` reads without a hook, holds the new code.
    expect(genreCouleursCourant()).toBe('homme');
    expect(result.current.theme.genre).toBe('homme');
    expect(degradeMarque()).toEqual(['#0E8574', '#2563EB']);
    act(() => result.current.utilisateur.definirUtilisateur({ genre: 'non_binaire' }));
    expect(degradeMarque()).toEqual(['#9B4DE0', '#7C4DFF']);
    act(() => result.current.utilisateur.reinitialiserUtilisateur());
    expect(genreCouleursCourant()).toBeNull();
    expect(result.current.couleurs.accent).toBe('#DB1F66');
    expect(degradeMarque()).toEqual(['#C2410C', '#DB1F66']);
  });
});

describe('hors du ThemeProvider', () => {
  it.each([
    ['useTheme', useTheme],
    ['useCouleurs', useCouleurs],
  ])('%s échoue avec le message attendu', (_nom, accesseur) => {
    // React also reports a component's throw through console.error, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lecteur() {
      accesseur();
      return <Text>lu</Text>;
    }
    expect(() =>
      render(
        <UtilisateurProvider>
          <Lecteur />
        </UtilisateurProvider>,
      ),
    ).toThrow(ERREUR);
  });
});
