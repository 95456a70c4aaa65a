/** When a full-screen ad may interrupt the member. */
export const CadencePublicites = {
  seuilActions: 5,
  intervalleInterstitielMs: 120_000,
  routesComptees: [
    'ProfilDetail',
    'Conversation',
    'Explorer',
    'Messages',
    'NotificationsListe',
    'Matchs',
    'AccueilOnglet',
    'Moment',
    'Missions',
  ] as readonly string[],
  absenceMinimaleMs: 180_000,
  intervalleOuvertureMs: 14_400_000,
  routesSansOuverture: ['Appel'] as readonly string[],
} as const;

export interface EtatInterstitiel {
  compte: number;
  /** 0 at launch, so the first interstitial waits for the count only. */
  dernierInterstitiel: number;
  /** The time an attempt under way took, or null when none is. */
  tentative: number | null;
}

export const ETAT_INTERSTITIEL_INITIAL: EtatInterstitiel = {
  compte: 0,
  dernierInterstitiel: 0,
  tentative: null,
};

export type ActionInterstitiel =
  /** `compte`: the member has a session and sees ads. */
  | { type: 'action'; maintenant: number; compte: boolean }
  /** How an attempt ended: an ad shown (house or network requested), or nothing. */
  | { type: 'finTentative'; montree: boolean };

/** Whether the latest action starts an attempt: the state is then marked as attempting. */
export const tentativeLancee = (avant: EtatInterstitiel, apres: EtatInterstitiel) =>
  avant.tentative === null && apres.tentative !== null;

export function cadenceInterstitiel(etat: EtatInterstitiel, action: ActionInterstitiel): EtatInterstitiel {
  if (action.type === 'finTentative') {
    if (etat.tentative === null) return etat;
    return {
      ...etat,
      dernierInterstitiel: action.montree ? etat.tentative : etat.dernierInterstitiel,
      tentative: null,
    };
  }
  // Actions during an attempt are dropped, not queued.
  if (!action.compte || etat.tentative !== null) return etat;
  const compte = etat.compte + 1;
  if (compte < CadencePublicites.seuilActions) return { ...etat, compte };
  // Due but too soon: the count stays at the threshold and each later action checks again.
  if (action.maintenant - etat.dernierInterstitiel < CadencePublicites.intervalleInterstitielMs) {
    return { ...etat, compte };
  }
  return { ...etat, compte: 0, tentative: action.maintenant };
}

/** The route counter: a new current route name counts when it is one of the counted routes. */
export function entreeRoute(
  derniere: string | undefined,
  nom: string | undefined,
): { derniere: string | undefined; compter: boolean } {
  if (nom === undefined || nom === derniere) return { derniere, compter: false };
  return { derniere: nom, compter: CadencePublicites.routesComptees.includes(nom) };
}

export interface EtatOuverture {
  /** When the application went to the background, or null. */
  quitteLe: number | null;
  derniereOuverture: number;
}

export const ETAT_OUVERTURE_INITIAL: EtatOuverture = { quitteLe: null, derniereOuverture: 0 };

export type AnnonceOuverture = 'aucune' | 'chargement' | 'chargee';
export type DecisionOuverture = 'rien' | 'montrer' | 'precharger';

export type EvenementApplication =
  | { type: 'arrierePlan'; maintenant: number }
  | { type: 'premierPlan'; maintenant: number; route: string | undefined; annonce: AnnonceOuverture }
  | { type: 'autre' };

/** The app-open decision on a change of the application's state. */
export function cadenceOuverture(
  etat: EtatOuverture,
  evenement: EvenementApplication,
): { etat: EtatOuverture; decision: DecisionOuverture } {
  if (evenement.type === 'arrierePlan') {
    return { etat: { ...etat, quitteLe: evenement.maintenant }, decision: 'rien' };
  }
  if (evenement.type === 'autre' || etat.quitteLe === null) return { etat, decision: 'rien' };
  // The absence is spent on this return, whatever it decides.
  const absence = evenement.maintenant - etat.quitteLe;
  const suivant = { ...etat, quitteLe: null };
  if (
    absence < CadencePublicites.absenceMinimaleMs ||
    evenement.maintenant - etat.derniereOuverture < CadencePublicites.intervalleOuvertureMs ||
    (evenement.route !== undefined && CadencePublicites.routesSansOuverture.includes(evenement.route))
  ) {
    return { etat: suivant, decision: 'rien' };
  }
  if (evenement.annonce === 'chargee') {
    return { etat: { ...suivant, derniereOuverture: evenement.maintenant }, decision: 'montrer' };
  }
  return { etat: suivant, decision: evenement.annonce === 'aucune' ? 'precharger' : 'rien' };
}
