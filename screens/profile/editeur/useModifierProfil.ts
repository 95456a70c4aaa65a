/*
 * Holds the state behind a tabbed profile editor and gives its screen the values, calls and
 * animation values to draw with. Edits go into valeurs and are compared with enregistrees, the
 * reference last loaded or saved, to tell which tabs are modified. State that callbacks need at
 * once is doubled in the courant ref, so a change must move the ref and the state together. A
 * save, a name change and the opening load all end in definirUtilisateur, which carries the result
 * to the shared record. Page moves run as an exit and an entry on the UI thread, with scheduleOnRN
 * bringing each step back to React.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type ScrollView } from 'react-native';
import {
  Easing,
  useSharedValue,
  withSpring,
  withTiming,
  type WithSpringConfig,
} from '../../../platform/animation';
import { scheduleOnRN } from 'react-native-worklets';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { messageDuRefus } from '../../../services/echecs';
import {
  changerNomUtilisateurApi,
  mettreAJourProfilApi,
  monProfilApi,
} from '../../../services/utilisateursApi';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { useAction } from '../../../state/useAction';
import { useChargement } from '../../../state/useChargement';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import {
  CONFIRMATION_FONDU_MS,
  CONFIRMATION_TENUE_MS,
  DEPLACEMENT_SORTIE,
  DUREE_ENTREE_OPACITE_MS,
  DUREE_RETOUR_OPACITE_MS,
  DUREE_SORTIE_MS,
  RESSORTS,
  bioSaisie,
  chargementApplicable,
  changementRefuse,
  ficheDuChargement,
  fusionApresEnregistrement,
  marquerEnregistre,
  modificationProfil,
  nomSaisiValide,
  ongletAuRelachement,
  ongletDeParam,
  ongletsModifies,
  sensTransition,
  valeursDepuisFiche,
  verrouNomUtilisateur,
  type IndexOnglet,
  type ValeursEditeur,
} from './reglesEditeur';

/** A call of the screen: at rest, running, or refused with the text to show. */
export type EtatAppel = { etat: 'repos' } | { etat: 'envoi' } | { etat: 'echec'; message: string };

const REPOS: EtatAppel = { etat: 'repos' };

// A friction/tension spring in the stiffness and damping of the UI-thread springs.
const ressortFrictionTension = (friction: number, tension: number): WithSpringConfig => ({
  stiffness: (tension - 30) * 3.62 + 194,
  damping: (friction - 8) * 3 + 25,
  mass: 1,
});

/**
 * Converted once at load, so the animations share the same config objects. A tension of 30 with a
 * friction of 8 gives stiffness 194 and damping 25; tension 40 with friction 7 gives 10 * 3.62 +
 * 194 = 230.2 and -1 * 3 + 25 = 22.
 */
const RESSORT = {
  indicateur: ressortFrictionTension(RESSORTS.indicateur.friction, RESSORTS.indicateur.tension),
  repos: ressortFrictionTension(RESSORTS.repos.friction, RESSORTS.repos.tension),
  entree: ressortFrictionTension(RESSORTS.entree.friction, RESSORTS.entree.tension),
  barre: ressortFrictionTension(RESSORTS.barre.friction, RESSORTS.barre.tension),
  confirmation: ressortFrictionTension(RESSORTS.confirmation.friction, RESSORTS.confirmation.tension),
};

