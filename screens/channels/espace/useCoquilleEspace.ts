import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { monProfilApi } from '../../../services/utilisateursApi';
import { fermerSessionDistante } from '../../../state/finSession';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import {
  creerCanalApi,
  membresCanalApi,
  monCanalApi,
  statutStripeApi,
  type Canal,
  type MembreCanal,
  type StatsCanal,
} from '../canauxApi';
import type { ContexteEspaceCanal, SectionEspace } from '../dashboard/contexteEspace';
import type { ValeurFormulaireCanal } from '../formulaire/valeurFormulaire';
import {
  estLarge,
  INTERVALLE_HORLOGE_MS,
  INTERVALLE_RECHARGEMENT_MS,
  lireMonCanal,
  nouveauCanalDepuis,
  paiementsPrets,
  phaseApresEchec,
  sectionPremierChargement,
  stripeADemander,
  texteEchec,
  type EtapeEchec,
  type PhaseEspace,
} from './espace';

interface Donnees {
  canal: Canal;
  stats: StatsCanal;
}

/**
 * The owner's space: its loads (on focus, every 120 s, on demand; they may overlap and each stores
 * its answers as they come), its clock, the section, the sheet and the drawer, the creation and
 * the log-out.
 */
export function useCoquilleEspace() {
  const { utilisateur, definirUtilisateur, reinitialiserUtilisateur } = useUtilisateur();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { width } = useWindowDimensions();
  const jeton = typeof utilisateur.jeton === 'string' && utilisateur.jeton !== '' ? utilisateur.jeton : null;

  const [phase, setPhase] = useState<PhaseEspace>('chargement');
  const [donnees, setDonnees] = useState<Donnees | null>(null);
  const [membres, setMembres] = useState<MembreCanal[]>([]);
  const [stripePret, setStripePret] = useState(true);
  const [section, setSection] = useState<SectionEspace>('vue');
  const [ficheId, setFicheId] = useState<string | null>(null);
  const [tiroirOuvert, setTiroirOuvert] = useState(false);
  const [maintenant, setMaintenant] = useState(() => Date.now());
  // The failure itself, worded at drawing time: the loader stays the same when the language comes.
  const [echec, setEchec] = useState<{ erreur: unknown } | null>(null);
  const premierChargementFait = useRef(false);

  // Overlapping loads decide against the latest phase, not the one of the drawing that started them.
  const phaseCourante = useRef<PhaseEspace>(phase);
  const changerPhase = useCallback((nouvelle: PhaseEspace) => {
    phaseCourante.current = nouvelle;
    setPhase(nouvelle);
  }, []);

  const echouer = useCallback(
    (etape: EtapeEchec, e: unknown) => {
      const apres = phaseApresEchec(phaseCourante.current, etape, e);
      changerPhase(apres);
      if (apres === 'chargement') setEchec({ erreur: e });
    },
    [changerPhase],
  );

  const charger = useCallback(async (): Promise<void> => {
    if (!jeton) return;
    let recu: Donnees | null;
    try {
      recu = lireMonCanal(await monCanalApi(jeton));
    } catch (e) {
      echouer('canal', e);
      return;
    }
    if (!recu) {
      echouer('canal', null);
      return;
    }
    const { canal } = recu;
    setDonnees(recu);
    if (!premierChargementFait.current) {
      premierChargementFait.current = true;
      const ouverture = sectionPremierChargement(canal.verification);
      if (ouverture) setSection(ouverture);
    }
    let liste: MembreCanal[];
    try {
      liste = await membresCanalApi(jeton, 'tous');
    } catch (e) {
      echouer('membres', e);
      return;
    }
    setMembres(liste);
    setStripePret(paiementsPrets(canal));
    changerPhase('tableau');
    setEchec(null);
    if (stripeADemander(canal)) {
      statutStripeApi(jeton).then(
        (statut) => {
          if (typeof statut.paiementsActifs === 'boolean') setStripePret(statut.paiementsActifs);
        },
        () => undefined,
      );
    }
  }, [jeton, echouer, changerPhase]);

  useFocusEffect(
    useCallback(() => {
      void charger();
    }, [charger]),
  );

  useEffect(() => {
    if (!jeton) return;
    const rechargement = setInterval(() => void charger(), INTERVALLE_RECHARGEMENT_MS);
    const horloge = setInterval(() => setMaintenant(Date.now()), INTERVALLE_HORLOGE_MS);
    return () => {
      clearInterval(rechargement);
      clearInterval(horloge);
    };
  }, [jeton, charger]);

  const aller = useCallback((vers: SectionEspace) => {
    setSection(vers);
    setTiroirOuvert(false);
  }, []);

  const creer = useCallback(
    async (valeur: ValeurFormulaireCanal) => {
      if (!jeton) return;
      await creerCanalApi(jeton, nouveauCanalDepuis(valeur));
      await monProfilApi(jeton).then(
        (profil) => definirUtilisateur({ ...profil, jeton }),
        () => undefined,
      );
      await charger();
    },
    [jeton, charger, definirUtilisateur],
  );

  const deconnecter = useCallback(async () => {
    if (jeton) await fermerSessionDistante(jeton);
    reinitialiserUtilisateur();
    navigation.reset({ index: 0, routes: [{ name: 'CreationCanal', params: { connexion: true } }] });
  }, [jeton, navigation, reinitialiserUtilisateur]);

  const large = estLarge(width);
  const contexte: ContexteEspaceCanal | null =
    phase === 'tableau' && donnees && jeton
      ? {
          jeton,
          canal: donnees.canal,
          stats: donnees.stats,
          membres,
          maintenant,
          large,
          recharger: charger,
          aller,
          ouvrirFiche: setFicheId,
        }
      : null;

  return {
    phase,
    erreur: echec ? texteEchec(echec.erreur, t('confSecuPopupSuppressionReseauTexte')) : null,
    contexte,
    stripePret,
    section,
    aller,
    ficheId,
    fermerFiche: () => setFicheId(null),
    tiroirOuvert,
    ouvrirTiroir: () => setTiroirOuvert(true),
    fermerTiroir: () => setTiroirOuvert(false),
    largeur: width,
    creer,
    deconnecter,
  };
}
