import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { ouvrirLienExterne } from '../../../platform/lienExterne';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { formatsDemandes, type EtatEmplacement } from './emplacementPublicite';
import {
  chargerPubliciteActiveApi,
  enregistrerClicPubliciteApi,
  enregistrerImpressionPubliciteApi,
  type FormatPublicite,
  type PubliciteActive,
} from './publicitesApi';
import { useSansPublicite } from './useSansPublicite';

/** The formats in turn, one after the other; a failed call counts as no ad. */
async function chercherPublicite(
  jeton: string,
  emplacement: string,
  format: FormatPublicite,
): Promise<{ publicite: PubliciteActive | null; formatTrouve: FormatPublicite }> {
  for (const essai of formatsDemandes(emplacement, format)) {
    // A format that cannot load is passed over for the next one.
    const publicite = await chargerPubliciteActiveApi(jeton, emplacement, essai).catch(() => undefined);
    if (publicite) return { publicite, formatTrouve: essai };
  }
  return { publicite: null, formatTrouve: format };
}

/** The counter that makes the slot ask again: focus of its screen, return to the foreground, rotation. */
function useRecharges(rotationSecondes: number | undefined): number {
  const [recharges, setRecharges] = useState(0);
  // Read from the context, not the hook: a slot may also sit outside any navigator screen.
  const navigation = useContext(NavigationContext);
  const suivante = useCallback(() => setRecharges((n) => n + 1), []);

  useEffect(() => {
    if (!navigation) return undefined;
    // The first query runs at mount: only a focus gained afterwards asks again.
    let rechargerAuFocus = !navigation.isFocused();
    const enleverFocus = navigation.addListener('focus', () => {
      if (rechargerAuFocus) suivante();
      rechargerAuFocus = true;
    });
    const enleverFlou = navigation.addListener('blur', () => {
      rechargerAuFocus = true;
    });
    return () => {
      enleverFocus();
      enleverFlou();
    };
  }, [navigation, suivante]);
  useEffect(() => {
    let avant = AppState.currentState;
    const abonnement = AppState.addEventListener('change', (etat) => {
      if (etat === 'active' && avant !== 'active') suivante();
      avant = etat;
    });
    return () => abonnement.remove();
  }, [suivante]);
  useEffect(() => {
    if (!rotationSecondes) return undefined;
    const minuteur = setInterval(suivante, rotationSecondes * 1000);
    return () => clearInterval(minuteur);
  }, [rotationSecondes, suivante]);
  return recharges;
}

export function useEmplacementPublicite(
  emplacement: string | undefined,
  format: FormatPublicite,
  rotationSecondes: number | undefined,
) {
  const jeton = useUtilisateur().utilisateur.jeton;
  const sansPublicite = useSansPublicite();
  const recharges = useRecharges(rotationSecondes);
  const [etat, setEtat] = useState<EtatEmplacement>({
    publicite: null,
    formatTrouve: format,
    requeteTerminee: false,
  });
  const derniereImpression = useRef<string | null>(null);

  useEffect(() => {
    if (emplacement === undefined || !jeton || sansPublicite) return undefined;
    // A query overtaken by the next one, or by the slot going away, is dropped.
    let courante = true;
    void chercherPublicite(jeton, emplacement, format).then((trouve) => {
      if (courante) setEtat({ ...trouve, requeteTerminee: true });
    });
    return () => {
      courante = false;
    };
  }, [emplacement, format, jeton, sansPublicite, recharges]);

  const idAffiche = sansPublicite ? undefined : etat.publicite?.id;
  useEffect(() => {
    if (idAffiche === undefined || !jeton || idAffiche === derniereImpression.current) return;
    derniereImpression.current = idAffiche;
    // An impression not recorded is only one fewer in the count.
    enregistrerImpressionPubliciteApi(jeton, idAffiche).catch(() => undefined);
  }, [idAffiche, jeton]);

  const publicite = etat.publicite;
  // One click at a time: a double tap records one click and opens the page once.
  const clic = useAction(async (vue: PubliciteActive & { lienUrl: string }, jetonClic: string) => {
    // The click is recorded whatever the address; only a web address is opened. Neither failure is
    // owed to the member: the page opens whether or not the click is recorded, and a link no browser
    // opens leaves them on the ad.
    await Promise.all([
      enregistrerClicPubliciteApi(jetonClic, vue.id).catch(() => undefined),
      ouvrirLienExterne(vue.lienUrl).catch(() => undefined),
    ]);
  });
  const lienUrl = publicite?.lienUrl;
  const appuyer =
    publicite && lienUrl && jeton ? () => void clic.lancer({ ...publicite, lienUrl }, jeton) : undefined;

  return { etat, sansPublicite, appuyer };
}
