/*
 * Draws a modal that explains the member's credits and offers a rewarded ad and a way to the
 * missions. It keeps no balance itself: the shared credits state, the member's flags and the last
 * ad's feedback go into contenuModalCredits, and the lines that come back are drawn, null ones
 * being left out. The ad hook receives definirEtat, so a claimed reward lands in the shared state,
 * returns through useCredits and makes the content be computed again. The parent owns the
 * visibility and must react to onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PieceOr } from '../../../components/kitMouvement';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { useCredits } from '../../../state/CreditsProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { contenuModalCredits, ROUGE_CREDITS } from './contenuCredits';
import { PORT_RECOMPENSE_ADMOB, useRecompensePub, type PortRecompense } from '../publicites/useRecompensePub';

/**
 * Flags left out count as false.
 */
export interface ProprietesModalCredits {
  /**
   * The component may stay mounted while this is false; its hooks then keep running, which is why
   * old feedback has to be cleared on opening.
   */
  visible: boolean;
  /**
   * With "epuise" the dialog takes a short-of-credits look whatever the balance, even before the
   * state is loaded. With "info" the balance decides: 1 credit at a cost of 2 still gives the
   * short look.
   */
  mode: 'info' | 'epuise';
  /**
   * Called by the close button, by the system's request to close, and by the missions link before
   * its action. Nothing is hidden here until the parent changes `visible`.
   */
  onClose: () => void;
  /** The missions link's action; without it the link opens the missions inside a navigator. */
  onGagnerCredits?: () => void;
  /**
   * Colours the ad button, the links and the close button; the badge icon takes it too, unless the
   * badge is red.
   */
  couleurAccent?: string;
  /**
   * The "has replied" look needs both this name, not empty, and contactAEcrit, in addition to a
   * member who is short of credits and not unlimited. With either one absent the plain short look
   * is used.
   */
  contactPrenom?: string;
  contactAEcrit?: boolean;
  /** Short of credits for a paid action other than messages (a boost, a call). */
  manqueCredits?: boolean;
  /** The ad network; tests hand a fake one. */
  portRecompense?: PortRecompense;
}

const ACCENT_DEFAUT = '#DB1F66';

