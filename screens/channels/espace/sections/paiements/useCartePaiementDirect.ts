/*
 * Keeps a local draft of the direct-payment settings, read from the channel on the first render
 * only, so a later channel object does not refill it. Showing the card as active is local; the
 * service learns of it when the save runs with true, while a save with false turns the option off.
 */
import { useState } from 'react';

import { useAction } from '../../../../../state/useAction';
import { modifierCanalApi, type Canal } from '../../../canalApi';
import type { TextesEspace } from '../../../dashboard/textesEspace';
import { lirePrix } from '../../../formulaire/valeurFormulaire';
import { directPret, partDirecte } from '../reglesPaiements';
import { texteEchecSection } from '../../espace';

/** The direct-payment card: on or off, its price and instructions, saved with a PATCH. */
export function useCartePaiementDirect(
  jeton: string,
  canal: Pick<Canal, 'paiementDirect' | 'prixDirect' | 'prix' | 'instructionsPaiement'>,
  textes: TextesEspace,
  rechargerEspace: () => void,
) {
  const [actif, setActif] = useState(canal.paiementDirect === true);
  // A stored direct price of 0 is kept as "0"; only null or undefined falls back to the card
  // price, then to an empty field.
  const [prix, setPrix] = useState(String(canal.prixDirect ?? canal.prix ?? ''));
  const [instructions, setInstructions] = useState(canal.instructionsPaiement ?? '');
  const [erreur, setErreur] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const enregistrement = useAction(async (avec: boolean) => {
    setErreur('');
    setConfirmation('');
    try {
      // Turning off sends the flag alone, so the price and instructions are not part of that
      // change.
      await modifierCanalApi(
        jeton,
        avec
          ? {
              paiementDirect: true,
              prixDirect: lirePrix(prix) ?? 0,
              instructionsPaiement: instructions.trim(),
            }
          : { paiementDirect: false },
      );
      // The switch follows the save only after success; a failure leaves actif as it was.
      setActif(avec);
      setConfirmation(textes.enregistre);
      rechargerEspace();
    } catch (e) {
      setErreur(texteEchecSection(e));
    }
  });

  return {
    actif,
    activer: () => setActif(true),
    prix,
    changerPrix: setPrix,
    part: partDirecte(prix),
    instructions,
    changerInstructions: setInstructions,
    pret: directPret(prix, instructions),
    erreur,
    confirmation,
    occupe: enregistrement.occupe,
    enregistrer: enregistrement.lancer,
  };
}
