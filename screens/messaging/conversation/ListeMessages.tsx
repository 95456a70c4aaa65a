import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import type { MessageLocal } from '../../../state/messages';
import { DebutHistoire } from './brisGlace/DebutHistoire';
import { SalutsAnimes } from './brisGlace/SalutsAnimes';
import { useJeuxLignes } from './jeux/CarteJeuMessage';
import { LigneMessage, type CouleursConversation } from './LigneMessage';
import type { DefilementConversation } from './useDefilementConversation';

/** The marks the screen holds on rows: they redraw only the rows they name. */
export interface MarquesLignes {
  selection: readonly string[];
  cibleReaction: string | null;
  /** The row reached from a quote. */
  surligne: string | null;
  revelees: ReadonlySet<string>;
  /** The member's newest own message, which alone may carry the seen mark. */
  dernierMien: string | null;
}

/** What the two ends of the list show: older pages at the top, the contact's typing and the cost at the bottom. */
export interface BoutsListe {
  plusAnciens: boolean;
  chargementAnciens: boolean;
  chargerAnciens: () => void;
  contactEcrit: boolean;
  ligneCout: string | null;
  /** The contact's bio, at the start of the story. */
  bio: string | null;
}

/** The start card of an empty conversation. */
export interface DebutConversation {
  idees: readonly string[];
  titreInterets: string | null;
  /** Puts an idea into the composer. */
  choisirIdee: (idee: string) => void;
}

export interface ProprietesListeMessages {
  affichee: readonly MessageLocal[];
  prenom: string;
  membreId: string;
  couleurs: CouleursConversation;
  marques: MarquesLignes;
  bouts: BoutsListe;
  debut: DebutConversation;
  defilement: DefilementConversation;
}

const RETENTE_INDEX_MS = 250;

/**
 * The conversation's messages, newest at the bottom: an inverted list drawn newest first. Every
 * prop is stable while its content is (the screen memoises them), so the list and its rows redraw
 * for a change of messages or marks, not for a keystroke in the composer.
 */
