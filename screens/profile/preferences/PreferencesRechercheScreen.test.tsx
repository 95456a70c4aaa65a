/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import type { UtilisateurConnecte } from '../../../state/utilisateur';

/**
 * Carries the connected member out of React, so a test can read what the screen wrote to the
 * shared state. Sonde fills it and beforeEach empties it.
 */
const lu: { utilisateur?: UtilisateurConnecte } = {};
function Sonde() {
  const { utilisateur } = useUtilisateur();
  // With no dependency list the effect runs after every render of Sonde, so lu follows the member
  // through each change that redraws it.
  useEffect(() => {
    lu.utilisateur = utilisateur;
  });
  return null;
}

beforeEach(async () => {
  // The tests match French texts, so the language has to be stored before anything is rendered.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  // Dropped so that a test cannot read the member left by the one before it.
  delete lu.utilisateur;
});

// Opened over the home route, as the side menu opens it, once the stored French is in force: the
// screen keeps the texts of its opening (its own position's label among them).
async function ouvrir() {
  // Sonde is mounted beside the screen, under the same providers, which is what lets lu see the
  // record the screen updates.
  const ecran = await rendreEcran('PreferencesRecherche', { avec: <Sonde /> });
  ecran.navigation.reset({ index: 1, routes: [{ name: 'Accueil' }, { name: 'PreferencesRecherche' }] });
  // The home route under it is drawn once the new stack is: the screen found next is the new one.
  await screen.findByTestId('voisin-Accueil', { includeHiddenElements: true });
  await screen.findByTestId('ecran-PreferencesRecherche');
  return ecran;
}

/**
 * Several Modals can be mounted at once, so the visible one is picked. While none is visible the
 * first is returned: the text query then fails inside waitFor, which simply tries again.
 */
const dialogueOuvert = () => {
  const dialogues = screen.UNSAFE_getAllByType(Modal);
  return within(dialogues.find((d) => d.props.visible === true) ?? dialogues[0]!);
};
const appliquer = () => screen.getByTestId('prefs-appliquer');
/**
 * Filtered by method, so that reads of the same path do not count as sends.
 */
const patchs = async () => (await double.journal('/users/me')).filter((e) => e.methode === 'PATCH');

describe('PreferencesRechercheScreen : la liste des villes', () => {
  it('deux graphies du pays s’additionnent, « Ma position actuelle » en tête ; choisir une ville active le bouton', async () => {
    // Nice is listed under both spellings of the country, 2 + 2 = 4 profiles, and so passes Lyon
    // with 3. Roma has 9 but belongs to another country and must not appear.
    await double.globe([
      {
        pays: 'France',
        villes: [
          { ville: 'Lyon', nombreProfils: 3 },
          { ville: 'Nice', nombreProfils: 2 },
        ],
      },
      { pays: 'FR', villes: [{ ville: 'Nice', nombreProfils: 2 }] },
      { pays: 'Italia', villes: [{ ville: 'Roma', nombreProfils: 9 }] },
    ]);
    await ouvrir();
    // The member's own city is the opening value, so nothing differs yet and the button stays
    // disabled with its hint.
    expect(screen.getByTestId('prefs-resume-ville').props.children).toBe('Lyon');
    expect(appliquer()).toBeDisabled();
    expect(screen.getByText("Modifie un filtre pour pouvoir l'appliquer.")).toBeTruthy();
    fireEvent.press(screen.getByTestId('prefs-selecteur-ville'));
    // The exact array checks both the content and the order; the wait leaves time for the city
    // request to finish.
    await waitFor(() =>
      expect(screen.getAllByTestId(/^prefs-ville-/).map((n) => n.props.testID)).toEqual([
        'prefs-ville-Ma position actuelle',
        'prefs-ville-Nice',
        'prefs-ville-Lyon',
      ]),
    );
    fireEvent.press(screen.getByTestId('prefs-ville-Nice'));
    await waitFor(() => expect(appliquer()).toBeEnabled());
    expect(screen.queryByText("Modifie un filtre pour pouvoir l'appliquer.")).toBeNull();
  });

  it('un membre sans pays ne voit que « Ma position actuelle »', async () => {
    // With no country there is nothing to match against the globe, so the row for the member's own
    // position is left alone.
    await double.fiche('m-ines', { pays: null });
    await ouvrir();
    fireEvent.press(screen.getByTestId('prefs-selecteur-ville'));
    await waitFor(() =>
      expect(screen.getAllByTestId(/^prefs-ville-/).map((n) => n.props.testID)).toEqual([
        'prefs-ville-Ma position actuelle',
      ]),
    );
  });
});

