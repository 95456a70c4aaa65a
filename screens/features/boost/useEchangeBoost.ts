import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { alerter } from '../../../platform/alerte';
import { vibrerLeger } from '../../../platform/vibrerLeger';
import { messageErreur } from '../../../services/echecs';
import { soldeConnu } from '../../../state/credits';
import { useCredits } from '../../../state/CreditsProvider';
import { useAction } from '../../../state/useAction';
import { useTickets } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { abordable, palierChoisi, soldeApresEchange, type PalierBoost } from './boost';
import { echangerCreditsBoostApi } from './boostApi';

/** The credits dialog opens this long after the sheet closed. */
export const DELAI_MODAL_CREDITS_MS = 250;
/** The stock row is measured once the sheet has gone. */
export const DELAI_MESURE_VOL_MS = 380;
/** The coins are taken away this long after they landed. */
export const DELAI_FIN_VOL_MS = 900;

export interface PointFenetre {
  x: number;
  y: number;
}

/** A coin flight on its way to the stock row. */
export interface VolBoost {
  /** A new value starts the flight anew. */
  cle: number;
  gagnes: number;
  /** The stock after the exchange, written when the coins land. */
  total: number;
  arrivee: PointFenetre;
}

export interface EchangeBoost {
  paliers: readonly PalierBoost[];
  /** Null while no credits state is held: no tier is judged then, and nothing is sent. */
  solde: number | null;
  /** The balance is unknown because its load failed: said beside a retry. */
  soldeEchec: boolean;
  rechargerSolde: () => void;
  selection: number;
  palier: PalierBoost | undefined;
  abordable: boolean;
  feuilleVisible: boolean;
  creditsVisibles: boolean;
  enCours: boolean;
  vol: VolBoost | null;
  /** The gain the bubble shows; 0 hides it. */
  gain: number;
  /** A new value plays the stock row's bump. */
  arrivees: number;
  rangeeStock: RefObject<View | null>;
  ouvrirFeuille: () => void;
  fermerFeuille: () => void;
  choisir: (boosts: number) => void;
  echangerCredits: () => void;
  arriveeVol: () => void;
  finGain: () => void;
  fermerCredits: () => void;
}

/** The centre of a view in window coordinates, or null when it is not on screen. */
function mesurerCentre(vue: View | null, rappel: (centre: PointFenetre | null) => void): void {
  if (!vue) {
    rappel(null);
    return;
  }
  vue.measureInWindow((x, y, largeur, hauteur) => {
    const lisible = [x, y, largeur, hauteur].every(Number.isFinite) && largeur > 0 && hauteur > 0;
    rappel(lisible ? { x: x + largeur / 2, y: y + hauteur / 2 } : null);
  });
}

