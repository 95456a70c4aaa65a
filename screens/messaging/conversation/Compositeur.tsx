import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useBarreVerre } from '../../../components/EnTeteFixe';
import { Respiration } from '../../../components/kitMouvement';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { ChampSaisieCollage } from '../../../platform/champSaisieCollage';
import type { FichierColle } from '../../../platform/champSaisieCollage.types';
import { useCouleurs } from '../../../theme/ThemeProvider';

export interface ProprietesCompositeur {
  texte: string;
  accent: string;
  /** The field's background: the contact's bubble colour. */
  fondSaisie: string;
  saisieRef: Ref<TextInput>;
  onChangeText: (texte: string) => void;
  onFocus: () => void;
  onCollage: (erreur: Error | null, fichiers: readonly FichierColle[]) => void;
  onPhoto: () => void;
  /** The send button: the session takes the composer's text. */
  onEnvoyer: () => void;
  /** The voice button, shown while the text is blank. */
  onMicro?: () => void;
  /** The extras button, between the media button and the field. */
  extras?: ReactNode;
  /** The recording row of a voice note, drawn in the bar in place of its controls. */
  enregistrement?: ReactNode;
}

/** The composer bar: media, extras, the text field and the send or voice button. */
export function Compositeur({
  texte,
  accent,
  fondSaisie,
  saisieRef,
  onChangeText,
  onFocus,
  onCollage,
  onPhoto,
  onEnvoyer,
  onMicro,
  extras,
  enregistrement,
}: ProprietesCompositeur) {
  const { t } = useLanguage();
  const palette = useCouleurs();
  const verre = useBarreVerre();
  const vide = texte.trim() === '';
  const fond = { backgroundColor: verre, borderTopColor: palette.bordure };

  if (enregistrement)
    return <View style={[styles.barre, styles.enregistrement, fond]}>{enregistrement}</View>;

  return (
    <View style={[styles.barre, fond]}>
      <Pressable
        testID="conversation-photo"
        onPress={onPhoto}
        accessibilityLabel={t('conversationEnvoyerPhoto')}
        style={styles.icone}
      >
        <MaterialIcons name="photo-library" size={24} color={accent} />
      </Pressable>
      {extras}
      <ChampSaisieCollage
        ref={saisieRef}
        testID="conversation-saisie"
        value={texte}
        onChangeText={onChangeText}
        onCollage={onCollage}
        onFocus={onFocus}
        placeholder={t('conversationPlaceholderMessage')}
        placeholderTextColor={palette.texteSecondaire}
        multiline
        style={[styles.saisie, { color: palette.texte, backgroundColor: fondSaisie }]}
      />
      {vide ? (
        <Pressable
          testID="conversation-vocal"
          onPress={onMicro}
          accessibilityLabel={t('conversationVocal')}
          style={styles.icone}
        >
          <View style={styles.micro}>
            <Respiration couleur={`${accent}55`} taille={34} />
            <MaterialIcons name="mic" size={24} color={accent} />
          </View>
        </Pressable>
      ) : (
        <Pressable
          testID="conversation-envoyer"
          onPress={onEnvoyer}
          accessibilityLabel={t('conversationEnvoyer')}
          style={styles.icone}
        >
          <MaterialIcons name="send" size={24} color={accent} />
        </Pressable>
      )}
    </View>
  );
}

const HAUTEUR_SAISIE = 40;
const MARGE_BARRE = 8;

const styles = StyleSheet.create({
  barre: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: MARGE_BARRE,
    paddingVertical: MARGE_BARRE,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: 2,
  },
  // The field's height, so that the bar keeps its own while a note records.
  enregistrement: { alignItems: 'center', minHeight: HAUTEUR_SAISIE + 2 * MARGE_BARRE },
  icone: { padding: 8 },
  micro: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center', margin: -5 },
  saisie: {
    flex: 1,
    minHeight: HAUTEUR_SAISIE,
    maxHeight: 100,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
