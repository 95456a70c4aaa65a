/*
 * Tests the photo carousel's automatic turning, its pauses and its full-screen viewer, plus the
 * rule that turns a scroll offset into a page. Fake timers replace the clock, so a test moves time
 * by exact amounts and can count the pending timers. The page shown is read from the dots, and the
 * scroll events are fired by hand with chosen offsets. The recurring check is that a pause
 * restarts a full interval and leaves one timer only.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CarrouselPhotos } from './CarrouselPhotos';
import { INTERVALLE_CARROUSEL_MS, pageAuRepos } from './pagesCarrousel';

const TROIS = [{ uri: 'https://p/1.jpg' }, { uri: 'https://p/2.jpg' }, { uri: 'https://p/3.jpg' }];
const LARGEUR = 300;

// Installed before each render, so the carousel's timer is created on the fake clock, and removed
// afterwards so that other tests get the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The dots only draw the page: screen readers read the pages themselves.
const pageActive = () =>
  screen
    .getAllByTestId(/^carrousel-point-/, { includeHiddenElements: true })
    .findIndex((point) => point.props['aria-selected'] === true);
/**
 * Wrapped in act so that the state changes caused by the timers are rendered before the next
 * expectation.
 */
const avancer = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function monter(photos = TROIS) {
  render(<CarrouselPhotos photos={photos} largeur={LARGEUR} autoDefilement />);
}

describe('CarrouselPhotos', () => {
  it('trois pages tournent toutes les 3 000 ms et reviennent à la première', () => {
    monter();
    expect(pageActive()).toBe(0);
    // One millisecond short of the interval must change nothing; the next one turns the page. This
    // fixes the exact moment and not just the order.
    avancer(INTERVALLE_CARROUSEL_MS - 1);
    expect(pageActive()).toBe(0);
    avancer(1);
    expect(pageActive()).toBe(1);
    avancer(INTERVALLE_CARROUSEL_MS);
    expect(pageActive()).toBe(2);
    avancer(INTERVALLE_CARROUSEL_MS);
    expect(pageActive()).toBe(0);
  });

  it('une seule entrée : ni minuterie ni points, la visionneuse s’ouvre quand même', () => {
    // The entry has no address, only a gender, and still counts as a page that can be pressed.
    render(<CarrouselPhotos photos={[{ genre: 'femme' }]} largeur={LARGEUR} autoDefilement />);
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.queryByTestId('carrousel-point-0')).toBeNull();
    fireEvent.press(screen.getByTestId('carrousel-page-0'));
    expect(screen.getByTestId('carrousel-visionneuse')).toBeTruthy();
  });

  it('une liste vide ne dessine rien', () => {
    render(<CarrouselPhotos photos={[]} largeur={LARGEUR} autoDefilement />);
    expect(screen.toJSON()).toBeNull();
  });

  it('un glissé arrête la minuterie ; au repos elle repart d’un intervalle entier', () => {
    monter();
    avancer(2000);
    // The drag begins 2,000 ms into the interval. Three whole intervals then pass without a turn,
    // so the timer is stopped and not merely delayed.
    fireEvent(screen.getByTestId('carrousel-pages'), 'scrollBeginDrag');
    avancer(INTERVALLE_CARROUSEL_MS * 3);
    expect(pageActive()).toBe(0);
    // An offset of 600 on a width of 300 comes to rest on page 2, the last one.
    fireEvent(screen.getByTestId('carrousel-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * LARGEUR } },
    });
    expect(pageActive()).toBe(2);
    expect(jest.getTimerCount()).toBe(1);
    // Had the timer resumed with what was left before the drag, the page would have turned
    // earlier. After the full interval the last page wraps round to 0.
    avancer(INTERVALLE_CARROUSEL_MS - 1);
    expect(pageActive()).toBe(2);
    avancer(1);
    expect(pageActive()).toBe(0);
  });

  it('la visionneuse met la minuterie en pause, sa fermeture la relance d’un intervalle entier', () => {
    monter();
    avancer(2000);
    fireEvent.press(screen.getByTestId('carrousel-page-0'));
    // Two intervals with the viewer open leave the page at 0; the count starts from zero once the
    // viewer is closed.
    avancer(INTERVALLE_CARROUSEL_MS * 2);
    expect(pageActive()).toBe(0);
    fireEvent.press(screen.getByTestId('carrousel-fermer'));
    expect(screen.queryByTestId('carrousel-visionneuse')).toBeNull();
    avancer(INTERVALLE_CARROUSEL_MS - 1);
    expect(pageActive()).toBe(0);
    avancer(1);
    expect(pageActive()).toBe(1);
  });

  // Changes the list and then the width, either of which could start a new timer. A count of one
  // shows that the earlier timer was cleared.
  it('garde une seule minuterie quand la liste change', () => {
    const { rerender } = render(<CarrouselPhotos photos={TROIS} largeur={LARGEUR} autoDefilement />);
    rerender(<CarrouselPhotos photos={TROIS.slice(0, 2)} largeur={LARGEUR} autoDefilement />);
    rerender(<CarrouselPhotos photos={TROIS.slice(0, 2)} largeur={LARGEUR + 10} autoDefilement />);
    expect(jest.getTimerCount()).toBe(1);
  });
});

// The offset is rounded to the nearest page and held within the three pages: 460 / 300 is about
// 1.53 and gives 2, 440 / 300 is about 1.47 and gives 1, and 2000 stops at 2. A width of 0 gives
// page 0 without a usable division.
describe('page au repos', () => {
  it.each`
    decalage | largeur | attendu
    ${0}     | ${300}  | ${0}
    ${460}   | ${300}  | ${2}
    ${440}   | ${300}  | ${1}
    ${2000}  | ${300}  | ${2}
    ${-50}   | ${300}  | ${0}
    ${100}   | ${0}    | ${0}
  `('décalage $decalage sur $largeur → page $attendu', ({ decalage, largeur, attendu }) => {
    // toBe tells 0 from -0, so the row with -50 also requires a plain 0.
    expect(pageAuRepos(decalage, largeur, 3)).toBe(attendu);
  });
});
