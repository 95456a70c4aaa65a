import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import type { MediaChoisi } from '../../../platform/selecteurMedia';
import { messageErreur } from '../../../services/echecs';
import { ErreurDelaiDepasse } from '../../../services/ErreurApi';
import { journal } from '../../../services/journal';
import { televerserEtRognerVideoApi } from '../../../services/televersementsApi';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { fusionnerUtilisateur, type UtilisateurConnecte } from '../../../state/utilisateur';
import {
  envoyerModificationMedias,
  RefusTeleversement,
  televerserMediaProfilApi,
  type GenreFichier,
} from './mediasProfilApi';
import {
  LIMITES,
  OPTIONS_CHOIX,
  ajoutPhoto,
  listePleine,
  promotionPhoto,
  suiteVideo,
  suppressionPhoto,
  type ChampListe,
  type ChampPhoto,
  type GenreMedia,
  type ModificationMediasProfil,
  type SourceMedia,
} from './reglesMediasProfil';

export interface OptionPopup {
  texte: string;
  onPress?: () => void;
  destructif?: boolean;
}

/** One popup of the media rules; an empty title draws none. */
export interface PopupMedias {
  titre: string;
  message?: string;
  options: OptionPopup[];
}

/** The chosen video waiting for the trimmer. */
export interface RognageEnAttente {
  uri: string;
  dureeMs: number;
}

/** The local file of a video being sent, played from the second the service keeps. */
export interface ApercuEnvoi {
  uri: string;
  debutSecondes: number;
}

/** What sets the two hosts apart; every rule else is shared. */
export interface ConfigHote {
  /** The pause between a popup's closing and its option's action. */
  delaiOptionMs: number;
  /** The text of an upload the service refused. */
  texteRefusTeleversement: (t: ReturnType<typeof useLanguage>['t']) => string;
  /** Whether the failures are written to the diagnostics. */
  diagnostics: boolean;
  /** Uploads show the spinner alone (the hook), or nothing for photos and the local preview for videos (the tab). */
  attenteEnvoi: 'spinner' | 'apercu';
}

// Loaded at first use: the hook sits in the folder's light index, which the first screens of
// other folders import, while the picker and the face services are heavy.
const chargerSelecteur = () => import('../../../platform/selecteurMedia').then((m) => m.choisirMedia);
const chargerControle = () =>
  import('../controlePhoto/controlePhotoProfil').then((m) => m.controlerPhotoProfil);

/**
 * The own media rules, for a host screen: popups, pickers, face check, uploads and optimistic
 * saves, always worked out on the record as it is when each step runs.
 */
