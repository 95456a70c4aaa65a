import { definirSortieJournal } from '../services/journal';

/**
 * Keeps what the journal writes in this file instead of printing it: each line as the label and
 * its details, emptied before each test. Called once, at the top of a test file.
 */
export function capturerJournal(): unknown[][] {
  const lignes: unknown[][] = [];
  definirSortieJournal((...elements) => lignes.push(elements));
  beforeEach(() => {
    lignes.length = 0;
  });
  return lignes;
}
