/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { GestionnairePushNotifications } from '../app/GestionnairePushNotifications';
import type { ParamsRacine } from '../app/routes';
import type { CodeLangue } from '../i18n/codeLangue';
import { CLE_LANGUE_CHOISIE, useLanguage } from '../i18n/LanguageProvider';
import { stockageSecurise } from '../platform/stockageSecurise';
import { obtenirSocket } from '../services/socketApp';
import { monProfilApi } from '../services/utilisateursApi';
import { CLE_SESSION_JETON, compteLocalExiste } from '../state/session';
import { useMessages } from '../state/MessagesProvider';
import { useUtilisateur } from '../state/UtilisateurProvider';
import { double } from './double';
import { capturerJournal } from './journal';
import { rendreEcran, rendreHookEcran } from './rendreEcran';

/**
 * The array is emptied in place before each test, so this one reference stays valid for the whole
 * file.
 */
const lignes = capturerJournal();

/** A stand-in screen: who is signed in, and a way to a neighbouring profile. */
function EcranTemoin() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { utilisateur } = useUtilisateur();
  return (
    <>
      <Text testID="prenom">{utilisateur.prenom ?? 'personne'}</Text>
      <Pressable onPress={() => navigation.navigate('ProfilDetail', { id: 'm-lucia' })}>
        <Text>Voir Lucía</Text>
      </Pressable>
    </>
  );
}

/** A stand-in screen that keeps each language it is drawn in. */
const languesVues: CodeLangue[] = [];
function EcranLangue() {
  const { langue } = useLanguage();
  // Keyed on the language, the effect records one entry per language change, not one per redraw.
  useEffect(() => void languesVues.push(langue), [langue]);
  return <Text testID="langue">{langue}</Text>;
}

// Both resets must come before the mount: `rendreEcran` reads the stored language as it starts, so
// a leftover 'fr' would add a switch to the next test, and it leaves the double's state as it
// finds it.
beforeEach(async () => {
  languesVues.length = 0;
  await AsyncStorage.removeItem(CLE_LANGUE_CHOISIE);
  await double.reinitialiser();
});

describe('rendreEcran', () => {
  it('l’écran mène à une route voisine, dessinée par son nom et ses paramètres', async () => {
    const ecran = await rendreEcran('Matchs', { composant: EcranTemoin });
    fireEvent.press(screen.getByText('Voir Lucía'));
    // The neighbour is awaited because state changes reach the tree outside act() here.
    expect(await screen.findByTestId('voisin-ProfilDetail')).toBeTruthy();
    expect(screen.getByText('ProfilDetail')).toBeTruthy();
    expect(screen.getByText('{"id":"m-lucia"}')).toBeTruthy();
    expect(ecran.routeCourante()).toMatchObject({ name: 'ProfilDetail', params: { id: 'm-lucia' } });
    // With no `dessous` option the stack starts at 'Matchs' alone, so the press gives exactly two
    // entries.
    expect(ecran.pile()).toEqual(['Matchs', 'ProfilDetail']);
  });

  it.each`
    membre     | prenom
    ${'ines'}  | ${'Inès'}
    ${'karim'} | ${'Karim'}
  `('$membre est connecté comme après un démarrage en session', async ({ membre, prenom }) => {
    const ecran = await rendreEcran('Matchs', { composant: EcranTemoin, membre });
    expect(screen.getByTestId('prenom')).toHaveTextContent(prenom);
    // The record carries the same token as the session, because the log-in helper merges it into
    // the profile it fetched.
    expect(ecran.membre).toMatchObject({ nomUtilisateur: membre, fiche: { prenom, jeton: ecran.jeton } });
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBe(ecran.jeton);
    expect(await compteLocalExiste()).toBe(true);
    // A token the double really issued: the service knows its member.
    expect((await monProfilApi(ecran.jeton ?? '')).id).toBe(ecran.membre?.id);
  });

  it('sans membre, personne n’est connecté et aucun jeton n’est gardé', async () => {
    // This first mount signs Inès in by default and leaves her token in secure storage. The null
    // read at the end therefore shows that the signed-out mount removed it, not merely that
    // storage was empty from the start.
    await rendreEcran('Matchs', { composant: EcranTemoin });
    const ecran = await rendreEcran('Bienvenue', { composant: EcranTemoin, membre: null });
    expect(ecran.membre).toBeNull();
    expect(screen.getAllByTestId('prenom').at(-1)).toHaveTextContent('personne');
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBeNull();
  });

  it('sans composant, la route est dessinée par son écran de la table des routes, avec ses paramètres', async () => {
    // The const assertion keeps 'audio' and 'sortant' as literal types rather than plain strings.
    const params = { contact: { id: 'm-karim' }, type: 'audio', direction: 'sortant' } as const;
    await rendreEcran('Appel', { params: { ...params, contact: { ...params.contact, prenom: 'Karim' } } });
    // With `composant` undefined, the mount falls back to the route table's entry for 'Appel'; a
    // route other than the one under test would show a `voisin-` test id instead.
    expect(await screen.findByTestId('ecran-Appel')).toBeTruthy();
    expect(screen.getByText('Karim')).toBeTruthy();
  });
});

