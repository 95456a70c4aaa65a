/*
 * Gathers what the owner's space needs into one hook and hands the screen a phase, a context for
 * its sections and the callbacks that move it. A load reads the channel, then its members; that
 * result decides the first section, whether Stripe is asked, and what the context carries. A
 * single clock value is shared through the context, so sections count time from the same instant.
 * Creating a channel and coming back to the screen both end in the same reload.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { monProfilApi } from '../../../services/utilisateursApi';
import { fermerSessionDistante } from '../../../state/finSession';
import { useAction } from '../../../state/useAction';
import { useRechargerAuRetour } from '../../../state/useRechargerAuRetour';
import { useChargement, useTickets } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { creerCanalApi, monCanalApi } from '../canalApi';
import type { ContexteEspaceCanal, SectionEspace } from '../dashboard/contexteEspace';
import type { ValeurFormulaireCanal } from '../formulaire/valeurFormulaire';
import { membresCanalApi } from '../membresApi';
import { statutStripeApi } from '../paiementsApi';
import {
  ecritureFormulaire,
  estLarge,
  estSansCanal,
  INTERVALLE_HORLOGE_MS,
  INTERVALLE_RECHARGEMENT_MS,
  nouveauCanalDepuis,
  paiementsPrets,
  phaseEspace,
  sectionPremierChargement,
  stripeADemander,
  texteEchec,
  type DonneesEspace,
  type ResultatEspace,
} from './espace';

/** The channel, then every member; the service's "no channel" answers null. */
async function chargerEspace(jeton: string, signal: AbortSignal): Promise<ResultatEspace> {
  let lu: Omit<DonneesEspace, 'membres'>;
  try {
    lu = await monCanalApi(jeton, signal);
  } catch (e) {
    // Only the "no channel" failure becomes a result. Any other one is thrown again, so the load
    // ends as a failure and a network error is not taken for an owner without a channel.
    if (estSansCanal(e)) return null;
    throw e;
  }
  // Members are asked for only once the channel is read, so an owner without one sends no second
  // request. If this request fails the whole load fails: a channel is never returned without its
  // members.
  return { ...lu, membres: await membresCanalApi(jeton, 'tous', signal) };
}

/**
 * The owner's space: its load (on focus, every 120 s, on demand; only the newest one lands), its
 * clock, the section, the sheet and the drawer, the creation and the log-out.
 */
