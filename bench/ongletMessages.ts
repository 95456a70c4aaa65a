import {
  apercusAffiches,
  contenuBandeau,
  nouveauxMatchs,
  placesRangees,
} from '../screens/messaging/messages/listeMessages';
import type { ApercuConversation } from '../state/messages';
import { chronometrer } from './statistiques';
import { auPlusFois, ligne, type LigneBanc } from './tableau';

// The messages tab's derivations over 2,000 previews (a tenth blocked, half unread, unread first),
// beside a plain copy of the same list, in the same process.

const APERCUS = 2_000;

/** Displayed previews, strip and card places for 2,000 previews, as a ratio to a plain copy. */
export function mesurerOngletMessages(): LigneBanc[] {
  const apercus: ApercuConversation[] = Array.from({ length: APERCUS }, (_, i) => ({
    id: `m-${i}`,
    prenom: `membre${i}`,
    initiales: 'ME',
    couleur: '#C2410C',
    heure: '10:00',
    dernierMessage: `Message ${i}`,
    dernierMessageVocal: false,
    dernierMessageDeMoi: i % 4 === 0,
    nonLu: i % 2 === 0,
  }));
  const bloques = new Set(apercus.filter((_, i) => i % 10 === 0).map((a) => a.id));
  const estBloque = (id: string) => bloques.has(id);
  const cartes = apercus
    .slice(0, 200)
    .map((a, i) => ({ id: i % 2 ? a.id : `n-${i}`, matchId: `x-${i}`, prenom: a.prenom }));
  const derivations = chronometrer(() => {
    const affiches = apercusAffiches(apercus, estBloque, true);
    return [
      contenuBandeau(12, nouveauxMatchs(cartes, affiches, estBloque)).length,
      placesRangees(affiches.length).length,
    ];
  });
  const copie = chronometrer(() => apercus.slice());
  return [
    ligne(
      `onglet Messages : aperçus affichés, bandeau et cartes de ${APERCUS} aperçus (ms)`,
      derivations,
      copie,
      // A few linear passes beside one copy; a derivation gone quadratic would stand far beyond.
      auPlusFois(200),
    ),
  ];
}
