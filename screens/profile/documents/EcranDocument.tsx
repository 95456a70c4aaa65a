/*
 * Draws a legal document from a description made only of translation keys. The screen component
 * translates the date, the header title and each section's title and text, then passes plain
 * strings down to the section component, which only lays them out. No translated text is stored,
 * so a change of language reaches the whole page at the next render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useCouleurs } from '../../../theme/ThemeProvider';
import type { DocumentLegal } from './sectionsDocuments';

/** One section: its title over its text; the title already carries any number the document has. */
function Section({ titre, texte }: { titre: string; texte: string }) {
  const couleurs = useCouleurs();
  return (
    <View testID="document-section" style={styles.section}>
      <Text style={[styles.titreSection, { color: couleurs.texte }]}>{titre}</Text>
      <Text style={[styles.texteSection, { color: couleurs.texteSecondaire }]}>{texte}</Text>
    </View>
  );
}

/** A legal document under its header, read from the dictionary at each drawing. */
export function EcranDocument({ document, testID }: { document: DocumentLegal; testID: string }) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  // The header comes after the scroll view and lies over it, so its height is added to the top
  // padding: a height of 90 starts the text at 106. Each section's React key is its title key,
  // which must therefore be unique within a document.
  const hauteurEnTete = useHauteurEnteteFixe();
  return (
    <View testID={testID} style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <ScrollView contentContainerStyle={[styles.contenu, { paddingTop: hauteurEnTete + 16 }]}>
        <Text style={[styles.date, { color: couleurs.texteSecondaire }]}>{t(document.dateMaj)}</Text>
        {document.sections.map((s) => (
          <Section key={s.titre} titre={t(s.titre)} texte={t(s.texte)} />
        ))}
      </ScrollView>
      <EnTeteFixe titre={t(document.titre)} />
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1 },
  contenu: { paddingHorizontal: 20, paddingBottom: 40 },
  date: { fontSize: 12, marginBottom: 20 },
  section: { marginBottom: 20 },
  titreSection: { fontSize: 14, fontWeight: '700', marginBottom: 6 },
  texteSection: { fontSize: 13, lineHeight: 20 },
});
