/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ParamsConversation } from '../../../app/routes';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { suivreRequetes } from '../../../jest/requetesReglees';
import { obtenirSocket } from '../../../services/socketApp';
import type { MessageLocal } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';

const KARIM: ParamsConversation = { id: 'm-karim', prenom: 'Karim', bio: 'Salut' };
const LUCIA: ParamsConversation = { id: 'm-lucia', prenom: 'Lucía', bio: 'Hola' };

// Each conversation's list in the store after each drawing.
const listes = new Map<string, readonly MessageLocal[]>();
/**
 * Draws nothing. Mounted beside the screen through `avec`, it reads the same store: it
 * synchronises once both the token and the user id are there, then copies Karim's and Lucía's
 * lists out to `listes`, where the tests can read them outside React.
 */
function Sonde() {
  const { utilisateur } = useUtilisateur();
  const { synchroniser, obtenirMessages } = useMessages();
  useEffect(() => {
    if (utilisateur.jeton && utilisateur.id) void synchroniser(utilisateur.jeton, utilisateur.id);
  }, [utilisateur.jeton, utilisateur.id, synchroniser]);
  const karim = obtenirMessages('m-karim');
  const lucia = obtenirMessages('m-lucia');
  // No dependency array: the copy runs again after each render of `Sonde`, so `listes` follows the
  // store even when only one of the two lists has changed.
  useEffect(() => {
    listes.set('m-karim', karim);
    listes.set('m-lucia', lucia);
  });
  return null;
}
/**
 * A contact with no list yet gives an empty array, so a `waitFor` around it fails on the
 * comparison and tries again.
 */
const textes = (contact: string) => (listes.get(contact) ?? []).map((m) => m.texte);

const { apresReponse } = suivreRequetes();

/**
 * Starts on a conversation with an empty id and waits for a connected socket before showing the
 * real one. The requests a test counts or delays therefore start from a live connection. Delays
 * and failures aimed at the first load must be set before this call.
 */
async function ouvrir(params: ParamsConversation) {
  const ecran = await rendreEcran('Conversation', { params: { id: '' }, avec: <Sonde /> });
  await waitFor(() => expect(obtenirSocket()?.connected).toBe(true));
  // Index 1 puts the conversation in front, with `Accueil` beneath it in the stack.
  ecran.navigation.reset({ index: 1, routes: [{ name: 'Accueil' }, { name: 'Conversation', params }] });
  await screen.findByTestId('conversation-saisie');
  return ecran;
}

/** `n` messages from Karim to Inès, named `prefixe` and their rank. */
async function ecrireSerie(prefixe: string, n: number) {
  // Credit is made unlimited before the loop, since the longest series writes 80 messages as
  // Karim.
  await double.credits('m-karim', { illimite: true });
  // Each write is awaited before the next, so the sending order matches the rank; the tests
  // compare whole lists in order.
  for (let i = 1; i <= n; i++)
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: `${prefixe}${i}` });
}
/**
 * The texts `ecrireSerie` writes, in the same order: `serie('ancien', 3)` gives ancien1, ancien2,
 * ancien3. The index starts at 0, hence the + 1.
 */
const serie = (prefixe: string, n: number) => Array.from({ length: n }, (_, i) => `${prefixe}${i + 1}`);

// Raises the library's one-second default, as several tests hold an answer back for 400 ms on top
// of loading 80 messages.
configure({ asyncUtilTimeout: 5000 });

// French is stored because the tests look up French wording. `listes` belongs to the module and
// outlives a test, so it is emptied here; a leftover list could satisfy a wait too early.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  listes.clear();
});

describe('historique : une page récente en échec', () => {
  it('dit l’échec au lieu d’une conversation vide et de ses idées, et sa relance charge les messages', async () => {
    await double.credits('m-karim', { illimite: true });
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Coucou' });
    // `fois: 1` spends the failure on the first load, so the press on the retry button reaches a
    // working answer.
    await double.panne({ methode: 'GET', chemin: '/messages/m-karim', statut: 500, fois: 1 });
    await ouvrir(KARIM);
    fireEvent.press(await screen.findByTestId('echec-chargement-reessayer'));
    expect(await screen.findByText('Coucou')).toBeTruthy();
    expect(screen.queryByTestId('conversation-debut')).toBeNull();
  });
});

