/*
 * Checks the store of the call under way from both sides: plain subscribers, which must hear each
 * publication in order, and a React component, which must redraw while mounted and stay still
 * afterwards.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  abonnerAppelEnCours,
  lireAppelEnCours,
  publierAppelEnCours,
  useAppelEnCours,
  type AppelEnCours,
} from './appelEnCours';

const APPEL: AppelEnCours = {
  prenom: 'Karim',
  photoUri: null,
  couleur: '#5DCAA5',
  video: false,
  debut: 1_000,
  fluxDistant: null,
  reduit: true,
  raccrocher: () => undefined,
};

// The store lives at module level, so a call left in it would carry over into the next test.
afterEach(() => publierAppelEnCours(null));

describe('l’appel en cours', () => {
  it('prévient chaque abonné dans l’ordre, à chaque publication, même identique', () => {
    const vus: string[] = [];
    const retirer = [
      abonnerAppelEnCours(() => vus.push(`a:${lireAppelEnCours()?.prenom ?? '-'}`)),
      abonnerAppelEnCours(() => vus.push(`b:${lireAppelEnCours()?.prenom ?? '-'}`)),
    ];
    publierAppelEnCours(APPEL);
    // The same object is published on purpose: a store that skipped equal values would lose the
    // second `a`, `b` pair.
    publierAppelEnCours(APPEL);
    retirer[0]?.();
    publierAppelEnCours(null);
    // Two publications reach both subscribers, giving four entries; `a` is then removed, so the
    // null one adds only `b:-`.
    expect(vus).toEqual(['a:Karim', 'b:Karim', 'a:Karim', 'b:Karim', 'b:-']);
    retirer[1]?.();
  });

  it('redessine le composant qui le lit et le quitte quand il disparaît', () => {
    let rendus = 0;
    function Lecteur() {
      rendus += 1;
      const appel = useAppelEnCours();
      return <Text>{appel ? `${appel.prenom} ${appel.video ? 'vidéo' : 'audio'}` : 'aucun'}</Text>;
    }
    const vue = render(<Lecteur />);
    expect(vue.getByText('aucun')).toBeTruthy();
    act(() => publierAppelEnCours(APPEL));
    expect(vue.getByText('Karim audio')).toBeTruthy();
    act(() => publierAppelEnCours({ ...APPEL, video: true }));
    expect(vue.getByText('Karim vidéo')).toBeTruthy();
    vue.unmount();
    // The count is taken after unmounting, so any later increase could only come from a
    // subscription left behind.
    const avant = rendus;
    publierAppelEnCours(null);
    expect(rendus).toBe(avant);
  });
});
