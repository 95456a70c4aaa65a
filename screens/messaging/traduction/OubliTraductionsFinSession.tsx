import { useEffect, useRef } from 'react';

import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { serviceTraduction } from './serviceTraduction';

/**
 * Empties the stored translations when a session ends (sign-out, an invalid session, a deleted
 * account): they hold the contacts' texts, which the next member on the phone must not read.
 */
export function OubliTraductionsFinSession() {
  const jeton = useUtilisateur().utilisateur.jeton;
  const avait = useRef(Boolean(jeton));
  useEffect(() => {
    if (avait.current && !jeton) serviceTraduction.oublierTraductions();
    avait.current = Boolean(jeton);
  }, [jeton]);
  return null;
}