/** The editor's state, saves, user-name change and page moves. */
export function useModifierProfil(pageRef: RefObject<ScrollView | null>) {
  const { t } = useLanguage();
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const route = useRoute<RouteProp<ParamsRacine, 'ModifierProfil'>>();
  const { width } = useWindowDimensions();
  // A falsy token becomes null, the single value the save and the name change test to work on the
  // local record without calling the service.
  const jeton = utilisateur.jeton || null;

  const [onglet, setOnglet] = useState<IndexOnglet>(() => ongletDeParam(route.params?.onglet));
  // Values and reference start from the same record, so the editor opens with nothing changed.
  const [valeurs, setValeurs] = useState<ValeursEditeur>(() => valeursDepuisFiche(utilisateur));
  const [enregistrees, setEnregistrees] = useState<ValeursEditeur>(() => valeursDepuisFiche(utilisateur));
  const [enregistrement, setEnregistrement] = useState<EtatAppel>(REPOS);
  const [confirmation, setConfirmation] = useState(false);
  const [popupOuvert, setPopupOuvert] = useState(false);
  // The name shown is kept apart from the one being typed: it moves when a change is accepted, so
  // a refused name stays in the input alone.
  const [nomAffiche, setNomAffiche] = useState(() => utilisateur.nomUtilisateur ?? '');
  const [saisieNom, setSaisieNom] = useState(() => utilisateur.nomUtilisateur ?? '');
  const [appelNom, setAppelNom] = useState<EtatAppel>(REPOS);

  // What callbacks, the load's answer and gesture ends read; moved together with the state, as a
  // change may come between a drawing and its effects.
  const courant = useRef({ onglet, valeurs, enregistrees, transition: false, nomChange: false });

  const decalage = useSharedValue(0);
  const opacite = useSharedValue(1);
  const indicateur = useSharedValue<number>(onglet);
  const defilement = useSharedValue(0);
  const presenceBarre = useSharedValue(0);
  const presenceConfirmation = useSharedValue(0);
  // The gesture reads these on the UI thread.
  const ongletPartage = useSharedValue<number>(onglet);
  // UI-thread copy of courant.current.transition; allerA and finirTransition set both, and they
  // must stay in step.
  const transitionPartagee = useSharedValue(false);

  // Worked out at each drawing rather than stored, so it cannot drift from the two sets of values.
  const modifies = ongletsModifies(valeurs, enregistrees);
  const ongletCourantModifie = modifies[onglet] ?? false;

  useEffect(() => {
    indicateur.set(withSpring(onglet, RESSORT.indicateur));
    ongletPartage.set(onglet);
  }, [onglet, indicateur, ongletPartage]);
  useEffect(() => {
    presenceBarre.set(withSpring(ongletCourantModifie ? 1 : 0, RESSORT.barre));
  }, [ongletCourantModifie, presenceBarre]);

  // The load at opening: once, dropped when a tab was modified before it came. A failed one
  // leaves the record's values on screen, said with its retry.
  const chargement = useChargement(jeton, monProfilApi);
  // Marks the answer as handled. A failed load leaves it false, so the answer of a later retry can
  // still be applied.
  const chargementVu = useRef(false);
  useEffect(() => {
    if (chargement.etat !== 'pret' || chargementVu.current) return;
    // Set before the check on modified tabs: an answer dropped because of an edit stays dropped,
    // even if the edit is undone and the effect runs again.
    chargementVu.current = true;
    const { valeurs: v, enregistrees: e } = courant.current;
    const reponse = chargementApplicable(chargement.donnees, {
      ferme: false,
      unOngletModifie: ongletsModifies(v, e).some(Boolean),
    });
    if (!reponse) return;
    const lues = valeursDepuisFiche(reponse);
    // Values and reference become one same object, the new point of comparison. This holds because
    // changer copies the values instead of writing into them.
    courant.current.valeurs = lues;
    courant.current.enregistrees = lues;
    setValeurs(lues);
    setEnregistrees(lues);
    // nomChange tells whether the user name was changed here before this answer came, as the
    // answer may then carry the former name.
    definirUtilisateur(ficheDuChargement(reponse, courant.current.nomChange));
  }, [chargement, definirUtilisateur]);

  // The reference is moved at once: the load's answer may be looked at before the next drawing.
  const changer = useCallback(<C extends keyof ValeursEditeur>(champ: C, valeur: ValeursEditeur[C]) => {
    // Starts from the ref, not from the drawn state: two fields changed before the next drawing
    // both survive, where a captured valeurs would lose the first. It also lets the callback keep
    // one identity.
    const avant = courant.current.valeurs;
    const suivantes = {
      ...avant,
      [champ]: champ === 'bio' ? bioSaisie(valeur as string, avant.bio) : valeur,
    };
    courant.current.valeurs = suivantes;
    setValeurs(suivantes);
  }, []);

  // The confirmation: held, faded, then removed.
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this the timer could fire after the screen is gone and start a fade for nothing.
      if (minuterie.current) clearTimeout(minuterie.current);
    },
    [],
  );
  const retirerConfirmation = useCallback(() => setConfirmation(false), []);
  const montrerConfirmation = useCallback(() => {
    // A second confirmation during the hold starts the hold again; the earlier timer would
    // otherwise fade it too soon.
    if (minuterie.current) clearTimeout(minuterie.current);
    setConfirmation(true);
    presenceConfirmation.set(withSpring(1, RESSORT.confirmation));
    minuterie.current = setTimeout(() => {
      presenceConfirmation.set(
        withTiming(0, { duration: CONFIRMATION_FONDU_MS }, (fini) => {
          // The flag is false when a new confirmation's spring cuts the fade; removing the message
          // then would hide the one just shown. The callback runs on the UI thread, so the state
          // change is scheduled back.
          if (fini) scheduleOnRN(retirerConfirmation);
        }),
      );
    }, CONFIRMATION_TENUE_MS);
  }, [presenceConfirmation, retirerConfirmation]);

  // One save per press: a second tap during the send would send the same change again.
  const enregistrer = useAction(async () => {
    // Tab, values and reference are taken at the press, so what is typed during the send does not
    // slip into this save.
    const { onglet: o, valeurs: affichees, enregistrees: reference } = courant.current;
    // A cleared choice goes as null, which the record takes as an overwrite.
    const corps = modificationProfil(o, affichees, reference) as Partial<UtilisateurConnecte>;
    setEnregistrement(REPOS);
    // Nothing differs on this tab: the press is confirmed without a call to the service.
    if (Object.keys(corps).length === 0) {
      montrerConfirmation();
      return;
    }
    const marquer = () => {
      // The reference is read again from the ref after the send, while affichees are the values of
      // the press; a field edited meanwhile is therefore not recorded as saved.
      const suite = marquerEnregistre(o, courant.current.enregistrees, affichees);
      courant.current.enregistrees = suite;
      setEnregistrees(suite);
      montrerConfirmation();
    };
    if (!jeton) {
      definirUtilisateur(corps);
      marquer();
      return;
    }
    setEnregistrement({ etat: 'envoi' });
    try {
      const reponse = await mettreAJourProfilApi(jeton, corps);
      // Read after the update. A failure here gives null instead of reaching the catch, since the
      // save itself has already succeeded.
      const relue = await monProfilApi(jeton).catch(() => null);
      definirUtilisateur(fusionApresEnregistrement(reponse, relue, corps));
      setEnregistrement(REPOS);
      marquer();
    } catch (e) {
      setEnregistrement({ etat: 'echec', message: messageDuRefus(e, t('modifErreurEnregistrement')) });
    }
  });

  // Page moves: one transition at a time, the page leaving and coming back from the other side.
  const auRepos = useCallback(
    (ressortParDefaut = false) => {
      // An undefined config leaves the spring to the library's defaults; glissementInterrompu asks
      // for that one.
      decalage.set(withSpring(0, ressortParDefaut ? undefined : RESSORT.repos));
      opacite.set(withTiming(1, { duration: DUREE_RETOUR_OPACITE_MS }));
    },
    [decalage, opacite],
  );

  const finirTransition = useCallback(() => {
    courant.current.transition = false;
    transitionPartagee.set(false);
  }, [transitionPartagee]);

  const allerA = useCallback(
    (vers: number) => {
      const { onglet: de, transition } = courant.current;
      // Checked on the raw number, which is why the cast to IndexOnglet comes after. A refused
      // move brings the page back to its place.
      if (changementRefuse(vers, de, transition)) {
        auRepos();
        return;
      }
      courant.current.transition = true;
      transitionPartagee.set(true);
      const cible = vers as IndexOnglet;
      const sens = sensTransition(de, cible);
      const course = width * DEPLACEMENT_SORTIE;
      // Offset and opacity finish in either order; the second arrival ends the transition, so a
      // new move cannot start while one of them still runs.
      let arrivees = 0;
      const arrivee = () => {
        arrivees += 1;
        if (arrivees === 2) finirTransition();
      };
      const entrer = () => {
        // The tab changes here, between exit and entry, so a save pressed during the exit still
        // concerns the tab being left.
        courant.current.onglet = cible;
        setOnglet(cible);
        // Done while the page is out of place and faded, so the jump to the top is not seen.
        pageRef.current?.scrollTo({ y: 0, animated: false });
        // Places the page on the opposite side before the spring starts. With sens at 1 it left
        // towards +course and comes in from -course; without this line it would return from the
        // side it left by.
        decalage.set(-sens * course);
        decalage.set(
          withSpring(0, RESSORT.entree, () => {
            scheduleOnRN(arrivee);
          }),
        );
        opacite.set(
          withTiming(1, { duration: DUREE_ENTREE_OPACITE_MS }, () => {
            scheduleOnRN(arrivee);
          }),
        );
      };
      opacite.set(withTiming(0, { duration: DUREE_SORTIE_MS }));
      decalage.set(
        withTiming(sens * course, { duration: DUREE_SORTIE_MS, easing: Easing.in(Easing.quad) }, () => {
          scheduleOnRN(entrer);
        }),
      );
    },
    [auRepos, decalage, finirTransition, opacite, pageRef, transitionPartagee, width],
  );

  const relacher = useCallback(
    (dx: number, vitessePxParMs: number) => {
      // The tab comes from the ref, as a gesture may end before the callbacks are drawn anew. Null
      // means the drag does not lead to another page.
      const vers = ongletAuRelachement(dx, vitessePxParMs, courant.current.onglet);
      if (vers === null) auRepos();
      else allerA(vers);
    },
    [allerA, auRepos],
  );
  const glissementInterrompu = useCallback(() => {
    // During a transition the page is left alone, since a return to rest would replace the running
    // animation.
    if (!courant.current.transition) auRepos(true);
  }, [auRepos]);

  // The user name: its lock is worked out at each drawing.
  // eslint-disable-next-line react-hooks/purity -- the phone's clock at this drawing is the rule
  const verrou = verrouNomUtilisateur(utilisateur.derniereModifNomUtilisateur, Date.now());

  const ouvrirPopup = useCallback(() => setPopupOuvert(true), []);
  const fermerPopup = useCallback(() => setPopupOuvert(false), []);

  const validerNomUtilisateur = useAction(async () => {
    const nom = saisieNom.trim();
    // The lock is worked out again at the press, because the popup may have stayed open since the
    // last drawing. An invalid or locked name ends here without a message.
    if (
      !nomSaisiValide(nom) ||
      !verrouNomUtilisateur(utilisateur.derniereModifNomUtilisateur, Date.now()).libre
    )
      return;
    // Shared by the local and the service path, and run after the service has accepted. The date
    // comes from the phone's clock, like the one the lock is compared with.
    const accepter = () => {
      courant.current.nomChange = true;
      definirUtilisateur({ nomUtilisateur: nom, derniereModifNomUtilisateur: new Date().toISOString() });
      setNomAffiche(nom);
      setPopupOuvert(false);
    };
    setAppelNom(REPOS);
    if (!jeton) {
      accepter();
      return;
    }
    setAppelNom({ etat: 'envoi' });
    try {
      await changerNomUtilisateurApi(jeton, nom);
      accepter();
      setAppelNom(REPOS);
    } catch (e) {
      setAppelNom({ etat: 'echec', message: messageDuRefus(e, t('modifErreurChangerNomUtilisateur')) });
    }
  });

  return {
    utilisateur,
    chargementEchoue: chargement.etat === 'echec',
    recharger: chargement.recharger,
    onglet,
    valeurs,
    modifies,
    ongletCourantModifie,
    changer,
    enregistrement,
    enregistrer: enregistrer.lancer,
    confirmation,
    allerA,
    relacher,
    glissementInterrompu,
    animations: {
      decalage,
      opacite,
      indicateur,
      defilement,
      presenceBarre,
      presenceConfirmation,
      ongletPartage,
      transitionPartagee,
    },
    nom: {
      affiche: nomAffiche,
      verrou,
      popupOuvert,
      ouvrirPopup,
      fermerPopup,
      saisie: saisieNom,
      setSaisie: setSaisieNom,
      appel: appelNom,
      valider: validerNomUtilisateur.lancer,
    },
  };
}

/**
 * Derived from the hook, so a member added to the returned object reaches the type by itself.
 */
export type ModifierProfil = ReturnType<typeof useModifierProfil>;
