/*
 * Tests how free user names are built from a first name, without a network: the availability check
 * is passed in, and so are the random draws where exact names matter. A recording check lets tests
 * count the requests as well as compare the names found.
 */
import {
  baseSuggestions,
  genererSuggestionsNomUtilisateur,
  melanger,
  type Tirage,
} from './suggestionsNomUtilisateur';

/** Always the smallest value: no swap moves a letter to the end, numbers are 10 and 100. */
const minimum: Tirage = (min) => min;

/**
 * `libre` receives the name and its rank, starting at 1; an Error it returns becomes a rejection.
 */
function verificateur(libre: (nom: string, rang: number) => boolean | Error) {
  const demandes: string[] = [];
  const verifier = async (nom: string) => {
    demandes.push(nom);
    const reponse = libre(nom, demandes.length);
    if (reponse instanceof Error) throw reponse;
    return reponse;
  };
  return { demandes, verifier };
}

describe('la base des suggestions', () => {
  it.each([
    ['Zoé-Anne', 'zoanne'],
    ['Jean Luc 2', 'jeanluc'],
    ['', 'utilisateur'],
    ['李', 'utilisateur'],
    ['Ærø', 'r'],
  ])('%p : %p', (prenom, base) => {
    expect(baseSuggestions(prenom)).toBe(base);
  });
});

describe('genererSuggestionsNomUtilisateur', () => {
  it('tout libre : les trois candidats du premier tour, dans leur ordre', async () => {
    const { demandes, verifier } = verificateur(() => true);
    const noms = await genererSuggestionsNomUtilisateur('Zoé-Anne', { verifier, tirer: minimum });
    expect(noms).toEqual(['zoanne10', `${melanger('zoanne', minimum)}10`, 'zoanne_100']);
    expect(demandes).toHaveLength(3);
  });

  it('tout pris : aucune suggestion, après exactement 30 vérifications en 10 tours', async () => {
    const { demandes, verifier } = verificateur(() => false);
    expect(await genererSuggestionsNomUtilisateur('Léa', { verifier })).toEqual([]);
    expect(demandes).toHaveLength(30);
  });

  it('une vérification en échec compte comme un nom pris', async () => {
    // The underscore candidate fails in every round, so a round yields two names at most and three
    // names take at least two rounds.
    const { verifier } = verificateur((nom) => (nom.includes('_') ? new Error('réseau') : true));
    const noms = await genererSuggestionsNomUtilisateur('', { verifier });
    expect(noms).toHaveLength(3);
    expect(noms.every((n) => !n.includes('_') && n.length === 'utilisateur'.length + 2)).toBe(true);
  });

  it('un nom déjà trouvé n’ajoute rien', async () => {
    // A one-letter base shuffles to itself: the first two candidates are the same name.
    const { demandes, verifier } = verificateur(() => true);
    const noms = await genererSuggestionsNomUtilisateur('Ø a', { verifier, tirer: minimum });
    expect(noms).toEqual(['a10', 'a_100']);
    // Every round draws the same names, so the list stays at two and the search runs its full 10
    // rounds of 3 checks.
    expect(demandes).toHaveLength(30);
  });

  it('les trois vérifications d’un tour partent ensemble', async () => {
    let enVol = 0;
    let maximum = 0;
    const verifier = async () => {
      enVol += 1;
      maximum = Math.max(maximum, enVol);
      // Holding each check open for a turn lets those of one round overlap; run one after another,
      // they would peak at 1.
      await new Promise((r) => setImmediate(r));
      enVol -= 1;
      return false;
    };
    await genererSuggestionsNomUtilisateur('Max', { verifier });
    expect(maximum).toBe(3);
  });
});

describe('melanger', () => {
  it('garde les mêmes lettres', () => {
    // Midpoint draws give the swaps 5-2, 4-2, 3-1, 2-1 and 1-0, which turn 'zoanne' into 'nznoea'.
    const milieu: Tirage = (min, max) => Math.floor((min + max) / 2);
    const melange = melanger('zoanne', milieu);
    expect(melange).not.toBe('zoanne');
    expect([...melange].sort()).toEqual([...'zoanne'].sort());
  });
});
