/*
 * Draws the two kinds of page the pager holds: a member's card and an ad between cards. A card is
 * built in layers, from photo or avatar through a tinted gradient to badges and texts, with the
 * badge and the place worked out by helpers shared with the deck. Both pages are memoised and
 * receive their size from the screen, so they redraw when a prop or the language changes and
 * otherwise stay as they are while the pager moves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AvatarVectoriel from '../../../components/AvatarVectoriel';
import { Battement } from '../../../components/kitMouvement';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { cleLibelleInteret } from '../../../membres/vocabulaireProfil';
import { EmplacementPubliciteDiffere } from '../../features';
import type { ProfilDecouverte } from '../profilDecouverte';
import { badgeCarte } from './deck';
import { textesLieu } from './textesCarte';
import { TexteSaisi } from '../../../components/TexteSaisi';
import { nomAffiche } from '../../../components/texteAffiche';

/**
 * Must be a six-digit hex colour, like any tint a card brings, because the gradient appends two
 * digits of opacity: #1E1424 becomes #1E142440, about 25 % opaque. A named or three-digit colour
 * would give an invalid string.
 */
const TEINTE_PAR_DEFAUT = '#1E1424';

/** A card of the deck as a full page; a tap opens the member's profile. */
export const PageProfil = memo(function PageProfil({
  carte,
  largeur,
  hauteur,
  maintenant,
  onOuvrir,
  premiere = false,
}: {
  /**
   * Compared by reference by memo: a change such as going online must arrive as a new object,
   * since altering the same one would leave the page as drawn.
   */
  carte: ProfilDecouverte;
  largeur: number;
  hauteur: number;
  /**
   * The time comes from the screen instead of being read here, so every page judges its badge by
   * the same moment and drawing stays repeatable.
   */
  maintenant: number;
  /**
   * Should keep its identity between renders, as a new function each time would redraw every
   * mounted page in spite of memo.
   */
  onOuvrir: (carte: ProfilDecouverte) => void;
  /** The deck's first page: its photo is the screen's largest drawing, fetched before the others. */
  premiere?: boolean;
}) {
  const { t, langue } = useLanguage();
  // Only null or undefined falls back to the default tint.
  const teinte = carte.teinte ?? TEINTE_PAR_DEFAUT;
  // A single value decides, so the boost and new-member badges, which share one position, can't be
  // drawn on top of each other.
  const badge = badgeCarte(carte, maintenant);
  // Either text may be null independently of the other, and its row is then left out together with
  // its icon or background.
  const { lieu, etranger } = textesLieu(carte, langue);
  // An empty photo address counts as none and gives the avatar. The gradient lets touches through
  // and the text block is box-none, so a tap almost anywhere opens the profile. Its opacity climbs
  // from 0 through about 25 % and 78 % to 97 % at the bottom, which keeps white text readable over
  // a bright photo. The test ids use the card's id within the deck, such as m-karim-c0.
  return (
    <Pressable
      testID={`page-${carte.id}`}
      onPress={() => onOuvrir(carte)}
      style={[styles.page, { width: largeur, height: hauteur }]}
    >
      {carte.photoUri ? (
        <Image
          source={{ uri: carte.photoUri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          priority={premiere ? 'high' : 'normal'}
          // The web form of the image writes this, not `alt`, into the picture's text.
          accessibilityLabel={nomAffiche(carte.prenom)}
        />
      ) : (
        <AvatarVectoriel genre={carte.genre} style={StyleSheet.absoluteFill} />
      )}
      <LinearGradient
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        colors={['transparent', `${teinte}40`, `${teinte}C8`, `${teinte}F7`]}
        locations={[0, 0.42, 0.7, 1]}
      />
      {badge === 'boost' && (
        <View style={[styles.badge, styles.badgeBoost]}>
          <MaterialIcons name="rocket-launch" size={14} color="#FFFFFF" />
          <Text style={styles.texteBadge}>{t('accueilBadgeBoost')}</Text>
        </View>
      )}
      {badge === 'nouveau' && (
        <View testID="badge-nouveau" style={[styles.badge, styles.badgeNouveau]}>
          <Text style={styles.texteBadge}>{t('nouveauProfil')}</Text>
        </View>
      )}
      {carte.enLigne && (
        <View
          testID={`en-ligne-${carte.id}`}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('enLigne')}
          style={styles.pointEnLigne}
        />
      )}
      <View style={styles.texte} pointerEvents="box-none">
        <View style={styles.ligneNom}>
          <Text style={styles.nom} numberOfLines={1}>
            {nomAffiche(carte.prenom)}
          </Text>
          {carte.verifie && (
            <Battement amplitude={0.14} pause={2800}>
              <MaterialIcons
                name="verified"
                size={22}
                color="#FFFFFF"
                accessibilityLabel={t('profilVerifie')}
              />
            </Battement>
          )}
        </View>
        <Text style={styles.age}>{remplir(t('accueilAns'), { age: String(carte.age) })}</Text>
        {lieu !== null && (
          <View style={styles.ligneLieu}>
            <MaterialIcons name="place" size={15} color="rgba(255,255,255,0.85)" />
            <Text style={styles.lieu} numberOfLines={1}>
              {lieu}
            </Text>
          </View>
        )}
        {etranger !== null && (
          <View style={styles.etranger}>
            <Text style={styles.texteEtranger}>{etranger}</Text>
          </View>
        )}
        {carte.bio !== '' && <TexteSaisi style={styles.bio}>{carte.bio}</TexteSaisi>}
        {carte.interets.length > 0 && (
          <View style={styles.puces}>
            {carte.interets.slice(0, 3).map((interet) => {
              // An interest known to the vocabulary is shown translated; another is shown as
              // written. Only the first three are drawn, so a card with five shows three. The
              // interest is also the React key, so a card must not list the same one twice among
              // them.
              const cle = cleLibelleInteret(interet);
              return (
                <View key={interet} style={styles.puce}>
                  <Text style={styles.textePuce}>{cle ? t(cle) : interet}</Text>
                </View>
              );
            })}
          </View>
        )}
      </View>
    </Pressable>
  );
});

/** An ad between the cards: the slot handles its own taps, the page has none. */
export const PagePub = memo(function PagePub({ largeur, hauteur }: { largeur: number; hauteur: number }) {
  // Only the label and the hint are translated here; what the slot displays is its own affair.
  const { t } = useLanguage();
  // The label and the hint lie over the slot but take no touches, so a tap on them reaches the ad
  // beneath.
  return (
    <View style={[styles.pagePub, { width: largeur, height: hauteur }]}>
      <EmplacementPubliciteDiffere emplacement="accueilCarte" format="pleinEcran" style={styles.pubPleine} />
      <View style={[styles.badge, styles.badgePub]} pointerEvents="none">
        <Text style={styles.texteBadge}>{t('accueilPublicite')}</Text>
      </View>
      <Text style={styles.continuer} pointerEvents="none">
        {t('accueilContinueGlisser')}
      </Text>
    </View>
  );
});

/**
 * Positions allow for what the screen lays over the page. The text block stops 96 from the right,
 * because the heart's slot is 78 wide and 14 from the edge, 92 in all. Badges start at 110, below
 * the header: with a safe area of 47 it ends at 47 + 8 + 42 = 97. badgePub comes after badge in
 * its style list, so its top of 60 replaces 110.
 */
const styles = StyleSheet.create({
  page: { overflow: 'hidden', backgroundColor: '#000000' },
  pagePub: { backgroundColor: '#1B1526', justifyContent: 'center' },
  pubPleine: { ...StyleSheet.absoluteFill, marginHorizontal: 0, borderRadius: 0 },
  badge: {
    position: 'absolute',
    top: 110,
    left: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
  },
  badgeBoost: { backgroundColor: '#EF9F27' },
  badgeNouveau: { backgroundColor: '#5B8CFF' },
  badgePub: { backgroundColor: 'rgba(0,0,0,0.55)', top: 60 },
  texteBadge: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  pointEnLigne: {
    position: 'absolute',
    top: 114,
    right: 18,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#34C759',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  texte: { position: 'absolute', left: 18, right: 96, bottom: 180 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nom: { color: '#FFFFFF', fontSize: 32, fontWeight: '800', flexShrink: 1 },
  age: { color: 'rgba(255,255,255,0.92)', fontSize: 18, fontWeight: '600', marginTop: 2 },
  ligneLieu: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  lieu: { color: 'rgba(255,255,255,0.85)', fontSize: 14, flexShrink: 1 },
  etranger: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  texteEtranger: { color: '#FFFFFF', fontSize: 13 },
  bio: { color: '#FFFFFF', fontSize: 15, lineHeight: 21, marginTop: 8 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  puce: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  textePuce: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  continuer: {
    position: 'absolute',
    bottom: 120,
    left: 24,
    right: 24,
    textAlign: 'center',
    color: 'rgba(255,255,255,0.8)',
    fontSize: 14,
  },
});
