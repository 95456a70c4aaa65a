/*
 * Draws a phone call full screen as stacked layers: a background (video, photo or plain colour)
 * under a dark veil, then the header, the corner buttons, the avatar or preview tile, and the
 * button row. The state comes from `useEcranAppel`, called once in `AppelScreen`; most
 * sub-components receive its whole result as `ecran` and read what they need from it. Presses
 * travel back through `ecran.session` or callbacks on the same object, and the display changes
 * when the hook returns new state. The session is reached with `?.`, so a press made without one
 * does nothing.
 */
import { useLanguage } from '../../../i18n/LanguageProvider';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Animated, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { remplir } from '../../../i18n/remplir';
import { VueVideo } from '../../../platform/webrtc';
import type { WebRTC } from '../../../platform/webrtc.types';
import { ModalCreditsDiffere } from '../../features';
import {
  ANNEAUX_SONNERIE,
  COULEUR_FOND_APPEL,
  FLOU_FOND,
  ICONES_SORTIE,
  menuSorties,
  ROUGE_APPEL,
  TEXTES_SORTIE,
} from './ecranAppel';
import type { EtatSession } from './sessionAppel';
import { useAnneauxSonnerie } from './useAnneauxSonnerie';
import { useEcranAppel } from './useEcranAppel';
import { TexteSaisi } from '../../../components/TexteSaisi';

/**
 * Taken from the icon component's own `name` prop, so a misspelt icon is a type error. Values from
 * `ICONES_SORTIE` are cast to this type and escape that check.
 */
type NomIcone = ComponentProps<typeof MaterialIcons>['name'];
/**
 * Follows whatever the hook returns, so a field added there reaches the sub-components without a
 * second declaration, and a removed one shows up here as a type error.
 */
type Ecran = ReturnType<typeof useEcranAppel>;

/**
 * Icon colour of the mode button while a video request is pending. `Pressable` does not change its
 * look when disabled, so the dimming has to be done by hand.
 */
const BLANC_ATTENUE = 'rgba(255,255,255,0.4)';

