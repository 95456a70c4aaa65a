/*
 * Draws the advertising network's formats: a banner, a native ad as a row or a filling card, and a
 * plain reserved space. Both network formats first wait for `useAdMobPret` and show the caller's
 * `repli` when their unit identifier is empty or the load fails. The banner view loads by itself
 * and only reports a failure, whereas the native ad is requested here through `portAnnonces`, kept
 * in state and destroyed by the component that asked for it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import type { AnnonceNative } from '../../../platform/reseauAnnonces';
import { portAnnonces } from '../../../platform/reseauAnnonces';
import { ActifNatif, BanniereReseau, MediaNatif, VueAnnonceNative } from '../../../platform/vuesAnnonces';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { ID_BANNIERE_ADMOB, ID_NATIF_ADMOB } from './reglagesPublicite';
import { useAdMobPret } from './reseauPublicitaire';

const ROSE = '#C81E5B';

/** The placeholder of the tile formats. */
export function EspaceReserve() {
  const couleurs = useCouleurs();
  return (
    <View style={styles.reserve} testID="publicite-espace-reserve">
      <Text style={[styles.etiquette, styles.etiquetteCoin, { color: couleurs.texteSecondaire }]}>
        Publicité
      </Text>
      <MaterialIcons name="campaign" size={32} color={couleurs.texteSecondaire} />
    </View>
  );
}

/** The network's standard banner; a load failure turns it to its fallback for good. */
export function BanniereAdMob({ repli = null }: { repli?: ReactNode }) {
  // The hook is called even without a unit, since hooks must run in the same order at each render;
  // its argument says whether a banner is configured at all.
  const pret = useAdMobPret(ID_BANNIERE_ADMOB !== '');
  const [echec, setEchec] = useState(false);
  // Nothing resets `echec`, so only a new mount tries the banner again.
  if (ID_BANNIERE_ADMOB === '' || !pret || echec) return <>{repli}</>;
  return (
    <View style={styles.banniere}>
      <BanniereReseau unite={ID_BANNIERE_ADMOB} onEchec={() => setEchec(true)} />
    </View>
  );
}

/**
 * The ad exists only in the ready state, so the drawing code cannot reach it before the waiting
 * and failed cases have been dealt with.
 */
type EtatNatif = { etat: 'attente' } | { etat: 'echec' } | { etat: 'pret'; annonce: AnnonceNative };

/** One native ad of the network, as a row card or a filling card. */
export function AnnonceNativeAdMob({
  variante,
  repli = null,
}: {
  /**
   * `ligne` is a compact row for a list; `carte` fills its parent and puts the text over the
   * media.
   */
  variante: 'ligne' | 'carte';
  repli?: ReactNode;
}) {
  const pret = useAdMobPret(ID_NATIF_ADMOB !== '');
  const [natif, setNatif] = useState<EtatNatif>({ etat: 'attente' });
  const couleurs = useCouleurs();
  const { t } = useLanguage();

  useEffect(() => {
    if (!pret || ID_NATIF_ADMOB === '') return undefined;
    // A load cannot be called back, so this flag tells its late answer that the effect has been
    // cleaned up.
    let present = true;
    let tenue: AnnonceNative | undefined;
    portAnnonces.chargerNatif(ID_NATIF_ADMOB).then(
      (annonce) => {
        // An ad that arrives once the component is gone would never be drawn: destroyed at once.
        if (!present) return annonce.detruire();
        // Also kept outside the state, because the cleanup closes over this effect's variables and
        // must destroy the very ad this run received.
        tenue = annonce;
        setNatif({ etat: 'pret', annonce });
      },
      () => {
        // A failure after the cleanup has nothing to destroy and no one to tell.
        if (present) setNatif({ etat: 'echec' });
      },
    );
    // Covers both orders. If the ad has come, it is destroyed here; if it is still loading,
    // `tenue` is undefined and the success callback destroys it on arrival.
    return () => {
      present = false;
      tenue?.detruire();
    };
  }, [pret]);

  // Placed after all the hooks, so that returning early never changes how many of them run.
  if (ID_NATIF_ADMOB === '' || natif.etat === 'echec') return <>{repli}</>;
  // While waiting, the card shows the fallback because it has a whole area to fill; the row takes
  // no space until its ad is there.
  if (natif.etat === 'attente') return variante === 'carte' ? <>{repli}</> : null;
  const { annonce } = natif;
  // The same action button ends both layouts. Each text or image of the ad is wrapped in an
  // `ActifNatif` that names its role, inside the `VueAnnonceNative` holding the ad.
  const bouton = (
    <ActifNatif type="action">
      <Text style={styles.action}>{annonce.action}</Text>
    </ActifNatif>
  );
  if (variante === 'ligne') {
    return (
      <VueAnnonceNative
        annonce={annonce}
        style={[styles.ligne, { backgroundColor: couleurs.carteOpaque, borderColor: couleurs.bordure }]}
      >
        {annonce.icone ? (
          <ActifNatif type="icone">
            <Image source={{ uri: annonce.icone }} style={styles.icone} />
          </ActifNatif>
        ) : null}
        <View style={styles.colonne}>
          <Text style={[styles.etiquette, { color: couleurs.texteSecondaire }]}>{t('mentionAnnonce')}</Text>
          <ActifNatif type="titre">
            <Text numberOfLines={1} style={[styles.titre, { color: couleurs.texte }]}>
              {annonce.titre}
            </Text>
          </ActifNatif>
          <ActifNatif type="corps">
            <Text numberOfLines={2} style={{ color: couleurs.texteSecondaire }}>
              {annonce.corps}
            </Text>
          </ActifNatif>
        </View>
        {bouton}
      </VueAnnonceNative>
    );
  }
  // The media comes first and fills the card, so the text block, pushed to the bottom by `carte`,
  // is painted over it.
  return (
    <VueAnnonceNative annonce={annonce} style={styles.carte}>
      <MediaNatif style={StyleSheet.absoluteFill} />
      <View style={styles.bloc}>
        <Text style={[styles.etiquette, styles.blanc]}>{t('mentionAnnonce')}</Text>
        <ActifNatif type="titre">
          <Text numberOfLines={2} style={[styles.titre, styles.blanc]}>
            {annonce.titre}
          </Text>
        </ActifNatif>
        <ActifNatif type="corps">
          <Text numberOfLines={3} style={styles.blanc}>
            {annonce.corps}
          </Text>
        </ActifNatif>
        {bouton}
      </View>
    </VueAnnonceNative>
  );
}

/**
 * `bloc` has a half-opaque black ground so that the white text stays readable on any media.
 * `action` hides its overflow so that the rounded corners also clip the text's own background.
 */
const styles = StyleSheet.create({
  reserve: { minHeight: 90, flex: 1, alignItems: 'center', justifyContent: 'center' },
  etiquette: { fontSize: 11, fontWeight: '600' },
  etiquetteCoin: { position: 'absolute', top: 8, left: 10 },
  banniere: { alignItems: 'center' },
  ligne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  icone: { width: 48, height: 48, borderRadius: 10 },
  colonne: { flex: 1, gap: 2 },
  titre: { fontSize: 15, fontWeight: '700' },
  action: {
    color: '#fff',
    backgroundColor: ROSE,
    overflow: 'hidden',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontWeight: '700',
    textAlign: 'center',
  },
  carte: { flex: 1, backgroundColor: '#000', justifyContent: 'flex-end' },
  bloc: { backgroundColor: 'rgba(0,0,0,0.55)', padding: 16, gap: 6 },
  blanc: { color: '#fff' },
});
