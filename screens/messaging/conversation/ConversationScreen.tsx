import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ParamsRacine } from '../../../app/routes';
import BoutonRetour from '../../../components/BoutonRetour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { ChampSaisieCollage } from '../../../platform/champSaisieCollage';
import { useFonction } from '../../../state/useConfigApp';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs, useTheme } from '../../../theme/ThemeProvider';
import { FeuilleCadeaux, ModalCredits, PastilleCredits } from '../../features';
import { estMasculin } from '../../onboarding';
import { ideesOuverture, interetsCommuns, libelleInteret, ligneCout } from './conversation';
import { ListeMessages } from './ListeMessages';
import type { CouleursConversation } from './LigneMessage';
import { useConversation } from './useConversation';
import { useUtilisateur } from '../../../state/UtilisateurProvider';

const premiereMajuscule = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export function ConversationScreen() {
  const params = useRoute<RouteProp<ParamsRacine, 'Conversation'>>().params;
  const session = useConversation(params);
  const { t } = useLanguage();
  const palette = useCouleurs();
  const { modeSombre } = useTheme();
  const { utilisateur } = useUtilisateur();
  const haut = useSafeAreaInsets().top;
  const [choixPhoto, setChoixPhoto] = useState(false);
  const appelsAudio = useFonction('appelsAudio');
  const appelsVideo = useFonction('appelsVideo');
  const cadeaux = useFonction('cadeaux');
  const [feuilleCadeaux, setFeuilleCadeaux] = useState(false);

  const prenom =
    typeof params.prenom === 'string' && params.prenom !== '' ? premiereMajuscule(params.prenom) : '';
  const nom = prenom || t('conversationContactParDefaut');
  const masculin = estMasculin(utilisateur.genre ?? '');
  const accent = modeSombre ? (masculin ? '#7AA2FF' : tg('#FF5C9A')) : palette.accent;
  const couleurs = useMemo<CouleursConversation>(
    () => ({
      bulleMoi: masculin ? '#4A86C5' : tg('#E0457E'),
      bulleContact: modeSombre ? 'rgba(255,255,255,0.12)' : '#F0F0F5',
      texte: palette.texte,
      texteSecondaire: palette.texteSecondaire,
      accent,
    }),
    [masculin, modeSombre, palette.texte, palette.texteSecondaire, accent],
  );

  const communs = interetsCommuns(params.interets, utilisateur.interets);
  const libelles = communs.map((c) => libelleInteret(c, t));
  const idees = ideesOuverture(libelles[0] ?? null, t);
  const titreInterets =
    libelles.length > 0
      ? remplir(t('profilVousAimezTousDeux'), { liste: libelles.slice(0, 3).join(', ') })
      : null;
  const dernier = session.messages.at(-1);

  const envoyer = () => {
    const contenu = session.texte.trim();
    session.setTexte('');
    void session.envoyerContenu(contenu);
  };

  return (
    <KeyboardAvoidingView
      testID="ecran-Conversation"
      style={[styles.ecran, { backgroundColor: palette.fond }]}
      behavior="padding"
    >
      <View style={[styles.entete, { paddingTop: haut + 6, borderBottomColor: palette.bordure }]}>
        <BoutonRetour couleur={palette.texte} />
        <View style={styles.identite}>
          <Text style={[styles.nom, { color: palette.texte }]} numberOfLines={1}>
            {nom}
          </Text>
          <Text style={{ color: palette.texteSecondaire, fontSize: 12 }}>
            {session.contactEnLigne ? t('conversationEnLigne') : t('conversationHorsLigne')}
          </Text>
        </View>
        <PastilleCredits onPress={() => session.setModeCredits('info')} couleurAccent={accent} />
        {appelsAudio && (
          <Pressable
            onPress={session.appelAudio}
            accessibilityLabel={t('conversationAppelAudio')}
            style={styles.icone}
          >
            <MaterialIcons name={session.appelsOuverts ? 'call' : 'lock'} size={22} color={accent} />
          </Pressable>
        )}
        {appelsVideo && (
          <Pressable
            onPress={session.appelVideo}
            accessibilityLabel={t('conversationAppelVideo')}
            style={styles.icone}
          >
            <MaterialIcons name={session.appelsOuverts ? 'videocam' : 'lock'} size={22} color={accent} />
          </Pressable>
        )}
      </View>

      <View style={styles.liste}>
        <ListeMessages
          affichee={session.affichee}
          prenom={prenom}
          membreId={session.membreId}
          dernierMien={session.dernierMien}
          revelees={session.revelees}
          couleurs={couleurs}
          plusAnciens={session.plusAnciens}
          chargementAnciens={session.chargementAnciens}
          contactEcrit={session.contactEcrit}
          ligneCout={ligneCout(session.etatCredits, t)}
          idees={idees}
          titreInterets={titreInterets}
          bio={session.bio}
          onIdee={session.setTexte}
          onChargerAnciens={session.chargerAnciens}
          onRevelerPhoto={session.revelerPhoto}
          onOuvrirImage={session.setImagePleine}
          onAppuiLong={session.setCitation}
          onRetirerReaction={(id) => session.envoyerReaction(id, null)}
        />
      </View>

      {session.citation && (
        <View style={[styles.barreCitation, { borderLeftColor: accent }]}>
          <Text style={{ flex: 1, color: palette.texteSecondaire }} numberOfLines={1}>
            {session.citation.texte ?? t('conversationCiteMessage')}
          </Text>
          <Pressable
            onPress={() => session.setCitation(null)}
            accessibilityLabel={t('conversationAnnulerReponse')}
          >
            <MaterialIcons name="close" size={18} color={palette.texteSecondaire} />
          </Pressable>
        </View>
      )}

      <View style={[styles.composeur, { borderTopColor: palette.bordure }]}>
        <Pressable
          testID="conversation-photo"
          onPress={() => setChoixPhoto(true)}
          accessibilityLabel={t('conversationEnvoyerPhoto')}
          style={styles.icone}
        >
          <MaterialIcons name="photo-camera" size={24} color={accent} />
        </Pressable>
        {cadeaux && typeof utilisateur.jeton === 'string' && (
          <Pressable
            testID="conversation-cadeau"
            onPress={() => setFeuilleCadeaux(true)}
            accessibilityLabel={t('cadeauxTitre')}
            style={styles.icone}
          >
            <MaterialIcons name="card-giftcard" size={24} color={accent} />
          </Pressable>
        )}
        <ChampSaisieCollage
          testID="conversation-saisie"
          value={session.texte}
          onChangeText={session.gererChangementTexte}
          onCollage={session.gererCollage}
          placeholder={t('conversationPlaceholderMessage')}
          placeholderTextColor={palette.texteSecondaire}
          multiline
          style={[styles.saisie, { color: palette.texte, backgroundColor: couleurs.bulleContact }]}
        />
        <Pressable
          testID="conversation-envoyer"
          onPress={envoyer}
          disabled={session.texte.trim() === ''}
          accessibilityLabel={t('conversationEnvoyer')}
          style={styles.icone}
        >
          <MaterialIcons name="send" size={24} color={accent} />
        </Pressable>
      </View>

      <Modal
        visible={choixPhoto}
        transparent
        animationType="fade"
        onRequestClose={() => setChoixPhoto(false)}
      >
        <Pressable style={styles.voile} onPress={() => setChoixPhoto(false)}>
          <View style={[styles.popup, { backgroundColor: palette.carteOpaque }]}>
            <Pressable
              testID="conversation-camera"
              onPress={() => {
                setChoixPhoto(false);
                void session.prendrePhoto();
              }}
              style={styles.choix}
            >
              <Text style={{ color: palette.texte }}>{t('conversationPrendrePhoto')}</Text>
            </Pressable>
            <Pressable
              testID="conversation-galerie"
              onPress={() => {
                setChoixPhoto(false);
                void session.choisirImage();
              }}
              style={styles.choix}
            >
              <Text style={{ color: palette.texte }}>{t('conversationEnvoyerPhoto')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>

      <Modal
        visible={session.texteNonEnvoye !== null}
        transparent
        animationType="fade"
        onRequestClose={session.fermerNonEnvoye}
      >
        <Pressable style={styles.voile} onPress={session.fermerNonEnvoye} testID="conversation-non-envoye">
          <View style={[styles.popup, { backgroundColor: palette.carteOpaque }]}>
            <Text style={[styles.nom, { color: palette.texte }]}>{t('conversationMessageNonEnvoye')}</Text>
            <Text style={{ color: palette.texteSecondaire }}>{session.texteNonEnvoye}</Text>
          </View>
        </Pressable>
      </Modal>

      <Modal
        visible={session.imagePleine !== null}
        transparent
        animationType="fade"
        onRequestClose={() => session.setImagePleine(null)}
      >
        <Pressable
          style={styles.imagePleine}
          onPress={() => session.setImagePleine(null)}
          testID="conversation-image-pleine"
        >
          {session.imagePleine !== null && (
            <Image source={{ uri: session.imagePleine }} style={styles.image} resizeMode="contain" />
          )}
        </Pressable>
      </Modal>

      {typeof utilisateur.jeton === 'string' && (
        <FeuilleCadeaux
          visible={feuilleCadeaux}
          jeton={utilisateur.jeton}
          destinataireId={String(params.id)}
          prenom={prenom}
          photoUri={typeof params.photoUri === 'string' ? params.photoUri : undefined}
          onFermer={() => setFeuilleCadeaux(false)}
          onObtenirCredits={() => {
            setFeuilleCadeaux(false);
            session.setModeCredits('epuise');
          }}
        />
      )}

      <ModalCredits
        visible={session.modeCredits !== null}
        mode={session.modeCredits ?? 'info'}
        onClose={() => session.setModeCredits(null)}
        couleurAccent={accent}
        contactPrenom={prenom}
        contactAEcrit={dernier !== undefined && !dernier.deMoi}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1 },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: 6,
  },
  // The back button lies over the header's left end.
  identite: { flex: 1, marginLeft: 44 },
  nom: { fontSize: 17, fontWeight: '700' },
  icone: { padding: 8 },
  liste: { flex: 1 },
  barreCitation: {
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 3,
    marginHorizontal: 12,
    paddingLeft: 8,
  },
  composeur: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  saisie: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  voile: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  popup: { borderRadius: 16, padding: 16, minWidth: 240, gap: 8 },
  choix: { paddingVertical: 12 },
  imagePleine: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  image: { width: '100%', height: '80%' },
});
