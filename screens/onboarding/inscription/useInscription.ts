/*
 * Keeps each typed value in its own string state, rebuilds the birth date and the form object from
 * them on each render, and hands the screen these values with the options for its pickers.
 * Pressing on goes through continuer, which launches a single action: form check,
 * effacerCodeCanal, promo check, then the move to Genre with the draft. The action returns its
 * last effect as a function instead of running it itself. The etat state drives both the busy flag
 * and the error text.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { effacerCodeCanal } from '../../../services/liensApp';
import { useAction } from '../../../state/useAction';
import { useChargement } from '../../../state/useChargement';
import { nettoyerCodePromo, verifierCodePromoApi } from './codesPromoApi';
import {
  anneesProposees,
  brouillonPourGenre,
  dateChoisie,
  devinerNomDepuisEmail,
  formulairePret,
  libellesMois,
  premiereErreur,
} from './formulaireInscription';
import { parametresInscriptionApi } from '../../../membres/parametresInscriptionApi';

type EtatInscription = { etat: 'repos' } | { etat: 'verification' } | { etat: 'echec'; message: string };

/** Step two: names, birth date and the optional promo code, then the gender step. */
export function useInscription() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const recu = useRoute<RouteProp<ParamsRacine, 'Inscription'>>().params ?? {};
  const { t, langue } = useLanguage();
  const [devine] = useState(() => devinerNomDepuisEmail(recu.email));
  // A non-empty first name from the route wins over the one guessed from the email; the type is
  // tested at run time because route params are only typed at compile time.
  const [prenom, setPrenom] = useState(() =>
    typeof recu.prenomGoogle === 'string' && recu.prenomGoogle !== '' ? recu.prenomGoogle : devine.prenom,
  );
  const [nom, setNom] = useState(devine.nom);
  const [jour, setJour] = useState('');
  const [mois, setMois] = useState('');
  const [annee, setAnnee] = useState('');
  const [codePromo, setCodePromo] = useState('');
  const [etat, setEtat] = useState<EtatInscription>({ etat: 'repos' });
  // The promo field shows until the settings say otherwise; unreadable settings hide it.
  const parametres = useChargement('parametres', () => parametresInscriptionApi());
  const promoAffiche = parametres.etat !== 'pret' || parametres.donnees.codePromoActifInscription === true;
  // The action keeps the values of the render that launched it, so after an await its own
  // promoAffiche may be stale. The ref is refreshed after each commit and gives it the current
  // value.
  const promoAfficheActuel = useRef(promoAffiche);
  useLayoutEffect(() => {
    promoAfficheActuel.current = promoAffiche;
  });

  const naissance = dateChoisie(jour, mois, annee);
  const formulaire = { prenom, nom, naissance };
  const verification = etat.etat === 'verification';
  const mois12 = useMemo(() => libellesMois(langue), [langue]);

  const envoi = useAction(
    async () => {
      setEtat({ etat: 'repos' });
      const erreur = premiereErreur(formulaire);
      // The date test also narrows naissance for the draft built below. If premiereErreur names
      // nothing while the date is missing, the missing-date message is shown.
      if (erreur || !naissance) {
        setEtat({ etat: 'echec', message: t(erreur ?? 'erreurDateManquante') });
        return;
      }
      await effacerCodeCanal();
      // Read at the moment of sending: a field hidden meanwhile sends nothing.
      const promo = promoAfficheActuel.current ? nettoyerCodePromo(codePromo) : '';
      if (promo !== '') {
        setEtat({ etat: 'verification' });
        const reponse = await verifierCodePromoApi(promo);
        // Only a literal true passes: an answer without the field counts as a refusal, and an
        // empty or non-string message gives way to the translated one.
        if (reponse.valide !== true) {
          const message =
            typeof reponse.message === 'string' && reponse.message !== '' ? reponse.message : null;
          return () => setEtat({ etat: 'echec', message: message ?? t('codePromoInvalide') });
        }
      }
      return () => {
        // Back to repos first, since a state left on verification would keep pret false here.
        setEtat({ etat: 'repos' });
        navigation.navigate('Genre', brouillonPourGenre(recu, { prenom, nom, naissance }, promo));
      };
    },
    { quitteEcran: true },
  );

  return {
    prenom,
    setPrenom,
    nom,
    setNom,
    jour,
    setJour,
    mois,
    setMois,
    annee,
    setAnnee,
    jours: Array.from({ length: 31 }, (_, i) => ({ valeur: String(i + 1), label: String(i + 1) })),
    moisOptions: mois12.map((label, i) => ({ valeur: String(i + 1), label })),
    annees: anneesProposees().map((a) => ({ valeur: a, label: a })),
    codePromo,
    // Cleaned at each keystroke, so the field shows the text in the form that will be sent.
    setCodePromo: (texte: string) => setCodePromo(nettoyerCodePromo(texte)),
    promoAffiche,
    verification,
    pret: formulairePret(formulaire) && !verification,
    erreur: etat.etat === 'echec' ? etat.message : null,
    continuer: () => void envoi.lancer(),
  };
}
