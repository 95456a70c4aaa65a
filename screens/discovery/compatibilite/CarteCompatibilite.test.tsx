/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { compatibiliteQuizApi } from '../../features';
import { CarteCompatibilite } from './CarteCompatibilite';

/**
 * Gives the card fixed props, so that it can be mounted as the component of a route.
 */
function Hote() {
  return <CarteCompatibilite id="m-karim" prenom="Karim" />;
}

/**
 * Mounted under the profile route because the card navigates: the tests can then look at the
 * neighbouring screen and at the stack of routes.
 */
const ouvrir = () => rendreEcran('ProfilDetail', { composant: Hote, params: { id: 'm-karim' } });
/**
 * Sets what the service will say when m-ines asks about m-karim. It has to be awaited before the
 * card is opened, as the card asks when it mounts.
 */
const regler = (reponse: Record<string, unknown>) => double.compatibilite('m-ines', 'm-karim', { reponse });

// The language is stored before any render because the assertions compare French texts. The reset
// keeps one test's answers and journal out of the next, which the counts of exactly one call
// depend on.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

describe('CarteCompatibilite', () => {
  it('disponible sans chiffres : un anneau vide, « 0% », sur 10, au plus quatre thèmes', async () => {
    await regler({ disponible: true, communs: ['mariage', 'foi', 'lieu', 'argent', 'travail', 'temps'] });
    await ouvrir();
    expect(await screen.findByText('Compatibilité selon le quiz')).toBeTruthy();
    expect(screen.getByText('0 réponses en commun sur 10')).toBeTruthy();
    // Six themes are sent and the first four remain, in the order received. The nested children
    // path goes from the chip's view to its text element, then to the string inside.
    expect(screen.getAllByTestId('compatibilite-theme').map((c) => c.props.children.props.children)).toEqual([
      'Mariage',
      'Foi',
      'Lieu de vie',
      'Argent',
    ]);
    // The percentage comes from an animated counter, so it is waited for and not read at once.
    await waitFor(() => expect(screen.getByTestId('compatibilite-pourcentage')).toHaveTextContent('0%'));
    const [appel] = await double.journal('/quiz/compatibilite/m-karim');
    expect(appel?.membreId).toBe('m-ines');
  });

  it('disponible avec un score : le compteur monte jusqu’au score', async () => {
    await regler({ disponible: true, score: 72, nombreCommuns: 7, total: 10, communs: [] });
    await ouvrir();
    expect(await screen.findByText('7 réponses en commun sur 10')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('compatibilite-pourcentage')).toHaveTextContent('72%'));
  });

  it('pas disponible : l’invitation ouvre le quiz', async () => {
    await regler({ disponible: false, moiComplet: false });
    await ouvrir();
    // The test finds the invitation by its text; the press still reaches the card, since the whole
    // card is the pressable element.
    fireEvent.press(await screen.findByText('Fais le quiz pour voir votre compatibilité'));
    expect(await screen.findByTestId('voisin-Quiz')).toBeTruthy();
  });

  it('pas disponible, quiz fait : le texte d’attente ne prend aucun appui', async () => {
    await regler({ disponible: false, moiComplet: true });
    const ecran = await ouvrir();
    const attente = await screen.findByText('Karim n’a pas encore fait le quiz');
    // Pressing the text must leave the stack with its single route. The absence of a button role
    // also shows that the waiting card is not offered as a control.
    fireEvent.press(attente);
    expect(screen.queryByRole('button')).toBeNull();
    expect(ecran.pile()).toEqual(['ProfilDetail']);
  });

  // The text 'non' is truthy in JavaScript, so a plain truth test would take it for an available
  // score. In the second case a missing moiComplet must not be read as false, which would wrongly
  // invite someone to the quiz.
  it.each([
    ['une disponibilité illisible', { disponible: 'non', moiComplet: true }],
    ['pas disponible, sans dire si le quiz est fait', { disponible: false }],
  ])('une réponse %s ne dessine rien, et n’invite pas au quiz', async (_cas, reponse) => {
    await regler(reponse);
    await ouvrir();
    // Waits for the card's own request to be recorded; without this, the absence checks below
    // could pass before the card had asked anything.
    await waitFor(async () => expect(await double.journal('/quiz/compatibilite/m-karim')).toHaveLength(1));
    // The card has had its answer once a later ask of the same pair is answered.
    await expect(compatibiliteQuizApi(await double.connecter('ines'), 'm-karim')).rejects.toBeDefined();
    expect(screen.queryByText('Fais le quiz pour voir votre compatibilité')).toBeNull();
    // Checks the three possible cards one by one, since none of them may stand in for an
    // unreadable answer.
    for (const etat of ['score', 'invitation', 'attente']) {
      expect(screen.queryByTestId(`compatibilite-${etat}`)).toBeNull();
    }
  });

  it('un échec ne dessine rien', async () => {
    await double.compatibilite('m-ines', 'm-karim', { statut: 500, message: 'panne' });
    // The session's token is taken from the rendered screen so that the second request is made as
    // the same member.
    const { jeton } = await ouvrir();
    await waitFor(async () => expect(await double.journal('/quiz/compatibilite/m-karim')).toHaveLength(1));
    // A second ask, answered after the card's own: by then the card has its failure.
    await expect(compatibiliteQuizApi(jeton ?? '', 'm-karim')).rejects.toMatchObject({ status: 500 });
    for (const etat of ['score', 'invitation', 'attente']) {
      expect(screen.queryByTestId(`compatibilite-${etat}`)).toBeNull();
    }
    // The service's own error text must not leak into the profile either.
    expect(screen.queryByText('panne')).toBeNull();
  });
});
