/*
 * Keeps one app-open advertisement ready and shows it when the member comes back after a long
 * enough absence. An effect preloads it once the network is initialised, then turns each change of
 * the application state into an event for `cadenceOuverture`, which answers whether to show,
 * preload or do nothing. The pacing state and the advertisement held live in refs, so they change
 * without a render. Closing an advertisement starts loading the next one.
 */
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { portAnnonces, type RequetePleinEcran } from '../../../platform/reseauAnnonces';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { cadenceOuverture, ETAT_OUVERTURE_INITIAL, type AnnonceOuverture } from './cadencePublicites';
import { ID_OUVERTURE_ADMOB } from './reglagesPublicite';
import { initialiserAdMob } from './reseauPublicitaire';
import { useSansPublicite } from './useSansPublicite';

interface AnnonceTenue {
  requete: RequetePleinEcran;
  chargee: boolean;
}

export interface ProprietesAnnonceOuverture {
  /**
   * A function and not a value, so that the route is read at the moment of the return.
   */
  routeCourante: () => string | undefined;
  horloge?: () => number;
}

/** The network's app-open ad on a return after some minutes away; draws nothing. */
export function GestionnaireAnnonceOuverture({
  routeCourante,
  horloge = Date.now,
}: ProprietesAnnonceOuverture) {
  const jeton = useUtilisateur().utilisateur.jeton;
  const sansPublicite = useSansPublicite();
  // The pacing times and the ad held outlive each setup, across sign-outs.
  const cadence = useRef(ETAT_OUVERTURE_INITIAL);
  const tenue = useRef<AnnonceTenue | null>(null);
  // Holds the latest callbacks so the main effect can use them without depending on them. Callers
  // may pass new inline functions on each render without the listener being removed and added
  // again.
  const lecteurs = useRef({ routeCourante, horloge });
  useEffect(() => {
    lecteurs.current = { routeCourante, horloge };
  });

  useEffect(() => {
    if (!jeton || sansPublicite || ID_OUVERTURE_ADMOB === '') return undefined;
    // Initialisation may finish after the effect was cleaned up; this flag then stops a preload
    // for a member who has signed out or become ad-free.
    let courant = true;

    const precharger = () => {
      let requete: RequetePleinEcran;
      try {
        requete = portAnnonces.creerPleinEcran('ouverture', ID_OUVERTURE_ADMOB);
      } catch {
        // Nothing is held after a failed creation, so a later return that qualifies can try again.
        return;
      }
      const annonce: AnnonceTenue = { requete, chargee: false };
      tenue.current = annonce;
      const lacher = () => {
        requete.oublier();
        // The identity check keeps a late event from an old request from dropping a newer
        // advertisement.
        if (tenue.current === annonce) tenue.current = null;
      };
      requete.ecouter('chargee', () => {
        annonce.chargee = true;
      });
      requete.ecouter('fermee', () => {
        lacher();
        precharger();
      });
      // An error releases the advertisement but does not reload at once, unlike a closing. This
      // avoids a tight loop of failing requests; the next qualifying return asks again.
      requete.ecouter('erreur', lacher);
      requete.charger();
    };

    void initialiserAdMob().then((pret) => {
      // An advertisement kept from an earlier setup is reused, not replaced.
      if (pret && courant && !tenue.current) precharger();
    });

    const abonnement = AppState.addEventListener('change', (etatApplication) => {
      const maintenant = lecteurs.current.horloge();
      const annonce: AnnonceOuverture = !tenue.current
        ? 'aucune'
        : tenue.current.chargee
          ? 'chargee'
          : 'chargement';
      // States other than background and active, such as 'inactive' on iOS, are passed as 'autre'.
      const { etat, decision } = cadenceOuverture(
        cadence.current,
        etatApplication === 'background'
          ? { type: 'arrierePlan', maintenant }
          : etatApplication === 'active'
            ? { type: 'premierPlan', maintenant, route: lecteurs.current.routeCourante(), annonce }
            : { type: 'autre' },
      );
      cadence.current = etat;
      if (decision === 'precharger') precharger();
      // An ad that cannot show is skipped: the application goes on.
      if (decision === 'montrer') tenue.current?.requete.montrer().catch(() => undefined);
    });
    return () => {
      courant = false;
      abonnement.remove();
    };
  }, [jeton, sansPublicite]);
  return null;
}
