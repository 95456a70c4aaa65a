/*
 * Holds the draft of the Mobile Money form apart from the state the caller passes in. A new state
 * object overwrites operator, holder and number while rendering, but the chosen country stays.
 * Saving sends the draft, hands the reply to the caller through remplacer, closes the editing and
 * then asks for the space to load again.
 */
import { useState } from 'react';

import { useAction } from '../../../../../state/useAction';
import type { Canal } from '../../../canalApi';
import type { TextesEspace } from '../../../dashboard/textesEspace';
import { configurerMobileMoneyApi, type EtatMobileMoney } from '../../../paiementsApi';
import { MOBILE_MONEY_CANAL } from '../../../tablesCanal';
import { mobileMoneyPret, numeroLocal, paysMobileMoney } from '../reglesPaiements';
import { texteEchecSection } from '../../espace';

/** The Mobile Money card: the fields, filled again by each new state, and their save. */
export function useCarteMobileMoney(
  jeton: string,
  canal: Pick<Canal, 'pays'>,
  etat: EtatMobileMoney | null,
  remplacer: (etat: EtatMobileMoney) => void,
  textes: TextesEspace,
  rechargerEspace: () => void,
) {
  const [edition, setEdition] = useState(false);
  const [pays, setPays] = useState(paysMobileMoney(canal.pays));
  const [reseau, setReseau] = useState<string | null>(null);
  const [numero, setNumero] = useState('');
  const [titulaire, setTitulaire] = useState('');
  const [erreur, setErreur] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Each new state fills the fields again; one not configured opens the editing.
  const [etatVu, setEtatVu] = useState<EtatMobileMoney | null>(null);
  // States are compared by identity, so a new object with equal contents also replaces what is
  // being typed. Setting state during render makes React render again at once; recording etatVu
  // makes this test false then, which ends the loop.
  if (etat && etat !== etatVu) {
    setEtatVu(etat);
    setReseau(etat.reseau ?? null);
    setTitulaire(etat.titulaire ?? '');
    setNumero(numeroLocal(etat));
    if (!etat.configure) setEdition(true);
  }

  const regles = MOBILE_MONEY_CANAL[pays];
  const enregistrement = useAction(async () => {
    setErreur('');
    setConfirmation('');
    try {
      const reponse = await configurerMobileMoneyApi(jeton, {
        pays,
        reseau: reseau ?? '',
        numero,
        titulaire,
      });
      // Reached only when the call succeeds: after a failure the editing stays open with the typed
      // values and the error.
      remplacer(reponse);
      setEdition(false);
      setConfirmation(textes.mmEnregistre);
      rechargerEspace();
    } catch (e) {
      setErreur(texteEchecSection(e));
    }
  });

  return {
    edition,
    ouvrirEdition: () => setEdition(true),
    fermerEdition: () => setEdition(false),
    pays,
    choisirPays: (code: typeof pays) => {
      setPays(code);
      // Operators are listed per country, so the old choice is dropped, and pret stays false until
      // another is picked.
      setReseau(null);
    },
    regles,
    reseau,
    choisirReseau: setReseau,
    numero,
    changerNumero: setNumero,
    titulaire,
    changerTitulaire: setTitulaire,
    pret: mobileMoneyPret(regles, reseau, numero, titulaire),
    erreur,
    confirmation,
    occupe: enregistrement.occupe,
    enregistrer: enregistrement.lancer,
  };
}