/** The exchange of credits for boosts: the sheet's selection, the call, the coin flight and its landing. */
export function useEchangeBoost(
  jeton: string | null,
  paliers: readonly PalierBoost[],
  marquerAction: () => void = () => undefined,
): EchangeBoost {
  const { t } = useLanguage();
  const { definirUtilisateur } = useUtilisateur();
  const { etat: etatCredits, echecChargement, definirEtat, rafraichir } = useCredits();
  const [selection, setSelection] = useState(1);
  const [feuilleVisible, setFeuilleVisible] = useState(false);
  const [creditsVisibles, setCreditsVisibles] = useState(false);
  const [vol, setVol] = useState<VolBoost | null>(null);
  const [gain, setGain] = useState(0);
  const [arrivees, setArrivees] = useState(0);
  const rangeeStock = useRef<View | null>(null);

  const solde = soldeConnu(etatCredits);
  const soldeEchec = etatCredits === null && echecChargement;
  const palier = palierChoisi(paliers, selection);
  const peutPayer = abordable(solde, palier);

  // Read by the answers, which land after the drawing that sent the request.
  const derniers = useRef(etatCredits);
  useEffect(() => {
    derniers.current = etatCredits;
  });

  const { nouveau } = useTickets();
  const minuteurs = useRef(new Set<ReturnType<typeof setTimeout>>());
  const plusTard = useCallback((action: () => void, delai: number) => {
    const minuteur = setTimeout(() => {
      minuteurs.current.delete(minuteur);
      action();
    }, delai);
    minuteurs.current.add(minuteur);
  }, []);

  // A stock paid for and not yet written: it must reach the record even when no coin lands.
  const stockEnAttente = useRef<number | null>(null);
  const ecrireStock = useCallback(() => {
    const total = stockEnAttente.current;
    if (total === null) return;
    stockEnAttente.current = null;
    definirUtilisateur({ boostsDisponibles: total });
  }, [definirUtilisateur]);

  useEffect(() => {
    const enCoursDeVie = minuteurs.current;
    return () => {
      for (const minuteur of enCoursDeVie) clearTimeout(minuteur);
      enCoursDeVie.clear();
      ecrireStock();
    };
  }, [ecrireStock]);

  const volCourant = useRef<VolBoost | null>(null);
  const demarrerVol = useCallback((prochain: VolBoost | null) => {
    volCourant.current = prochain;
    setVol(prochain);
  }, []);

  // One exchange at a time. Its answer is the application's: the balance is stored at once and the
  // stock reaches the record even when the screen has gone meanwhile; only the flight is skipped.
  const echange = useAction(async () => {
    if (!jeton || !palier || solde === null) return;
    if (!peutPayer) {
      setFeuilleVisible(false);
      plusTard(() => setCreditsVisibles(true), DELAI_MODAL_CREDITS_MS);
      return;
    }
    const { boosts, cout } = palier;
    marquerAction();
    // Stale once the screen has gone.
    const ecran = nouveau('echange');
    let reponse;
    try {
      reponse = await echangerCreditsBoostApi(jeton, boosts);
    } catch (e) {
      return () => alerter(t('conversationErreurTitre'), messageErreur(e, t('boostErreurActivation')));
    }
    const credits = derniers.current;
    if (credits)
      definirEtat({ ...credits, credits: soldeApresEchange(reponse.credits, credits.credits ?? 0, cout) });
    const total = reponse.boostsDisponibles;
    if (!ecran.actuel()) {
      definirUtilisateur({ boostsDisponibles: total });
      return;
    }
    setFeuilleVisible(false);
    stockEnAttente.current = total;
    plusTard(
      () =>
        mesurerCentre(rangeeStock.current, (arrivee) => {
          if (!ecran.actuel()) return;
          if (arrivee) demarrerVol({ cle: Date.now(), gagnes: boosts, total, arrivee });
          else ecrireStock();
        }),
      DELAI_MESURE_VOL_MS,
    );
  });
  const lancerEchange = echange.lancer;
  const echangerCredits = useCallback(() => void lancerEchange(), [lancerEchange]);

  const arriveeVol = useCallback(() => {
    const arrive = volCourant.current;
    if (!arrive) return;
    if (stockEnAttente.current === arrive.total) ecrireStock();
    else definirUtilisateur({ boostsDisponibles: arrive.total });
    setGain(arrive.gagnes);
    setArrivees((n) => n + 1);
    plusTard(() => {
      if (volCourant.current === arrive) demarrerVol(null);
    }, DELAI_FIN_VOL_MS);
  }, [ecrireStock, definirUtilisateur, plusTard, demarrerVol]);

  return {
    paliers,
    solde,
    soldeEchec,
    rechargerSolde: rafraichir,
    selection,
    palier,
    abordable: peutPayer,
    feuilleVisible,
    creditsVisibles,
    enCours: echange.occupe,
    vol,
    gain,
    arrivees,
    rangeeStock,
    ouvrirFeuille: useCallback(() => setFeuilleVisible(true), []),
    fermerFeuille: useCallback(() => setFeuilleVisible(false), []),
    choisir: useCallback((boosts: number) => {
      vibrerLeger();
      setSelection(boosts);
    }, []),
    echangerCredits,
    arriveeVol,
    finGain: useCallback(() => setGain(0), []),
    fermerCredits: useCallback(() => setCreditsVisibles(false), []),
  };
}
