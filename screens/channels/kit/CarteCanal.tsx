/*
 * Draws a channel's card from an ApercuCanal alone: it loads nothing and calls nothing back. The
 * optional parts follow the data: without a photo the name's initial is drawn, and a missing
 * owner, description or code leaves out its line or pill. The prices come ready as rows from
 * lignesPrix, and are formatted here with the channel's currency and the current language. One
 * Animated.Value drives the entrance, fading the card in while it grows from 0.96 to full size.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import type { ApercuCanal } from '../apercuApi';
import { formaterPrix } from '../tablesCanal';
import { initialeCanal, lignesPrix } from './lignesPrix';
import { mouvementReduitKit } from './mouvementKit';
import { texte, usePalette } from './palette';
import { Pastille } from './Puces';
import { TexteSaisi } from '../../../components/TexteSaisi';
import { texteAffiche } from '../../../components/texteAffiche';

/** A channel as a member sees it before joining. */
export function CarteCanal({ canal, anime = true }: { canal: ApercuCanal; anime?: boolean }) {
  const palette = usePalette();
  const { t, langue } = useLanguage();
  // Decided once, at mount: changing anime later neither starts nor stops the entrance.
  const [immobile] = useState(() => !anime || mouvementReduitKit());
  // Starts at 1 when still, because no spring will run to bring it there and the card would stay
  // at opacity 0.
  const [entree] = useState(() => new Animated.Value(immobile ? 1 : 0));
  // Both dependencies keep their first value for the life of the card, so a new canal, as when a
  // form is being edited, redraws the content without replaying the entrance.
  useEffect(() => {
    if (immobile) return;
    // A bouncy spring may pass 1 before it settles, and the scale follows since interpolate
    // extends its range by default: 1.05 would give 0.96 + 0.04 × 1.05 = 1.002.
    const ressort = Animated.spring(entree, { toValue: 1, speed: 14, bounciness: 5, useNativeDriver: true });
    ressort.start();
    return () => ressort.stop();
  }, [immobile, entree]);
  // Used for both the title and the initial. When it is empty, the title falls back to the
  // espaceNom text, but initialeCanal still receives the empty name.
  const nom = texteAffiche(canal.nom);
  // The rows are keyed by libelle, or by 'prix' without one, so the labels must differ and at most
  // one row may have none. An empty list drops the price block and leaves the pills alone in the
  // footer.
  const lignes = lignesPrix(canal);
  // Exactly two rows bring the amounts down from size 22 to 19; any other count keeps 22.
  const deuxLignes = lignes.length === 2;
  return (
    <Animated.View
      testID="carte-canal"
      style={[
        styles.carte,
        { borderColor: palette.trait, backgroundColor: palette.carte, opacity: entree },
        { transform: [{ scale: entree.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) }] },
      ]}
    >
      <View style={styles.tete}>
        <View style={[styles.avatar, { backgroundColor: palette.rosePale }]}>
          {canal.photo ? (
            <Image source={{ uri: canal.photo }} style={StyleSheet.absoluteFill} />
          ) : (
            <Text
              testID="carte-canal-initiale"
              style={[styles.initiale, texte('noir'), { color: palette.roseTexte }]}
            >
              {initialeCanal(nom)}
            </Text>
          )}
        </View>
        <View style={styles.identite}>
          <Text numberOfLines={2} style={[styles.nom, texte('noir'), { color: palette.texte }]}>
            {nom || t('espaceNom')}
          </Text>
          {canal.proprietaire ? (
            <Text
              numberOfLines={1}
              style={[styles.proprietaire, texte('regulier'), { color: palette.texte2 }]}
            >
              {remplir(t('canalAnime'), { nom: canal.proprietaire })}
            </Text>
          ) : null}
        </View>
      </View>
      {canal.description ? (
        <TexteSaisi style={[styles.description, texte('regulier'), { color: palette.texte }]}>
          {canal.description}
        </TexteSaisi>
      ) : null}
      <View style={[styles.pied, { borderTopColor: palette.trait }]}>
        {lignes.length > 0 ? (
          <View testID="carte-canal-prix" style={styles.prix}>
            {lignes.map((ligne) => (
              <View key={ligne.libelle ?? 'prix'} style={styles.lignePrix}>
                {ligne.libelle ? (
                  <Text style={[styles.libellePrix, texte('gras'), { color: palette.texte2 }]}>
                    {t(ligne.libelle)}
                  </Text>
                ) : null}
                <Text
                  testID="carte-canal-montant"
                  style={[
                    styles.montant,
                    texte('noir'),
                    { color: palette.texte },
                    deuxLignes && styles.montantPetit,
                  ]}
                >
                  {formaterPrix(ligne.montant, canal.devise, langue)}
                </Text>
                <Text style={[styles.parMois, texte('regulier'), { color: palette.texte2 }]}>
                  {t('canalParMois')}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.pastilles}>
          {canal.avecPublicite ? (
            <Pastille
              texte={t('canalAvecPub')}
              icone="campaign"
              couleur={palette.texte2}
              fond={palette.carteDouce}
            />
          ) : (
            <Pastille
              texte={t('canalSansPub')}
              icone="block"
              couleur={palette.vert}
              fond={palette.vertPale}
            />
          )}
          {canal.code ? (
            <Pastille texte={canal.code} icone="tag" couleur={palette.roseTexte} fond={palette.rosePale} />
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The avatar's radius is half its 60 side and its overflow is hidden, which cuts the photo filling
 * it to a circle. The minWidth of libellePrix makes the amounts of labelled rows start at the same
 * place as long as the labels fit in 120.
 */
const styles = StyleSheet.create({
  carte: { borderRadius: 20, borderWidth: 1, overflow: 'hidden', padding: 18, gap: 14 },
  tete: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initiale: { fontSize: 26 },
  identite: { flex: 1, gap: 2 },
  nom: { fontSize: 20, lineHeight: 25 },
  proprietaire: { fontSize: 14 },
  description: { fontSize: 15, lineHeight: 21 },
  pied: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 14, gap: 12 },
  prix: { gap: 6 },
  lignePrix: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  libellePrix: { fontSize: 14, minWidth: 120 },
  montant: { fontSize: 22 },
  montantPetit: { fontSize: 19 },
  parMois: { fontSize: 14, marginLeft: 4 },
  pastilles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