export const ListeMessages = memo(function ListeMessages({
  affichee: afficheeAJour,
  prenom,
  membreId,
  couleurs,
  marques,
  bouts,
  debut,
  defilement,
}: ProprietesListeMessages) {
  const { t } = useLanguage();
  const texteFonction = useTextesFonctions();
  const jeux = useJeuxLignes();
  const { liste } = defilement;
  // Live messages arriving faster than the list can draw are drawn together: the screen answers
  // each one at once, the list takes the newest state when it is free again. Only messages added
  // at the newest end wait so: a list with another oldest message (a first load, an older page,
  // another conversation, an emptying) is drawn at once.
  const differee = useDeferredValue(afficheeAJour);
  const affichee = differee.at(-1)?.id === afficheeAJour.at(-1)?.id ? differee : afficheeAJour;
  const { selection, cibleReaction, surligne, revelees, dernierMien } = marques;
  const selectionActive = selection.length > 0;

  const rendreLigne = useCallback(
    ({ item, index }: { item: MessageLocal; index: number }) => (
      <LigneMessage
        message={item}
        plusAncien={affichee[index + 1]}
        prenom={prenom}
        membreId={membreId}
        estDernierMien={item.id === dernierMien}
        revelee={revelees.has(item.id)}
        couleurs={couleurs}
        selectionActive={selectionActive}
        marque={selection.includes(item.id) || item.id === cibleReaction || item.id === surligne}
      />
    ),
    [
      affichee,
      prenom,
      membreId,
      dernierMien,
      revelees,
      couleurs,
      selectionActive,
      selection,
      cibleReaction,
      surligne,
    ],
  );

  const auIndexManque = useCallback(
    (info: { index: number; averageItemLength: number }) => {
      liste.current?.scrollToOffset({ offset: info.averageItemLength * info.index, animated: true });
      setTimeout(() => {
        try {
          liste.current?.scrollToIndex({ index: info.index, animated: true, viewPosition: 0.4 });
        } catch {
          // A second failure is let go.
        }
      }, RETENTE_INDEX_MS);
    },
    [liste],
  );

  const { contactEcrit, ligneCout, plusAnciens, chargementAnciens, chargerAnciens, bio } = bouts;
  const sansMessageMien = dernierMien === null;
  const peu = affichee.length < 6;
  // Inverted: the header sits at the newest end, the footer at the oldest. Both are kept as they
  // are while nothing they show changes, so that the list is not drawn again for them.
  const basDeListe = useMemo(
    () => (
      <View>
        {contactEcrit && (
          <View
            testID="conversation-ecrit"
            style={[styles.points, { backgroundColor: couleurs.bulleContact }]}
          >
            {[0, 1, 2].map((i) => (
              <View key={i} style={[styles.point, { backgroundColor: couleurs.texteSecondaire }]} />
            ))}
          </View>
        )}
        {jeux && sansMessageMien && <SalutsAnimes prenom={prenom} onEnvoyer={jeux.envoyerSalut} />}
        {ligneCout !== null && (
          <Text style={[styles.cout, { color: couleurs.texteSecondaire }]}>{ligneCout}</Text>
        )}
      </View>
    ),
    [contactEcrit, couleurs, jeux, sansMessageMien, prenom, ligneCout],
  );
  const hautDeListe = useMemo(
    () =>
      plusAnciens ? (
        <Pressable onPress={chargerAnciens} style={styles.anciens} accessibilityRole="button">
          {chargementAnciens ? (
            <ActivityIndicator size="small" color={couleurs.accent} />
          ) : (
            <Text style={{ color: couleurs.accent }}>{texteFonction('messagesPrecedents')}</Text>
          )}
        </Pressable>
      ) : (
        <View>
          <DebutHistoire bio={bio} accent={couleurs.accent} />
          {peu && (
            <Text style={[styles.securite, { color: couleurs.texteSecondaire }]}>
              {t('conversationSecurite')}
            </Text>
          )}
        </View>
      ),
    [plusAnciens, chargerAnciens, chargementAnciens, couleurs, texteFonction, bio, peu, t],
  );

  if (affichee.length === 0) {
    return (
      <View style={styles.vide} testID="conversation-debut">
        {debut.titreInterets !== null && (
          <Text style={[styles.titre, { color: couleurs.texte }]}>{debut.titreInterets}</Text>
        )}
        <Text style={{ color: couleurs.texteSecondaire }}>{t('conversationIdeesTitre')}</Text>
        {debut.idees.map((idee) => (
          <Pressable
            key={idee}
            onPress={() => debut.choisirIdee(idee)}
            style={[styles.idee, { borderColor: couleurs.accent }]}
            accessibilityRole="button"
          >
            <Text style={{ color: couleurs.texte }}>{idee}</Text>
          </Pressable>
        ))}
        {jeux && <SalutsAnimes prenom={prenom} onEnvoyer={jeux.envoyerSalut} />}
      </View>
    );
  }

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
        onScroll={defilement.surDefilement}
        onContentSizeChange={defilement.surChangementTaille}
        onLayout={defilement.surChangementTaille}
        onScrollBeginDrag={defilement.surDebutGlisser}
        keyboardDismissMode="none"
        maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 150 }}
        keyboardShouldPersistTaps="handled"
        onScrollToIndexFailed={auIndexManque}
      />
      {defilement.boutonBas && (
        <Pressable
          testID="conversation-aller-en-bas"
          onPress={defilement.allerEnBas}
          style={[styles.boutonBas, { backgroundColor: couleurs.bulleContact }]}
          accessibilityRole="button"
        >
          <MaterialIcons name="keyboard-arrow-down" size={26} color={couleurs.accent} />
        </Pressable>
      )}
    </View>
  );
});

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
