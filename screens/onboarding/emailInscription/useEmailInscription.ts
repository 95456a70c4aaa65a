/*
 * Runs the e-mail step as a small state machine: send a code, check it, then navigate with the
 * normalised address and the proof. One EtatEmail value holds the progress, so busy, error and
 * notice never overlap. Each request takes a ticket and ignores its reply once that ticket is out
 * of date.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import {
  demarrerEmailInscriptionApi,
  verifierEmailInscriptionApi,
} from '../../../services/authentificationApi';
import { useAction } from '../../../state/useAction';
import { useTickets } from '../../../state/useChargement';
import { adresseNormalisee, adresseValide } from '../../../membres/adresseEmail';
import { nettoyerCode } from '../../../membres/codeSaisi';
import { LONGUEUR_CODE_EMAIL, messageOuDefaut, type EtatEmail } from './formulaireEmail';

/** Step one: an address, the code sent to it, then the names step with the proof. */
export function useEmailInscription() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { t, langue } = useLanguage();
  const [adresse, setAdresse] = useState('');
  const [vueCode, setVueCode] = useState(false);
  const [code, setCode] = useState('');
  const [etat, setEtat] = useState<EtatEmail>({ etat: 'repos' });
  const champCode = useRef<TextInput | null>(null);
  // The view a reply belongs to: a code typed after the field was hidden is never verified, and an
  // answer for a view the member has left is dropped.
  const vueCodeActuelle = useRef(false);
  // Sending and checking draw on the same tickets, so changerAdresse can discard either one's
  // reply with a single call.
  const vues = useTickets();

  // Derived on each render, so the address sent, displayed and passed to the next step has one and
  // the same form.
  const email = adresseNormalisee(adresse);
  const occupe = etat.etat === 'envoi';

  // The ref changes at once while the state waits for the next render; always set them together
  // through here.
  const afficherVueCode = (oui: boolean) => {
    vueCodeActuelle.current = oui;
    setVueCode(oui);
  };

  const envoi = useAction(async (renvoi: boolean) => {
    if (!adresseValide(adresse)) {
      setEtat({ etat: 'echec', message: t('emailInscriptionErreurFormat') });
      return;
    }
    const ticket = vues.nouveau();
    setEtat({ etat: 'envoi' });
    try {
      await demarrerEmailInscriptionApi(email, langue);
      if (!ticket.actuel()) return;
      setCode('');
      afficherVueCode(true);
      // A first send needs no notice because the view itself changes; a resend stays on the same
      // view and has to say that it worked.
      setEtat(renvoi ? { etat: 'avis', message: t('codeRecupMessageRenvoye') } : { etat: 'repos' });
    } catch (e) {
      if (!ticket.actuel()) return;
      setEtat({ etat: 'echec', message: messageOuDefaut(e, t('codeRecupErreurRenvoi')) });
    }
  });

  // The names step opens on a valid code, unless the member has left the screen meanwhile.
  const verification = useAction(async (saisi: string) => {
    const ticket = vues.nouveau();
    setEtat({ etat: 'envoi' });
    try {
      const { jetonEmail } = await verifierEmailInscriptionApi(email, saisi);
      if (!ticket.actuel()) return;
      // A reply without a usable proof is treated as a failure: the empty message makes the catch
      // below show the default text.
      if (typeof jetonEmail !== 'string' || jetonEmail === '') throw new Error();
      return () => {
        setEtat({ etat: 'repos' });
        navigation.navigate('Inscription', { email, jetonEmail });
      };
    } catch (e) {
      if (!ticket.actuel()) return;
      setCode('');
      setEtat({ etat: 'echec', message: messageOuDefaut(e, t('codeRecupErreurDefaut')) });
    }
  });

  const saisirCode = (texte: string) => {
    const propre = nettoyerCode(texte, LONGUEUR_CODE_EMAIL);
    setEtat((avant) => (avant.etat === 'echec' ? { etat: 'repos' } : avant));
    setCode(propre);
    // Comparing with the current code stops the same four digits from being checked twice. A
    // failed check empties the code, so the same digits can then be tried again.
    if (propre.length === LONGUEUR_CODE_EMAIL && propre !== code && vueCodeActuelle.current) {
      champCode.current?.blur();
      void verification.lancer(propre);
    }
  };

  return {
    adresse,
    setAdresse: (texte: string) => {
      setAdresse(texte);
      setEtat((avant) => (avant.etat === 'echec' ? { etat: 'repos' } : avant));
    },
    email,
    vueCode,
    code,
    champCode,
    saisirCode,
    occupe,
    pret: adresseValide(adresse) && !occupe,
    erreur: etat.etat === 'echec' ? etat.message : null,
    avis: etat.etat === 'avis' ? etat.message : null,
    recevoirCode: () => void envoi.lancer(false),
    renvoyer: () => void envoi.lancer(true),
    changerAdresse: () => {
      // Must happen here, or a reply still on its way could reopen the code view or navigate with
      // the address being replaced.
      vues.invalider();
      afficherVueCode(false);
      setCode('');
      setEtat({ etat: 'repos' });
    },
  };
}
