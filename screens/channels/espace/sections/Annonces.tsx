/*
 * Draws the announcement form and runs one send from it. Typed text goes through `changer`, which
 * cuts it to the limit, and the same value feeds the field, the counter and the check that enables
 * the button. A send clears both messages, posts the trimmed text, then either reports the number
 * sent and empties the field or shows the error and keeps the draft.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useAction } from '../../../../state/useAction';
import { annonceCanalApi } from '../../annonceApi';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { remplirEspace } from '../../dashboard/formatsEspace';
import { useTextesEspace } from '../../dashboard/textesEspace';
import { texteEchecSection } from '../espace';
import { Bouton } from '../kit/Bouton';
import { Carte, Erreur, TitrePage } from '../kit/blocs';
import { SANS, useEspace } from '../kit/couleursEspace';
import { annoncePrete, LIMITE_ANNONCE, texteDe } from './sections';
import { couperTexte } from '../../../../components/texteAffiche';

/** One short text sent to every member of the channel at once. */
export function Annonces() {
  const { jeton, canal, membres } = useEspaceCanal();
  const textes = useTextesEspace();
  const palette = useEspace();
  const [texte, setTexte] = useState('');
  // Holds the finished sentence, not a flag; an empty string means there is nothing to show.
  const [succes, setSucces] = useState('');
  const [erreur, setErreur] = useState('');

  const changer = (valeur: string) => {
    // The field stops at the limit; a paste past it is cut there too.
    setTexte(couperTexte(valeur, LIMITE_ANNONCE));
    // A success message speaks of the previous text, so it goes at the first new keystroke. An
    // error stays until the next send.
    setSucces('');
  };

  // Every member is notified of each announcement sent: a second tap while one goes out sends none.
  const envoi = useAction(async () => {
    // Both messages are cleared before the request, so an old result is never shown beside the one
    // being awaited.
    setErreur('');
    setSucces('');
    try {
      // Only the sent copy is trimmed; the counter still counts the spaces at both ends.
      const reponse = await annonceCanalApi(jeton, texte.trim());
      // The count comes from the reply, whereas the button's label uses the length of the loaded
      // member list, so the two may differ.
      setSucces(remplirEspace(textes.annonceEnvoyee, { n: reponse.envoyes }));
      // Emptied only after a success. It calls setTexte and not `changer`, which would wipe the
      // success message just set.
      setTexte('');
    } catch (echec) {
      // The text is left in the field, so the owner can send again without retyping it.
      setErreur(texteEchecSection(echec));
    }
  });

  return (
    <View testID="section-annonces" style={styles.section}>
      <TitrePage titre={textes.annoncesTitre} sousTitre={textes.annoncesSousTitre} />
      <Carte>
        <TextInput
          testID="annonce-texte"
          multiline
          value={texte}
          onChangeText={changer}
          maxLength={LIMITE_ANNONCE}
          placeholder={textes.annoncePlaceholder}
          placeholderTextColor={palette.texte3}
          textAlignVertical="top"
          style={[
            SANS.regulier,
            styles.champ,
            { color: palette.texte, borderColor: palette.trait, backgroundColor: palette.fond },
          ]}
        />
        <View style={styles.pied}>
          <Text style={[SANS.gras, styles.petit, { color: palette.texte3 }]} testID="annonce-compteur">
            {`${texteDe(canal.nom)} · ${texte.length}/${LIMITE_ANNONCE}`}
          </Text>
          <Bouton
            testID="annonce-envoyer"
            icone="send"
            titre={remplirEspace(textes.envoyerA, { n: membres.length })}
            desactive={!annoncePrete(texte, membres.length)}
            chargement={envoi.occupe}
            onPress={() => void envoi.lancer()}
          />
        </View>
      </Carte>
      <Text style={[SANS.regulier, styles.aide, { color: palette.texte2 }]}>{textes.annonceAide}</Text>
      <Erreur texte={erreur} />
      {succes ? (
        <View style={[styles.succes, { backgroundColor: palette.vertDoux }]} testID="annonce-succes">
          <MaterialIcons name="check-circle" size={18} color={palette.vert} />
          <Text style={[SANS.gras, styles.texteSucces, { color: palette.vert }]}>{succes}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { maxWidth: 720, width: '100%' },
  champ: { minHeight: 130, borderWidth: 1, borderRadius: 12, padding: 12, fontSize: 14.5, lineHeight: 21 },
  pied: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginTop: 12,
  },
  petit: { fontSize: 13, flexShrink: 1 },
  aide: { fontSize: 13.5, lineHeight: 20, marginVertical: 12 },
  succes: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12 },
  texteSucces: { flex: 1, fontSize: 14 },
});
