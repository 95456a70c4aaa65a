/*
 * Draws couple mode from the single object `useCouple` returns: a spinner while the first answer
 * is awaited, then a scrolling column holding the failure notice, the invitation, the request or
 * the active couple's cards. `CoupleScreen` calls the hook once and hands the same object down, so
 * the cards share one message line, one set of proposed ideas and one action lock. Presses go back
 * through that object's functions, and a state answered by the service replaces `vue.couple`,
 * which redraws the cards. The choices of view, wording key and icon come from the pure functions
 * in `couple.ts`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { Battement, Flottement, useCompteur } from '../../../components/kitMouvement';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { texteAffiche } from '../../../components/texteAffiche';
import { BoutonPrincipal, BoutonSecondaire, Carte, FondDoux } from '../kit/kitFonctions';
import {
  cleJeu,
  clesIdee,
  iconeIdee,
  ligneAnniversaire,
  vueCouple,
  vueTemoignage,
  type EtatCouple,
} from './couple';
import { useCouple } from './useCouple';

/**
 * Taken from the hook's return type, so a field renamed or removed there fails to compile here. It
 * is the screen's whole toolbox, not the service's state, which is `EtatCouple`; most views
 * receive both.
 */
type Couple = ReturnType<typeof useCouple>;

function Portrait({ uri, taille = 64, style }: { uri: string | undefined; taille?: number; style?: object }) {
  // A radius of half the side makes a circle: 64 gives 32, 84 gives 42. `style` is applied after
  // this shape, so a caller can add a margin but could also override the size.
  const forme = { width: taille, height: taille, borderRadius: taille / 2 };
  // An empty string counts as no photo, just like undefined. The placeholder keeps the same shape
  // and border, so a row of portraits has the same layout with or without pictures.
  return uri ? (
    <Image source={{ uri }} style={[styles.portrait, forme, style]} />
  ) : (
    <View style={[styles.portrait, styles.sansPhoto, forme, style]} />
  );
}

function LigneMessage({ message }: { message: string | null }) {
  const { texte } = useCouleurs();
  // Only null hides the line. The text is the outcome of the latest finished action that had one
  // to report: a success sentence for an idea or a game answer, or the error of any action that
  // failed.
  return message === null ? null : (
    <Text testID="couple-message" style={[styles.message, { color: texte }]}>
      {message}
    </Text>
  );
}

/**
 * Shown for the status "aucun" alone. It has nothing to press and reads nothing from the hook; a
 * failed load goes to `VueEchec` instead, so an error is not mistaken for being without a partner.
 */
function VueAucun() {
  const tf = useTextesFonctions();
  const { texte } = useCouleurs();
  return (
    <View style={styles.centre}>
      <Battement amplitude={0.12} pause={1300}>
        <MaterialIcons name="favorite" size={64} color={tg('#F08AA8')} />
      </Battement>
      <Text style={[styles.explication, { color: texte }]}>{tf('coupleAucun')}</Text>
    </View>
  );
}

/**
 * `message` is already readable text, built in the hook by `messageErreur`. `reessayer` is the
 * loader's own reload, not one of the locked actions, so a retry does not go through their shared
 * lock.
 */
function VueEchec({ message, reessayer }: { message: string; reessayer: () => void }) {
  const { t } = useLanguage();
  const { texte } = useCouleurs();
  return (
    <View style={styles.centre}>
      <MaterialIcons name="cloud-off" size={48} color={texte} />
      <Text testID="couple-echec" style={[styles.explication, { color: texte }]}>
        {message}
      </Text>
      <BoutonSecondaire texte={t('videoReessayer')} onPress={reessayer} />
    </View>
  );
}

/**
 * Both sides of a pending request use this view. Accepting and refusing answer with a state that
 * replaces the shown one, so the view changes without any navigation. Refusing calls the same
 * service function as leaving an active couple, but without the confirmation dialog.
 */