/** The credits rules and the member's situation, with the rewarded ad and the missions link. */
export function ModalCredits({
  visible,
  mode,
  onClose,
  onGagnerCredits,
  couleurAccent = ACCENT_DEFAUT,
  contactPrenom,
  contactAEcrit,
  manqueCredits,
  portRecompense = PORT_RECOMPENSE_ADMOB,
}: ProprietesModalCredits) {
  const { t, langue } = useLanguage();
  const tf = useTextesFonctions();
  // definirEtat replaces the state for every reader of the provider, not for this dialog alone.
  const { etat, secondesAvantRecyclage, definirEtat } = useCredits();
  const { utilisateur } = useUtilisateur();
  // Read without the hook that throws: outside a navigator there is simply no missions link.
  const navigation = useContext(NavigationContext);
  // The stored value is not assumed to be text: anything other than a string is passed on as
  // undefined.
  const jeton = typeof utilisateur.jeton === 'string' ? utilisateur.jeton : undefined;
  // `occupe` both disables the ad button and swaps its label for a spinner, so a second press
  // cannot start another ad meanwhile. `retour` feeds the feedback line and, when it is a success,
  // the label of the close button.
  const { occupe, retour, regarderPub, effacerRetour } = useRecompensePub(jeton, portRecompense, definirEtat);
  // Compared with true, so a state not yet loaded or without the flag counts as limited.
  const illimite = etat?.illimite === true;

  // Clears the last ad's feedback at each opening, and also when the unlimited status changes
  // while the dialog is open, since the ad offer then appears or disappears. effacerRetour is a
  // dependency, so it must keep the same identity between renders: a new one each time would erase
  // a feedback as soon as it was shown.
  useEffect(() => {
    if (visible) effacerRetour();
  }, [visible, illimite, effacerRetour]);

  // Computed at each render, so ad availability is asked again each time, but a change in it shows
  // only at the next render. A successful feedback turns a close label such as "Attendre 2 min 05
  // s" into the plain "Fermer".
  const contenu = contenuModalCredits(
    {
      mode,
      etat,
      secondesAvantRecyclage,
      contactPrenom,
      contactAEcrit,
      manqueCredits,
      packPromoActif: utilisateur.packPromoActif === true,
      sansPublicite: utilisateur.sansPublicite === true,
      recompenseDisponible: portRecompense.recompenseDisponible(),
      retourReussi: retour?.ok === true,
      langue,
    },
    t,
  );
  // The caller's action wins; failing that, the navigator is used. With neither, the value is
  // undefined and the link is not drawn, so no press can lead nowhere.
  const actionMissions = onGagnerCredits ?? (navigation ? () => navigation.navigate('Missions') : undefined);
  const rouge = contenu.badge.couleur === 'rouge';

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.voile} testID={`modal-credits-${mode}`}>
        <View style={styles.carte}>
          <View style={[styles.badge, { backgroundColor: rouge ? '#FDE7EA' : '#F1F1F4' }]}>
            <MaterialIcons
              name={contenu.badge.icone}
              size={30}
              color={rouge ? ROUGE_CREDITS : couleurAccent}
              testID={`badge-credits-${contenu.badge.icone}`}
            />
          </View>
          <Text style={styles.titre} accessibilityRole="header">
            {contenu.titre}
          </Text>
          <Text style={styles.texte}>{contenu.texte}</Text>
          {contenu.solde !== null && <Text style={styles.solde}>{contenu.solde}</Text>}
          {contenu.regle !== null && <Text style={styles.regle}>{contenu.regle}</Text>}
          {contenu.bienvenue !== null && <Text style={styles.bienvenue}>{contenu.bienvenue}</Text>}
          {contenu.pub !== null && (
            <Pressable
              testID="modal-credits-pub"
              accessibilityRole="button"
              aria-busy={occupe}
              disabled={occupe}
              onPress={() => void regarderPub(contenu.recycles)}
              style={[styles.pub, { borderColor: couleurAccent }]}
            >
              {occupe ? (
                <ActivityIndicator color={couleurAccent} />
              ) : (
                <>
                  <MaterialIcons name="play-circle-outline" size={22} color={couleurAccent} />
                  <Text style={[styles.pubTexte, { color: couleurAccent }]}>{contenu.pub}</Text>
                </>
              )}
            </Pressable>
          )}
          {retour !== null && (
            <Text testID="modal-credits-retour" style={[styles.retour, retour.ok && styles.retourOk]}>
              {remplir(t(retour.cle), retour.n !== undefined ? { n: retour.n } : {})}
            </Text>
          )}
          {actionMissions && (
            <Pressable
              testID="modal-credits-missions"
              accessibilityRole="link"
              onPress={() => {
                // Closing comes before the action: a modal is drawn above the screens, so one left
                // visible would cover the missions.
                onClose();
                actionMissions();
              }}
              style={styles.missions}
            >
              <PieceOr taille={18} />
              <Text style={[styles.missionsTexte, { color: couleurAccent }]}>{tf('gagnerCredits')}</Text>
            </Pressable>
          )}
          <Pressable
            testID="modal-credits-fermer"
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.fermer, { backgroundColor: couleurAccent }]}
          >
            <Text style={styles.fermerTexte}>{contenu.fermer}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// Fixed colours: the card stays white in the dark theme too.
const styles = StyleSheet.create({
  voile: {
    flex: 1,
    backgroundColor: 'rgba(10,6,12,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  carte: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 22,
    alignItems: 'center',
    gap: 10,
  },
  badge: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  titre: { fontSize: 20, fontWeight: '800', color: '#1C1220', textAlign: 'center' },
  texte: { fontSize: 14, color: '#5A5060', textAlign: 'center', lineHeight: 20 },
  solde: { fontSize: 28, fontWeight: '800', color: '#1C1220' },
  regle: { fontSize: 13, color: '#7A7080' },
  bienvenue: { fontSize: 13, color: '#7A7080', textAlign: 'center' },
  pub: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1.5,
    borderRadius: 999,
    paddingVertical: 10,
    paddingHorizontal: 16,
    minHeight: 44,
    alignSelf: 'stretch',
  },
  pubTexte: { fontSize: 15, fontWeight: '700' },
  retour: { fontSize: 13, color: ROUGE_CREDITS, textAlign: 'center' },
  retourOk: { color: '#0E8F69' },
  missions: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  missionsTexte: { fontSize: 14, fontWeight: '700' },
  fermer: { alignSelf: 'stretch', borderRadius: 999, paddingVertical: 13, alignItems: 'center' },
  fermerTexte: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
});
