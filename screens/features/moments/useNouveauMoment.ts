import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { choisirPhotoGalerie, demanderPermissionGalerie } from '../../../platform/galeriePhotos';
import { messageErreur } from '../../../services/echecs';
import { televerserFichierApi } from '../../../services/televersementsApi';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { publierMomentApi } from '../fonctionsApi';
import { CADRAGE_MOMENT, publiable, texteSaisi } from './composition';

export type EnvoiMoment = { etat: 'repos' } | { etat: 'envoi' } | { etat: 'echec'; message: string };

/** The composer: the text, the chosen photo, and the publication that uploads the photo first. */
export function useNouveauMoment() {
  const navigation = useNavigation();
  const tf = useTextesFonctions();
  const jeton = useUtilisateur().utilisateur.jeton || undefined;
  const [texte, setTexte] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  const [envoi, setEnvoi] = useState<EnvoiMoment>({ etat: 'repos' });

  const changerTexte = useCallback((saisi: string) => setTexte(texteSaisi(saisi)), []);

  const choisirPhoto = useCallback(async () => {
    if (!(await demanderPermissionGalerie())) return;
    const choix = await choisirPhotoGalerie(CADRAGE_MOMENT);
    if (!choix.annule && choix.uris[0]) setPhoto(choix.uris[0]);
  }, []);

  const retirerPhoto = useCallback(() => setPhoto(null), []);

  const retour = useAction(() => navigation.goBack(), { quitteEcran: true });

  // A failure keeps the text and the photo; the next attempt uploads the photo again. One
  // publication at a time; once one has gone, the screen stays sending until it has closed.
  const publication = useAction(async () => {
    if (!jeton || !publiable(texte, photo) || envoi.etat === 'envoi') return;
    setEnvoi({ etat: 'envoi' });
    try {
      const uriImage = photo ? await televerserFichierApi(jeton, photo, 'photo') : undefined;
      await publierMomentApi(jeton, texte.trim(), uriImage);
    } catch (erreur) {
      return () => setEnvoi({ etat: 'echec', message: messageErreur(erreur, tf('erreur')) });
    }
    return () => void retour.lancer();
  });

  return {
    texte,
    photo,
    envoi,
    pret: publiable(texte, photo),
    changerTexte,
    choisirPhoto,
    retirerPhoto,
    publier: publication.lancer,
  };
}