function VueDemande({ couple, ecranCouple }: { couple: EtatCouple; ecranCouple: Couple }) {
  const tf = useTextesFonctions();
  const { texte } = useCouleurs();
  // The partner is optional in the state, since `lireEtatCouple` drops one without a readable id.
  // The empty fallback keeps the sentences from printing "undefined".
  const prenom = couple.partenaire?.prenom ?? '';
  return (
    <View style={styles.centre}>
      <View style={styles.duo}>
        <Portrait uri={ecranCouple.maPhoto} taille={84} />
        <Portrait uri={couple.partenaire?.uriPhotoProfil} taille={84} style={styles.chevauche} />
      </View>
      {couple.moiDemandeur ? (
        <Text style={[styles.explication, { color: texte }]}>{tf('coupleDemandeEnvoyee', { prenom })}</Text>
      ) : (
        <>
          <Text style={[styles.titreDemande, { color: texte }]}>{tf('coupleDemandeRecue', { prenom })}</Text>
          <BoutonPrincipal
            texte={tf('coupleAccepter')}
            onPress={ecranCouple.accepter}
            style={styles.pleineLargeur}
          />
          <BoutonSecondaire
            texte={tf('coupleRefuser')}
            onPress={ecranCouple.refuser}
            style={styles.pleineLargeur}
          />
        </>
      )}
      <LigneMessage message={ecranCouple.message} />
    </View>
  );
}

/**
 * The heart disc overlaps both portraits through its negative margins and is kept above them by
 * its `zIndex`. The order of the three children is therefore part of the design: my photo, the
 * heart, the partner's photo.
 */
function CarteCouple({ couple, ecranCouple }: { couple: EtatCouple; ecranCouple: Couple }) {
  const tf = useTextesFonctions();
  const { texte, texteSecondaire } = useCouleurs();
  // A state without `jours` counts as 0, so the hook is given a number on each render.
  // `lireEtatCouple` has already rounded the value and floored it at zero: 11.6 becomes 12 and -2
  // becomes 0.
  const jours = useCompteur(couple.jours ?? 0, 1400);
  return (
    <Carte style={styles.carteCentre}>
      <View style={styles.duo}>
        <Portrait uri={ecranCouple.maPhoto} />
        <Flottement style={styles.disque}>
          <Battement amplitude={0.15} pause={900}>
            <MaterialIcons name="favorite" size={22} color={tg('#F08AA8')} />
          </Battement>
        </Flottement>
        <Portrait uri={couple.partenaire?.uriPhotoProfil} />
      </View>
      <Text style={{ color: texteSecondaire }}>
        {tf('coupleEtToi', { prenom: couple.partenaire?.prenom ?? '' })}
        {' · '}
        {tf('coupleDepuis')}
      </Text>
      <Text style={{ color: texte }}>
        <Text testID="couple-jours" style={styles.jours}>
          {jours}
        </Text>{' '}
        {tf('coupleJours')}
      </Text>
    </Carte>
  );
}

function CarteAnniversaire({
  prochaine,
  maintenant,
}: {
  /**
   * `mois` is the total number of months together, not a month of the calendar: 24 is worded as 2
   * years.
   */
  prochaine: { date: string; mois: number };
  /**
   * The instant the state was received, in milliseconds, not the time of this render. The wording
   * therefore stays put between renders and moves on when a load or an action brings a new state.
   */
  maintenant: number;
}) {
  const tf = useTextesFonctions();
  const { texte, texteSecondaire } = useCouleurs();
  // Gives a text key and the values to fill it with. A date 30 hours ahead is 1.25 days, rounded
  // up to 2, so it reads "in 2 days"; 20 hours rounds up to 1 and reads "tomorrow". A date already
  // past also falls into the "tomorrow" wording, because only a count above 1 is worded in days.
  const ligne = ligneAnniversaire(prochaine, maintenant);
  return (
    <Carte style={styles.ligneCarte}>
      <View style={styles.gateau}>
        <MaterialIcons name="cake" size={22} color="#E99A6A" />
      </View>
      <View style={styles.souple}>
        <Text style={[styles.gras, { color: texte }]}>{tf(ligne.cle, ligne.valeurs)}</Text>
        <Text style={{ color: texteSecondaire }}>{tf('coupleRappel')}</Text>
      </View>
    </Carte>
  );
}

