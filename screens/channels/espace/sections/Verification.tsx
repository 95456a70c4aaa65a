/*
 * Shows a channel's social links as an editable form, together with where their review stands. The
 * state is loaded with the channel token, copied into local fields, and edited there until it is
 * sent. The reply to a sending replaces the loaded state, which in turn refills the fields, so the
 * form ends up showing what the service answered. The review status then steers the rest: which
 * notice appears, whether the fields can be edited, and whether the send button exists and under
 * which title.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  envoyerVerificationApi,
  etatVerificationApi,
  type VerificationCanal,
} from '../../verificationCanalApi';
import { useAction } from '../../../../state/useAction';
import { useChargement } from '../../../../state/useChargement';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { useTextesEspace } from '../../dashboard/textesEspace';
import { RESEAUX_CANAL } from '../../tablesCanal';
import { texteEchecSection } from '../espace';
import { Apparition } from '../kit/Apparition';
import { Bouton } from '../kit/Bouton';
import { Carte, Chargement, Erreur, ErreurRelance, Etiquette, TitrePage, TitreSection } from '../kit/blocs';
import { SANS, useEspace } from '../kit/couleursEspace';
import { adressesValides, champEnErreur, entreesRemplies, tagVerification } from './verification';

/**
 * Receives the same tuple that is given to useChargement below and needs only its first element,
 * the token. The signal is handed to the request so that a load can be aborted. Declared outside
 * the component, so the function keeps one identity across renders.
 */
const lireVerification = ([jeton]: readonly [string, string], signal: AbortSignal) =>
  etatVerificationApi(jeton, signal);

