/** @jest-environment ./jest/environnementDouble.ts */
import { act, render, screen } from '@testing-library/react-native';

import { FournisseursRacine } from '../../../app/FournisseursRacine';
import { double } from '../../../jest/double';
import { STYLE_CARTE_URL } from '../../../services/reglages';
import { CarteExplorer } from './CarteExplorer';

/**
 * Everything but `sombre` is fixed, so a rerender with the other value updates the mounted map and
 * keeps its state.
 */
const carte = (sombre: boolean) => (
  <FournisseursRacine donneesInitiales={null}>
    <CarteExplorer
      mode="ville"
      sombre={sombre}
      cle="Lyon"
      centre={null}
      moi={null}
      moiProfil={{}}
      profils={[]}
      onVoirProfil={() => undefined}
      onVoirMoi={() => undefined}
    />
  </FournisseursRacine>
);

/**
 * Either the light style's URL or a style object, as last handed to the map.
 */
const styleAffiche = () => screen.getByTestId('carte-vue').props.mapStyle as unknown;
/**
 * Five short waits inside `act`, so that chained promises and the state updates they cause can
 * settle.
 */
const reposer = async () => {
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
};

describe('style sombre de la carte', () => {
  beforeEach(() => double.reinitialiser());

  it('un style sombre qui arrive après le départ du mode sombre ne s’affiche pas', async () => {
    // Holds the style request back, so that dark mode can end before its answer comes.
    await double.panne({ methode: 'GET', chemin: '/carte/style.json', suspendre: true });
    const { rerender } = render(carte(true));
    await reposer();
    expect(styleAffiche()).toBe(STYLE_CARTE_URL);
    rerender(carte(false));
    await double.guetterRetenues(1);
    await double.liberer();
    await reposer();
    expect(styleAffiche()).toBe(STYLE_CARTE_URL);
  });

  it('en mode sombre, le style clair d’abord, puis sa copie sombre faite sur place', async () => {
    render(carte(true));
    expect(styleAffiche()).toBe(STYLE_CARTE_URL);
    await reposer();
    // Turned into text so that the colour is found at any depth of the style.
    expect(JSON.stringify(styleAffiche())).toContain('hsla(');
  });
});