describe('rendreEcran et la langue gardée', () => {
  // Unlike `rendreComposant`, the root does not hold its children back, so a stored 'fr' gives
  // 'en' and then 'fr'. For 'pt' or null there is no switch to wait for and the list stays at
  // 'en'.
  it.each`
    stockee | vues
    ${'fr'} | ${['en', 'fr']}
    ${'hi'} | ${['en', 'hi']}
    ${'pt'} | ${['en']}
    ${null} | ${['en']}
  `(
    'gardée : $stockee, l’écran est dessiné d’abord dans la langue de l’appareil, puis dans $vues',
    async ({ stockee, vues }: { stockee: string | null; vues: CodeLangue[] }) => {
      if (stockee) await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, stockee);
      await rendreEcran('Matchs', { composant: EcranLangue });
      // No waiting query is needed: `rendreEcran` resolves only after the stored language has been
      // drawn.
      expect(screen.getByTestId('langue')).toHaveTextContent(vues.at(-1) ?? '');
      expect(languesVues).toEqual(vues);
    },
  );
});

describe('avec les gestionnaires de la racine', () => {
  it('les magasins se synchronisent, le socket se connecte et le journal le dit', async () => {
    // The message is written after the reset and before the mount, so it is already on the double
    // when the stores first synchronise. Inès, the default member, is its recipient, hence one
    // unread.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut' });
    const ecran = await rendreHookEcran('Matchs', useMessages, { avec: <GestionnairePushNotifications /> });
    await waitFor(() => expect(ecran.result.current.nombreNonLus).toBe(1));
    // The socket's id is read inside the callback, so each retry compares the journal with the
    // current connection instead of a value taken before it was made.
    await waitFor(() => expect(lignes).toContainEqual(['[Socket] connecté, id :', obtenirSocket()?.id]));
  });

  // This test gets its meaning from the one before it, which opened a socket and wrote to the
  // journal. The disconnection after each test and the emptying before each test must both have
  // run for these checks to hold.
  it('chaque test part sans le socket ni les lignes du précédent', () => {
    expect(obtenirSocket()).toBeNull();
    expect(lignes).toEqual([]);
  });
});

describe('rendreHookEcran', () => {
  it('le crochet a les paramètres et la navigation de sa route, et la session du membre', async () => {
    // The three hooks are gathered in one object because the helper keeps a single return value,
    // in `result.current`, rewritten after each committed drawing.
    const useTemoin = () => ({
      prenom: useUtilisateur().utilisateur.prenom,
      params: useRoute().params,
      navigation: useNavigation<NavigationProp<ParamsRacine>>(),
    });
    const ecran = await rendreHookEcran('Conversation', useTemoin, {
      params: { id: 'm-karim' },
      membre: 'lucia',
    });
    expect(ecran.result.current).toMatchObject({ prenom: 'Lucía', params: { id: 'm-karim' } });
    // Wrapping the navigation in act() applies the resulting updates before the next line reads
    // the stack without waiting.
    act(() => ecran.result.current.navigation.navigate('ProfilDetail', { id: 'm-karim' }));
    expect(ecran.pile()).toEqual(['Conversation', 'ProfilDetail']);
  });
});
