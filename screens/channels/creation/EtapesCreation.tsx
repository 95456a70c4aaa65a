/*
 * Draws the five steps of the channel wizard: account, e-mail code, channel, prices and summary.
 * No step keeps state of its own: each gets the whole assistant, shows its `valeurs` as typed, its
 * `derives` as computed, and calls its methods on input or on a press. The first four end with the
 * same footer, whose button waits for that step's entry in `prets`; the summary has its own
 * button, which starts the creation. Moving to another step is left to the assistant, so nothing
 * here decides what comes next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import ListeDeroulante from '../../../components/ListeDeroulante';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { MessageErreur } from '../cadre/MessageErreur';
import { Titre } from '../cadre/Titre';
import { Apparition } from '../kit/Apparition';
import { BoutonPlein, Lien, type NomIcone } from '../kit/Boutons';
import { CasesCode } from '../kit/CasesCode';
import { Champ } from '../kit/Champ';
import { ROSE, texte, usePalette } from '../kit/palette';
import { PAYS_CANAL, libelleDevise } from '../paysCanal';
import { RESEAUX_CANAL, formaterPrix } from '../tablesCanal';
import { lignesRecap } from './assistantCanal';
import { Moyen } from './Moyen';
import { Recap } from './Recap';
import type { AssistantCanal } from './useCreationCanal';

/**
 * Built once when the module loads, since the country table does not depend on the language or on
 * the assistant. The list shows the name and gives back the code: choosing France calls `setPays`
 * with 'FR'.
 */
const OPTIONS_PAYS = PAYS_CANAL.map((p) => ({ valeur: p.code, label: p.nom }));

/** A soft note with its icon, grey or pale rose. */
function Note({ icone, texte: contenu, rose = false }: { icone: NomIcone; texte: string; rose?: boolean }) {
  // The `texte` prop is renamed `contenu` because the imported `texte`, which gives the font
  // style, is needed below; without the renaming the prop would hide it.
  const palette = usePalette();
  return (
    <View style={[styles.note, { backgroundColor: rose ? palette.rosePale : palette.carteDouce }]}>
      <MaterialIcons name={icone} size={18} color={rose ? ROSE : palette.texte2} />
      <Text style={[styles.texteNote, texte('regulier'), { color: palette.texte }]}>{contenu}</Text>
    </View>
  );
}

/**
 * Puts the assistant's error just above the main button, so a refused press explains itself where
 * the finger is. Steps 1 to 4 share it; they differ in the action, the ready mark and the kind of
 * work that makes the button busy.
 */
function Pied({
  assistant,
  titre,
  onPress,
  pret,
  chargement,
  icone,
  testID,
}: {
  /**
   * Read here for its error alone. There is one error for the whole wizard, so a step shows
   * whatever the assistant currently holds.
   */
  assistant: AssistantCanal;
  titre: string;
  onPress: () => void;
  /**
   * Ready means that the button may be pressed, not that the step is valid: the action can still
   * refuse, for example a password of seven characters in step 2.
   */
  pret: boolean;
  /**
   * Kept apart from `pret`. Steps 1 and 2 wait for the service and pass their own kind of work;
   * steps 3 and 4 pass false.
   */
  chargement: boolean;
  icone?: NomIcone;
  testID: string;
}) {
  return (
    <>
      <MessageErreur texte={assistant.erreur} />
      <BoutonPlein
        testID={testID}
        titre={titre}
        icone={icone}
        onPress={onPress}
        chargement={chargement}
        desactive={!pret}
        style={styles.bouton}
      />
    </>
  );
}

/**
 * Asks for the name and the address, then has a code sent. The submit key of the address field
 * calls the same `envoyerCode` as the button, without going through `prets[1]`, so the assistant's
 * method is what has to cope with an incomplete form.
 */
