/*
 * Holds the state and actions behind the sign-up step that takes a user name and a password. The
 * route's params say whether this is the Google path and give the first name that
 * useDisponibiliteNom builds its suggestions on. Focus, blur and bubble presses decide when a
 * generated password is shown, while refs shared with the keyboard listeners decide when the
 * focused field is scrolled into view. Name, availability and both passwords meet in one form
 * object, which sets the button's readiness and, on a tap, yields an error to show or the draft
 * handed to "Interets".
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, type ScrollView } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAction } from '../../../state/useAction';
import { genererUnMotDePasseFort } from '../../../membres/motDePasse';
import {
  DELAI_DEFILEMENT_MS,
  ECART_CHAMP_FOCUS,
  cheminGoogle,
  identifiantsPrets,
  validerIdentifiants,
} from './formulaireIdentifiants';
import { useDisponibiliteNom } from './useDisponibiliteNom';

type ChampMotDePasse = 'motDePasse' | 'confirmation';

const suggerer = (): string | null => {
  try {
    return genererUnMotDePasseFort();
  } catch {
    // Without a usable random source, simply no suggestion.
    return null;
  }
};

/** Step four: a user name found free and, on the e-mail path, a password under the rule. */
export function useIdentifiants() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const recu = useRoute<RouteProp<ParamsRacine, 'Identifiants'>>().params ?? {};
  const { t } = useLanguage();
  const google = cheminGoogle(recu);
  // A param that is not a string becomes '', so the name hook gets a string whatever the route
  // carried.
  const nom = useDisponibiliteNom(typeof recu.prenom === 'string' ? recu.prenom : '');
  const [motDePasse, setMotDePasse] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [montre, setMontre] = useState(false);
  const [suggestion, setSuggestion] = useState<string | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  const [clavier, setClavier] = useState(0);

  const defilement = useRef<ScrollView | null>(null);
  // Offsets inside the scroll content, reported through placerChamp; they sit in a ref because a
  // new layout needs no render.
  const positions = useRef<Record<ChampMotDePasse, number>>({ motDePasse: 0, confirmation: 0 });
  // The field focused while the keyboard was still down; keyboardDidShow takes it and empties it,
  // so one focus scrolls once.
  const enAttente = useRef<ChampMotDePasse | null>(null);
  const clavierHaut = useRef(false);
  // On the web a press in the bubble takes the focus from the field before it lands: that blur must
  // not close the bubble under the finger.
  const appuiBulle = useRef(false);

  // A step forward is taken once, however many taps.
  const avancer = useAction((aller: () => void) => aller(), { quitteEcran: true });

  // Leaves ECART_CHAMP_FOCUS above the field; a field nearer the top than that gives a negative
  // offset, which is held at 0.
  const amener = (champ: ChampMotDePasse) =>
    defilement.current?.scrollTo({ y: Math.max(0, positions.current[champ] - ECART_CHAMP_FOCUS) });

  // Subscribes once, so the handlers keep the first render's closures. That works because they and
  // amener read refs, not state. Inside this effect montre is the keyboard subscription, not the
  // show-password flag.
  useEffect(() => {
    let minuterie: ReturnType<typeof setTimeout> | null = null;
    const montre = Keyboard.addListener('keyboardDidShow', (e) => {
      clavierHaut.current = true;
      setClavier(e.endCoordinates.height);
      const champ = enAttente.current;
      enAttente.current = null;
      if (champ) minuterie = setTimeout(() => amener(champ), DELAI_DEFILEMENT_MS);
    });
    const cache = Keyboard.addListener('keyboardDidHide', () => {
      clavierHaut.current = false;
      setClavier(0);
    });
    return () => {
      montre.remove();
      cache.remove();
      if (minuterie) clearTimeout(minuterie);
    };
  }, []);

  // With the keyboard already up, no new show event can be counted on when moving between the two
  // fields, so the scroll happens at once; otherwise it waits for the event.
  const focusChamp = (champ: ChampMotDePasse) => {
    if (clavierHaut.current) amener(champ);
    else enAttente.current = champ;
  };

  const nouvelleSuggestion = () => {
    setSuggestion(suggerer());
  };

  // Readiness and validation read this same object, so the button and the tap judge the same
  // values.
  const formulaire = {
    nomUtilisateur: nom.texte,
    disponible: nom.disponible,
    google,
    motDePasse,
    confirmation,
  };

  return {
    google,
    nom,
    motDePasse,
    confirmation,
    montre,
    basculerMontre: () => setMontre((avant) => !avant),
    suggestion,
    erreur,
    clavier,
    defilement,
    pret: identifiantsPrets(formulaire),
    placerChamp: (champ: ChampMotDePasse, y: number) => {
      positions.current[champ] = y;
    },
    changerMotDePasse: (texte: string) => {
      setMotDePasse(texte);
      // Typing dismisses the suggestion. Emptying the field does not bring one back: that takes a
      // new focus or a refresh.
      if (texte !== '') setSuggestion(null);
    },
    setConfirmation,
    focusMotDePasse: () => {
      focusChamp('motDePasse');
      if (motDePasse === '') nouvelleSuggestion();
    },
    quitterMotDePasse: () => {
      if (!appuiBulle.current) setSuggestion(null);
    },
    focusConfirmation: () => focusChamp('confirmation'),
    bulle: {
      appuiDebut: () => {
        appuiBulle.current = true;
      },
      appuiFin: () => {
        appuiBulle.current = false;
      },
      rafraichir: nouvelleSuggestion,
      // Fills both fields so that they match, and clears the suggestion itself because
      // setMotDePasse bypasses changerMotDePasse.
      utiliser: () => {
        if (suggestion === null) return;
        setMotDePasse(suggestion);
        setConfirmation(suggestion);
        setSuggestion(null);
      },
    },
    // Clears the old message first. A null outcome then stops there, an error key is translated
    // and shown, and a draft goes on through avancer, which keeps repeated taps from navigating
    // twice.
    validerEtContinuer: () => {
      setErreur(null);
      const issue = validerIdentifiants(recu, formulaire);
      if (issue === null) return;
      if ('erreur' in issue) setErreur(t(issue.erreur));
      else void avancer.lancer(() => navigation.navigate('Interets', issue.brouillon));
    },
  };
}
