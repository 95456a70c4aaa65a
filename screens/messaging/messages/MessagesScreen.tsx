/*
 * Draws the messages tab as one vertical list with a title bar laid over it. The data and the
 * actions come from useMessagesOnglet, while the helpers of listeMessages turn them into card
 * positions, row texts and the unread label. The moments strip and the band of matches and likes
 * form the list's header, the previews its rows, and advert slots sit between rows and in the
 * footer. The load state decides whether a list without rows shows a failure, an invitation or a
 * skeleton. The only state kept here is whether the list has scrolled, which draws a line under
 * the title bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useBarreVerre, useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { Battement, Respiration } from '../../../components/kitMouvement';
import { SqueletteListe } from '../../../components/Squelettes';
import { Coeur, CoeurBattant } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import type { ApercuConversation } from '../../../state/messages';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { EmplacementPubliciteDiffere } from '../../features';
import { BoutonEtatVide } from '../BoutonEtatVide';
import { EchecChargement } from '../../../components/EchecChargement';
import {
  PREFIXE_LIKES,
  PUBLICITES_PIED,
  etiquetteNonLus,
  ligneApercu,
  nomAffiche,
  placesRangees,
  type ElementBandeau,
} from './listeMessages';
import { RangeeMoments } from './RangeeMoments';
import { useMessagesOnglet } from './useMessagesOnglet';
import { TexteSaisi } from '../../../components/TexteSaisi';
import { texteAffiche } from '../../../components/texteAffiche';

/** About the rows a phone's screen holds under the header. */
const RANGEES_PAR_ECRAN = 12;

