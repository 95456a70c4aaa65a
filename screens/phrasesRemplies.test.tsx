/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FournisseursRacine } from '../app/FournisseursRacine';
import { GestionnairePushNotifications } from '../app/GestionnairePushNotifications';
import { CLE_LANGUE_CHOISIE } from '../i18n/LanguageProvider';
import { fr } from '../i18n/traductions/fr';
import { double } from '../jest/double';
import { rendreEcran } from '../jest/rendreEcran';
import { bloquerApi } from '../services/blocagesApi';
import { CarteCanal } from './channels/kit/CarteCanal';
import { texteMatch } from './discovery/accueil/textesCarte';
import { ExplorerScreen } from './discovery/explorer/ExplorerScreen';
import { formulaireInitial } from './profile/signalement/formulaireSignalement';

// Each of the patterns a replacement text would read: the whole match, what follows it, a dollar.
// In lower case and ASCII, as an e-mail address is kept.
const NOM = "zo$&e$'x$$";

// The French choice is stored before anything is rendered, because the cases below find their
// sentences by French wording, such as « Administré par ». The reset comes before each case since
// several of them write to the double: one renames m-karim and blocks him, another changes the
// city of m-ines.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
// Puts the real `Alert.alert` back, which the unblock case replaces with a recorder.
afterEach(() => jest.restoreAllMocks());

/** Each sentence that carries a name, a typed value or a service text: what it comes out as. */
const PHRASES: [string, (valeur: string) => Promise<string>][] = [
  [
    'la célébration du match',
    async (prenom) => texteMatch(fr.accueilMatchTexte, prenom, fr.accueilMatchCeProfil),
  ],
  [
    'le texte du signalement envoyé au service',
    async (prenom) =>
      formulaireInitial(
        { id: 'm-karim', prenom },
        { concernant: fr.signalerConcernant, ceProfil: fr.signalerCeProfil },
      ).description,
  ],
  [
    'l’animateur sur la carte d’un canal',
    async (nom) => {
      // The card is a component rather than a screen, so it is rendered here directly inside the
      // root providers. Only `proprietaire` carries the value under test; the other fields just
      // complete the channel.
      render(
        <FournisseursRacine donneesInitiales={null}>
          <CarteCanal
            canal={{
              id: 'c1',
              code: 'DOUALA',
              nom: 'Douala',
              proprietaire: nom,
              prix: 10,
              devise: 'EUR',
              avecPublicite: false,
              paiementEnLigne: true,
              paiementDirect: true,
              prixDirect: 10,
            }}
            anime={false}
          />
        </FournisseursRacine>,
      );
      // The pattern is anchored on the fixed start of the sentence, so the dollars of the value
      // never enter a regular expression. The cast holds as long as the sentence is a single
      // string child.
      return (await screen.findByText(/^Administré par /)).props.children as string;
    },
  ],
  [
    'la question du déblocage',
    async (nomUtilisateur) => {
      // The question goes to the system alert, not to the rendered tree, so its title is caught
      // here. With one alert `join` gives that title unchanged; with none it gives an empty text,
      // and the final expectation fails.
      const titres: string[] = [];
      jest.spyOn(Alert, 'alert').mockImplementation((titre) => void titres.push(titre));
      // The name is set before the block is made and the screen is mounted, so the list is loaded
      // with it already in place.
      await double.fiche('m-karim', { nomUtilisateur });
      await bloquerApi(await double.connecter('ines'), 'm-karim');
      await rendreEcran('UtilisateursBloques', { avec: <GestionnairePushNotifications /> });
      // The press only asks the question. The recorder calls none of the alert's buttons, so
      // nothing is unblocked.
      fireEvent.press(await screen.findByTestId('debloquer-m-karim'));
      return titres.join();
    },
  ],
  [
    'la nouvelle adresse à confirmer, dans la confidentialité',
    async (nom) => {
      await rendreEcran('ConfidentialiteSecurite');
      // The value becomes the part before the @, and the sentence then shows the whole address.
      // The check still holds, because it looks for the value inside the sentence.
      fireEvent.changeText(await screen.findByTestId('champ-email'), `${nom}@demo.fr`);
      fireEvent.press(screen.getByTestId('enregistrer-email'));
      return (await screen.findByText(/^Un code vient d'être envoyé à /)).props.children as string;
    },
  ],
  [
    'l’adresse où le code est envoyé, dans la création d’un canal',
    async (nom) => {
      await rendreEcran('CreationCanal', { membre: null });
      await screen.findByTestId('creation-etape-1');
      fireEvent.changeText(screen.getByTestId('creation-prenom'), 'Awa');
      fireEvent.changeText(screen.getByTestId('creation-email'), `${nom}@demo.fr`);
      fireEvent.press(screen.getByTestId('creation-recevoir-code'));
      // The second step appears only after the code has been asked for, so it is awaited before
      // its sentence is read.
      await screen.findByTestId('creation-etape-2');
      return (await screen.findByText(/^Saisis le code envoyé à /)).props.children as string;
    },
  ],
  [
    'la ligne de la ville de l’explorateur',
    async (ville) => {
      // The value is stored as the city of m-ines before the explorer opens, so the line shown in
      // city mode is built from it.
      await double.fiche('m-ines', { ville });
      await rendreEcran('EspaceCanal', { composant: ExplorerScreen });
      fireEvent.press(await screen.findByTestId('mode-ville'));
      return (await screen.findByText(/^Profils à /)).props.children as string;
    },
  ],
];

describe('une valeur glissée dans une phrase', () => {
  // Each row gives its first element to `%s` in the title and its second as the function to run.
  it.each(PHRASES)('%s la garde telle qu’elle est tapée', async (_phrase, phrase) => {
    // A plain string replacement would fail here. Filling "Salut {p} !" with `replace('{p}', NOM)`
    // turns `$&` into "{p}", `$'` into " !" and `$$` into "$", so the sentence reads "Salut zo{p}e
    // !x$ !" and no longer contains the value.
    expect(await phrase(NOM)).toContain(NOM);
  });
});
