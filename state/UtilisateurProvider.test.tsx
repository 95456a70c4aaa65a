/*
 * Runs the member record through its provider and checks the three places a session leaves traces:
 * the record in memory, the token in SecureStore and the local account mark in AsyncStorage. Tests
 * in the first group render the hook inside a provider, change the record in act, then let pending
 * writes settle before reading a store. The second group reads the account mark directly, with no
 * provider. Both stores are shared between tests, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';

import { ecrireEmpreinteReference, generationEmpreintes, lireEmpreinteReference } from './empreinteReference';
import {
  CLE_COMPTE_LOCAL,
  CLE_SESSION_JETON,
  compteLocalExiste,
  lireJetonSession,
  membreEnSession,
} from './session';
import { UtilisateurProvider, useUtilisateur } from './UtilisateurProvider';
import type { UtilisateurConnecte } from './utilisateur';

/**
 * Builds the wrapper once per test, so its component type stays the same across renders. A new
 * type on a re-render would remount the provider and lose the record under test.
 */
function enveloppe(donneesInitiales?: UtilisateurConnecte) {
  return function Enveloppe({ children }: { children: ReactNode }) {
    return <UtilisateurProvider donneesInitiales={donneesInitiales}>{children}</UtilisateurProvider>;
  };
}

const jetonStocke = () => SecureStore.getItemAsync(CLE_SESSION_JETON);
/**
 * A zero timer fires after the promise callbacks already queued, which gives the mocked stores
 * time to finish; act also applies state updates made meanwhile.
 */
const attendreStockage = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(CLE_SESSION_JETON);
});

