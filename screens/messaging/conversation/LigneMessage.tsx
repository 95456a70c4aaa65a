/*
 * Draws one row of a conversation by choosing a single rendering from what the message carries:
 * gift, game card, sticker, photo, voice note, lone emoji, special card or plain text. Gifts and
 * game cards return early with a layout of their own. The other kinds are built into `contenu` and
 * wrapped in a shared pressable frame that adds the quote, the reaction and the seen mark. The row
 * keeps no selection or reveal state: both arrive as props, and presses go out through
 * `useActionsLignes`, mostly with the message or its id. While a selection is active, most taps
 * toggle the row instead of doing their usual work.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import type { MessageLocal } from '../../../state/messages';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { tg } from '../../../theme/teinteGenre';
import { cleArticle, DessinCadeau, estIdCadeau } from '../../features';
import { decoderSpecial, iconeSpecial, texteSpecial } from '../messageSpecial';
import { estEmojiSeul } from './brisGlace/brisGlace';
import { EmojiAnime } from './brisGlace/EmojiAnime';
import { MentionTraduction } from '../traduction/MentionTraduction';
import { useTraductionLigne } from '../traduction/useTraductionConversation';
import { BulleVocale } from '../vocal/BulleVocale';
import { useActionsLignes } from './actionsLignes';
import { estAutocollant, formaterSeparateurDate, heureMessage } from './conversation';
import { CarteJeuMessage, estCarteJeu } from './jeux/CarteJeuMessage';
import { TexteSaisi } from '../../../components/TexteSaisi';

export interface CouleursConversation {
  /**
   * Text on this fill is a fixed white, not `texte`, so the colour has to contrast with white.
   */
  bulleMoi: string;
  /**
   * Also the fill of gift cards, whichever side sent them.
   */
  bulleContact: string;
  texte: string;
  texteSecondaire: string;
  /**
   * Must be a six-digit hex colour: the marked row appends two alpha digits to it, which would not
   * give a valid colour from a name or an `rgb()` string.
   */
  accent: string;
}

/**
 * The row is memoised with React's shallow comparison, so a new `message` or `couleurs` object
 * redraws it even when the content is equal. Selection and reveal come in as booleans computed per
 * row, so a change in those sets redraws only the rows whose own flag flips.
 */
export interface ProprietesLigneMessage {
  message: MessageLocal;
  /** The next older displayed message, for the date separator. */
  plusAncien: MessageLocal | undefined;
  prenom: string;
  /**
   * Compared with the author of a quoted message, to label the quote as the member's own or with
   * `prenom`.
   */
  membreId: string;
  /**
   * Necessary but not sufficient for the seen mark: `message.vu` must also be exactly true, and
   * the row must not be a gift or a game card.
   */
  estDernierMien: boolean;
  /**
   * Matters only for a received photo; the member's own photos are never masked.
   */
  revelee: boolean;
  couleurs: CouleursConversation;
  /** While messages are selected, a tap toggles this one instead of its usual action. */
  selectionActive: boolean;
  /** Selected, under the reaction bar or reached from a quote. */
  marque: boolean;
}

const TAILLE_EMOJI_SEUL = 56;
const TAILLE_CADEAU = 58;
const SEPARATEUR_GAIN = ' · ';
const ROUGE_APPEL_MANQUE = '#E5384F';