export function useCoquilleEspace() {
  const { utilisateur, definirUtilisateur, reinitialiserUtilisateur } = useUtilisateur();
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { width } = useWindowDimensions();
  // An empty string counts as no token, so the guards below need only test for null.
  const jeton = typeof utilisateur.jeton === 'string' && utilisateur.jeton !== '' ? utilisateur.jeton : null;

  const chargement = useChargement(jeton, chargerEspace);
  const { recharger } = chargement;
  const [creationEnvoyee, setCreationEnvoyee] = useState(false);
  const [section, setSection] = useState<SectionEspace>('vue');
  const [ficheId, setFicheId] = useState<string | null>(null);
  const [tiroirOuvert, setTiroirOuvert] = useState(false);
  const [maintenant, setMaintenant] = useState(() => Date.now());
  const phase = phaseEspace(chargement, creationEnvoyee);
  const donnees = chargement.donnees ?? null;

  // The first channel that comes opens its section; later loads leave the owner where they are.
  const [ouvertureFaite, setOuvertureFaite] = useState(false);
  // State is set during the render itself: React runs the hook again before drawing the children,
  // so the default section does not flash first. The flag stops this from looping and stays true
  // for later loads.
  if (donnees && !ouvertureFaite) {
    setOuvertureFaite(true);
    const ouverture = sectionPremierChargement(donnees.canal.verification);
    if (ouverture) setSection(ouverture);
  }

  // Only a channel paid neither by Mobile Money nor directly asks Stripe, after each load.
  const { nouveau } = useTickets();
  // The answer is kept with the very load it was asked for. Comparing that object tells a current
  // answer from one left by an earlier load.
  const [stripe, setStripe] = useState<{ pour: DonneesEspace; actifs: boolean } | null>(null);
  useEffect(() => {
    if (!jeton || !donnees || !stripeADemander(donnees.canal)) return;
    const ticket = nouveau('stripe');
    statutStripeApi(jeton, ticket.signal).then(
      (statut) => {
        // An answer whose ticket has been replaced is dropped, so a slow reply cannot overwrite a
        // newer one.
        if (ticket.actuel()) setStripe({ pour: donnees, actifs: statut.paiementsActifs });
      },
      () => undefined,
    );
  }, [jeton, donnees, nouveau]);
  // Until Stripe answers for this load, or if it fails, the channel's own data decides. For
  // example, after load A answered true, load B falls back to paiementsPrets until its own answer
  // comes. With no data yet the value is true, so no payout call shows early.
  const stripePret = donnees
    ? stripe?.pour === donnees
      ? stripe.actifs
      : paiementsPrets(donnees.canal)
    : true;

  // The mount loads by itself: a focus loads again only when the owner comes back.
  useRechargerAuRetour(recharger);

  useEffect(() => {
    if (!jeton) return;
    const rechargement = setInterval(recharger, INTERVALLE_RECHARGEMENT_MS);
    const horloge = setInterval(() => setMaintenant(Date.now()), INTERVALLE_HORLOGE_MS);
    return () => {
      clearInterval(rechargement);
      clearInterval(horloge);
    };
  }, [jeton, recharger]);

  // Its identity never changes, so it does not by itself make the context's users run again.
  const aller = useCallback((vers: SectionEspace) => {
    setSection(vers);
    setTiroirOuvert(false);
  }, []);

  const creer = useCallback(
    async (valeur: ValeurFormulaireCanal) => {
      if (!jeton) return;
      await ecritureFormulaire(creerCanalApi(jeton, nouveauCanalDepuis(valeur)));
      // Reached only when the write succeeded: a rejection leaves the flag false and goes to the
      // caller. The profile is then refreshed on a best-effort basis, its failure ignored, and the
      // reload follows either way. The token is spread last so that the one in use is kept.
      setCreationEnvoyee(true);
      await monProfilApi(jeton).then(
        (profil) => definirUtilisateur({ ...profil, jeton }),
        () => undefined,
      );
      recharger();
    },
    [jeton, recharger, definirUtilisateur],
  );

  // The remote session is closed before the local user is reset. The navigation stack is then
  // replaced by a single route, so going back cannot return to this space.
  const deconnexion = useAction(
    async () => {
      if (jeton) await fermerSessionDistante(jeton);
      reinitialiserUtilisateur();
      navigation.reset({ index: 0, routes: [{ name: 'CreationCanal', params: { connexion: true } }] });
    },
    { quitteEcran: true },
  );

  const large = estLarge(width);
  // Null unless the phase is 'tableau' and both data and token are there, so sections receive a
  // context with no missing part.
  const contexte: ContexteEspaceCanal | null =
    phase === 'tableau' && donnees && jeton
      ? {
          jeton,
          canal: donnees.canal,
          stats: donnees.stats,
          membres: donnees.membres,
          maintenant,
          large,
          recharger,
          aller,
          ouvrirFiche: setFicheId,
        }
      : null;

  // A load failure is reported only in the 'chargement' phase. In any other phase erreur is null,
  // even when the latest reload failed.
  return {
    phase,
    // The failure itself, worded at drawing time: the loader stays the same when the language comes.
    erreur:
      phase === 'chargement' && chargement.etat === 'echec'
        ? texteEchec(chargement.erreur, t('confSecuPopupSuppressionReseauTexte'))
        : null,
    reessayer: recharger,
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
    deconnecter: deconnexion.lancer,
  };
}