/**
 * The idea string does four jobs: React key, end of the testID, entry in `proposees` and value
 * sent to the service. It must be unique within the list, and changing its form for display would
 * break the other uses.
 */
function Idees({ idees, ecranCouple }: { idees: string[]; ecranCouple: Couple }) {
  const tf = useTextesFonctions();
  const { texte, texteSecondaire } = useCouleurs();
  return (
    <>
      <Text style={[styles.section, { color: texte }]}>{tf('coupleIdees')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.idees}>
        {idees.map((idee) => {
          // For "balade" the keys are `idee_balade` and `idee_balade_sous`, with the "waves" icon.
          // An idea unknown to the app still gets a card, with the "place" icon.
          const cles = clesIdee(idee);
          // An idea enters the set only once the service has taken it, so a failed proposal leaves
          // the button pressable for another try. The set is kept in the hook's state and starts
          // empty each time the screen is mounted.
          const proposee = ecranCouple.proposees.has(idee);
          return (
            <Carte key={idee} style={styles.idee}>
              <MaterialIcons name={iconeIdee(idee)} size={26} color={tg('#DB1F66')} />
              <Text style={[styles.gras, { color: texte }]}>{tf(cles.titre)}</Text>
              <Text style={{ color: texteSecondaire, fontSize: 12 }}>{tf(cles.sous)}</Text>
              <Pressable
                testID={`couple-idee-${idee}`}
                accessibilityRole="button"
                disabled={proposee}
                onPress={() => void ecranCouple.proposer(idee)}
                style={[styles.pilule, { backgroundColor: proposee ? '#EAF5EE' : tg('#DB1F66') }]}
              >
                <Text style={[styles.gras, { color: proposee ? '#2F7A4F' : '#FFFFFF' }]}>
                  {proposee ? `${tf('coupleProposee')} ✓` : tf('coupleProposer')}
                </Text>
              </Pressable>
            </Carte>
          );
        })}
      </ScrollView>
    </>
  );
}

function Jeu({ couple, ecranCouple }: { couple: EtatCouple; ecranCouple: Couple }) {
  const tf = useTextesFonctions();
  const { texte } = useCouleurs();
  const prenom = couple.partenaire?.prenom ?? '';
  // `as const` keeps each `cle` as the literal 'moi' or 'toi', which `jouer` requires; a plain
  // string would not compile. The same value is sent to the service and compared with `reponseJeu`
  // below.
  const choix = [
    { cle: 'moi' as const, photo: ecranCouple.maPhoto, libelle: tf('coupleMoi') },
    { cle: 'toi' as const, photo: couple.partenaire?.uriPhotoProfil, libelle: tf('coupleToi', { prenom }) },
  ];
  // The question is translated in two steps: `cleJeu(4)` gives `jeu_4`, whose text is then
  // inserted as `q` into the full sentence. A state without `jeuDuJour` uses `jeu_0`.
  return (
    <Carte style={styles.colonneCarte}>
      <Text style={[styles.section, { color: texte }]}>{tf('coupleJeu')}</Text>
      <Text style={{ color: texte }}>
        {tf('coupleJeuQuestion', { q: tf(cleJeu(couple.jeuDuJour ?? 0)) })}
      </Text>
      <View style={styles.choix}>
        {choix.map(({ cle, photo, libelle }) => {
          // One answer closes both choices. `reponseJeu` is set after the service accepts, so a
          // failure leaves it null and both buttons live.
          const repondu = ecranCouple.reponseJeu !== null;
          // After answering 'moi', that choice gets the coloured border and the other is dimmed.
          // Before any answer neither is chosen, and neither is dimmed.
          const choisi = ecranCouple.reponseJeu === cle;
          return (
            <Pressable
              key={cle}
              testID={`couple-jeu-${cle}`}
              accessibilityRole="radio"
              aria-checked={choisi}
              disabled={repondu}
              onPress={() => void ecranCouple.jouer(cle)}
              style={[
                styles.choixJeu,
                choisi && { borderColor: tg('#DB1F66'), backgroundColor: '#FDEBF2' },
                repondu && !choisi && styles.estompe,
              ]}
            >
              <Portrait uri={photo} taille={36} />
              <Text style={{ color: texte }}>{libelle}</Text>
            </Pressable>
          );
        })}
      </View>
    </Carte>
  );
}