describe('historique : chaque réponse dans sa conversation', () => {
  it('une page ancienne de Karim arrivée après le passage à Lucía va chez Karim, sans rien perdre', async () => {
    // 83 messages in all: the newest page holds 80, which leaves these three for the older page.
    await ecrireSerie('ancien', 3);
    await ecrireSerie('recent', 80);
    await double.ecrire('m-lucia', { destinataireId: 'm-ines', contenu: 'Hola Inès' });
    const ecran = await ouvrir(KARIM);
    // The newest page must be in before the delay is set, otherwise the single delay would fall on
    // it and not on the older page.
    await waitFor(() => expect(textes('m-karim')).toEqual(serie('recent', 80)));

    // The older page answers only once the route shows Lucía.
    await double.panne({ methode: 'GET', chemin: '/messages/m-karim', delaiEnvoiMs: 400, fois: 1 });
    fireEvent.press(screen.getByText('Voir les messages précédents'));
    // Waits until the request carrying `avant=` is in the journal, so the older page is truly
    // under way when the route changes.
    await waitFor(async () =>
      expect((await double.journal('/messages/m-karim')).map((e) => e.chemin)).toContainEqual(
        expect.stringContaining('avant='),
      ),
    );
    act(() => ecran.navigation.navigate('Conversation', LUCIA));
    expect(await screen.findByText('Hola Inès')).toBeTruthy();

    // Karim's path is requested twice here: the newest page, then the delayed older one.
    await apresReponse('/messages/m-karim', 2);
    expect(textes('m-karim')).toEqual([...serie('ancien', 3), ...serie('recent', 80)]);
    expect(textes('m-lucia')).toEqual(['Hola Inès']);
    // Lucía's conversation is complete: it offers no older page of Karim's.
    expect(screen.queryByText('Voir les messages précédents')).toBeNull();
  });

  it('la présence de Karim, arrivée après le passage à Lucía, ne s’affiche pas chez Lucía', async () => {
    await double.fiche('m-karim', { enLigne: true });
    await double.panne({ methode: 'GET', chemin: '/presence/m-karim', delaiEnvoiMs: 400, fois: 1 });
    const ecran = await ouvrir(KARIM);
    await waitFor(async () => expect(await double.journal('/presence/m-karim')).toHaveLength(1));
    act(() => ecran.navigation.navigate('Conversation', LUCIA));
    // Lucía's presence answers while Karim's is still held back, so "Hors ligne" is first seen
    // without any influence from his.
    await apresReponse('/presence/m-lucia');
    expect(screen.getByText('Hors ligne')).toBeTruthy();

    await apresReponse('/presence/m-karim');
    // Karim is online, so a late answer applied to the wrong conversation would turn the label to
    // "En ligne".
    expect(screen.queryByText('En ligne')).toBeNull();
    expect(screen.getByText('Hors ligne')).toBeTruthy();
  });

  it('un rechargement de la page récente qui croise une page ancienne ne double aucun message', async () => {
    await ecrireSerie('ancien', 2);
    await ecrireSerie('recent', 80);
    await ouvrir(KARIM);
    await waitFor(() => expect(textes('m-karim')).toEqual(serie('recent', 80)));

    // A reconnection reloads the newest page, which answers after the older page.
    await double.panne({ methode: 'GET', chemin: '/messages/m-karim', delaiEnvoiMs: 400, fois: 1 });
    const socket = obtenirSocket();
    socket?.disconnect();
    socket?.connect();
    // The reload must be in the journal before the button is pressed: the one delay then falls on
    // the reload, and the older page overtakes it.
    await waitFor(async () => expect(await double.journal('/messages/m-karim')).toHaveLength(2));
    fireEvent.press(screen.getByText('Voir les messages précédents'));
    // 2 older + 80 recent = 82, reached while the reload is still waiting for its answer.
    await waitFor(() => expect(textes('m-karim')).toHaveLength(82));

    await apresReponse('/messages/m-karim', 3);
    expect(textes('m-karim')).toEqual([...serie('ancien', 2), ...serie('recent', 80)]);
    // Compares ids as well as texts: a message stored twice would make the set smaller than the
    // list.
    const ids = (listes.get('m-karim') ?? []).map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
