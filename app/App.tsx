import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

// Loaded with the root module: the language provider's module installs the Accept-Language
// wrapper, the push module sets the foreground presentation of notifications.
import '../i18n/LanguageProvider';
import '../services/pushNotifications';

import { chargerLanguesDeDemarrage, useLanguesDeDemarrage } from '../i18n/demarrageLangues';
import { LimiteErreur } from '../components/LimiteErreur';
import { chargerAnimation } from '../platform/animation';
import { useBlocageCaptureEcran } from '../platform/captureEcran';
import { POLICES_INTER } from '../platform/policesInter';
import { quitterPremierEcran } from '../platform/premierEcranPage';
import { stockageCle } from '../platform/stockageCle';
import { stockageSecurise } from '../platform/stockageSecurise';
import { installerDedoublonnageRequetes } from '../services/dedoublonnageRequetes';
import { ignorerEchec } from '../services/echecs';
import { espaceCanalDemande, sessionDepuisLienApp } from '../services/liensApp';
import { monProfilApi } from '../services/utilisateursApi';
import { demarrerConfigApp } from '../state/configApp';
import { fermerSessionDistante } from '../state/finSession';
import { CLE_SESSION_JETON, compteLocalExiste, lireJetonSession } from '../state/session';
import { ArbreRacine } from './ArbreRacine';
import type { DependancesChoix } from './choixRoutePremiere';
import { EcranAttente } from './EcranAttente';
import { EcranHorsLigne } from './EcranHorsLigne';
import { accepterLienConnexion } from './lienConnexion';
import type { RouteInitiale } from './routes';
import { prechargerPremiereRoute } from './tableEcrans';
import { useChoixRoutePremiere } from './useChoixRoutePremiere';

// The texts of the first language shown load while the first route is chosen.
const LANGUES_DE_DEMARRAGE = chargerLanguesDeDemarrage();
// The configuration's first request goes out before identical GETs start sharing requests.
demarrerConfigApp();
installerDedoublonnageRequetes();

const DEPENDANCES: DependancesChoix = {
  lireCle: (cle) => stockageCle.lire(cle),
  ecrireCle: (cle, valeur) => stockageCle.ecrire(cle, valeur),
  lireJeton: () =>
    lireJetonSession().then((jeton) => {
      // A restored session opens on the home deck, which draws motion: the animation library and
      // the deck's folder load while the own record is asked for. A visitor's first screens draw
      // none of it.
      if (jeton) {
        chargerAnimation().catch(ignorerEchec('the home deck asks for the library again'));
        void prechargerPremiereRoute('Accueil');
      }
      return jeton;
    }),
  ecrireJeton: (jeton) => stockageSecurise.ecrire(CLE_SESSION_JETON, jeton),
  supprimerJeton: () => stockageSecurise.supprimer(CLE_SESSION_JETON),
  sessionDepuisLienApp,
  fermerSessionDistante,
  monProfilApi,
  compteLocalExiste,
  attendre: (ms, signal) =>
    new Promise((resoudre, rejeter) => {
      const minuteur = setTimeout(resoudre, ms);
      signal.addEventListener('abort', () => {
        clearTimeout(minuteur);
        rejeter(signal.reason);
      });
    }),
  espaceCanalDemande,
};

/** Whether the screens of the chosen first route are there, asked for as soon as it is chosen. */
function usePremiereRoutePrete(route: RouteInitiale | null): boolean {
  const [prete, setPrete] = useState<RouteInitiale | null>(null);
  useEffect(() => {
    if (!route) return;
    let actif = true;
    void prechargerPremiereRoute(route).then(() => {
      if (actif) setPrete(route);
    });
    return () => {
      actif = false;
    };
  }, [route]);
  return route !== null && prete === route;
}

/** The root component: chooses the first route, then mounts the whole tree. */
export default function App() {
  useBlocageCaptureEcran();
  // A face that fails to load leaves the system font: the application goes on.
  const [policesChargees, erreurPolices] = useFonts(POLICES_INTER);
  const { etat, relancer } = useChoixRoutePremiere(DEPENDANCES);
  const languesPretes = useLanguesDeDemarrage(LANGUES_DE_DEMARRAGE);
  const routePrete = usePremiereRoutePrete(etat.etape === 'pret' && !etat.horsLigne ? etat.route : null);

  useEffect(() => {
    const abonnement = Linking.addEventListener('url', ({ url }) => {
      void accepterLienConnexion(url).then((accepte) => {
        if (accepte) relancer();
      });
    });
    return () => abonnement.remove();
  }, [relancer]);

  const arbrePret =
    etat.etape === 'pret' &&
    !etat.horsLigne &&
    (policesChargees || erreurPolices) &&
    languesPretes &&
    routePrete;
  // The page's drawn first screen stays over the root until the application's own screen is there.
  const ecranPropre = etat.etape === 'horsLigne' || arbrePret;
  useEffect(() => {
    if (ecranPropre) quitterPremierEcran();
  }, [ecranPropre]);

  if (etat.etape === 'horsLigne') return <EcranHorsLigne reessayer={relancer} />;
  if (arbrePret) {
    // The root's boundary: what throws outside the routes' own boundaries leaves a retry, never a
    // blank application.
    return (
      <LimiteErreur nom="racine" reessayer={relancer}>
        <ArbreRacine donneesInitiales={etat.donneesInitiales} routeInitiale={etat.route} />
      </LimiteErreur>
    );
  }
  return <EcranAttente />;
}
