/*
 * Times two list builders of the home screen and returns one bench row for each case: the deck at
 * 1 and at 50 cycles, then the grid. Cards are built once, outside the timed closures. Each
 * builder first runs untimed to learn its output length, which sizes the control loop set against
 * it.
 */
import * as deck from '../screens/discovery/accueil/deck';
import * as grille from '../screens/discovery/accueil/grille';
import type { ProfilDecouverte } from '../screens/discovery/profilDecouverte';
import { microsecondesParRun } from './statistiques';
import { auPlusFois, ligne, type LigneBanc } from './tableau';

// The home deck's pages rebuilt after a pass and the grid's rows, each beside filling a plain
// array of the same length in the same run.

const CARTES_DECK = 200;
const CARTES_GRILLE = 2_000;

/**
 * Seeded generator of numbers in [0, 1): seed 1 first gives 1103527590 / 2147483648, about 0.514.
 */
function hasard(graine: number) {
  let x = graine;
  return () => {
    x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
    return x / 2_147_483_648;
  };
}

const carte = (i: number): ProfilDecouverte => ({
  id: `m-${i}`,
  age: 30,
  genre: i % 2 ? 'femme' : 'homme',
  degrade: ['#5B8CFF', '#5DCAA5'],
  bio: '',
  interets: [],
  teinte: null,
  enLigne: false,
  verifie: false,
  enBoost: false,
  etranger: false,
});

const remplir = (longueur: number) => () => {
  const tableau: { id: string }[] = [];
  for (let i = 0; i < longueur; i++) tableau.push({ id: `x-${i}` });
  return tableau;
};

export function mesurerDeckAccueil(): LigneBanc[] {
  // One card beyond the count in the label: m-0 is the passed one, which leaves m-1 to m-200.
  const cartes = Array.from({ length: CARTES_DECK + 1 }, (_, i) => carte(i));
  const filtres = {
    rechercheGenres: [],
    estBloque: () => false,
    profilsRejetes: [],
    profilsPasses: new Set(['m-0']),
  };
  const lignes: LigneBanc[] = [];
  for (const cycles of [1, 50]) {
    // Filtering sits inside the closure, so its cost is timed along with the page building.
    const apresPasse = () => deck.elementsDeck(deck.profilsVisibles(cartes, filtres), cycles, false);
    const longueur = apresPasse().length;
    lignes.push(
      ligne(
        `pages du deck après une passe, ${CARTES_DECK} cartes × ${cycles} cycle(s) (µs)`,
        microsecondesParRun(apresPasse),
        microsecondesParRun(remplir(longueur)),
        auPlusFois(10),
      ),
    );
  }
  const cartesGrille = Array.from({ length: CARTES_GRILLE }, (_, i) => carte(i));
  // A fresh generator per call restarts the sequence; a shared one would give every timed run
  // different draws.
  const lignesGrille = grille.lignesGrille(cartesGrille, hasard(1)).length;
  lignes.push(
    ligne(
      `lignes de la grille, ${CARTES_GRILLE} cartes (µs)`,
      microsecondesParRun(() => grille.lignesGrille(cartesGrille, hasard(1))),
      microsecondesParRun(remplir(lignesGrille)),
      auPlusFois(10),
    ),
  );
  return lignes;
}