describe('PreferencesRechercheScreen : la liste des villes en échec', () => {
  it.each([
    ['une erreur 500', { statut: 500, corps: { message: 'panne' } }],
    ['un 200 qui n’est pas une liste', { statut: 200, corps: { inattendu: [1, 'deux', null] } }],
  ])(
    '%s : l’échec dit, « Ma position actuelle » seule, puis les villes à la relance',
    async (_cas, panne) => {
      await double.globe([{ pays: 'France', villes: [{ ville: 'Nice', nombreProfils: 2 }] }]);
      // The breakdown is used up by one request, so the retry further down reaches the globe set
      // just above. The second case answers 200 with an object, which must count as a failure just
      // like the 500.
      await double.panne({ methode: 'GET', chemin: '/explorer/globe', fois: 1, ...panne });
      await rendreEcran('PreferencesRecherche');
      expect(await screen.findByTestId('prefs-villes-echec')).toBeTruthy();
      expect(screen.getByTestId('prefs-resume-ville').props.children).toBe('Lyon');
      fireEvent.press(screen.getByTestId('prefs-selecteur-ville'));
      // Read straight after the press: the menu opens even though the cities failed, and the row
      // for the own position does not depend on the request.
      expect(screen.getAllByTestId(/^prefs-ville-/).map((n) => n.props.testID)).toEqual([
        'prefs-ville-Ma position actuelle',
      ]);
      // The menu is still open here, so Nice has to appear in it without a second press on the
      // selector.
      fireEvent.press(screen.getByTestId('prefs-villes-echec-reessayer'));
      expect(await screen.findByTestId('prefs-ville-Nice')).toBeTruthy();
      expect(screen.queryByTestId('prefs-villes-echec')).toBeNull();
    },
  );

  it('un filtre changé avant la relance reste tel quel', async () => {
    await double.globe([{ pays: 'France', villes: [{ ville: 'Nice', nombreProfils: 2 }] }]);
    await double.panne({ methode: 'GET', chemin: '/explorer/globe', fois: 1, statut: 500, corps: {} });
    await rendreEcran('PreferencesRecherche');
    await screen.findByTestId('prefs-villes-echec');
    // Changed while the cities are still failed, so the reload that follows has an edited value it
    // could overwrite.
    fireEvent.press(screen.getByTestId('prefs-religion-aucune'));
    await waitFor(() => expect(appliquer()).toBeEnabled());
    fireEvent.press(screen.getByTestId('prefs-villes-echec-reessayer'));
    await waitFor(() => expect(screen.queryByTestId('prefs-villes-echec')).toBeNull());
    fireEvent.press(screen.getByTestId('prefs-selecteur-ville'));
    expect(await screen.findByTestId('prefs-ville-Nice')).toBeTruthy();
    // The reload brings in city rows but must touch neither the edited religion nor the comparison
    // with the opening values, hence the button still enabled.
    expect(screen.getByTestId('prefs-religion-aucune')).toBeChecked();
    expect(appliquer()).toBeEnabled();
  });
});

