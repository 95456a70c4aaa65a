/*
 * Checks the error boundary together with the on-demand component whose failed load it can forget.
 * A table gives two kinds of failing part, each with its own way of being mended, and one scenario
 * runs them through failure, journal entry, mending and retry. Two more cases cover the mute
 * boundary and a load that succeeded.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { capturerJournal } from '../jest/journal';
import { composantDiffere, LimiteErreur } from './LimiteErreur';

const journal = capturerJournal();

const Arrive = () => <Text>arrivé</Text>;

/** A part that fails until mended: a chunk lost once, or a drawing that throws. */
type Cas = [string, () => { partie: ReactNode; oublierEchec?: () => void; reparer: () => void }];

/**
 * Each entry is a function, so the counter or the flag it closes over is created inside the test
 * that uses it.
 */
const CAS: Cas[] = [
  [
    'un morceau dont l’import échoue',
    () => {
      // Call 1 rejects and call 2 gives the component, so the retry succeeds only if the importer
      // is really called a second time.
      let appels = 0;
      const differe = composantDiffere(async () => {
        appels += 1;
        if (appels === 1) throw new Error('morceau perdu');
        return Arrive;
      });
      return {
        partie: (
          <Suspense fallback={null}>
            <differe.Composant />
          </Suspense>
        ),
        oublierEchec: differe.oublierEchec,
        // The next import arrives.
        reparer: () => undefined,
      };
    },
  ],
  [
    'un composant qui lève en se dessinant',
    () => {
      let casse = true;
      function Fragile() {
        if (casse) throw new Error('dessin cassé');
        return <Arrive />;
      }
      return {
        partie: <Fragile />,
        // Nothing loads lazily here, so there is no failure to forget: mounting the part again
        // after the flag changes is enough.
        reparer: () => {
          casse = false;
        },
      };
    },
  ],
];

describe('limite d’erreur', () => {
  // React also reports caught errors to console.error; silencing it keeps the expected failures
  // out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each(CAS)(
    '%s : la vue d’erreur, au journal, et « Réessayer » remonte la partie',
    async (_cas, preparer) => {
      const { partie, oublierEchec, reparer } = preparer();
      await renderAsync(
        <LimiteErreur nom="essai" oublierEchec={oublierEchec}>
          {partie}
        </LimiteErreur>,
      );
      expect(await screen.findByText('Réessayer')).toBeTruthy();
      expect(screen.queryByText('arrivé')).toBeNull();
      expect(journal.some(([libelle]) => libelle === 'Erreur d’affichage (essai) :')).toBe(true);

      // Mending comes before the press, because the retry draws the part at once and would fail
      // again.
      reparer();
      await act(async () => fireEvent.press(screen.getByText('Réessayer')));
      expect(await screen.findByText('arrivé')).toBeTruthy();
      expect(screen.queryByTestId('limite-erreur')).toBeNull();
    },
  );

  it('muette, elle ne dessine rien à la place de la partie, et le reste de l’écran demeure', async () => {
    const differe = composantDiffere<object>(() => Promise.reject(new Error('morceau perdu')));
    await renderAsync(
      <>
        <Text>autour</Text>
        <LimiteErreur nom="emplacement" muette oublierEchec={differe.oublierEchec}>
          <Suspense fallback={null}>
            <differe.Composant />
          </Suspense>
        </LimiteErreur>
      </>,
    );
    // The mute boundary shows nothing that could be awaited, so an empty async act lets the
    // rejected import settle before the checks.
    await act(async () => undefined);
    expect(journal.some(([libelle]) => libelle === 'Erreur d’affichage (emplacement) :')).toBe(true);
    expect(screen.getByText('autour')).toBeTruthy();
    expect(screen.queryByTestId('limite-erreur')).toBeNull();
  });

  it('un morceau arrivé n’est pas redemandé par un nouvel essai', async () => {
    let appels = 0;
    const differe = composantDiffere(async () => {
      appels += 1;
      return Arrive;
    });
    await renderAsync(
      <Suspense fallback={null}>
        <differe.Composant />
      </Suspense>,
    );
    expect(await screen.findByText('arrivé')).toBeTruthy();
    // No failure was recorded, so this returns early and keeps the same lazy component. Had it
    // made a new one, the second drawing would call the importer again and the count would be 2.
    differe.oublierEchec();
    await renderAsync(
      <Suspense fallback={null}>
        <differe.Composant />
      </Suspense>,
    );
    expect(screen.getByText('arrivé')).toBeTruthy();
    expect(appels).toBe(1);
  });
});