/**
 * Two different stories meet here: `ecranCouple.temoignage` is the draft being typed, cut at 600
 * units, while `couple.temoignage` is the one the service holds. Sending answers with a state, and
 * once that state carries a story the field gives way to the quotation.
 */
function Temoignage({ couple, ecranCouple }: { couple: EtatCouple; ecranCouple: Couple }) {
  const tf = useTextesFonctions();
  const { texte, texteSecondaire, bordure } = useCouleurs();
  const histoire = couple.temoignage;
  // No story gives the field. With a story, my consent alone gives the waiting line, both consents
  // give the confirmation, and the other two cases give the consent button, even when the partner
  // has already agreed.
  const etape = vueTemoignage(histoire);
  return (
    <Carte style={styles.colonneCarte}>
      <Text style={[styles.section, { color: texte }]}>{tf('coupleTemoignage')}</Text>
      <Text style={{ color: texteSecondaire }}>{tf('coupleTemoignageInfo')}</Text>
      {etape === 'saisie' ? (
        <>
          <TextInput
            testID="couple-temoignage"
            multiline
            value={ecranCouple.temoignage}
            onChangeText={ecranCouple.changerTemoignage}
            placeholder={tf('coupleTemoignagePlaceholder')}
            placeholderTextColor={texteSecondaire}
            style={[styles.champ, { color: texte, borderColor: bordure }]}
          />
          <BoutonPrincipal
            testID="couple-envoyer"
            texte={tf('coupleEnvoyer')}
            desactive={!ecranCouple.temoignagePret}
            onPress={ecranCouple.envoyerTemoignage}
          />
        </>
      ) : (
        <>
          <Text style={[styles.histoire, { color: texte }]}>{`« ${histoire?.texte ?? ''} »`}</Text>
          {etape === 'accordsOk' && <Text style={styles.accords}>{tf('coupleAccordsOk')}</Text>}
          {etape === 'attente' && (
            <Text style={{ color: texteSecondaire }}>
              {tf('coupleAttenteAccord', { prenom: couple.partenaire?.prenom ?? '' })}
            </Text>
          )}
          {etape === 'accord' && (
            <BoutonPrincipal texte={tf('coupleDonnerAccord')} onPress={ecranCouple.donnerAccord} />
          )}
        </>
      )}
    </Carte>
  );
}

/**
 * The message line sits after the cards because their actions all report there. Leaving asks for
 * confirmation before anything is sent, while the conversation button does nothing when the state
 * has no partner.
 */
function VueActive({ couple, ecranCouple }: { couple: EtatCouple; ecranCouple: Couple }) {
  const tf = useTextesFonctions();
  const { texte } = useCouleurs();
  return (
    <>
      <CarteCouple couple={couple} ecranCouple={ecranCouple} />
      {couple.prochaine && (
        <CarteAnniversaire prochaine={couple.prochaine} maintenant={ecranCouple.maintenant} />
      )}
      <Idees idees={couple.idees ?? []} ecranCouple={ecranCouple} />
      <Jeu couple={couple} ecranCouple={ecranCouple} />
      <Temoignage couple={couple} ecranCouple={ecranCouple} />
      <LigneMessage message={ecranCouple.message} />
      <Pressable
        testID="couple-conversation"
        accessibilityRole="button"
        onPress={ecranCouple.ouvrirConversation}
      >
        <Carte style={styles.ligneCarte}>
          <MaterialIcons name="chat-bubble-outline" size={22} color={tg('#DB1F66')} />
          <Text style={[styles.gras, { color: texte }]}>{texteAffiche(couple.partenaire?.prenom)}</Text>
        </Carte>
      </Pressable>
      <Pressable
        testID="couple-quitter"
        accessibilityRole="button"
        onPress={ecranCouple.quitter}
        style={styles.lien}
      >
        <Text style={styles.texteLien}>{tf('coupleQuitter')}</Text>
      </Pressable>
    </>
  );
}