export function useReglesMedias(config: ConfigHote) {
  const { t } = useLanguage();
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const [popup, setPopup] = useState<PopupMedias | null>(null);
  const [attente, setAttente] = useState<string | null>(null);
  const [rognage, setRognage] = useState<RognageEnAttente | null>(null);
  const [apercu, setApercu] = useState<ApercuEnvoi | null>(null);
  // The wait on screen: the back key ends it, aborting the upload or dropping the check's answer.
  const attenteEnCours = useRef<AbortController | null>(null);

  // The latest record, also right after a save of ours, before the screen draws again.
  const courant = useRef<UtilisateurConnecte>(utilisateur);
  useEffect(() => {
    courant.current = utilisateur;
  }, [utilisateur]);
  const tRef = useRef(t);
  useEffect(() => {
    tRef.current = t;
  }, [t]);
  const configRef = useRef(config);
  useEffect(() => {
    configRef.current = config;
  });

  const diagnostic = (libelle: string, erreur: unknown) => {
    if (configRef.current.diagnostics) journal(libelle, erreur);
  };

  const ouvrirPopup = useCallback((p: PopupMedias) => setPopup(p), []);
  const fermerPopup = useCallback(() => setPopup(null), []);

  const executerOption = useCallback((option: OptionPopup) => {
    setPopup(null);
    const action = option.onPress;
    if (!action) return;
    const delai = configRef.current.delaiOptionMs;
    if (delai > 0) setTimeout(action, delai);
    else action();
  }, []);

  const erreur = (message: string | undefined) =>
    setPopup({
      titre: tRef.current('conversationErreurTitre'),
      message: message ?? tRef.current('profilErreurEnvoiFichier'),
      options: [{ texte: tRef.current('popupCompris') }],
    });

  const information = (titre: string, message: string) =>
    setPopup({ titre, message, options: [{ texte: tRef.current('popupCompris') }] });

  /** Merges the change into the record at once, then tells the service; nothing is rolled back. */
  const enregistrer = async (partiel: ModificationMediasProfil) => {
    courant.current = fusionnerUtilisateur(courant.current, partiel);
    definirUtilisateur(partiel);
    const jeton = courant.current.jeton;
    if (!jeton) return;
    try {
      await envoyerModificationMedias(jeton, partiel);
    } catch (e) {
      diagnostic('Synchronisation du profil échouée :', e);
      erreur(messageErreur(e, undefined));
    }
  };

  const choisir = async (source: SourceMedia, genre: GenreMedia): Promise<MediaChoisi | null> => {
    const choisirMedia = await chargerSelecteur();
    return choisirMedia({ source, ...OPTIONS_CHOIX[genre] });
  };

  /** Shows the waiting card; its signal aborts when the member leaves it with the back key. */
  const commencerAttente = (texte: string): AbortController => {
    attenteEnCours.current?.abort();
    const controleur = new AbortController();
    attenteEnCours.current = controleur;
    setAttente(texte);
    return controleur;
  };
  const finirAttente = (controleur: AbortController) => {
    if (attenteEnCours.current !== controleur) return;
    attenteEnCours.current = null;
    setAttente(null);
  };
  const abandonnerAttente = useCallback(() => {
    attenteEnCours.current?.abort();
    attenteEnCours.current = null;
    setAttente(null);
  }, []);

  /** The stored address, or null after a refusal or failure (already shown) or an abandon. */
  const televerser = async (
    uri: string,
    genre: GenreFichier,
    signal?: AbortSignal,
  ): Promise<string | null> => {
    const jeton = courant.current.jeton;
    if (!jeton) return null;
    try {
      return await televerserMediaProfilApi(jeton, uri, genre, signal);
    } catch (e) {
      if (signal?.aborted) return null;
      diagnostic('Téléversement de fichier de profil échoué :', e);
      // A network that stalls is told as a failed upload, in the host's own words.
      erreur(
        e instanceof RefusTeleversement || e instanceof ErreurDelaiDepasse
          ? configRef.current.texteRefusTeleversement(tRef.current)
          : messageErreur(e, undefined),
      );
      return null;
    }
  };

  /** Uploads with the host's waiting display around it. */
  const televerserAvecAttente = async (uri: string, genre: GenreFichier): Promise<string | null> => {
    if (configRef.current.attenteEnvoi === 'spinner') {
      const controleur = commencerAttente('');
      try {
        return await televerser(uri, genre, controleur.signal);
      } finally {
        finirAttente(controleur);
      }
    }
    if (genre === 'video') setApercu({ uri, debutSecondes: 0 });
    try {
      return await televerser(uri, genre);
    } finally {
      if (genre === 'video') setApercu(null);
    }
  };

  /**
   * The face check of a would-be profile photo, with its waiting text: true when it passed, false
   * after the refusal popup, null when it could not be made.
   */
  const photoProfilAcceptee = async (uri: string): Promise<boolean | null> => {
    const controleur = commencerAttente(tRef.current('photoProfilVerification'));
    let resultat;
    try {
      const controlerPhotoProfil = await chargerControle();
      resultat = await controlerPhotoProfil(uri, courant.current);
    } catch (e) {
      diagnostic('Contrôle de la photo de profil impossible :', e);
      return null;
    } finally {
      finirAttente(controleur);
    }
    // Left with the back key: the photo change is given up.
    if (controleur.signal.aborted) return false;
    if (resultat.ok) return true;
    information(
      tRef.current('photoProfilPasToiTitre'),
      tRef.current(resultat.raison === 'pasToi' ? 'photoProfilPasToiTexte' : 'photoProfilSansVisageTexte'),
    );
    return false;
  };

  /** A new profile photo or banner: chosen, checked for the profile photo, uploaded, saved. */
  const choisirImage = async (champ: ChampPhoto, source: SourceMedia) => {
    const choix = await choisir(source, champ === 'uriPhotoProfil' ? 'photoProfil' : 'banniere');
    if (!choix) return;
    if (champ === 'uriPhotoProfil' && (await photoProfilAcceptee(choix.uri)) !== true) return;
    const url = await televerserAvecAttente(choix.uri, 'photo');
    if (url) await enregistrer({ [champ]: url });
  };

  const ajouterPhotoGalerie = async (
    source: SourceMedia,
    champ: ChampListe,
    limite: number = LIMITES[champ],
  ) => {
    const limiteAtteinte = () =>
      information(
        tRef.current('popupLimiteAtteinte'),
        remplir(tRef.current('popupLimitePhotosTexte'), { max: limite }),
      );
    if (listePleine(courant.current, champ)) {
      limiteAtteinte();
      return;
    }
    const choix = await choisir(source, 'photoListe');
    if (!choix) return;
    const url = await televerserAvecAttente(choix.uri, 'photo');
    if (!url) return;
    const ajout = ajoutPhoto(courant.current, champ, url);
    if (ajout.etat === 'ajoutee') await enregistrer(ajout.modification);
    else if (ajout.etat === 'pleine') limiteAtteinte();
    else information(tRef.current('popupDejaAjoutee'), tRef.current('popupDejaAjouteeTexte'));
  };

  const definirCommeProfil = async (champ: ChampListe, url: string) => {
    if ((await photoProfilAcceptee(url)) !== true) return;
    await enregistrer(promotionPhoto(courant.current, champ, url, 'uriPhotoProfil'));
  };

  const definirCommeBanniere = (champ: ChampListe, url: string) =>
    enregistrer(promotionPhoto(courant.current, champ, url, 'uriBanniere'));

  const supprimerPhoto = (champ: ChampListe, url: string) =>
    enregistrer(suppressionPhoto(courant.current, champ, url));

  const verifierDureeEtTeleverserVideo = async (choix: MediaChoisi, source: SourceMedia) => {
    const suite = suiteVideo(choix.uri, source, choix.dureeMs);
    if (suite.rogner) {
      setRognage({ uri: suite.uri, dureeMs: suite.dureeMs });
      return;
    }
    const url = await televerserAvecAttente(suite.uri, 'video');
    if (url) await enregistrer({ uriVideoProfil: url });
  };

  const choisirVideo = async (source: SourceMedia) => {
    const choix = await choisir(source, 'video');
    if (choix) await verifierDureeEtTeleverserVideo(choix, source);
  };

  const fermerRogneurVideo = () => setRognage(null);

  // The pending trim is read through a ref: the trimmer's confirmation may come from an older drawing.
  const rognageRef = useRef(rognage);
  useEffect(() => {
    rognageRef.current = rognage;
  }, [rognage]);

  const confirmerRognageVideo = async (debutSecondes: number) => {
    const attendu = rognageRef.current;
    rognageRef.current = null;
    setRognage(null);
    const jeton = courant.current.jeton;
    if (!attendu || !jeton) return;
    const controleur = configRef.current.attenteEnvoi === 'spinner' ? commencerAttente('') : null;
    if (!controleur) setApercu({ uri: attendu.uri, debutSecondes });
    try {
      const url = await televerserEtRognerVideoApi(jeton, attendu.uri, debutSecondes, controleur?.signal);
      await enregistrer({ uriVideoProfil: url });
    } catch (e) {
      if (controleur?.signal.aborted) return;
      diagnostic('Rognage/téléversement vidéo de profil échoué :', e);
      erreur(messageErreur(e, undefined));
    } finally {
      if (controleur) finirAttente(controleur);
      else setApercu(null);
    }
  };

  const annuler = (): OptionPopup => ({ texte: tRef.current('popupAnnuler') });
  const sources = (
    surSource: (source: SourceMedia) => void,
    camera: 'popupPrendreUnePhoto' | 'popupFilmerMaintenant',
  ) => [
    { texte: tRef.current(camera), onPress: () => surSource('camera') },
    { texte: tRef.current('popupChoisirGalerie'), onPress: () => surSource('galerie') },
    annuler(),
  ];

  const changerPhoto = () =>
    ouvrirPopup({
      titre: tRef.current('popupPhotoProfil'),
      options: sources((s) => void choisirImage('uriPhotoProfil', s), 'popupPrendreUnePhoto'),
    });

  const changerBanniere = () =>
    ouvrirPopup({
      titre: tRef.current('popupPhotoBanniere'),
      options: sources((s) => void choisirImage('uriBanniere', s), 'popupPrendreUnePhoto'),
    });

  const ajouterPhotos = (champ: ChampListe) =>
    ouvrirPopup({
      titre: '',
      options: sources((s) => void ajouterPhotoGalerie(s, champ), 'popupPrendreUnePhoto'),
    });

  const ajouterVideo = () =>
    ouvrirPopup({
      titre: tRef.current('popupVideoPresentation'),
      options: sources((s) => void choisirVideo(s), 'popupFilmerMaintenant'),
    });

  const ouvrirPhotoListe = (champ: ChampListe, url: string) =>
    ouvrirPopup({
      titre: '',
      options: [
        {
          texte: tRef.current('popupDefinirCommeProfil'),
          onPress: () => void definirCommeProfil(champ, url),
        },
        {
          texte: tRef.current('popupDefinirCommeBanniere'),
          onPress: () => void definirCommeBanniere(champ, url),
        },
        {
          texte: tRef.current('popupSupprimer'),
          destructif: true,
          onPress: () => void supprimerPhoto(champ, url),
        },
        annuler(),
      ],
    });

  const gererAppuiLongVideo = () =>
    ouvrirPopup({
      titre: tRef.current('popupCetteVideo'),
      options: [
        {
          texte: tRef.current('popupSupprimerVideo'),
          destructif: true,
          onPress: () => void enregistrer({ uriVideoProfil: null }),
        },
        annuler(),
      ],
    });

  return {
    popup,
    attente,
    abandonnerAttente,
    rognage,
    apercu,
    fermerPopup,
    executerOption,
    changerPhoto,
    changerBanniere,
    ajouterPhotos,
    ajouterVideo,
    ouvrirPhotoListe,
    gererAppuiLongVideo,
    confirmerRognageVideo,
    fermerRogneurVideo,
  };
}

export type ReglesMedias = ReturnType<typeof useReglesMedias>;
