import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, type RefObject } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import type { MessageLocal } from '../../../state/messages';
import { DebutHistoire } from './brisGlace/DebutHistoire';
import { SalutsAnimes } from './brisGlace/SalutsAnimes';
import { useJeuxLignes } from './jeux/CarteJeuMessage';
import { LigneMessage, type CouleursConversation } from './LigneMessage';

export interface ProprietesListeMessages {
  affichee: readonly MessageLocal[];
  prenom: string;
  membreId: string;
  dernierMien: string | null;
  revelees: ReadonlySet<string>;
  couleurs: CouleursConversation;
  plusAnciens: boolean;
  chargementAnciens: boolean;
  contactEcrit: boolean;
  ligneCout: string | null;
  idees: readonly string[];
  titreInterets: string | null;
  /** The contact's bio, at the start of the story. */
  bio: string | null;
  onIdee: (idee: string) => void;
  onChargerAnciens: () => void;
  onRevelerPhoto: (id: string) => void;
  onOuvrirImage: (uri: string) => void;
  onAppuiLong: (message: MessageLocal) => void;
  onRetirerReaction: (id: string) => void;
  selection: readonly string[];
  cibleReaction: string | null;
  surligne: string | null;
  onBasculer: (id: string) => void;
  onAllerAuMessage: (id: string) => void;
  liste: RefObject<FlatList<MessageLocal> | null>;
  boutonBas: boolean;
  onAllerEnBas: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onChangementTaille: () => void;
  onDebutGlisser: () => void;
}

const RETENTE_INDEX_MS = 250;

/** The conversation's messages, newest at the bottom: an inverted list drawn newest first. */
export function ListeMessages(props: ProprietesListeMessages) {
  const { t } = useLanguage();
  const texteFonction = useTextesFonctions();
  const jeux = useJeuxLignes();
  const { affichee, couleurs, onChargerAnciens, liste, selection, cibleReaction, surligne } = props;
  const selectionActive = selection.length > 0;

  const rendreLigne = useCallback(
    ({ item, index }: { item: MessageLocal; index: number }) => (
      <LigneMessage
        message={item}
        plusAncien={affichee[index + 1]}
        prenom={props.prenom}
        membreId={props.membreId}
        estDernierMien={item.id === props.dernierMien}
        revelee={props.revelees.has(item.id)}
        couleurs={couleurs}
        onRevelerPhoto={props.onRevelerPhoto}
        onOuvrirImage={props.onOuvrirImage}
        onAppuiLong={props.onAppuiLong}
        onRetirerReaction={props.onRetirerReaction}
        selectionActive={selectionActive}
        marque={selection.includes(item.id) || item.id === cibleReaction || item.id === surligne}
        onBasculer={props.onBasculer}
        onAllerAuMessage={props.onAllerAuMessage}
      />
    ),
    [
      selection,
      selectionActive,
      cibleReaction,
      surligne,
      props.onBasculer,
      props.onAllerAuMessage,
      affichee,
      couleurs,
      props.prenom,
      props.membreId,
      props.dernierMien,
      props.revelees,
      props.onRevelerPhoto,
      props.onOuvrirImage,
      props.onAppuiLong,
      props.onRetirerReaction,
    ],
  );

  if (affichee.length === 0) {
    return (
      <View style={styles.vide} testID="conversation-debut">
        {props.titreInterets !== null && (
          <Text style={[styles.titre, { color: couleurs.texte }]}>{props.titreInterets}</Text>
        )}
        <Text style={{ color: couleurs.texteSecondaire }}>{t('conversationIdeesTitre')}</Text>
        {props.idees.map((idee) => (
          <Pressable
            key={idee}
            onPress={() => props.onIdee(idee)}
            style={[styles.idee, { borderColor: couleurs.accent }]}
            accessibilityRole="button"
          >
            <Text style={{ color: couleurs.texte }}>{idee}</Text>
          </Pressable>
        ))}
        {jeux && <SalutsAnimes prenom={props.prenom} onEnvoyer={jeux.envoyerSalut} />}
      </View>
    );
  }

  // Inverted: the header sits at the newest end, the footer at the oldest.
  const basDeListe = (
    <View>
      {props.contactEcrit && (
        <View testID="conversation-ecrit" style={[styles.points, { backgroundColor: couleurs.bulleContact }]}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={[styles.point, { backgroundColor: couleurs.texteSecondaire }]} />
          ))}
        </View>
      )}
      {jeux && props.dernierMien === null && (
        <SalutsAnimes prenom={props.prenom} onEnvoyer={jeux.envoyerSalut} />
      )}
      {props.ligneCout !== null && (
        <Text style={[styles.cout, { color: couleurs.texteSecondaire }]}>{props.ligneCout}</Text>
      )}
    </View>
  );
  const hautDeListe = props.plusAnciens ? (
    <Pressable onPress={onChargerAnciens} style={styles.anciens} accessibilityRole="button">
      {props.chargementAnciens ? (
        <ActivityIndicator size="small" color={couleurs.accent} />
      ) : (
        <Text style={{ color: couleurs.accent }}>{texteFonction('messagesPrecedents')}</Text>
      )}
    </Pressable>
  ) : (
    <View>
      <DebutHistoire bio={props.bio} accent={couleurs.accent} />
      {affichee.length < 6 && (
        <Text style={[styles.securite, { color: couleurs.texteSecondaire }]}>
          {t('conversationSecurite')}
        </Text>
      )}
    </View>
  );

  return (
    <View style={styles.zone}>
      <FlatList
        ref={liste}
        testID="conversation-liste"
        inverted
        data={affichee}
        keyExtractor={(m) => m.id}
        renderItem={rendreLigne}
        ListHeaderComponent={basDeListe}
        ListFooterComponent={hautDeListe}
        initialNumToRender={24}
        maxToRenderPerBatch={8}
        updateCellsBatchingPeriod={50}
        windowSize={7}
        removeClippedSubviews
        scrollEventThrottle={100}
        onScroll={props.onScroll}
        onContentSizeChange={props.onChangementTaille}
        onLayout={props.onChangementTaille}
        onScrollBeginDrag={props.onDebutGlisser}
        keyboardDismissMode="none"
        maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 150 }}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={(info) => {
          liste.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
          setTimeout(() => {
            try {
              liste.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0.4 });
            } catch {
              // A second failure is let go.
            }
          }, RETENTE_INDEX_MS);
        }}
      />
      {props.boutonBas && (
        <Pressable
          testID="conversation-aller-en-bas"
          onPress={props.onAllerEnBas}
          style={[styles.boutonBas, { backgroundColor: couleurs.bulleContact }]}
          accessibilityRole="button"
        >
          <MaterialIcons name="keyboard-arrow-down" size={26} color={couleurs.accent} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { flex: 1 },
  boutonBas: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  vide: { flex: 1, justifyContent: 'center', padding: 24, gap: 10 },
  titre: { fontSize: 16, fontWeight: '700' },
  idee: { borderWidth: 1, borderRadius: 14, padding: 12 },
  points: {
    flexDirection: 'row',
    gap: 4,
    alignSelf: 'flex-start',
    margin: 12,
    padding: 12,
    borderRadius: 18,
  },
  point: { width: 7, height: 7, borderRadius: 4 },
  cout: { textAlign: 'center', fontSize: 12, marginVertical: 6 },
  anciens: { alignSelf: 'center', padding: 10 },
  securite: { textAlign: 'center', fontSize: 12, padding: 16 },
});
