/** @jest-environment ./jest/environnementDouble.ts */
import { fireEvent, screen } from '@testing-library/react-native';

import { rendreEcran } from '../../../jest/rendreEcran';
import { definirSortieJournal } from '../../../services/journal';

// Journal output is discarded, since the failing permission case writes to it.
definirSortieJournal(() => undefined);

/**
 * The mocked module object is shared, so replacing its functions below changes what the screen's
 * permission request meets.
 */
const notifications = jest.requireMock<Record<string, unknown>>('expo-notifications');
const BROUILLON = { prenom: 'Zoé', nomUtilisateur: 'zoe_m', interets: ['a', 'b', 'c'] };

let demandes: number;
function reponseDemande(reponse: { status: string } | Error) {
  // The permission starts undecided and can still be asked for, so a press on the activate button
  // leads to a request.
  notifications.getPermissionsAsync = async () => ({ status: 'undetermined', canAskAgain: true });
  notifications.requestPermissionsAsync = async () => {
    // Counted before the throw, so a failed request still counts as one.
    demandes += 1;
    if (reponse instanceof Error) throw reponse;
    return reponse;
  };
}
beforeEach(() => {
  demandes = 0;
});

async function ouvrir() {
  await rendreEcran('Notifications', { membre: null, params: BROUILLON });
  await screen.findByTestId('ecran-Notifications');
}

describe('NotificationsScreen', () => {
  // Granted, denied and failed all expect the same next step: the answer must not hold up the
  // sign-up.
  it.each([
    ['accordée', { status: 'granted' }],
    ['refusée', { status: 'denied' }],
    ['en échec', new Error('indisponible')],
  ])(
    '« Activer » demande la permission puis ouvre la position avec le brouillon : %s',
    async (_cas, reponse) => {
      reponseDemande(reponse);
      await ouvrir();
      fireEvent.press(screen.getByTestId('notifications-activer'));
      await screen.findByTestId('voisin-Localisation');
      expect(demandes).toBe(1);
      // The neighbouring screen shows its params as JSON, which proves that the draft was passed
      // on unchanged.
      expect(JSON.parse(screen.getByTestId('voisin-parametres').props.children as string)).toEqual(BROUILLON);
    },
  );

  it('« Plus tard » ouvre la position sans rien demander', async () => {
    reponseDemande({ status: 'granted' });
    await ouvrir();
    fireEvent.press(screen.getByTestId('notifications-plus-tard'));
    await screen.findByTestId('voisin-Localisation');
    // The count stays at 0 even though a grant was ready, so this button never reached the
    // request.
    expect(demandes).toBe(0);
  });
});