export function EtapeCompte({ assistant }: { assistant: AssistantCanal }) {
  const { t } = useLanguage();
  const palette = usePalette();
  // The fields show the raw values, spaces and capitals included. Showing a cleaned address here
  // would change the text under the cursor while it is being typed. The link at the bottom
  // switches to log-in mode on the same route and does not navigate.
  return (
    <View>
      <Titre sousTitre={t('espaceCreerIntro')}>{t('espaceCreerTitre')}</Titre>
      <View style={styles.champs}>
        <Champ
          testID="creation-prenom"
          label={t('creationPrenom')}
          placeholder={t('creationPrenomExemple')}
          value={assistant.valeurs.prenom}
          onChangeText={assistant.setPrenom}
          maxLength={50}
          autoComplete="name"
          returnKeyType="next"
        />
        <Champ
          testID="creation-email"
          label={t('creationEmail')}
          placeholder={t('emailInscriptionPlaceholder')}
          aide={t('ccEmailAide')}
          value={assistant.valeurs.email}
          onChangeText={assistant.setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          onSubmitEditing={assistant.envoyerCode}
        />
      </View>
      <Pied
        assistant={assistant}
        testID="creation-recevoir-code"
        titre={t('creationRecevoirCode')}
        onPress={assistant.envoyerCode}
        pret={assistant.prets[1]}
        chargement={assistant.travail.etat === 'envoiCode'}
      />
      <Lien testID="creation-se-connecter" onPress={assistant.passerEnConnexion} couleur={palette.texte2}>
        <Text style={texte('regulier')}>{`${t('creationDejaCanal')} `}</Text>
        <Text style={[texte('noir'), { color: palette.roseTexte }]}>{t('creationSeConnecter')}</Text>
      </Lien>
    </View>
  );
}

/**
 * Takes the code received and the password of the new account in one step. The password is only
 * collected here, as the check sent to the service is about the address and its code.
 */
export function EtapeCodeEmail({ assistant }: { assistant: AssistantCanal }) {
  const { t } = useLanguage();
  const palette = usePalette();
  return (
    <View>
      <Titre sousTitre={remplir(t('creationCodeIntro'), { email: assistant.derives.email })}>
        {t('creationCodeTitre')}
      </Titre>
      <View style={styles.champs}>
        <View style={styles.groupe}>
          <Text style={[styles.label, texte('gras'), { color: palette.texte }]}>{t('creationCode')}</Text>
          <CasesCode
            testID="creation-code"
            valeur={assistant.valeurs.codeEmail}
            onChange={assistant.setCodeEmail}
          />
        </View>
        <Champ
          testID="creation-mot-de-passe"
          label={t('creationMotDePasse')}
          aide={t('creationMotDePasseAide')}
          value={assistant.valeurs.motDePasse}
          onChangeText={assistant.setMotDePasse}
          secureTextEntry
          autoComplete="new-password"
          onSubmitEditing={assistant.verifierCode}
        />
      </View>
      <Pied
        assistant={assistant}
        testID="creation-verifier-code"
        titre={t('creationContinuer')}
        onPress={assistant.verifierCode}
        pret={assistant.prets[2]}
        chargement={assistant.travail.etat === 'verification'}
      />
      <Lien testID="creation-renvoyer" onPress={assistant.envoyerCode} couleur={palette.texte2}>
        {t('creationRenvoyerCode')}
      </Lien>
    </View>
  );
}

/**
 * Collects the public side of the channel: name, code, description and network links. The length
 * limits are set on the fields, so longer text is stopped while typing and needs no error message:
 * 60 characters for the name, 20 for the code and 600 for the description.
 */
export function EtapeCanal({ assistant }: { assistant: AssistantCanal }) {
  const { t } = useLanguage();
  const palette = usePalette();
  // The link fields are drawn from `RESEAUX_CANAL`, so a network added to that table gets its
  // field here, stored under its id and found by tests as `creation-lien-` plus the id. A link not
  // yet typed has no entry, and `?? ''` keeps the field controlled from its first render. The
  // 'tiktok' entry alone gets the recommended mark in its label.
  return (
    <View>
      <Titre sousTitre={t('ccCanalIntro')}>{t('creationCanalTitre')}</Titre>
      <View style={styles.champs}>
        <Champ
          testID="creation-nom"
          label={t('espaceNom')}
          placeholder={t('espaceNomExemple')}
          value={assistant.valeurs.nom}
          onChangeText={assistant.setNom}
          maxLength={60}
        />
        <Champ
          testID="creation-code-canal"
          label={t('espaceCode')}
          aide={t('espaceCodeAide')}
          placeholder={t('ccCodeExemple')}
          value={assistant.valeurs.code}
          onChangeText={assistant.setCode}
          autoCapitalize="characters"
          maxLength={20}
        />
        <Champ
          testID="creation-description"
          label={t('espaceDescription')}
          placeholder={t('espaceDescriptionExemple')}
          value={assistant.valeurs.description}
          onChangeText={assistant.setDescription}
          multiline
          maxLength={600}
        />
        <View style={styles.groupe}>
          <Text style={[styles.intertitre, texte('noir'), { color: palette.texte }]}>
            {t('ccReseauxTitre')}
          </Text>
          <Text style={[styles.texteCourant, texte('regulier'), { color: palette.texte2 }]}>
            {t('ccReseauxIntro')}
          </Text>
        </View>
        {RESEAUX_CANAL.map((reseau) => (
          <Champ
            key={reseau.id}
            testID={`creation-lien-${reseau.id}`}
            label={reseau.id === 'tiktok' ? `${reseau.nom} (${t('ccRecommande')})` : reseau.nom}
            placeholder={reseau.exemple}
            value={assistant.valeurs.liens[reseau.id] ?? ''}
            onChangeText={(texteSaisi) => assistant.setLien(reseau.id, texteSaisi)}
            keyboardType="url"
            autoCapitalize="none"
            autoCorrect={false}
          />
        ))}
      </View>
      <Pied
        assistant={assistant}
        testID="creation-valider-canal"
        titre={t('creationContinuer')}
        onPress={assistant.validerCanal}
        pret={assistant.prets[3]}
        chargement={false}
      />
    </View>
  );
}

/**
 * The country comes first because the rest depends on it: it fixes the currency and whether card
 * payment can be offered. Until one is chosen, the step shows the list alone.
 */
export function EtapePrix({ assistant }: { assistant: AssistantCanal }) {
  const { t, langue } = useLanguage();
  const palette = usePalette();
  // Null until a country is chosen, which is different from a country without card payment: the
  // first hides the whole block, the second replaces the card option by a note.
  const { pays } = assistant.valeurs;
  // `derives.prixDirect` is the price read from the text, or null when there is none to use; the
  // field itself shows `valeurs.prixDirect`, the text as typed. Mixing them up would rewrite the
  // input during typing, for instance after the comma of '9,99'.
  const { devise, cartePossible, prixDirect, partDirect } = assistant.derives;
  // Serves the sentences and the field labels. The amount in the rose note is formatted from
  // `devise` itself, together with the language.
  const libelle = libelleDevise(devise);
  // `key={pays}` makes React build the block anew when the country changes, so it appears again
  // with the currency and options of the new one. The typed prices are not lost by that, because
  // they live in the assistant and not in the block. The rose note with `partDirect` waits for a
  // readable direct price; without that test it would show a share of nothing.
  return (
    <View>
      <Titre sousTitre={t('ccPrixIntro')}>{t('ccPrixTitre')}</Titre>
      <View style={styles.champs}>
        <View style={styles.groupe} testID="creation-pays">
          <Text style={[styles.label, texte('gras'), { color: palette.texte }]}>{t('ccPays')}</Text>
          <ListeDeroulante
            valeur={pays}
            options={OPTIONS_PAYS}
            libelle={t('ccChoisirPays')}
            onChange={assistant.setPays}
          />
        </View>
        {pays !== null ? (
          <Apparition key={pays} style={styles.champs}>
            <Text style={[styles.texteCourant, texte('regulier'), { color: palette.texte }]}>
              {remplir(t('ccDevisePays'), { devise: libelle })}
            </Text>
            <Text style={[styles.intertitre, texte('noir'), { color: palette.texte }]}>{t('ccMoyens')}</Text>
            {cartePossible ? (
              <Moyen
                testID="creation-moyen-carte"
                icone="credit-card"
                titre={t('ccCarte')}
                texte={t('ccCarteTexte')}
                choisi={assistant.valeurs.carteChoisie}
                onBasculer={assistant.basculerCarte}
              >
                <Champ
                  testID="creation-prix-carte"
                  label={remplir(t('ccPrixCarte'), { devise: libelle })}
                  value={assistant.valeurs.prixCarte}
                  onChangeText={assistant.setPrixCarte}
                  keyboardType="decimal-pad"
                />
              </Moyen>
            ) : (
              <Note icone="credit-card-off" texte={t('ccCarteIndispoPays')} />
            )}
            <Moyen
              testID="creation-moyen-direct"
              icone="handshake"
              titre={t('ccDirect')}
              texte={t('ccDirectTexte')}
              choisi={assistant.valeurs.directChoisi}
              onBasculer={assistant.basculerDirect}
            >
              <Champ
                testID="creation-prix-direct"
                label={remplir(t('ccPrixDirect'), { devise: libelle })}
                value={assistant.valeurs.prixDirect}
                onChangeText={assistant.setPrixDirect}
                keyboardType="decimal-pad"
              />
              {prixDirect !== null ? (
                <Note
                  rose
                  icone="credit-card"
                  texte={remplir(t('ccDirectPart'), { part: formaterPrix(partDirect, devise, langue) })}
                />
              ) : null}
              <Champ
                testID="creation-instructions"
                label={t('ccDirectInstructions')}
                aide={t('ccDirectInstructionsAide')}
                value={assistant.valeurs.instructions}
                onChangeText={assistant.setInstructions}
                multiline
                maxLength={400}
              />
            </Moyen>
          </Apparition>
        ) : null}
      </View>
      <Pied
        assistant={assistant}
        testID="creation-valider-prix"
        titre={t('creationContinuer')}
        onPress={assistant.validerPrix}
        pret={assistant.prets[4]}
        chargement={false}
      />
    </View>
  );
}

/**
 * Shows what is about to be created and starts the creation. Each block leads back to the step
 * where its values are typed: 1 for the account, 3 for the channel, 4 for the prices. Step 2 has
 * no block, so the code and the password are not offered for editing here.
 */
export function EtapeRecap({ assistant }: { assistant: AssistantCanal }) {
  const { t, langue } = useLanguage();
  const palette = usePalette();
  // Built from the values at each render, with the translations and the language, so a correction
  // made in an earlier step shows as soon as the summary is drawn again.
  const lignes = lignesRecap(assistant.valeurs, t, langue);
  // Whether the channel will take cards, which is narrower than the country allowing them. It
  // decides the button's title and icon, announcing that a Stripe page opens next; in the tests,
  // France with both means gets them and Cameroun does not.
  const carte = assistant.derives.carteAcceptee;
  // The button has no ready mark, as this step asks for no input. It stays busy in 'cree' as well
  // as in 'creation': once the account exists, a second press before the route changes must not
  // ask for another. After a refusal it can be pressed again, with the error shown above it.
  return (
    <View>
      <Titre sousTitre={t('ccRecapIntro')}>{t('ccRecapTitre')}</Titre>
      <Recap
        testID="recap-compte"
        titre={t('ccRecapCompte')}
        lignes={lignes.compte}
        onModifier={() => assistant.allerA(1)}
      />
      <Recap
        testID="recap-canal"
        titre={t('creationCanalTitre')}
        lignes={lignes.canal}
        onModifier={() => assistant.allerA(3)}
      />
      <Recap
        testID="recap-prix"
        titre={t('ccPrixTitre')}
        lignes={lignes.prix}
        onModifier={() => assistant.allerA(4)}
      />
      <View style={styles.notes}>
        <Note icone="verified-user" texte={t('ccRecapVerification')} />
        <View style={styles.petiteLigne}>
          <MaterialIcons name="lock-outline" size={15} color={palette.texte2} />
          <Text style={[styles.textePetit, texte('regulier'), { color: palette.texte2 }]}>
            {remplir(t('creationConnexionPlusTard'), { email: assistant.derives.email })}
          </Text>
        </View>
      </View>
      <MessageErreur texte={assistant.erreur} />
      <BoutonPlein
        testID="creation-creer"
        titre={carte ? t('ccCreerStripe') : t('espaceCreer')}
        icone={carte ? 'open-in-new' : undefined}
        onPress={assistant.creer}
        chargement={assistant.travail.etat === 'creation' || assistant.travail.etat === 'cree'}
        style={styles.bouton}
      />
    </View>
  );
}

/**
 * `champs` spaces the outer column and also the block drawn after the country is chosen, so nested
 * fields keep the same gap of 16. `flex: 1` on `texteNote` and `textePetit` gives the text the
 * width left by the icon, so long sentences wrap instead of running out of the row.
 */
const styles = StyleSheet.create({
  champs: { gap: 16 },
  groupe: { gap: 8 },
  label: { fontSize: 14 },
  intertitre: { fontSize: 17, marginTop: 6 },
  texteCourant: { fontSize: 15, lineHeight: 21 },
  note: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', borderRadius: 12, padding: 12 },
  texteNote: { flex: 1, fontSize: 14, lineHeight: 19 },
  notes: { gap: 12, marginTop: 18 },
  petiteLigne: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  textePetit: { flex: 1, fontSize: 13, lineHeight: 18 },
  bouton: { marginTop: 8, marginBottom: 8 },
});