/** The call screen: one call, full screen and dark, with its controls for each call state. */
export function AppelScreen({ webrtc }: { webrtc?: WebRTC } = {}) {
  const { libelle } = useLanguage();
  // The children get this result as a prop instead of calling the hook again, so the whole screen
  // works from one session and one state within a render.
  const ecran = useEcranAppel(webrtc);
  // `zone` picks the button row at the bottom. A value other than the three tested below leaves
  // that container empty, with no buttons.
  const { etat, contact, mode, vuesInversees, zone, t } = ecran;
  const insets = useSafeAreaInsets();
  // False while `etat` is null, so the JSX can read `etat.attenteVideo` without `?.` once
  // `connecte` has been tested. TypeScript carries that narrowing through this alias only because
  // both names are constants; turning either into a `let` would bring back the null errors.
  const connecte = etat?.etat === 'connecte';
  // Reflects the mode the call is in now, which the corner button can change, whereas `typeVideo`
  // in `BoutonsAppele` decides the row shown to the called side before the answer.
  const video = mode === 'video';
  const cameraActive = etat?.cameraActive ?? true;
  const local = etat?.fluxLocal ?? null;
  const distant = etat?.fluxDistant ?? null;
  // Part of the `key` of both video views. When it changes, React unmounts the old view and mounts
  // a new one instead of updating it; `vuesInversees` is in the key for the same effect on a swap.
  const compteur = etat?.compteurRendu ?? 0;

  // The remote picture fills the screen and the local one sits in the tile; `vuesInversees`
  // exchanges the two. `petit` below must stay the exact opposite, or one stream would be shown
  // twice.
  const grand = vuesInversees ? local : distant;
  // `cameraActive` counts only when the local picture is the large one: switching one's own camera
  // off must not hide the other person. With a connected video call, normal views and no remote
  // stream yet, this is false and the photo or colour is drawn instead.
  const grandVisible = connecte && video && grand !== null && (!vuesInversees || cameraActive);
  // Before the connection, only the caller of a video call gets the tile, as a preview of their
  // own camera. The called side has `appele` true, so the result is false and the avatar is shown.
  // Once connected in video mode, both sides have the tile. It replaces the avatar, so the two are
  // not on screen together.
  const apercuVisible = (video && etat?.etat === 'sonne' && !ecran.appele) || (connecte && video);
  const petit = vuesInversees ? distant : local;
  // Decides what the tile contains, not whether it exists: without a stream, or with one's own
  // camera off, the tile stays and holds a crossed-out camera icon. The local camera is ignored
  // when the tile shows the remote stream.
  const petitVisible = petit !== null && (vuesInversees || cameraActive);
  // One's own picture is mirrored unless the back camera is in use; an unknown orientation counts
  // as mirrored. Below, `miroir` and `muet` are set on whichever view holds the local stream, so
  // they must both follow `vuesInversees`: otherwise the remote picture would be flipped and its
  // sound muted.
  const miroirLocal = etat?.orientation !== 'back';

  // Later siblings are drawn over earlier ones, so this order matters. The video request card
  // covers the header, the corner buttons and the tile, while the button row comes after it and
  // stays reachable. The two camera flip buttons share a `testID` without clashing: one needs
  // `vuesInversees` false, the other true.
  return (
    <View style={styles.ecran} testID="ecran-Appel">
      <StatusBar style="light" />
      {grandVisible ? (
        <VueVideo
          key={`grand-${compteur}-${vuesInversees}`}
          flux={grand}
          couvrir
          miroir={vuesInversees && miroirLocal}
          muet={vuesInversees}
          style={StyleSheet.absoluteFill}
          testID={vuesInversees ? 'appel-video-locale' : 'appel-video-distante'}
        />
      ) : contact.photoUri ? (
        <Image source={{ uri: contact.photoUri }} blurRadius={FLOU_FOND} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: contact.couleur ?? COULEUR_FOND_APPEL }]} />
      )}
      <View style={[StyleSheet.absoluteFill, grandVisible ? styles.voileLeger : styles.voile]} />

      <View style={[styles.entete, { paddingTop: insets.top + 20 }]}>
        <TexteSaisi style={styles.nom} numberOfLines={1}>
          {contact.prenom}
        </TexteSaisi>
        <Text style={styles.statut} testID="appel-statut">
          {ecran.statut}
        </Text>
        {connecte && <BadgeReseau etat={etat} t={t} />}
      </View>

      {connecte && (
        <>
          <Pressable
            style={[styles.coin, { top: insets.top + 18, left: 16 }]}
            onPress={ecran.reduireAppel}
            accessibilityRole="button"
            accessibilityLabel={t('appelReduire')}
            testID="appel-reduire"
          >
            <MaterialIcons name="picture-in-picture-alt" size={22} color="#FFFFFF" />
          </Pressable>
          <Pressable
            style={[styles.coin, { top: insets.top + 18, right: 16 }]}
            onPress={() => (video ? ecran.session?.revenirEnAudio() : void ecran.session?.demanderVideo())}
            disabled={etat.attenteVideo}
            accessibilityRole="button"
            // Named by the call it moves to, as the conversation's own call buttons are.
            accessibilityLabel={t(video ? 'conversationAppelAudio' : 'conversationAppelVideo')}
            testID="appel-mode"
          >
            <MaterialIcons
              name={video ? 'call' : 'videocam'}
              size={22}
              color={etat.attenteVideo ? BLANC_ATTENUE : '#FFFFFF'}
            />
          </Pressable>
        </>
      )}

      {!apercuVisible && <Avatar ecran={ecran} />}

      {apercuVisible && (
        <Pressable
          style={[styles.apercu, { top: insets.top + 96 }]}
          onPress={connecte ? ecran.inverserVues : undefined}
          disabled={!connecte}
          testID="appel-apercu"
        >
          {petitVisible ? (
            <VueVideo
              key={`petit-${compteur}-${vuesInversees}`}
              flux={petit}
              couvrir
              miroir={!vuesInversees && miroirLocal}
              muet={!vuesInversees}
              style={StyleSheet.absoluteFill}
              testID={vuesInversees ? 'appel-video-distante' : 'appel-video-locale'}
            />
          ) : (
            <View style={styles.centre}>
              <MaterialIcons name="videocam-off" size={28} color="#FFFFFF" />
            </View>
          )}
          {connecte && !vuesInversees && (
            <Pressable
              style={styles.petitBasculer}
              onPress={() => void ecran.session?.basculerCamera()}
              testID="appel-basculer-camera"
              accessibilityLabel={libelle('basculerCamera')}
            >
              <MaterialIcons name="flip-camera-android" size={16} color="#FFFFFF" />
            </Pressable>
          )}
        </Pressable>
      )}

      {connecte && etat.demandeVideoRecue && <CarteDemande ecran={ecran} />}

      {connecte && video && vuesInversees && (
        <Pressable
          style={[styles.grandBasculer, { bottom: insets.bottom + 130 }]}
          onPress={() => void ecran.session?.basculerCamera()}
          testID="appel-basculer-camera"
          accessibilityLabel={libelle('basculerCamera')}
        >
          <MaterialIcons name="flip-camera-android" size={26} color="#FFFFFF" />
        </Pressable>
      )}

      <View style={[styles.zone, { bottom: insets.bottom + 28 }]}>
        {zone === 'appele' && <BoutonsAppele ecran={ecran} />}
        {zone === 'appelant' && (
          <BoutonRond
            icone="call-end"
            fond={ROUGE_APPEL}
            libelle={t('appelBoutonAnnuler')}
            onPress={() => ecran.session?.raccrocher()}
            testID="appel-annuler"
          />
        )}
        {zone === 'connecte' && <BoutonsConnecte ecran={ecran} />}
      </View>

      <MenuSortie ecran={ecran} />
      <ModalCreditsDiffere
        visible={ecran.creditsOuvert}
        mode="info"
        manqueCredits
        couleurAccent={ecran.accent}
        onClose={ecran.fermerCredits}
      />
    </View>
  );
}

