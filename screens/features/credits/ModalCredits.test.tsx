/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { useCredits } from '../../../state/CreditsProvider';
import { ModalCredits } from './ModalCredits';
import type { PortRecompense } from '../publicites/useRecompensePub';
import type { ResultatRecompense } from '../publicites/reseauPublicitaire';

/**
 * Builds a fake ad network whose outcome is fixed in advance. The counter is incremented on the
 * very object that is returned, so a test holding it can read how many ads were shown so far.
 */
const port = (resultat: ResultatRecompense): PortRecompense & { vues: number } => {
  const p = {
    vues: 0,
    // Stays true even for the "indisponible" outcome: the button is offered, and the lack of an ad
    // is discovered on pressing it.
    recompenseDisponible: () => true,
    afficherRecompenseAdMob: async () => {
      p.vues += 1;
      return resultat;
    },
  };
  return p;
};

/**
 * Reads the balance from the same provider as the dialog, which shows whether the shared state
 * changed and not merely the dialog's own text. It is an empty string until the state is loaded.
 */
function Solde() {
  const { etat } = useCredits();
  return <Text testID="solde">{String(etat?.credits ?? '')}</Text>;
}

/**
 * Returns a component, not an element, because the screen helper takes one through its `composant`
 * option. Call it once per render of the screen: each call creates a new component type, which
 * React would mount afresh.
 */
function dialogue(portRecompense: PortRecompense, onClose = () => undefined) {
  return function Dialogue() {
    return (
      <>
        <Solde />
        <ModalCredits visible mode="info" onClose={onClose} portRecompense={portRecompense} />
      </>
    );
  };
}

beforeEach(async () => {
  // The expectations below are French sentences, so the language is stored before anything is
  // rendered.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  // Seeded after the reset, so each case starts at 20 credits with 2 per message and 4 announced
  // per ad.
  await double.credits('m-ines', { credits: 20, coutMessage: 2, creditsRecycles: 4 });
});

describe('la pub récompensée du dialogue des crédits', () => {
  it('gagnée : la récompense est réclamée, l’état remplacé, « +4 crédits ajoutés ! » en succès', async () => {
    const p = port('gagnee');
    await rendreEcran('Missions', { composant: dialogue(p) });
    // The starting balance must be on screen before the press; otherwise the later 25 could not be
    // told from a first load.
    await waitFor(() => expect(screen.getByTestId('solde').props.children).toBe('20'));
    fireEvent.press(await screen.findByTestId('modal-credits-pub'));
    expect(await screen.findByText('+4 crédits ajoutés !')).toBeTruthy();
    // It is 25 and not 24: the 4 is the announced amount, while the balance is the one the service
    // answers. Adding the announced amount locally would fail here.
    expect(screen.getByTestId('solde').props.children).toBe('25');
    const appels = await double.journal('/credits/recompense-pub');
    // One POST without a body: the client sends no amount with its claim.
    expect(appels.map((a) => [a.methode, a.corps])).toEqual([['POST', undefined]]);
  });

  // A 429 has its own sentence about the limit; a 500 falls back to the one used when no ad is
  // available.
  it.each([
    [429, 'Limite de pubs atteinte pour le moment. Réessaie dans un instant ou demain.'],
    [500, 'Aucune pub disponible pour le moment. Réessaie plus tard.'],
  ])('une réclamation refusée en %i : son texte, le solde inchangé', async (statut, texte) => {
    await double.panne({ chemin: '/credits/recompense-pub', statut, corps: { message: 'non' } });
    await rendreEcran('Missions', { composant: dialogue(port('gagnee')) });
    await waitFor(() => expect(screen.getByTestId('solde').props.children).toBe('20'));
    fireEvent.press(await screen.findByTestId('modal-credits-pub'));
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(screen.getByTestId('solde').props.children).toBe('20');
    // A refused claim leaves the button in place, since the content does not depend on a failed
    // feedback.
    expect(screen.getByTestId('modal-credits-pub')).toBeTruthy();
  });

  // A successful status is not enough: the answer must hold a readable balance. In the second case
  // credits is the text '24', not a number, so it counts as unreadable and must not replace the
  // 20.
  it.each([
    ['sans solde', { statut: 200, corps: {} }],
    ['au solde illisible', { statut: 201, corps: { credits: '24', coutMessage: 2 } }],
    ['qui est une page HTML', { statut: 200, texte: '<html><body>Portail</body></html>' }],
    ['vide', { statut: 200, texte: '' }],
  ])('une réclamation répondue 2xx %s échoue : solde inchangé, échec dit', async (_cas, panne) => {
    await double.panne({ chemin: '/credits/recompense-pub', fois: 1, ...panne });
    await rendreEcran('Missions', { composant: dialogue(port('gagnee')) });
    await waitFor(() => expect(screen.getByTestId('solde').props.children).toBe('20'));
    fireEvent.press(await screen.findByTestId('modal-credits-pub'));
    expect(await screen.findByText('Aucune pub disponible pour le moment. Réessaie plus tard.')).toBeTruthy();
    expect(screen.queryByText('+4 crédits ajoutés !')).toBeNull();
    expect(screen.getByTestId('solde').props.children).toBe('20');
    // Checks the dialog's own balance line as well as the probe, as both are derived from the
    // shared state.
    expect(screen.getByText('20 crédits')).toBeTruthy();
  });

  it('abandonnée : rien n’est réclamé, aucun retour', async () => {
    const p = port('abandon');
    await rendreEcran('Missions', { composant: dialogue(p) });
    fireEvent.press(await screen.findByTestId('modal-credits-pub'));
    await waitFor(() => expect(p.vues).toBe(1));
    // Waits for the button to be enabled again, meaning that the whole flow has ended. The two
    // absence checks below would pass trivially if they ran while the ad was still being handled.
    await waitFor(() => expect(screen.getByTestId('modal-credits-pub')).not.toBeDisabled());
    expect(screen.queryByTestId('modal-credits-retour')).toBeNull();
    expect(await double.journal('/credits/recompense-pub')).toEqual([]);
  });

  it('indisponible : le texte sans pub, sans réclamation', async () => {
    await rendreEcran('Missions', { composant: dialogue(port('indisponible')) });
    fireEvent.press(await screen.findByTestId('modal-credits-pub'));
    expect(await screen.findByText('Aucune pub disponible pour le moment. Réessaie plus tard.')).toBeTruthy();
    // Without a watched ad there must be no claim, even though a feedback line is shown.
    expect(await double.journal('/credits/recompense-pub')).toEqual([]);
  });
});

describe('le lien des missions', () => {
  it('dans un navigateur, il ferme puis ouvre les missions', async () => {
    const onClose = jest.fn();
    // Starts on Coach so that finding Missions as the current route proves a navigation took
    // place. No onGagnerCredits is given, so the link uses the navigator.
    const { routeCourante } = await rendreEcran('Coach', { composant: dialogue(port('abandon'), onClose) });
    fireEvent.press(await screen.findByTestId('modal-credits-missions'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeCourante()?.name).toBe('Missions'));
  });

  it('hors de tout navigateur, il n’est pas montré', async () => {
    const Dialogue = dialogue(port('abandon'));
    // Handed over through `avec` and not as a screen, the dialog finds no navigation context.
    await rendreEcran('Coach', { avec: <Dialogue /> });
    // The close button is awaited first, so the missing link is checked on a dialog that has
    // really been drawn.
    expect(await screen.findByTestId('modal-credits-fermer')).toBeTruthy();
    expect(screen.queryByTestId('modal-credits-missions')).toBeNull();
  });
});