/** The channel's social links, sent to the team for review, with the review's state. */
export function Verification() {
  const { jeton, recharger } = useEspaceCanal();
  const textes = useTextesEspace();
  const palette = useEspace();
  const chargement = useChargement([jeton, 'verification'] as const, lireVerification);
  // Turns a load without data into null, the single "nothing yet" value that the checks below test
  // for.
  const etat = chargement.donnees ?? null;
  // Keyed by network id. A network without an entry reads as undefined, which the input turns into
  // an empty string so that it stays a controlled field.
  const [adresses, setAdresses] = useState<Record<string, string>>({});
  const [erreur, setErreur] = useState('');
  // Each state the service sends fills the fields again.
  const [etatVu, setEtatVu] = useState<VerificationCanal | null>(null);
  // Sets state during render, which React allows for this component as long as a condition stops
  // it: etatVu has to be updated in the same pass, or the test would hold again on the next render
  // and loop. The comparison is by reference, so a new state object resets the fields even when
  // its contents are equal. A state without reseaux gives empty fields.
  if (etat && etat !== etatVu) {
    setEtatVu(etat);
    setAdresses(etat.reseaux ?? {});
  }

  // Clears the previous error first, so a retry doesn't run under an old message. A failure ends
  // in the catch as text for the Erreur block, and the typed addresses are left as they were.
  const envoi = useAction(async () => {
    setErreur('');
    try {
      // Sends what entreesRemplies keeps of the fields, not the raw record.
      const reponse = await envoyerVerificationApi(jeton, entreesRemplies(adresses));
      // The reply becomes the loaded state, so no second read of the review is needed here. As a
      // new object it passes the reference check above and refills the fields.
      chargement.modifier(() => reponse);
      // Asks the surrounding channel context to reload too, after the reply has been stored. It
      // runs only when the sending succeeded.
      recharger();
    } catch (e) {
      setErreur(texteEchecSection(e));
    }
  });

  // Comes after all the hooks, since React needs them called in the same order on each render. A
  // failed load offers a retry here only while there is no state to show; once one is loaded, the
  // form is drawn from it.
  if (!etat) {
    return (
      <View style={styles.section} testID="section-verification">
        {chargement.etat === 'echec' ? (
          <ErreurRelance
            texte={texteEchecSection(chargement.erreur)}
            onReessayer={chargement.recharger}
            testID="verif-reessayer"
          />
        ) : (
          <Chargement />
        )}
      </View>
    );
  }

  // A status that isn't a string becomes ''. For example, a null status is neither 'verifie' nor
  // 'en_attente', so the fields stay editable and the button carries the verifEnvoyer title.
  const verification = typeof etat.verification === 'string' ? etat.verification : '';
  // Once true, the fields are locked and the send button disappears. A pending review does
  // neither: the links can still be changed and sent again, under the verifMettreAJour title.
  const verifie = verification === 'verifie';
  const attente = verification === 'en_attente';
  const valide = adressesValides(adresses);
  const tag = tagVerification(verification);
  // The refusal notice needs both the 'refuse' status and a non-empty reason, so a refusal without
  // a reason shows only the tag in the title.
  const motif = typeof etat.motif === 'string' ? etat.motif : '';

  return (
    <View style={styles.section} testID="section-verification">
      <TitrePage
        titre={textes.verifTitre}
        sousTitre={textes.verifSousTitre}
        droite={<Etiquette texte={textes[tag.cle]} ton={tag.ton} icone={tag.icone} />}
      />
      {attente ? (
        <Apparition>
          <View style={[styles.avis, { backgroundColor: palette.orangeDoux }]} testID="verif-attente">
            <MaterialIcons name="schedule" size={20} color={palette.orange} />
            <Text style={[SANS.gras, styles.texteAvis, { color: palette.orange }]}>
              {textes.verifAttenteTexte}
            </Text>
          </View>
        </Apparition>
      ) : null}
      {verification === 'refuse' && motif ? (
        <View style={[styles.avis, { backgroundColor: palette.rougeDoux }]} testID="verif-refus">
          <MaterialIcons name="error-outline" size={20} color={palette.rouge} />
          <View style={styles.texteAvis}>
            <Text style={[SANS.noir, styles.titreAvis, { color: palette.rouge }]}>
              {textes.verifRefusTitre}
            </Text>
            <Text style={[SANS.regulier, styles.motif, { color: palette.texte }]}>{motif}</Text>
          </View>
        </View>
      ) : null}
      <Carte>
        <TitreSection>{textes.verifEtape2}</TitreSection>
        <Text style={[SANS.regulier, styles.intro, { color: palette.texte2 }]}>
          {textes.verifEtape2Texte}
        </Text>
        {RESEAUX_CANAL.map((reseau) => {
          // Checked per field, so one faulty address reddens its own border alone, while valide
          // above decides for the whole set whether the button can be pressed. The value may be
          // undefined for a network never filled in.
          const rouge = champEnErreur(reseau.id, adresses[reseau.id]);
          return (
            <View key={reseau.id} style={styles.champ}>
              <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>{reseau.nom}</Text>
              <TextInput
                testID={`verif-${reseau.id}`}
                value={adresses[reseau.id] ?? ''}
                placeholder={reseau.exemple}
                placeholderTextColor={palette.texte3}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="url"
                editable={!verifie}
                onChangeText={(texte) => setAdresses((avant) => ({ ...avant, [reseau.id]: texte.trim() }))}
                style={[
                  SANS.regulier,
                  styles.saisie,
                  {
                    color: palette.texte,
                    borderColor: rouge ? palette.rouge : palette.trait,
                    backgroundColor: verifie ? palette.actif : palette.carte,
                  },
                ]}
              />
            </View>
          );
        })}
        <Erreur texte={erreur} />
        {!verifie ? (
          <View style={styles.actions}>
            <Bouton
              testID="verif-envoyer"
              titre={attente ? textes.verifMettreAJour : textes.verifEnvoyer}
              icone="send"
              desactive={!valide}
              chargement={envoi.occupe}
              onPress={() => void envoi.lancer()}
            />
            {!valide ? (
              <Text style={[SANS.gras, styles.manque, { color: palette.texte3 }]}>{textes.verifManque}</Text>
            ) : null}
          </View>
        ) : null}
      </Carte>
      <View style={styles.pied}>
        <MaterialIcons name="info-outline" size={14} color={palette.texte3} />
        <Text style={[SANS.regulier, styles.pourquoi, { color: palette.texte3 }]}>
          {textes.verifPourquoi}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { maxWidth: 760, width: '100%' },
  avis: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: 14, marginBottom: 16 },
  texteAvis: { flex: 1, fontSize: 14, lineHeight: 20 },
  titreAvis: { fontSize: 14.5, marginBottom: 2 },
  motif: { fontSize: 14, lineHeight: 20 },
  intro: { fontSize: 14, lineHeight: 20, marginBottom: 14 },
  champ: { marginBottom: 12 },
  label: { fontSize: 13, marginBottom: 6 },
  saisie: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, height: 44, fontSize: 14.5 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginTop: 6 },
  manque: { fontSize: 13 },
  pied: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 14 },
  pourquoi: { flex: 1, fontSize: 12.5, lineHeight: 18 },
});
