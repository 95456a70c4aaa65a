import { useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAction } from '../../../state/useAction';
import { filtrerCodeCanal } from '../code/codeCanal';
import {
  erreurFormulaire,
  filtrerPrix,
  formulairePret,
  lirePrix,
  type ValeurFormulaireCanal,
} from './valeurFormulaire';

type ChampTexte = 'nom' | 'code' | 'description' | 'prix' | 'devise';

const FILTRES: Partial<Record<ChampTexte, (texte: string) => string>> = {
  code: filtrerCodeCanal,
  prix: filtrerPrix,
};

const messageDe = (erreur: unknown) =>
  erreur instanceof Error ? erreur.message : typeof erreur === 'string' ? erreur : '';

/** The form's value, its busy flag and its error line; the caller decides what the value becomes. */
export function useFormulaireCanal({
  initial,
  avecCode,
  sansPrix,
  onValider,
}: {
  initial: ValeurFormulaireCanal;
  avecCode: boolean;
  sansPrix: boolean;
  onValider: (valeur: ValeurFormulaireCanal) => Promise<unknown>;
}) {
  const { t } = useLanguage();
  // Copied once: a later initial value is the caller's cue to build a new form.
  const [valeur, setValeur] = useState<ValeurFormulaireCanal>(() => ({ ...initial }));
  const [erreur, setErreur] = useState('');

  const changer = (champ: ChampTexte, texte: string) => {
    const filtre = FILTRES[champ];
    setValeur((avant) => ({ ...avant, [champ]: filtre ? filtre(texte) : texte }));
    setErreur('');
  };

  // The save or the creation goes once: a second press while it is sent does nothing.
  const envoi = useAction(async () => {
    setErreur('');
    const refus = erreurFormulaire(valeur, { avecCode, sansPrix });
    if (refus) {
      setErreur(t(refus));
      return;
    }
    try {
      await onValider(valeur);
    } catch (e) {
      setErreur(messageDe(e));
    }
  });

  const prixLu = lirePrix(valeur.prix);
  return {
    valeur,
    occupe: envoi.occupe,
    erreur,
    changer,
    valider: envoi.lancer,
    pret: formulairePret(valeur, sansPrix),
    /** The split shows only for a valid price above 0. */
    prixPartage: !sansPrix && prixLu !== null && prixLu > 0 ? prixLu : null,
  };
}
