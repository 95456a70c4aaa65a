/*
 * Holds the state of the password form and carries out the change. A save clears the old error,
 * runs the local checks, calls the API with the current token, then merges what changed into the
 * shared user record. Navigation or the error that follows the request is handed back to useAction
 * as a function instead of being run inside the action.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import { messageErreur } from '../../../services/echecs';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { changerMotDePasseApi } from '../compteApi';
import {
  corpsChangement,
  erreurFormulaire,
  modePremierChoix,
  type FormulaireMotDePasse,
} from './formulaireMotDePasse';

/** The error line: a dictionary text, or the words of a refusal or a failure. */
export type ErreurMotDePasse = { cle: CleTraduction } | { texte: string };

const FORMULAIRE_VIDE: FormulaireMotDePasse = { actuel: '', nouveau: '', confirmation: '' };

/** The password form: its fields, its checks in order, and the change that keeps the session. */
export function useChangerMotDePasse() {
  const navigation = useNavigation();
  const { t } = useLanguage();
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  // Derived from the user record on each render, not copied into state.
  const premierChoix = modePremierChoix(utilisateur.motDePasseDefini);
  const [formulaire, setFormulaire] = useState<FormulaireMotDePasse>(FORMULAIRE_VIDE);
  const [enClair, setEnClair] = useState(false);
  const [erreur, setErreur] = useState<ErreurMotDePasse | null>(null);
  const [enregistrement, setEnregistrement] = useState(false);
  const { jeton } = utilisateur;

  // changer('nouveau') gives the setter of that one field. The updater form starts from the latest
  // state, so two changes before a render don't undo each other.
  const changer = useCallback(
    (champ: keyof FormulaireMotDePasse) => (texte: string) =>
      setFormulaire((f) => ({ ...f, [champ]: texte })),
    [],
  );

  // One change per press; the screen closes once, and only if the member is still on it.
  const enregistrer = useAction(
    async () => {
      setErreur(null);
      const cle = erreurFormulaire(formulaire, premierChoix);
      // Returns before the waiting state is set, so a failed check never disables the button.
      if (cle) return setErreur({ cle });
      // Without a token no request can be made: the screen is left with no error shown.
      if (!jeton) return navigation.goBack();
      setEnregistrement(true);
      try {
        const nouveauJeton = await changerMotDePasseApi(
          jeton,
          corpsChangement(formulaire, premierChoix),
          t('changerMdpErreurDefaut'),
        );
        // Holds only what changed: a first password with a new token gives both keys, a plain
        // change without one gives an empty object, and the update below is skipped.
        const changements: Partial<UtilisateurConnecte> = {
          ...(premierChoix ? { motDePasseDefini: true } : {}),
          ...(nouveauJeton ? { jeton: nouveauJeton } : {}),
        };
        if (Object.keys(changements).length > 0) definirUtilisateur(changements);
        // The finally block runs before useAction receives this function, so the waiting state is
        // already being cleared when the screen closes.
        return () => navigation.goBack();
      } catch (e) {
        const message = messageErreur(e, '');
        // With no message to show, the dictionary key is stored and the screen translates it at
        // render.
        return () => setErreur(message === '' ? { cle: 'changerMdpErreurDefaut' } : { texte: message });
      } finally {
        setEnregistrement(false);
      }
    },
    { quitteEcran: true },
  );

  return {
    premierChoix,
    formulaire,
    changerActuel: changer('actuel'),
    changerNouveau: changer('nouveau'),
    changerConfirmation: changer('confirmation'),
    enClair,
    basculerEnClair: useCallback(() => setEnClair((v) => !v), []),
    erreur,
    enregistrement,
    enregistrer: enregistrer.lancer,
  };
}