export function MessagesScreen() {
  // Source of the rows, the band, the unread count, the load state and the press handlers. The
  // screen hands presses back to it and does not navigate itself.
  const onglet = useMessagesOnglet();
  const { t, langue } = useLanguage();
  const tf = useTextesFonctions();
  const couleurs = useCouleurs();
  const verre = useBarreVerre();
  // Used twice below, as the height of the title bar and as the top padding of the list. The two
  // must stay equal, or the first entries start under the bar or leave a gap.
  const hauteurEnTete = useHauteurEnteteFixe();
  // True once the list is more than 2 points down: an offset of 2 gives false, 3 gives true, and
  // the negative offsets of an overscroll bounce give false.
  const [defile, setDefile] = useState(false);
  // Runs parallel to onglet.affiches: entry i tells whether row i starts or ends a card and
  // whether an advert follows it. It must be computed from the same array that the list receives,
  // or the corners and adverts land on the wrong rows.
  const places = placesRangees(onglet.affiches.length);
  // Holds a text key and the number to fill in, or nothing, in which case the title bar shows no
  // switch. One unread conversation reads "1 non lu" in French.
  const etiquette = etiquetteNonLus(onglet.nombreNonLus);

  // Draws one entry of the band. The type is tested first because carte belongs to the match
  // entries alone; the likes entry shows a prefixed count instead. In a match, the breathing halo
  // comes before the photo so that it is painted beneath it, and the badge comes last so that it
  // lies on top. A missing or empty photo address gives a tinted disc with the same border and
  // size, so the row keeps its alignment.
  const elementBandeau = (e: ElementBandeau) =>
    e.type === 'likes' ? (
      <Pressable key="likes" testID="bandeau-likes" style={styles.element} onPress={onglet.ouvrirLikes}>
        <View style={styles.rondLikes}>
          <Battement amplitude={0.15} pause={1500}>
            <Coeur taille={22} couleur="#FFFFFF" />
          </Battement>
          <Text style={styles.nombreLikes}>{`${PREFIXE_LIKES}${e.nombre}`}</Text>
        </View>
        <Text style={[styles.legende, { color: couleurs.accent }]}>{tf('messagesTontAime')}</Text>
      </Pressable>
    ) : (
      <Pressable
        key={e.carte.id}
        testID={`bandeau-match-${e.carte.id}`}
        accessibilityLabel={texteAffiche(e.carte.prenom)}
        style={styles.element}
        onPress={() => onglet.ouvrirMatch(e.carte)}
      >
        <View style={styles.cadreMatch}>
          <Respiration couleur={couleurs.accent} taille={64} style={StyleSheet.absoluteFill} />
          {e.carte.photoUri ? (
            <Image
              source={{ uri: e.carte.photoUri }}
              style={[styles.photoMatch, { borderColor: couleurs.accent }]}
            />
          ) : (
            <View
              style={[
                styles.photoMatch,
                { borderColor: couleurs.accent, backgroundColor: couleurs.voileCoeur },
              ]}
            />
          )}
          <View style={[styles.badge, { backgroundColor: couleurs.accent }]}>
            <Text style={styles.texteBadge}>{tf('messagesNouveau')}</Text>
          </View>
        </View>
        <Text numberOfLines={1} style={[styles.nomMatch, { color: couleurs.texte }]}>
          {nomAffiche(e.carte.prenom)}
        </Text>
      </Pressable>
    );

  // Draws one preview, and the advert that may follow it. The avatar and the text are two separate
  // touch areas side by side: the first opens the profile, the second the conversation. The unread
  // mark lies outside both, so pressing it opens nothing. The advert is part of the row's own cell
  // rather than an item of the list, which keeps the list's indexes in step with places.
  const rangee = ({ item, index }: { item: ApercuConversation; index: number }) => {
    // May be undefined when no place exists for this index, hence the optional chaining below.
    // Such a row has square corners, a hairline above it and no advert, like a row in the middle
    // of a card.
    const place = places[index];
    // The two translated texts are passed in, so the helper needs no hook: one is the prefix for
    // the member's own messages, the other stands for a voice message. The vocal flag of the
    // result adds the microphone icon.
    const ligne = ligneApercu(item, langue, t('messagesPrefixeMoi'), t('messagesApercuVocal'));
    // Asked for unread conversations only, so a read one has no mark. The type nombre gives a pill
    // with its text, any other type a plain dot. Both carry the same testID, so a test can tell
    // that a row is unread without knowing which form was chosen.
    const marque = item.nonLu ? onglet.marque(item) : null;
    // The corners come from the place. In a card of three rows, the first has round top corners
    // and no line, the second a hairline above, the third a hairline, round bottom corners and the
    // space below. A card of a single row takes both corner styles and no line.
    return (
      <View>
        <View
          style={[
            styles.rangee,
            { backgroundColor: couleurs.carte },
            place?.debutCarte && styles.hautCarte,
            place?.finCarte && styles.basCarte,
            !place?.debutCarte && {
              borderTopWidth: StyleSheet.hairlineWidth,
              borderTopColor: couleurs.texteSecondaire,
            },
          ]}
        >
          <Pressable
            testID={`avatar-${item.id}`}
            accessibilityRole="button"
            accessibilityLabel={texteAffiche(item.prenom)}
            onPress={() => onglet.ouvrirProfil(item)}
          >
            {item.photoUri ? (
              <Image source={{ uri: item.photoUri }} style={styles.avatar} />
            ) : (
              <View style={[styles.avatar, styles.centre, { backgroundColor: item.couleur }]}>
                <Text style={styles.initiales}>{item.initiales}</Text>
              </View>
            )}
          </Pressable>
          <Pressable
            testID={`apercu-${item.id}`}
            style={styles.milieu}
            onPress={() => onglet.ouvrirApercu(item)}
          >
            <View style={styles.ligneHaut}>
              <TexteSaisi numberOfLines={1} style={[styles.nom, { color: couleurs.texte }]}>
                {item.prenom}
              </TexteSaisi>
              <Text
                style={[
                  styles.heure,
                  item.nonLu
                    ? { color: couleurs.accent, fontWeight: '700' }
                    : { color: couleurs.texteSecondaire },
                ]}
              >
                {item.heure}
              </Text>
            </View>
            <View style={styles.ligneBas}>
              {ligne.vocal && <MaterialIcons name="mic" size={14} color={couleurs.texteSecondaire} />}
              <TexteSaisi
                numberOfLines={1}
                style={[
                  styles.dernier,
                  item.nonLu
                    ? { color: couleurs.texte, fontWeight: '700' }
                    : { color: couleurs.texteSecondaire },
                ]}
              >
                {ligne.texte}
              </TexteSaisi>
            </View>
          </Pressable>
          {marque && (
            <Battement>
              {marque.type === 'nombre' ? (
                <View
                  testID={`non-lu-${item.id}`}
                  style={[styles.pastille, { backgroundColor: couleurs.accent }]}
                >
                  <Text style={styles.textePastille}>{marque.texte}</Text>
                </View>
              ) : (
                <View
                  testID={`non-lu-${item.id}`}
                  style={[styles.point, { backgroundColor: couleurs.accent }]}
                />
              )}
            </Battement>
          )}
        </View>
        {place?.publicite && <EmplacementPubliciteDiffere emplacement="messages" style={styles.pub} />}
      </View>
    );
  };

  // Built as an element, not as a component declared inside the render, which React would see as a
  // new type each time and mount afresh, restarting the moments strip. Each title is drawn only if
  // its section has entries. The inline failure needs rows to stand above; without rows the empty
  // view reports the failure, so it is not shown twice.
  const entete = (
    <View>
      <RangeeMoments />
      {onglet.bandeau.length > 0 && (
        <View>
          <Text style={[styles.titreSection, { color: couleurs.texte }]}>{t('messagesNouveauxMatchs')}</Text>
          <FlatList
            horizontal
            testID="bandeau-matchs"
            showsHorizontalScrollIndicator={false}
            data={onglet.bandeau}
            keyExtractor={(e) => (e.type === 'likes' ? 'likes' : e.carte.id)}
            renderItem={({ item }) => elementBandeau(item)}
            contentContainerStyle={styles.bandeau}
          />
        </View>
      )}
      {onglet.affiches.length > 0 && (
        <Text style={[styles.titreSection, { color: couleurs.texte }]}>{tf('messagesConversations')}</Text>
      )}
      {onglet.affiches.length > 0 && onglet.etatApercus === 'echec' && (
        <EchecChargement enLigne onReessayer={onglet.reessayerApercus} />
      )}
    </View>
  );

  // The list shows this only while it has no rows. A failure is tested first, and the invitation
  // to discover profiles needs the state pret; any other state draws the skeleton. A member is
  // therefore not told that the inbox is empty before a load has succeeded.
  const vide =
    onglet.etatApercus === 'echec' ? (
      <EchecChargement onReessayer={onglet.reessayerApercus} />
    ) : onglet.etatApercus === 'pret' ? (
      <View testID="messages-vide" style={styles.vide}>
        <CoeurBattant taille={54} />
        <Text style={[styles.titreVide, { color: couleurs.texte }]}>{t('videMessagesTitre')}</Text>
        <Text style={[styles.texteVide, { color: couleurs.texteSecondaire }]}>{t('videMessagesTexte')}</Text>
        <BoutonEtatVide titre={t('videMessagesBouton')} onPress={onglet.decouvrir} />
      </View>
    ) : (
      <View testID="messages-chargement">
        <SqueletteListe lignes={7} />
      </View>
    );

  // The title bar comes after the list and is positioned absolutely, so it is painted over the
  // rows that scroll beneath it. Scroll events arrive often, but setDefile receives a boolean, and
  // React skips the update while it stays the same, so in practice the screen redraws when the
  // threshold is crossed. The footer uses each format as its key, so PUBLICITES_PIED must not hold
  // the same format twice. The switch shows its state by its filling, and its text turns white to
  // stay readable on the accent colour.
  return (
    <View testID="ecran-Messages" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <FlatList
        testID="liste-messages"
        data={onglet.affiches}
        keyExtractor={(a) => a.id}
        renderItem={rangee}
        // A screenful at first, then one screen either side of the one in sight: with the default
        // window of ten screens each way, a long inbox drew over a hundred rows and their ad slots
        // in batches before the tab settled.
        initialNumToRender={RANGEES_PAR_ECRAN}
        maxToRenderPerBatch={RANGEES_PAR_ECRAN}
        windowSize={3}
        ListHeaderComponent={entete}
        ListEmptyComponent={vide}
        ListFooterComponent={
          <View style={styles.pied}>
            {PUBLICITES_PIED.map((format) => (
              <EmplacementPubliciteDiffere
                key={format}
                emplacement="messages"
                format={format}
                style={styles.pub}
              />
            ))}
          </View>
        }
        contentContainerStyle={{ paddingTop: hauteurEnTete, paddingBottom: 110 }}
        scrollEventThrottle={16}
        onScroll={(e) => setDefile(e.nativeEvent.contentOffset.y > 2)}
      />
      <View
        style={[
          styles.enTete,
          { height: hauteurEnTete, backgroundColor: verre },
          defile && {
            borderBottomWidth: StyleSheet.hairlineWidth,
            borderBottomColor: couleurs.texteSecondaire,
          },
        ]}
      >
        <Text style={[styles.titre, { color: couleurs.texte }]}>{t('messagesTitre')}</Text>
        {etiquette && (
          <Pressable
            testID="bascule-non-lus"
            accessibilityRole="switch"
            aria-checked={onglet.nonLusDabord}
            onPress={onglet.basculerNonLus}
            style={[
              styles.bascule,
              { borderColor: couleurs.accent },
              onglet.nonLusDabord && { backgroundColor: couleurs.accent },
            ]}
          >
            <Text style={[styles.texteBascule, { color: onglet.nonLusDabord ? '#FFFFFF' : couleurs.accent }]}>
              {remplir(t(etiquette.cle), { n: etiquette.n })}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * Several sizes depend on each other. Discs have a radius of half their side, such as 64 and 32 or
 * 50 and 25, so change both together. The match badge hangs 6 below its frame and the name starts
 * 8 below it, which leaves 2 between them. The unread pill is at least 22 wide with 6 of padding
 * on each side, so it is round until its text is wider than 10, then stretches. The flex of milieu
 * lets long texts be cut instead of pushing the mark out.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  enTete: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingBottom: 10,
  },
  titre: { fontSize: 26, fontWeight: '800' },
  bascule: { borderWidth: 1.5, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 5 },
  texteBascule: { fontSize: 13, fontWeight: '700' },
  titreSection: { fontSize: 16, fontWeight: '800', marginHorizontal: 18, marginTop: 12, marginBottom: 8 },
  bandeau: { paddingHorizontal: 16, gap: 14 },
  element: { width: 72, alignItems: 'center' },
  rondLikes: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#1C1530',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nombreLikes: { color: '#FFFFFF', fontWeight: '800', fontSize: 13 },
  legende: { fontSize: 12, fontWeight: '700', marginTop: 6 },
  cadreMatch: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  photoMatch: { width: 64, height: 64, borderRadius: 32, borderWidth: 2 },
  badge: { position: 'absolute', bottom: -6, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
  texteBadge: { color: '#FFFFFF', fontSize: 10, fontWeight: '800' },
  nomMatch: { fontSize: 12, marginTop: 8, maxWidth: 72 },
  rangee: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, padding: 12, gap: 12 },
  hautCarte: { borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  basCarte: { borderBottomLeftRadius: 18, borderBottomRightRadius: 18, marginBottom: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initiales: { color: '#FFFFFF', fontWeight: '800', fontSize: 17 },
  milieu: { flex: 1 },
  ligneHaut: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  nom: { flex: 1, fontSize: 16, fontWeight: '700' },
  heure: { fontSize: 12 },
  ligneBas: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
  dernier: { flex: 1, fontSize: 14 },
  pastille: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, justifyContent: 'center' },
  textePastille: { color: '#FFFFFF', fontSize: 12, fontWeight: '800', textAlign: 'center' },
  point: { width: 10, height: 10, borderRadius: 5 },
  vide: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, gap: 12 },
  titreVide: { fontSize: 20, fontWeight: '800', textAlign: 'center' },
  texteVide: { fontSize: 15, textAlign: 'center', marginBottom: 8 },
  pied: { gap: 12, marginTop: 8 },
  pub: { marginBottom: 12 },
});