describe('PreferencesRechercheScreen : appliquer', () => {
  it('le PATCH des quatre filtres accepté : la fiche les prend, puis retour', async () => {
    // 33 is not on the slider's steps. It must be shown and sent as 33, not moved to a
    // neighbouring step, although religion is the one filter the test changes.
    await double.fiche('m-ines', { distanceMaxKm: 33 });
    const ecran = await ouvrir();
    expect(screen.getByTestId('prefs-resume-distance').props.children).toBe('33 km');
    fireEvent.press(screen.getByTestId('prefs-religion-aucune'));
    await waitFor(() => expect(appliquer()).toBeEnabled());
    fireEvent.press(screen.getByTestId('prefs-appliquer'));
    // Hidden elements are left out of this query, so finding the home route means it is in front
    // again.
    await screen.findByTestId('voisin-Accueil');
    expect(ecran.pile()).toEqual(['Accueil']);
    // Four filters leave together even though one changed. The genres did not change, so no genre
    // part is sent, and the city is not in the body either.
    expect((await patchs()).map((p) => p.corps)).toEqual([
      { ageMin: 25, ageMax: 40, distanceMaxKm: 33, religionRecherchee: 'aucune' },
    ]);
    // The record takes more than the PATCH carried: the city under villeFiltre and the religion
    // under both of its names.
    expect(lu.utilisateur).toMatchObject({
      distanceMax: 33,
      religionFiltre: 'aucune',
      religionRecherchee: 'aucune',
      villeFiltre: 'Lyon',
      rechercheGenres: ['homme'],
    });
  });

  it.each([
    ['un refus', { statut: 500, corps: { message: 'Service en travaux.' } }, 'Service en travaux.'],
    ['un 200 en page HTML', { statut: 200, texte: '<html>Bienvenue</html>' }, 'Une erreur est survenue.'],
    ['une connexion coupée', { couper: true }, "Impossible d'enregistrer. Vérifie ta connexion."],
  ])(
    '%s : dit sur l’écran, la fiche inchangée, les filtres gardés pour un nouvel envoi',
    async (_cas, panne, texte) => {
      // The failure applies to one PATCH, so the second press below goes through with the same
      // filters.
      await double.panne({ methode: 'PATCH', chemin: '/users/me', fois: 1, ...panne });
      const ecran = await ouvrir();
      // Copied before the press, since Sonde replaces lu.utilisateur as renders happen; the later
      // comparisons need the values from before the send.
      const avant = { ...lu.utilisateur };
      fireEvent.press(screen.getByTestId('prefs-religion-aucune'));
      await waitFor(() => expect(appliquer()).toBeEnabled());
      fireEvent.press(screen.getByTestId('prefs-appliquer'));
      expect(await screen.findByText(texte)).toBeTruthy();
      expect(ecran.pile()).toEqual(['Accueil', 'PreferencesRecherche']);
      expect(lu.utilisateur?.religionRecherchee).toBe(avant.religionRecherchee);
      expect(lu.utilisateur?.religionFiltre).toBe(avant.religionFiltre);
      expect(screen.getByTestId('prefs-religion-aucune')).toBeChecked();
      // No filter is touched between the two sends: the button must have become usable again by
      // itself after the failure.
      fireEvent.press(screen.getByTestId('prefs-appliquer'));
      await screen.findByTestId('voisin-Accueil');
      expect(lu.utilisateur?.religionRecherchee).toBe('aucune');
      // The journal counts the failed attempt too, even the one whose connection was cut, so one
      // failure and one success make 2.
      expect(await patchs()).toHaveLength(2);
    },
  );

  it('deux pressions dans le même acte ne ferment qu’un écran et n’envoient qu’un PATCH', async () => {
    const ecran = await rendreEcran('PreferencesRecherche', { avec: <Sonde /> });
    await screen.findByTestId('ecran-PreferencesRecherche');
    // Three routes deep on purpose: going back twice would land on Accueil, whereas with a single
    // route underneath a second return would have nothing more to close.
    ecran.navigation.reset({
      index: 2,
      routes: [{ name: 'Accueil' }, { name: 'ModifierProfil' }, { name: 'PreferencesRecherche' }],
    });
    await screen.findByTestId('ecran-PreferencesRecherche');
    fireEvent.press(screen.getByTestId('prefs-religion-aucune'));
    await waitFor(() => expect(appliquer()).toBeEnabled());
    // Inside one act the re-render waits for the end, so the second press meets a button not yet
    // disabled. The guard against a double send therefore cannot rest on the disabled prop.
    await act(async () => {
      fireEvent.press(screen.getByTestId('prefs-appliquer'));
      fireEvent.press(screen.getByTestId('prefs-appliquer'));
    });
    await screen.findByTestId('voisin-ModifierProfil');
    expect(ecran.pile()).toEqual(['Accueil', 'ModifierProfil']);
    await waitFor(async () => expect(await patchs()).toHaveLength(1));
    // waitFor stops at the first count of one; the journal is read again to notice a second PATCH
    // arriving just after.
    expect(await patchs()).toHaveLength(1);
  });

  it('un genre ajouté part avec le genre propre et afficherTrans', async () => {
    await ouvrir();
    // The choice is made in a dialog: the button opens it, a press on the text adds the genre, and
    // Valider hands the list back to the screen.
    fireEvent.press(within(screen.getByTestId('choix-recherche')).getByRole('button'));
    await waitFor(() => expect(dialogueOuvert().getByText('Des femmes')).toBeTruthy());
    fireEvent.press(dialogueOuvert().getByText('Des femmes'));
    fireEvent.press(dialogueOuvert().getByText('Valider'));
    await waitFor(() => expect(appliquer()).toBeEnabled());
    fireEvent.press(screen.getByTestId('prefs-appliquer'));
    await waitFor(async () => expect(await patchs()).toHaveLength(1));
    // The added genre goes after the existing one. The own genre and afficherTrans travel with the
    // list although this screen offers no control for them.
    expect((await patchs())[0]?.corps).toMatchObject({
      genre: 'femme',
      rechercheGenres: ['homme', 'femme'],
      afficherTrans: false,
    });
  });

  it('la réinitialisation qui redonne les valeurs d’ouverture laisse le bouton désactivé', async () => {
    // The record is set to the very values a reset gives: ages 22 to 40, 30 km and no city.
    // Undoing the religion change then leads back to the opening values.
    await double.fiche('m-ines', { ville: null, ageMin: 22, ageMax: 40, distanceMaxKm: 30 });
    await ouvrir();
    fireEvent.press(screen.getByTestId('prefs-religion-juive'));
    await waitFor(() => expect(appliquer()).toBeEnabled());
    fireEvent.press(screen.getByTestId('prefs-reinitialiser'));
    // The button follows a comparison of values, not the fact that something was pressed, so two
    // changes that cancel out disable it again.
    await waitFor(() => expect(appliquer()).toBeDisabled());
    expect(screen.getByTestId('prefs-resume-ville').props.children).toBe('Ma position actuelle');
  });
});
