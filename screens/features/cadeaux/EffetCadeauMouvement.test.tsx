/*
 * Checks what the gift celebration and the gift drawing show once the system has answered the
 * reduce-motion question. That answer is mocked by a promise the test releases by hand, so a test
 * can act before it, after it, or leave it pending. The celebration tests then look for rays, star
 * tail, particles and labels, while the drawing tests read the image source, the flattened
 * transform or the number of pending timers. Mocks are restored after each test, so one test's
 * answer does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Image, StyleSheet } from 'react-native';

import { DessinCadeau } from './DessinCadeau';
import { EffetCadeau } from './EffetCadeau';
import { IMAGES_CADEAUX } from './imagesCadeaux';

/** The system's reduce-motion answer, counting how often it is asked; `retard` holds it back. */
function reglage(reduit: boolean) {
  // The no-op only fills the variable until the Promise constructor, which runs its callback at
  // once, stores the real resolver here.
  let liberer: () => void = () => undefined;
  const retenue = new Promise<void>((fin) => (liberer = fin));
  const espion = jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockImplementation(() => retenue.then(() => reduit));
  // The async `act` lets the chained answer and the state updates it causes settle before the test
  // looks at the screen.
  return { espion, liberer: () => act(async () => liberer()) };
}

afterEach(() => jest.restoreAllMocks());

const proprietes = { cadeau: 'etoile', titre: 'Ton étoile est partie vers Karim', onFermer: () => undefined };

describe('la célébration et le mouvement réduit', () => {
  it('sous mouvement réduit : ni rayons, ni particules, ni queue d’étoile ; le titre reste', async () => {
    const { liberer } = reglage(true);
    render(<EffetCadeau {...proprietes} cle={1} onEncore={() => undefined} texteTermine="Terminé" />);
    await liberer();
    expect(screen.queryByTestId('rayons-cadeau')).toBeNull();
    expect(screen.queryAllByTestId('particule-cadeau')).toHaveLength(0);
    expect(screen.queryByTestId('queue-etoile')).toBeNull();
    expect(screen.getByText('Ton étoile est partie vers Karim')).toBeTruthy();
  });

  it('sinon : les rayons, la queue et seize particules ; le réglage n’est lu qu’une fois', async () => {
    const { espion, liberer } = reglage(false);
    const { rerender } = render(<EffetCadeau {...proprietes} cle={1} />);
    await liberer();
    rerender(<EffetCadeau {...proprietes} cle={2} />);
    expect(screen.getByTestId('rayons-cadeau')).toBeTruthy();
    expect(screen.getByTestId('queue-etoile')).toBeTruthy();
    expect(screen.getAllByTestId('particule-cadeau')).toHaveLength(16);
    // The total is not pinned: the count taken after the second `cle` must simply not grow with
    // the third.
    const lectures = espion.mock.calls.length;
    rerender(<EffetCadeau {...proprietes} cle={3} />);
    expect(espion.mock.calls.length).toBe(lectures);
  });

  it('côté destinataire, sans texte de fin, l’écran se nomme « OK » ; sans combo ni gain, pas de badge ni de pastille', async () => {
    const { liberer } = reglage(false);
    const onFermer = jest.fn();
    render(<EffetCadeau {...proprietes} cle={1} onFermer={onFermer} />);
    await liberer();
    const ecran = screen.getByLabelText('OK');
    expect(screen.queryByTestId('effet-cadeau-combo')).toBeNull();
    expect(screen.queryByTestId('effet-cadeau-gain')).toBeNull();
    fireEvent.press(ecran);
    expect(onFermer).toHaveBeenCalledTimes(1);
  });
});

describe('le dessin d’un cadeau', () => {
  const poseDe = (id: string) =>
    StyleSheet.flatten(
      screen.getByTestId(`dessin-cadeau-${id}`, { includeHiddenElements: true }).props.style,
    );

  it('un id hors des dix dessine la rose', async () => {
    const { liberer } = reglage(false);
    render(<DessinCadeau id="licorne" taille={58} />);
    await liberer();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(IMAGES_CADEAUX.rose);
    // `toEqual` tells -0 from 0, so the sign matters here.
    expect(poseDe('licorne').transform).toEqual([{ translateY: -0 }]);
  });

  it('sans mouvement, la rose penche de 5° à gauche', () => {
    reglage(false);
    render(<DessinCadeau id="rose" taille={100} anime={false} />);
    // At size 100 the two shifts of 40 place the pivot 40 below the centre, so the rose leans from
    // its lower part.
    expect(poseDe('rose').transform).toEqual([{ translateY: 40 }, { rotate: '-5deg' }, { translateY: -40 }]);
  });

  it('une réponse arrivée après le départ du dessin ne lance pas sa boucle', async () => {
    jest.useFakeTimers();
    try {
      const minuteriesApresReponse = async (parti: boolean) => {
        const { liberer } = reglage(false);
        const { unmount } = render(<DessinCadeau id="cafe" taille={58} />);
        if (parti) unmount();
        // Counted after the early unmount, so timers cleared by it do not distort the difference.
        const avant = jest.getTimerCount();
        await liberer();
        const apres = jest.getTimerCount() - avant;
        if (!parti) unmount();
        jest.restoreAllMocks();
        return apres;
      };
      const affiche = await minuteriesApresReponse(false);
      const parti = await minuteriesApresReponse(true);
      // Timers that the release adds in both runs cancel out; the 1 left belongs to the mounted
      // drawing.
      expect(affiche - parti).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