/**
 * Shows one badge at most. `AppelScreen` renders it only when connected, which is why `etat`
 * cannot be null here.
 */
function BadgeReseau({ etat, t }: { etat: EtatSession; t: Ecran['t'] }) {
  // Tested first, so reconnecting wins when the connection is also marked weak.
  if (etat.reconnexion)
    return (
      <View style={[styles.badge, styles.badgeSombre]} testID="appel-reconnexion">
        <ActivityIndicator size="small" color="#FFFFFF" />
        <Text style={styles.badgeTexte}>{t('appelReconnexion')}</Text>
      </View>
    );
  if (!etat.connexionFaible) return null;
  return (
    <View style={[styles.badge, styles.badgeAmbre]} testID="appel-connexion-faible">
      <MaterialIcons name="signal-cellular-alt-1-bar" size={14} color="#1A1300" />
      <Text style={[styles.badgeTexte, styles.badgeTexteAmbre]}>{t('appelConnexionFaible')}</Text>
    </View>
  );
}

/**
 * Draws the contact's photo, or their initials on a coloured disc, in the middle of the screen
 * with the ringing circles around it. This layer covers the whole screen and comes after the
 * corner buttons, so without `pointerEvents="none"` it would take their presses.
 */
function Avatar({ ecran }: { ecran: Ecran }) {
  const { contact, accent } = ecran;
  // Runs on every render with the ringing state as an argument, since React needs hooks called in
  // the same order each time and a conditional call would break that.
  const anneaux = useAnneauxSonnerie(ecran.etat?.etat === 'sonne');
  // Each ring value goes from 0 to 1 and drives opacity and scale together. At scale 1 a ring is
  // 164 wide around an avatar of 128, so it stands out by 18 on each side. Without a photo, the
  // disc uses the contact's colour, then the accent.
  return (
    <View style={styles.milieu} pointerEvents="none">
      {anneaux.map((valeur, i) => (
        <Animated.View
          key={i}
          style={[
            styles.anneau,
            {
              borderColor: accent,
              opacity: valeur.interpolate({ inputRange: [0, 1], outputRange: [...ANNEAUX_SONNERIE.opacite] }),
              transform: [
                {
                  scale: valeur.interpolate({
                    inputRange: [0, 1],
                    outputRange: [...ANNEAUX_SONNERIE.echelle],
                  }),
                },
              ],
            },
          ]}
        />
      ))}
      {contact.photoUri ? (
        <Image source={{ uri: contact.photoUri }} style={styles.avatar} testID="appel-avatar" />
      ) : (
        <View
          style={[styles.avatar, styles.initialesCadre, { backgroundColor: contact.couleur ?? accent }]}
          testID="appel-avatar"
        >
          <Text style={styles.initiales}>{contact.initiales}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Round button used by the button rows. `libelle` is both the text under the button and its spoken
 * name; the connected row passes `etiquette` instead, which gives icons without text that screen
 * readers can still name.
 */
function BoutonRond({
  icone,
  fond,
  libelle,
  onPress,
  actif = false,
  etiquette,
  testID,
}: {
  icone: NomIcone;
  /**
   * Ignored while `actif` is true, since the white fill wins and the icon turns dark to stay
   * legible. Left out, the button is translucent white.
   */
  fond?: string;
  /**
   * When undefined, no text element is created, so the column is only as tall as the circle.
   */
  libelle?: string;
  onPress: () => void;
  /** Filled white: the switch is on its unusual side (muted, camera off, not the earpiece). */
  actif?: boolean;
  /**
   * Spoken name that takes precedence over `libelle`; it is not displayed.
   */
  etiquette?: string;
  testID?: string;
}) {
  return (
    <View style={styles.colonne}>
      <Pressable
        style={[styles.rond, { backgroundColor: actif ? '#FFFFFF' : (fond ?? 'rgba(255,255,255,0.18)') }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={etiquette ?? libelle}
        testID={testID}
      >
        <MaterialIcons name={icone} size={28} color={actif ? '#111111' : '#FFFFFF'} />
      </Pressable>
      {libelle !== undefined && <Text style={styles.libelle}>{libelle}</Text>}
    </View>
  );
}

/**
 * Buttons of the called side while the phone rings: refuse, accept and, for a video call, a camera
 * switch between them, so the camera can be turned off before answering.
 */
function BoutonsAppele({ ecran }: { ecran: Ecran }) {
  const { t, session, etat, typeVideo, accent } = ecran;
  // Counts as on until the state exists. With `cameraActive` false, the button shows
  // `videocam-off`, is filled white and reads `appelCameraEteinte`: icon, fill and text all
  // describe the current state, not what a press will do.
  const camera = etat?.cameraActive ?? true;
  return (
    <View style={styles.rangee}>
      <BoutonRond
        icone="call-end"
        fond={ROUGE_APPEL}
        libelle={t('appelBoutonRefuser')}
        onPress={() => session?.refuserAppel()}
        testID="appel-refuser"
      />
      {typeVideo && (
        <BoutonRond
          icone={camera ? 'videocam' : 'videocam-off'}
          actif={!camera}
          libelle={t(camera ? 'appelCameraAllumee' : 'appelCameraEteinte')}
          onPress={() => session?.basculerCameraActive()}
          testID="appel-camera"
        />
      )}
      <BoutonRond
        icone={typeVideo ? 'videocam' : 'call'}
        fond={accent}
        libelle={t('appelBoutonAccepter')}
        onPress={() => void session?.accepterAppel()}
        testID="appel-accepter"
      />
    </View>
  );
}

/**
 * Buttons during the call. Audio mode has three (microphone, hang up, sound output); video mode
 * adds the camera after the microphone.
 */
function BoutonsConnecte({ ecran }: { ecran: Ecran }) {
  // Two text lookups are in use here, and the key's prefix does not tell which one applies:
  // `appelMicroCoupe` goes through `libelle`, `appelCameraAllumee` through `t`.
  const { libelle } = useLanguage();
  // `sortie.affichee` sets the icon, the fill and the spoken name of the output button together.
  // Anything but the earpiece fills it white, so a video call on the loudspeaker shows it filled.
  // What a press does is decided by `appuiSortie`, not here.
  const { t, session, etat, mode, sortie } = ecran;
  const muet = etat?.muet ?? false;
  const camera = etat?.cameraActive ?? true;
  return (
    <View style={styles.rangee}>
      <BoutonRond
        icone={muet ? 'mic-off' : 'mic'}
        actif={muet}
        etiquette={libelle(muet ? 'appelMicroCoupe' : 'appelMicroOuvert')}
        onPress={() => session?.basculerMuet()}
        testID="appel-micro"
      />
      {mode === 'video' && (
        <BoutonRond
          icone={camera ? 'videocam' : 'videocam-off'}
          actif={!camera}
          etiquette={t(camera ? 'appelCameraAllumee' : 'appelCameraEteinte')}
          onPress={() => session?.basculerCameraActive()}
          testID="appel-camera"
        />
      )}
      <BoutonRond
        icone="call-end"
        fond={ROUGE_APPEL}
        etiquette={libelle('appelRaccrocher')}
        onPress={() => session?.raccrocher()}
        testID="appel-raccrocher"
      />
      <BoutonRond
        icone={ICONES_SORTIE[sortie.affichee] as NomIcone}
        actif={sortie.affichee !== 'EARPIECE'}
        etiquette={`${t('appelSortieTitre')} : ${t(TEXTES_SORTIE[sortie.affichee])}`}
        onPress={sortie.appuiSortie}
        testID="appel-sortie"
      />
    </View>
  );
}

/**
 * Card asking whether to accept the other person's switch to video. Neither button hides it: it
 * stays until `demandeVideoRecue` turns false in the session state, which `AppelScreen` tests
 * before rendering it.
 */
function CarteDemande({ ecran }: { ecran: Ecran }) {
  const { t, session, contact, accent } = ecran;
  return (
    <View style={[StyleSheet.absoluteFill, styles.voileDemande]}>
      <View style={styles.carte} testID="appel-demande-video">
        <MaterialIcons name="videocam" size={36} color={accent} />
        <Text style={styles.carteTexte}>{remplir(t('appelDemandeVideo'), { prenom: contact.prenom })}</Text>
        <View style={styles.rangee}>
          <Pressable
            style={[styles.carteBouton, { backgroundColor: ROUGE_APPEL }]}
            onPress={() => session?.refuserVideo()}
            testID="appel-demande-refuser"
          >
            <Text style={styles.carteBoutonTexte}>{t('appelBoutonRefuser')}</Text>
          </Pressable>
          <Pressable
            style={[styles.carteBouton, { backgroundColor: accent }]}
            onPress={() => void session?.accepterVideo()}
            testID="appel-demande-accepter"
          >
            <Text style={styles.carteBoutonTexte}>{t('appelBoutonAccepter')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Bottom sheet listing the sound outputs. It is rendered all the time, and `menuOuvert` alone
 * decides whether it shows.
 */
function MenuSortie({ ecran }: { ecran: Ecran }) {
  const { libelle } = useLanguage();
  // The tick follows `affichee`, the route displayed, and not the last row pressed, so it moves
  // only when the hook reports another route.
  const { t, sortie, accent } = ecran;
  // A press on the veil and the system's close request, such as Android's back button, both leave
  // the route as it is. The veil and the sheet are siblings, so a press inside the sheet does not
  // reach the veil and close the menu.
  return (
    <Modal visible={sortie.menuOuvert} transparent animationType="slide" onRequestClose={sortie.fermerMenu}>
      <Pressable
        style={styles.voileMenu}
        onPress={sortie.fermerMenu}
        testID="appel-sortie-voile"
        accessibilityLabel={libelle('fermer')}
      />
      <View style={styles.feuille} testID="appel-sortie-menu">
        <Text style={styles.feuilleTitre}>{t('appelSortieTitre')}</Text>
        {menuSorties(sortie.appareils).map((route) => (
          <Pressable
            key={route}
            style={styles.ligneSortie}
            onPress={() => sortie.choisir(route)}
            accessibilityRole="button"
            testID={`appel-sortie-${route}`}
          >
            <MaterialIcons name={ICONES_SORTIE[route] as NomIcone} size={22} color="#FFFFFF" />
            <Text style={styles.ligneSortieTexte}>{t(TEXTES_SORTIE[route])}</Text>
            {route === sortie.affichee && <MaterialIcons name="check" size={22} color={accent} />}
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

/**
 * Some sizes depend on each other. Circles need a radius of half their side (64 and 32, 44 and
 * 22). The header's side padding of 72 keeps a long name clear of the corner buttons, which end at
 * 16 + 44 = 60. `overflow: 'hidden'` on the tile clips the video to its rounded corners.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: COULEUR_FOND_APPEL, overflow: 'hidden' },
  voile: { backgroundColor: 'rgba(0,0,0,0.55)' },
  voileLeger: { backgroundColor: 'rgba(0,0,0,0.18)' },
  entete: { alignItems: 'center', paddingHorizontal: 72, gap: 6 },
  nom: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  statut: { color: 'rgba(255,255,255,0.85)', fontSize: 15, textAlign: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
  },
  badgeSombre: { backgroundColor: 'rgba(0,0,0,0.6)' },
  badgeAmbre: { backgroundColor: '#F5B82E' },
  badgeTexte: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  badgeTexteAmbre: { color: '#1A1300' },
  coin: {
    position: 'absolute',
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  milieu: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  anneau: { position: 'absolute', width: 164, height: 164, borderRadius: 82, borderWidth: 2 },
  avatar: { width: 128, height: 128, borderRadius: 64 },
  initiales: { color: '#FFFFFF', fontSize: 40, fontWeight: '700' },
  initialesCadre: { alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  apercu: {
    position: 'absolute',
    right: 20,
    width: 104,
    height: 150,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  petitBasculer: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grandBasculer: {
    position: 'absolute',
    right: 20,
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  zone: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  rangee: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 28 },
  colonne: { alignItems: 'center', gap: 8 },
  rond: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  libelle: { color: '#FFFFFF', fontSize: 13 },
  voileDemande: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  carte: {
    marginHorizontal: 32,
    padding: 24,
    borderRadius: 20,
    backgroundColor: '#1F1F1D',
    alignItems: 'center',
    gap: 16,
  },
  carteTexte: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  carteBouton: { paddingHorizontal: 22, paddingVertical: 12, borderRadius: 22 },
  carteBoutonTexte: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  voileMenu: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  feuille: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingBottom: 28,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#1F1F1D',
  },
  feuilleTitre: {
    color: '#FFFFFF',
    fontSize: 17,
    fontWeight: '700',
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  ligneSortie: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  ligneSortieTexte: { flex: 1, color: '#FFFFFF', fontSize: 16 },
});
