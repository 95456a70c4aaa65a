import { useEffect, useEffectEvent, useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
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
  useEffect(() => {
    if (!demande) return;
    let actuelle = true;
    apercuCanalApi(demande.code).then(
      (trouve) => {
        if (!actuelle) return;
        setCanal(trouve);
        setDemande(null);
        annoncer(trouve);
      },
      () => {
        if (!actuelle) return;
        setErreur(refus());
        setCanal(null);
        setDemande(null);
        annoncer(null);
      },
    );
    return () => {
      actuelle = false;
    };
  }, [demande]);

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
