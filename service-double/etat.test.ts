import { GENRES } from '../membres/genres';
import { VocabulaireProfil } from '../membres/vocabulaireProfil';
import { etatInitial } from './etat';

// The seed is what the application draws for the demo members: a value outside the application's
// vocabulary would show as a raw key.
const membres = [...etatInitial().membres.values()].map((m) => m.record as Record<string, unknown>);
const tables = Object.entries(VocabulaireProfil) as [string, readonly { cle: string }[]][];

/** The answers of a record that no table of the vocabulary knows, as "field: value". */
function reponsesInconnues(record: Record<string, unknown>): string[] {
  const inconnues: string[] = [];
  for (const [champ, options] of tables) {
    const valeur = record[champ];
    if (valeur === undefined || valeur === null) continue;
    for (const v of Array.isArray(valeur) ? valeur : [valeur])
      if (!options.some((o) => o.cle === v)) inconnues.push(`${champ}: ${String(v)}`);
  }
  for (const genre of [record.genre, ...((record.rechercheGenres as unknown[]) ?? [])])
    if (!GENRES.some((g) => g === genre)) inconnues.push(`genre: ${String(genre)}`);
  return inconnues;
}

describe('les réponses des membres de démonstration', () => {
  it.each(membres.map((r) => [r.prenom, r] as const))(
    '%s n’a que des réponses du vocabulaire',
    (_p, record) => expect(reponsesInconnues(record)).toEqual([]),
  );
});
