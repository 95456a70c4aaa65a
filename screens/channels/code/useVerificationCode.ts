import { useEffect, useEffectEvent, useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { useTickets } from '../../../state/useChargement';
import { apercuCanalApi, type ApercuCanal } from '../apercuApi';
import { codeAVerifier, filtrerCodeCanal, verificationPossible } from './codeCanal';

/** A check in flight; a new one (or "another code") replaces it, silencing its late answer. */
interface Demande {
  code: string;
}

/**
 * A code field and its check with the service: what typing keeps, the busy mark, the error (always
 * the dictionary's, never the service's message) and the channel found. A non-empty initial code
 * is filled in and checked when first shown and whenever it changes.
 */
export function useVerificationCode(
  codeInitial: string | undefined,
  surCanal?: (canal: ApercuCanal | null) => void,
) {
  const { t } = useLanguage();
  const [texte, setTexte] = useState('');
  const [demande, setDemande] = useState<Demande | null>(null);
  const [erreur, setErreur] = useState('');
  const [canal, setCanal] = useState<ApercuCanal | null>(null);
  const [initialVu, setInitialVu] = useState<string | undefined>(undefined);

  /** Starts a check of `donne`, or of the field's text; a code that cannot be one is refused here. */
  const lancer = (donne: string): boolean => {
    setErreur('');
    const code = codeAVerifier(donne);
    if (!code) {
      setDemande(null);
      setErreur(t('canalCodeInvalide'));
      setCanal(null);
      return false;
    }
    setDemande({ code });
    return true;
  };

  // A new initial code takes the field and is checked at once.
  if (codeInitial !== initialVu) {
    setInitialVu(codeInitial);
    if (codeInitial) {
      setTexte(codeInitial);
      lancer(codeInitial);
    }
  }

  const annoncer = useEffectEvent((trouve: ApercuCanal | null) => surCanal?.(trouve));
  const refus = useEffectEvent(() => t('canalCodeInvalide'));
  // Only the newest code's answer lands; a code dropped or the page gone drops it too.
  const { nouveau, invalider } = useTickets();
  useEffect(() => {
    if (!demande) return;
    const ticket = nouveau('apercu');
    apercuCanalApi(demande.code, ticket.signal).then(
      (trouve) => {
        if (!ticket.actuel()) return;
        setCanal(trouve);
        setDemande(null);
        annoncer(trouve);
      },
      () => {
        if (!ticket.actuel()) return;
        setErreur(refus());
        setCanal(null);
        setDemande(null);
        annoncer(null);
      },
    );
    return () => invalider('apercu');
  }, [demande, nouveau, invalider]);

  return {
    texte,
    verification: demande !== null,
    erreur,
    canal,
    verificationPossible: verificationPossible(texte),
    saisir: (saisi: string) => {
      setTexte(filtrerCodeCanal(saisi));
      setErreur('');
    },
    verifier: () => {
      if (!lancer(texte)) surCanal?.(null);
    },
    /** Another code: the channel goes, the field empties, no error remains. */
    autreCode: () => {
      setDemande(null);
      setCanal(null);
      setTexte('');
      setErreur('');
      surCanal?.(null);
    },
    effacerErreur: () => setErreur(''),
  };
}