describe('UtilisateurProvider', () => {
  it('un jeton qui entre dans la fiche est stocké et marque le compte local ; il reste sans nouveau jeton', async () => {
    const { result } = renderHook(useUtilisateur, { wrapper: enveloppe() });
    expect(result.current.utilisateur).toEqual({});
    act(() => result.current.definirUtilisateur({ id: 'u1', jeton: 'jeton-1', genre: 'F' }));
    await attendreStockage();
    // An update normalises genre: 'F' goes in and 'femme' comes out.
    expect(result.current.utilisateur).toEqual({ id: 'u1', jeton: 'jeton-1', genre: 'femme' });
    expect(await jetonStocke()).toBe('jeton-1');
    expect(await compteLocalExiste()).toBe(true);
    // This update carries no jeton, so the merge must leave the earlier one in place.
    act(() => result.current.definirUtilisateur({ prenom: 'Inès' }));
    expect(result.current.utilisateur.jeton).toBe('jeton-1');
  });

  it('plusieurs mises à jour de suite arrivent toutes, et les fonctions gardent leur identité', () => {
    const { result } = renderHook(useUtilisateur, { wrapper: enveloppe({ id: 'u1' }) });
    const { definirUtilisateur, reinitialiserUtilisateur } = result.current;
    // No render happens between these calls, so each must build on the result of the one before: {
    // id: 'u1' } gains profilsAimes, then profilsRejetes. Merging into the last rendered record
    // would lose ['a']. The null and undefined updates change nothing.
    act(() => {
      definirUtilisateur({ profilsAimes: ['a'] });
      definirUtilisateur({ profilsRejetes: ['b'] });
      definirUtilisateur(null);
      definirUtilisateur(undefined);
    });
    expect(result.current.utilisateur).toEqual({ id: 'u1', profilsAimes: ['a'], profilsRejetes: ['b'] });
    expect(result.current.definirUtilisateur).toBe(definirUtilisateur);
    expect(result.current.reinitialiserUtilisateur).toBe(reinitialiserUtilisateur);
  });

  it('la fiche initiale est prise telle quelle, sans rien écrire', async () => {
    const { result } = renderHook(useUtilisateur, {
      wrapper: enveloppe({ id: 'u1', jeton: 'j0', genre: 'Male' }),
    });
    await attendreStockage();
    // Unlike an update, the initial record is not normalised, so 'Male' stays as given.
    expect(result.current.utilisateur).toEqual({ id: 'u1', jeton: 'j0', genre: 'Male' });
    expect(await jetonStocke()).toBeNull();
    expect(await AsyncStorage.getItem(CLE_COMPTE_LOCAL)).toBeNull();
  });

  it('reinitialiserUtilisateur vide la fiche, supprime le jeton et garde la marque du compte local', async () => {
    const { result } = renderHook(useUtilisateur, { wrapper: enveloppe() });
    act(() => result.current.definirUtilisateur({ id: 'u1', jeton: 'jeton-1' }));
    await attendreStockage();
    act(() => result.current.reinitialiserUtilisateur());
    await attendreStockage();
    expect(result.current.utilisateur).toEqual({});
    expect(await jetonStocke()).toBeNull();
    expect(await compteLocalExiste()).toBe(true);
  });

  it('une déconnexion dont le trousseau refuse les suppressions tient : le démarrage ne trouve plus de session, ni l’empreinte du visage', async () => {
    const URL_GESTE = 'https://medias.example/geste.jpg';
    const { result } = renderHook(useUtilisateur, { wrapper: enveloppe() });
    act(() => result.current.definirUtilisateur({ id: 'u1', jeton: 'jeton-1' }));
    // Stored while u1 is signed in; otherwise the null read after sign-out would prove nothing.
    await ecrireEmpreinteReference('u1', { url: URL_GESTE, empreinte: [1, 2] }, generationEmpreintes());
    await attendreStockage();
    expect(await lireJetonSession()).toBe('jeton-1');
    const supprimer = jest.mocked(SecureStore.deleteItemAsync);
    // Kept for the finally block: beforeEach deletes through this same mock, so a refusal left in
    // place would break the setup of later tests.
    const ordinaire = supprimer.getMockImplementation();
    supprimer.mockRejectedValue(new Error('keystore'));
    try {
      act(() => result.current.reinitialiserUtilisateur());
      await attendreStockage();
      expect(result.current.utilisateur).toEqual({});
      expect(await lireEmpreinteReference('u1', URL_GESTE)).toBeNull();
      // Deletions are still refused here, so null has to come from something other than the
      // removal of the entry.
      expect(await lireJetonSession()).toBeNull();
    } finally {
      supprimer.mockImplementation(ordinaire);
    }
    // Once the keystore deletes again, the start-up's own attempt removes the token for good.
    expect(await lireJetonSession()).toBeNull();
    // Reads the keystore directly, because lireJetonSession already answered null while the entry
    // could not be deleted.
    expect(await jetonStocke()).toBeNull();
    // A later sign-in is not taken for the one that ended.
    act(() => result.current.definirUtilisateur({ id: 'u2', jeton: 'jeton-2' }));
    await attendreStockage();
    expect(await lireJetonSession()).toBe('jeton-2');
  });

  it('le membre en session est connu hors des fournisseurs, tant qu’il a un jeton', async () => {
    const { result, unmount } = renderHook(useUtilisateur, { wrapper: enveloppe() });
    expect(membreEnSession()).toBeNull();
    act(() => result.current.definirUtilisateur({ id: 'u1', jeton: 'jeton-1' }));
    // Read without waiting for storage: the member in session follows the record, not the stored
    // token.
    expect(membreEnSession()).toBe('u1');
    act(() => result.current.reinitialiserUtilisateur());
    expect(membreEnSession()).toBeNull();
    // Signs in again so that unmounting has a member to clear; after the reset the answer was null
    // already.
    act(() => result.current.definirUtilisateur({ id: 'u2', jeton: 'jeton-2' }));
    unmount();
    expect(membreEnSession()).toBeNull();
  });

  it('une fusion partie avant la déconnexion n’écrit rien dans la fiche du membre suivant', async () => {
    const { result } = renderHook(useUtilisateur, { wrapper: enveloppe({ id: 'u1', jeton: 'jeton-1' }) });
    // Taken before the sign-out, as a slow request of u1 would hold it. Calling it once u2 is in
    // must add neither boostsDisponibles nor prenom to u2's record.
    const fusionDeU1 = result.current.definirUtilisateur;
    act(() => result.current.reinitialiserUtilisateur());
    act(() => result.current.definirUtilisateur({ id: 'u2', jeton: 'jeton-2' }));
    act(() => fusionDeU1({ boostsDisponibles: 9, prenom: 'Inès' }));
    expect(result.current.utilisateur).toEqual({ id: 'u2', jeton: 'jeton-2' });
  });

  it('un stockage en panne n’empêche pas la fiche en mémoire de changer', async () => {
    // A new token triggers two writes, the token and the account mark, and each is made to fail
    // once.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disque'));
    const { result } = renderHook(useUtilisateur, { wrapper: enveloppe() });
    act(() => result.current.definirUtilisateur({ jeton: 'jeton-2' }));
    await attendreStockage();
    expect(result.current.utilisateur.jeton).toBe('jeton-2');
  });

  it('useUtilisateur hors du fournisseur échoue avec son message', () => {
    // React logs errors thrown during render; silencing the console keeps this expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(useUtilisateur)).toThrow(
      "useUtilisateur() doit être utilisé à l'intérieur de <UtilisateurProvider>",
    );
  });
});

describe('marque du compte local', () => {
  // Only the exact text '1' counts as a mark; another value such as 'oui' reads as absent.
  it.each`
    stocke   | existe
    ${'1'}   | ${true}
    ${'oui'} | ${false}
    ${null}  | ${false}
  `('la valeur $stocke compte pour $existe', async ({ stocke, existe }) => {
    // For null nothing is written, which leaves the key missing after the clearing in beforeEach.
    if (stocke !== null) await AsyncStorage.setItem(CLE_COMPTE_LOCAL, stocke);
    expect(await compteLocalExiste()).toBe(existe);
  });

  it('une lecture en panne répond faux', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disque'));
    expect(await compteLocalExiste()).toBe(false);
  });
});
