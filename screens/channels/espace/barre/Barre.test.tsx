/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../../i18n/LanguageProvider';
import { rendreEcran } from '../../../../jest/rendreEcran';
import type { Canal, StatsCanal } from '../../canalApi';
import { FournisseurEspace, type ContexteEspaceCanal } from '../../dashboard/contexteEspace';
import { TEXTES_ESPACE } from '../../dashboard/textesEspace';
import { DUREE_LIEN_COPIE_MS, lienCanal } from './barre';
import { Barre } from './Barre';

const FR = TEXTES_ESPACE.fr;
/**
 * The cast lets the fixture hold a few fields only. A field that the bar starts to read has to be
 * added here, or it will be undefined.
 */
const CANAL = { id: 'c1', code: 'DOUALA', nom: 'Célibataires de Douala', verification: 'verifie' } as Canal;
const CONTEXTE: ContexteEspaceCanal = {
  jeton: 'jeton',
  canal: CANAL,
  stats: { enAttente: 0 } as StatsCanal,
  membres: [],
  maintenant: 0,
  large: true,
  recharger: async () => undefined,
  aller: () => undefined,
  ouvrirFiche: () => undefined,
};

/**
 * Stands in for the screen: it supplies the context that `Barre` requires, without loading
 * anything.
 */
function Hote() {
  return (
    <FournisseurEspace value={CONTEXTE}>
      <Barre section="vue" onDeconnexion={() => undefined} />
    </FournisseurEspace>
  );
}

const MESSAGE = `Rejoins mon canal « Célibataires de Douala » sur Tavorelle avec le code DOUALA : ${lienCanal('DOUALA')}`;
/**
 * Lets the promises chained behind a press go through. It waits on no timer, so it also works
 * while the fake clock stands still.
 */
const laisserFiler = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

let partage: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  partage = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('la carte du code', () => {
  it('un presse-papiers en échec ouvre quand même le partage avec tout le message, « Partager » reste', async () => {
    // A refused clipboard must not stop the share sheet, nor let the pill claim that the link was
    // copied.
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('refusé'));
    await rendreEcran('EspaceCanal', { membre: null, composant: Hote });
    fireEvent.press(await screen.findByTestId('barre-code'));
    await laisserFiler();
    expect(partage).toHaveBeenCalledWith({ message: MESSAGE });
    expect(screen.getByText(FR.partagerBouton)).toBeTruthy();
    expect(screen.queryByText(FR.lienCopie)).toBeNull();
  });

  it('deux appuis à 1 s d’écart : la marque finit 2 000 ms après le premier', async () => {
    await rendreEcran('EspaceCanal', { membre: null, composant: Hote });
    await screen.findByTestId('barre-code');
    // Faked only once the bar is on screen, so that the rendering and its wait run on the real
    // clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('barre-code'));
    await laisserFiler();
    expect(screen.getByText(FR.lienCopie)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    fireEvent.press(screen.getByTestId('barre-code'));
    await laisserFiler();
    await act(async () => {
      // 1000 + 999 = 1999 ms after the first press, and 999 ms after the second: the mark is still
      // there.
      jest.advanceTimersByTime(DUREE_LIEN_COPIE_MS - 1000 - 1);
    });
    expect(screen.getByText(FR.lienCopie)).toBeTruthy();
    // At 2000 ms the mark goes, though the second press is only 1000 ms old: that press did not
    // extend it.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText(FR.partagerBouton)).toBeTruthy();
    // The second press still opens the share sheet; only the mark's timing ignores it.
    expect(partage).toHaveBeenCalledTimes(2);
  });
});
