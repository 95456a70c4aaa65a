import type { CleFonction } from '../../../i18n/textesFonctions';

/** A row of the go-further card: where it leads, its texts and its icon on a rounded square. */
export interface EntreePlusLoin {
  route: 'Missions' | 'Quiz' | 'Coach' | 'Couple' | 'Parrainage';
  titre: CleFonction;
  sousTitre: CleFonction;
  icone: 'local-fire-department' | 'favorite' | 'tips-and-updates' | 'favorite-border' | 'group-add';
  fond: string;
  couleurIcone: string;
  /** The icon colour follows the member's gender tint. */
  teinte: boolean;
  /** The feature switch that hides the row when it is exactly false. */
  interrupteur: string | null;
  /** Hidden from a channel's account. */
  horsCanal: boolean;
}

export const ENTREES_PLUS_LOIN: readonly EntreePlusLoin[] = [
  {
    route: 'Missions',
    titre: 'missionsTitre',
    sousTitre: 'plusLoin_missions',
    icone: 'local-fire-department',
    fond: '#FFF1E8',
    couleurIcone: '#F08A5D',
    teinte: false,
    interrupteur: 'missions',
    horsCanal: false,
  },
  {
    route: 'Quiz',
    titre: 'quizTitre',
    sousTitre: 'plusLoin_quiz',
    icone: 'favorite',
    fond: '#FDEFF4',
    couleurIcone: '#E07A9B',
    teinte: true,
    interrupteur: null,
    horsCanal: false,
  },
  {
    route: 'Coach',
    titre: 'coachTitre',
    sousTitre: 'plusLoin_coach',
    icone: 'tips-and-updates',
    fond: '#F1ECFF',
    couleurIcone: '#9C86E8',
    teinte: false,
    interrupteur: null,
    horsCanal: false,
  },
  {
    route: 'Couple',
    titre: 'coupleMode',
    sousTitre: 'plusLoin_couple',
    icone: 'favorite-border',
    fond: '#FDEFF4',
    couleurIcone: '#E07A9B',
    teinte: true,
    interrupteur: 'modeCouple',
    horsCanal: false,
  },
  {
    route: 'Parrainage',
    titre: 'parrainageTitre',
    sousTitre: 'plusLoin_parrainage',
    icone: 'group-add',
    fond: '#EAF5EE',
    couleurIcone: '#5E9E6E',
    teinte: false,
    interrupteur: 'parrainage',
    horsCanal: true,
  },
];

/**
 * The rows shown, in the table's order: a switch hides its row only when it is exactly false, and
 * referral is never offered to a channel's account.
 */
export function entreesVisibles(
  fonctions: Readonly<Record<string, unknown>>,
  canal: unknown,
): readonly EntreePlusLoin[] {
  const compteCanal = canal !== undefined && canal !== null;
  return ENTREES_PLUS_LOIN.filter(
    (e) => !(e.interrupteur !== null && fonctions[e.interrupteur] === false) && !(e.horsCanal && compteCanal),
  );
}