/** The couple's shared space, or the request waiting for an answer, or how to start one. */
export function CoupleScreen() {
  const tf = useTextesFonctions();
  const { fond } = useCouleurs();
  // The header is rendered last, over the content, so both branches pad their top by its height;
  // the scrolling one adds 16 more.
  const haut = useHauteurEnteteFixe();
  // Must stay the only call for this screen. A second call in a child would hold its own loader,
  // message and lock, and the two would drift apart.
  const ecranCouple = useCouple();
  const { vue } = ecranCouple;
  // Null while loading and after a failed first load, so none of the three state views can match
  // then. The checks on `vue.etat` repeated below are still needed: testing `genre` alone does not
  // tell TypeScript that `vue.couple` exists.
  const genre = vue.etat === 'pret' ? vueCouple(vue.couple.statut) : null;
  // Loading already uses the active couple's title, so the header does not change when an active
  // state arrives. An invitation, a request or a failed first load takes the other title.
  const titre = vue.etat === 'chargement' || genre === 'actif' ? tf('coupleTitre') : tf('coupleMode');
  return (
    <View style={[styles.racine, { backgroundColor: fond }]}>
      <FondDoux />
      {vue.etat === 'chargement' ? (
        <View style={[styles.racine, styles.centre, { paddingTop: haut }]}>
          <ActivityIndicator testID="couple-chargement" color={tg('#DB1F66')} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.colonne, { paddingTop: haut + 16 }]}>
          {ecranCouple.echec !== null && (
            <VueEchec message={ecranCouple.echec} reessayer={ecranCouple.reessayer} />
          )}
          {vue.etat === 'pret' && genre === 'aucun' && <VueAucun />}
          {vue.etat === 'pret' && genre === 'demande' && (
            <VueDemande couple={vue.couple} ecranCouple={ecranCouple} />
          )}
          {vue.etat === 'pret' && genre === 'actif' && (
            <VueActive couple={vue.couple} ecranCouple={ecranCouple} />
          )}
        </ScrollView>
      )}
      <EnTeteFixe titre={titre} />
    </View>
  );
}

/**
 * Built once when the module loads, so it holds only fixed values; theme colours come from hooks
 * and are added inline at render. `choixJeu` has a transparent border from the start, so colouring
 * it on selection does not shift the row.
 */
const styles = StyleSheet.create({
  racine: { flex: 1 },
  colonne: { paddingHorizontal: 20, paddingBottom: 40, gap: 14 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 16, paddingVertical: 24 },
  explication: { textAlign: 'center', fontSize: 15, lineHeight: 22 },
  titreDemande: { textAlign: 'center', fontSize: 18, fontWeight: '700' },
  pleineLargeur: { alignSelf: 'stretch' },
  portrait: { borderWidth: 3, borderColor: '#FFFFFF' },
  sansPhoto: { backgroundColor: '#F4E2EA' },
  duo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  chevauche: { marginLeft: -18 },
  disque: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -6,
    zIndex: 1,
  },
  carteCentre: { alignItems: 'center', gap: 8 },
  jours: { fontSize: 44, fontWeight: '900' },
  ligneCarte: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  gateau: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFE9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  souple: { flex: 1, gap: 2 },
  gras: { fontWeight: '700' },
  section: { fontSize: 17, fontWeight: '800' },
  idees: { gap: 12, paddingVertical: 2 },
  idee: { width: 170, gap: 6 },
  pilule: { marginTop: 6, borderRadius: 999, paddingVertical: 8, alignItems: 'center' },
  colonneCarte: { gap: 10 },
  choix: { flexDirection: 'row', gap: 12 },
  choixJeu: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  estompe: { opacity: 0.5 },
  champ: { minHeight: 90, borderWidth: 1, borderRadius: 14, padding: 12, textAlignVertical: 'top' },
  histoire: { fontStyle: 'italic', fontSize: 15 },
  accords: { color: '#2F7A4F', fontWeight: '700' },
  message: { textAlign: 'center' },
  lien: { alignSelf: 'center', padding: 8 },
  texteLien: { color: '#A3164C', fontWeight: '600' },
});