/** One message of the list: its date separator, its bubble and the seen mark. */
export const LigneMessage = memo(function LigneMessage({
  message,
  plusAncien,
  prenom,
  membreId,
  estDernierMien,
  revelee,
  couleurs,
  selectionActive,
  marque,
}: ProprietesLigneMessage) {
  const { t, langue } = useLanguage();
  const actions = useActionsLignes();
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const separateur = formaterSeparateurDate(message.envoyeLe, t);
  const separateurPlusAncien = plusAncien ? formaterSeparateurDate(plusAncien.envoyeLe, t) : '';
  // The label shows on the oldest message of each run sharing it. With labels A, A, B from oldest
  // to newest, the first row shows A because nothing precedes it, the second shows nothing and the
  // third shows B. An empty label draws no separator.
  const avecSeparateur = separateur !== '' && (!plusAncien || separateurPlusAncien !== separateur);
  const heure = heureMessage(message.envoyeLe);
  const fond = message.deMoi ? couleurs.bulleMoi : couleurs.bulleContact;
  const couleurTexte = message.deMoi ? '#FFFFFF' : couleurs.texte;
  // The preview drawn above the content. A deleted quote wins over its type, then image and voice
  // get a fixed label, and a text quote falls back to a generic label when its text is empty as
  // well as when it is missing.
  const cite = message.reponseApercu;
  const vueSeparateur = avecSeparateur && (
    <View style={styles.separateur}>
      <Text style={[styles.texteSeparateur, { color: couleurs.texteSecondaire }]}>{separateur}</Text>
    </View>
  );

  // This hook and the two below run for every kind of message, even those that do not use them,
  // because React needs the same hooks in the same order on each render. They must stay above the
  // early returns for gifts and game cards.
  const traduction = useTraductionLigne(message);
  // A received couple request opens the couple screen once per press.
  const versCouple = useAction(() => navigation.navigate('Couple'), { quitteEcran: true });
  const jeton = useUtilisateur().utilisateur.jeton;

  const cadeau = message.cadeau;
  // A value this check rejects does not stop the row: the message goes on to be tried as the kinds
  // below.
  if (estIdCadeau(cadeau)) {
    const nomCadeau = t(cleArticle(cadeau));
    const titre = message.deMoi
      ? remplir(t('cadeauxTuAsOffert'), { cadeau: nomCadeau })
      : remplir(t('cadeauxRecu'), { prenom, cadeau: nomCadeau });
    // A missing gain counts as 0, and anything not above 0 gives an empty string, which the join
    // below leaves out.
    const n = message.cadeauGain ?? 0;
    const gain =
      n > 0
        ? message.deMoi
          ? remplir(t('cadeauxGainPour'), { n, prenom })
          : remplir(t('cadeauxGainToi'), { n })
        : '';
    // Empty parts are dropped before joining so that no separator is left dangling: a gain "+5"
    // and a time "14:05" give "+5 · 14:05", a time alone gives "14:05", and two empty parts give
    // an empty string, for which no detail line is drawn.
    const detail = [gain, heure].filter((x) => x !== '').join(SEPARATEUR_GAIN);
    // A gift is shown, not answered: no tap and no long press.
    return (
      <View testID={`message-${message.id}`}>
        {vueSeparateur}
        <View
          testID={`cadeau-${message.id}`}
          accessible
          accessibilityLabel={titre}
          style={[styles.cadeau, { backgroundColor: couleurs.bulleContact }]}
        >
          <DessinCadeau id={cadeau} taille={TAILLE_CADEAU} />
          <Text style={[styles.titreCadeau, { color: couleurs.texte }]}>{titre}</Text>
          {detail !== '' && (
            <Text style={[styles.detailCadeau, { color: couleurs.texteSecondaire }]}>{detail}</Text>
          )}
        </View>
      </View>
    );
  }

  if (estCarteJeu(message)) {
    // Returning here skips the shared frame below, so a game card gets no quote, reaction, seen
    // mark or selection tint from this component. Only the date separator is shared.
    return (
      <View testID={`message-${message.id}`}>
        {vueSeparateur}
        <CarteJeuMessage message={message} prenom={prenom} accent={couleurs.accent} />
      </View>
    );
  }

  let contenu;
  // The order of these tests is the priority: an image hides a voice note, and either hides the
  // text, which is not drawn in those branches.
  if (message.uriImage) {
    // A constant keeps the type narrowed to a string inside the press handler, where TypeScript
    // would forget the check made on the property.
    const uri = message.uriImage;
    if (estAutocollant(uri)) {
      // A sticker has no pressable of its own, so taps and long presses on it reach the row's
      // frame.
      contenu = (
        <Image
          testID={`autocollant-${message.id}`}
          source={{ uri }}
          style={styles.autocollant}
          resizeMode="contain"
        />
      );
    } else {
      const masquee = !message.deMoi && !revelee;
      // The photo's pressable takes the touch before the row's, so it repeats the selection toggle
      // and the long press. Outside a selection, a first tap on a masked photo reveals it, and
      // once `revelee` comes back true the next tap opens it. The time is drawn only when the
      // photo is not masked.
      contenu = (
        <Pressable
          testID={`photo-${message.id}`}
          accessibilityLabel={masquee ? t('conversationPhotoMasquee') : undefined}
          onPress={() =>
            selectionActive
              ? actions.basculer(message.id)
              : masquee
                ? actions.revelerPhoto(message.id)
                : actions.ouvrirImage(uri)
          }
          onLongPress={() => actions.appuiLong(message)}
        >
          <Image source={{ uri }} style={styles.photo} blurRadius={masquee ? 40 : 0} />
          {masquee ? (
            <View style={styles.voile}>
              <MaterialIcons name="visibility-off" size={28} color="#FFFFFF" />
              <Text style={styles.texteVoile}>{t('conversationPhotoMasquee')}</Text>
            </View>
          ) : (
            <Text style={styles.heurePhoto}>{heure}</Text>
          )}
        </Pressable>
      );
    }
  } else if (message.uriVocal) {
    // A message whose id starts with `temp-` passes no `messageId` to the voice bubble. The
    // transcription from the translation hook wins over the one stored on the message, which
    // serves only when the hook gives null or undefined.
    contenu = (
      <View style={[styles.bulle, { backgroundColor: fond }]}>
        <BulleVocale
          uri={message.uriVocal}
          deMoi={message.deMoi}
          niveauxVocal={message.niveauxVocal}
          onLongPress={() => actions.appuiLong(message)}
          messageId={message.id.startsWith('temp-') ? undefined : message.id}
          transcription={traduction.transcription ?? message.transcription}
          transcriptionEtat={message.transcriptionEtat}
          accent={couleurs.accent}
          jeton={jeton}
        />
      </View>
    );
  } else if (estEmojiSeul(message.texte)) {
    // Surrounding spaces are trimmed before drawing. This kind has neither bubble nor time.
    contenu = <EmojiAnime emoji={(message.texte ?? '').trim()} taille={TAILLE_EMOJI_SEUL} />;
  } else {
    const special = message.texte !== undefined ? decoderSpecial(message.texte) : null;
    if (special) {
      // Any outcome other than `repondu` counts as unanswered. It turns the icon red only on a
      // received call, since icons on the member's own cards are white.
      const appelSansReponse = special.type === 'appel' && special.issue !== 'repondu';
      const carte = (
        <View style={[styles.bulle, { backgroundColor: fond }, styles.ligneSpeciale]}>
          <MaterialIcons
            name={iconeSpecial(special) as keyof typeof MaterialIcons.glyphMap}
            size={18}
            color={message.deMoi ? '#FFFFFF' : appelSansReponse ? ROUGE_APPEL_MANQUE : tg('#E07A9B')}
          />
          <Text style={{ color: couleurTexte, flexShrink: 1 }}>
            {texteSpecial(langue, special, message.deMoi, prenom)}
          </Text>
        </View>
      );
      // The couple request received is answered on the couple screen.
      contenu =
        special.type === 'couple' && special.etape === 'demande' && !message.deMoi ? (
          <Pressable
            testID={`carte-couple-${message.id}`}
            accessibilityRole="button"
            onPress={() => (selectionActive ? actions.basculer(message.id) : void versCouple.lancer())}
            onLongPress={() => actions.appuiLong(message)}
          >
            {carte}
          </Pressable>
        ) : (
          carte
        );
    } else {
      // The translated text replaces the original when there is one; otherwise the message's own
      // text shows. The mention below it switches between the two by message id.
      contenu = (
        <View style={[styles.bulle, { backgroundColor: fond }]}>
          <TexteSaisi style={{ color: couleurTexte, fontSize: 15 }}>
            {traduction.texte ?? message.texte}
          </TexteSaisi>
          <MentionTraduction
            mention={traduction.mention}
            onPress={() => traduction.basculerOriginal(message.id)}
            couleur={couleurs.texteSecondaire}
          />
          {heure !== '' && (
            <Text
              style={[
                styles.heure,
                { color: message.deMoi ? 'rgba(255,255,255,0.75)' : couleurs.texteSecondaire },
              ]}
            >
              {heure}
            </Text>
          )}
        </View>
      );
    }
  }

  // A photo, a sticker or a voice note keeps its look under the finger.
  const attenue = !message.uriImage && !message.uriVocal;
  // Shared frame for everything put in `contenu`. A tap on it does nothing outside a selection,
  // while a long press works in both modes. The marked tint adds alpha 26 in hex, 38 out of 255,
  // so the accent shows at about 15%.
  return (
    <View testID={`message-${message.id}`}>
      {vueSeparateur}
      <Pressable
        onPress={() => selectionActive && actions.basculer(message.id)}
        onLongPress={() => actions.appuiLong(message)}
        style={({ pressed }) => [
          styles.ligne,
          message.deMoi ? styles.aDroite : styles.aGauche,
          marque && { backgroundColor: `${couleurs.accent}26` },
          pressed && attenue && styles.appuyee,
        ]}
      >
        {cite && (
          <Pressable
            testID={`citation-${message.id}`}
            accessibilityLabel={t('conversationVoirMessageCite')}
            onPress={() => {
              // The quote captures its own touches, so it has to handle selection itself. Outside
              // a selection it jumps to the quoted message, or does nothing when `reponseAId` is
              // absent.
              if (selectionActive) actions.basculer(message.id);
              else if (message.reponseAId) actions.allerAuMessage(message.reponseAId);
            }}
            onLongPress={() => actions.appuiLong(message)}
            style={[styles.citation, { borderLeftColor: couleurs.accent }]}
          >
            <TexteSaisi style={{ color: couleurs.accent, fontWeight: '600' }}>
              {cite.auteurId === membreId ? t('conversationCiteToi') : prenom}
            </TexteSaisi>
            <TexteSaisi numberOfLines={2} style={{ color: couleurs.texteSecondaire }}>
              {cite.supprime
                ? t('conversationCiteSupprime')
                : cite.type === 'image'
                  ? `📷 ${t('conversationCitePhoto')}`
                  : cite.type === 'vocal'
                    ? `🎤 ${t('conversationCiteVocal')}`
                    : cite.texte || t('conversationCiteMessage')}
            </TexteSaisi>
          </Pressable>
        )}
        {contenu}
        {message.reaction ? (
          <Pressable
            testID={`reaction-${message.id}`}
            onPress={() => actions.retirerReaction(message.id)}
            style={styles.badge}
          >
            <Text style={styles.reaction}>{message.reaction}</Text>
          </Pressable>
        ) : null}
        {estDernierMien && message.vu === true && (
          <Text style={[styles.vu, { color: couleurs.texteSecondaire }]}>{t('conversationVu')}</Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * `alignSelf` puts the row on its side of the list, while `alignItems` lines up its parts, whose
 * widths differ. The veil repeats the photo's radius of 14 so that its corners match, and the
 * badge's negative margin pulls the reaction up over the bottom edge of the content.
 */
const styles = StyleSheet.create({
  ligne: { paddingHorizontal: 12, paddingVertical: 3, maxWidth: '75%' },
  aDroite: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  aGauche: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bulle: { borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8 },
  ligneSpeciale: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heure: { fontSize: 11, alignSelf: 'flex-end', marginTop: 2 },
  autocollant: { width: 150, height: 150 },
  photo: { width: 200, height: 150, borderRadius: 14 },
  voile: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    borderRadius: 14,
    padding: 8,
  },
  texteVoile: { color: '#FFFFFF', fontSize: 12, textAlign: 'center', marginTop: 4 },
  heurePhoto: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    color: '#FFFFFF',
    fontSize: 11,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  separateur: { alignSelf: 'center', marginVertical: 8, paddingHorizontal: 10, paddingVertical: 3 },
  texteSeparateur: { fontSize: 12, fontWeight: '600' },
  citation: { borderLeftWidth: 3, paddingLeft: 8, marginBottom: 4 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginTop: -8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  reaction: { fontSize: 14 },
  vu: { fontSize: 11, marginTop: 2 },
  appuyee: { opacity: 0.8 },
  cadeau: {
    alignSelf: 'center',
    alignItems: 'center',
    marginVertical: 6,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 18,
    maxWidth: '75%',
  },
  titreCadeau: { fontSize: 14, fontWeight: '600', textAlign: 'center', marginTop: 6 },
  detailCadeau: { fontSize: 12, textAlign: 'center', marginTop: 2 },
});
