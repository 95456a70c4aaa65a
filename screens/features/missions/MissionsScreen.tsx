/*
 * Draws the streak, the missions with their claim buttons and the referral card, from state and
 * actions that come from useMissions; the components here keep no state of their own. The helpers
 * of ./missions turn a mission into its icon, texts, button state and progress, and CarteMission
 * puts them together. A claim goes from the card's button to `recuperer`, comes back as `vol`,
 * which gives VolDePieces its two points, and ends with `atterrir` when the coins arrive. For this
 * the hook needs the refs set here on the root, the pill and the claim buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { Battement, Respiration } from '../../../components/kitMouvement';
import { estCleFonction } from '../../../i18n/textesFonctions';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import type { ValeursTexte } from '../../../i18n/remplir';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { EmplacementPubliciteDiffere, ModalCreditsDiffere, PastilleCreditsDiffere } from '../differes';
import { EchecChargement } from '../../../components/EchecChargement';
import { BarreProgression, Carte, FondDoux, VolDePieces } from '../kit/kitFonctions';
import type { Mission } from './etatMissions';
import {
  actionCarte,
  etatBouton,
  fractionMission,
  iconeMission,
  joursCycle,
  libelleBouton,
  peutRecuperer,
  RECOMPENSE_SERIE,
  textesMission,
  titreSerie,
  type EtatJour,
} from './missions';
import { useMissions } from './useMissions';

/**
 * The point given to VolDePieces while there is no flight, when its `cle` is undefined. Being a
 * constant, it is the same object from one render to the next.
 */
const ORIGINE = { x: 0, y: 0 };

/**
 * What shows depends on `etat` and `echec` together. Without a state it is the wheel, or the
 * failure message with its retry; with a state the missions stay, and a failed reload only adds
 * the message above them. The coins and the credits dialog sit outside this choice and after the
 * list, so they are drawn over it.
 */
export function MissionsScreen() {
  const {
    etat,
    echec,
    recharger,
    message,
    enCours,
    vol,
    atterrir,
    recuperer,
    presserCarte,
    ouvrirParrainage,
    modalVisible,
    ouvrirModal,
    fermerModal,
    racine,
    pastille,
    brancherBouton,
    rendu,
  } = useMissions();
  const tf = useTextesFonctions();
  const couleurs = useCouleurs();
  // Both branches start below the fixed header by adding to its height: 40 for the wheel or the
  // failure message, 12 for the list.
  const hauteurEntete = useHauteurEnteteFixe();
  // An unknown mission's keys are not feature texts: they show as they are.
  const texteLibre = (cle: string, valeurs?: ValeursTexte) => (estCleFonction(cle) ? tf(cle, valeurs) : cle);
  // A message carries either a ready text, such as the service's refusal, or a key to translate
  // with its values. Null is tested first because `in` throws on null.
  const ligne =
    message === null ? null : 'texte' in message ? message.texte : tf(message.cle, message.valeurs);

  // `collapsable={false}` here, on the pill's wrapper and on the claim buttons keeps Android from
  // flattening these views away; without a native view of their own they could not be measured for
  // the coins' flight.
  return (
    <View
      ref={racine}
      testID="missions-ecran"
      collapsable={false}
      style={[styles.ecran, { backgroundColor: couleurs.fond }]}
    >
      <FondDoux />
      <EnTeteFixe
        titre={tf('missionsTitre')}
        action={
          <View ref={pastille} testID="missions-pastille" collapsable={false}>
            <PastilleCreditsDiffere onPress={ouvrirModal} couleurAccent={couleurs.accent} />
          </View>
        }
      />
      {!etat ? (
        <View style={[styles.attente, { marginTop: hauteurEntete + 40 }]}>
          {echec ? (
            <EchecChargement testID="missions-echec" message={tf('erreur')} onReessayer={recharger} />
          ) : (
            <ActivityIndicator testID="missions-chargement" color={couleurs.accent} />
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.colonne, { paddingTop: hauteurEntete + 12 }]}>
          {echec && (
            <EchecChargement testID="missions-echec" message={tf('erreur')} onReessayer={recharger} />
          )}
          <Carte testID="missions-serie">
            <View style={styles.ligneSerie}>
              <Battement amplitude={0.12} pause={1400}>
                <MaterialIcons name="local-fire-department" size={28} color="#F08A5D" />
              </Battement>
              <Text style={[styles.titreSerie, { color: couleurs.texte }]}>
                {tf(titreSerie(etat.serie.jours).cle, titreSerie(etat.serie.jours).valeurs)}
              </Text>
              <Text style={styles.infoSerie}>{tf('missionsSerieInfo', { n: RECOMPENSE_SERIE })}</Text>
            </View>
            <View style={styles.jours}>
              {joursCycle(etat.serie.dansCycle).map(({ jour, etat: etatJour }) => (
                <View key={jour} testID={`missions-jour-${jour}`} style={styles.jour}>
                  <MarqueJour etat={etatJour} bordure={couleurs.bordure} carte={couleurs.carteOpaque} />
                  <Text style={[styles.libelleJour, { color: couleurs.texteSecondaire }]}>
                    {tf('missionsJour', { n: jour })}
                  </Text>
                </View>
              ))}
            </View>
          </Carte>

          <Text style={[styles.section, { color: couleurs.texte }]}>{tf('missionsAujourdhui')}</Text>

          {etat.missions.map((mission) => {
            // These are keys and not final texts: `texteLibre` translates those it knows and shows
            // the others as they are, like "mission_mystere". Only the subtitle takes values.
            const textes = textesMission(mission);
            // The callbacks are bound to this mission, but `enCours` is the same for the whole
            // list, so a claim running on one card reaches the buttons of the others.
            // `mission.cle` is React's key, the test ids' ending and the name the button's ref is
            // registered under, so it has to be unique in the list.
            return (
              <CarteMission
                key={mission.cle}
                mission={mission}
                titre={texteLibre(textes.titre)}
                sousTitre={texteLibre(textes.sousTitre, textes.valeurs)}
                libelle={libelleBouton(mission, tf)}
                enCours={enCours}
                onPresserCarte={() => presserCarte(mission)}
                onRecuperer={() => void recuperer(mission)}
                brancherBouton={brancherBouton(mission.cle)}
              />
            );
          })}

          {etat.parrainage && !etat.parrainage.indisponible && (
            <Pressable testID="missions-parrainage" accessibilityRole="button" onPress={ouvrirParrainage}>
              <Carte style={styles.ligneCarte}>
                <View style={[styles.tuile, { backgroundColor: '#FDE3EC' }]}>
                  <MaterialIcons name="group-add" size={24} color={tg('#E07A9B')} />
                </View>
                <Text style={[styles.texteInviter, { color: couleurs.texte }]}>
                  {tf('missionsInviter', { n: etat.parrainage.gain })}
                </Text>
                <MaterialIcons name="chevron-right" size={22} color={couleurs.texteSecondaire} />
              </Carte>
            </Pressable>
          )}

          <EmplacementPubliciteDiffere emplacement="fonctions" />

          {ligne !== null && (
            <Text testID="missions-message" style={[styles.message, { color: couleurs.texteSecondaire }]}>
              {ligne}
            </Text>
          )}
          <Text style={[styles.pied, { color: couleurs.texteSecondaire }]}>{tf('missionsInfo')}</Text>
        </ScrollView>
      )}
      <VolDePieces
        cle={vol?.cle}
        depart={vol?.depart ?? ORIGINE}
        arrivee={vol?.arrivee ?? ORIGINE}
        onArrivee={atterrir}
      />
      <ModalCreditsDiffere
        visible={modalVisible}
        mode="info"
        couleurAccent={couleurs.accent}
        onClose={fermerModal}
        onGagnerCredits={fermerModal}
      />
      {rendu}
    </View>
  );
}

/**
 * One circle of the seven-day cycle: dashed and empty for a day to come, ticked for a past day,
 * ticked with a breathing ring for today.
 */
function MarqueJour({ etat, bordure, carte }: { etat: EtatJour; bordure: string; carte: string }) {
  // The empty circle is 32 high with a margin of 1 above and below, so it takes the same 34 as
  // `place` and the day labels stay on one line.
  if (etat === 'aVenir') {
    return (
      <View style={[styles.rond, styles.rondAVenir, { borderColor: bordure, backgroundColor: carte }]} />
    );
  }
  // Only past days and today get this far; today takes the orange of its ring.
  const couleur = etat === 'fait' ? tg('#FF8FB8') : '#F7B48A';
  // The ring is asked for at 34 and the disc measures 32, so the box is 34 for both kinds of day
  // and the row does not shift when today moves on. The ring comes first, so the disc is drawn
  // over it.
  return (
    <View style={styles.place}>
      {etat === 'aujourdhui' && <Respiration couleur="#F7B48A" taille={34} />}
      <View testID="missions-jour-coche" style={[styles.rond, { backgroundColor: couleur }]}>
        <MaterialIcons name="check" size={18} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * A card can hold two separate controls: the claim button, and the card itself when its mission
 * leads somewhere. Texts and callbacks come ready from the screen; colours and enabled states are
 * worked out here from the mission and `enCours`.
 */
function CarteMission({
  mission,
  titre,
  sousTitre,
  libelle,
  enCours,
  onPresserCarte,
  onRecuperer,
  brancherBouton,
}: {
  mission: Mission;
  titre: string;
  sousTitre: string;
  libelle: string;
  /**
   * The key of the mission being claimed, or null when no claim is running. Comparing it with this
   * card's key decides which button shows the wheel.
   */
  enCours: string | null;
  onPresserCarte: () => void;
  onRecuperer: () => void;
  /**
   * Used as a ref: React calls it with the button's view when it is attached and with null when it
   * is removed, hence the nullable type.
   */
  brancherBouton: (vue: View | null) => void;
}) {
  const couleurs = useCouleurs();
  const icone = iconeMission(mission.cle);
  const etat = etatBouton(mission);
  const pressable = actionCarte(mission) !== null;
  // Unlike `etat`, this also depends on the running claim: while another mission is being claimed,
  // a finished one keeps its claim colours but its button is disabled.
  const actif = peutRecuperer(mission, enCours);
  // Green once claimed, the theme's strong tint when it can be claimed, otherwise the plain card
  // colour, which the thin border added below sets apart from the card.
  const fondBouton =
    etat === 'recuperee' ? '#EAF5EE' : etat === 'recuperable' ? tg('#DB1F66') : couleurs.carteOpaque;
  // Follows the same three cases as the background; change the two together, or the wording may
  // become unreadable on its button.
  const couleurTexte =
    etat === 'recuperee' ? '#2F7A4F' : etat === 'recuperable' ? '#FFFFFF' : couleurs.texteSecondaire;
  // Built once and then wrapped in a plain view or a pressable one, so the two kinds of card look
  // alike but for the chevron.
  const carte = (
    <Carte style={styles.ligneCarte}>
      <View style={[styles.tuileMission, { backgroundColor: icone.tuile }]}>
        <MaterialIcons name={icone.icone} size={24} color={icone.couleur} />
      </View>
      <View style={styles.colonneMission}>
        <Text style={[styles.titreMission, { color: couleurs.texte }]}>{titre}</Text>
        <Text style={[styles.sousTitre, { color: couleurs.texteSecondaire }]}>{sousTitre}</Text>
        <BarreProgression valeur={fractionMission(mission)} />
      </View>
      <Pressable
        ref={brancherBouton}
        collapsable={false}
        testID={`mission-bouton-${mission.cle}`}
        accessibilityRole="button"
        aria-busy={enCours === mission.cle}
        disabled={!actif}
        onPress={actif ? onRecuperer : undefined}
        style={[
          styles.bouton,
          { backgroundColor: fondBouton },
          etat === 'aFaire' && { borderWidth: 1, borderColor: couleurs.bordure },
        ]}
      >
        {enCours === mission.cle ? (
          <ActivityIndicator size="small" color="#FFFFFF" />
        ) : (
          <Text style={[styles.texteBouton, { color: couleurTexte }]}>{libelle}</Text>
        )}
      </Pressable>
      {pressable && <MaterialIcons name="chevron-right" size={22} color={couleurs.texteSecondaire} />}
    </Carte>
  );
  // Only a card with an action is a control: a plain one must not disable the claim button inside.
  if (!pressable) return <View testID={`mission-${mission.cle}`}>{carte}</View>;
  // The claim button lies inside this pressable card. When it is enabled it takes its own presses,
  // so claiming does not also run `onPresserCarte`.
  return (
    <Pressable testID={`mission-${mission.cle}`} accessibilityRole="button" onPress={onPresserCarte}>
      {carte}
    </Pressable>
  );
}

/**
 * The texts that can be long take `flex: 1` in their rows, so they wrap in the space left and do
 * not push the button or the chevron out. The button's minimum of 70 by 40 keeps it from
 * collapsing when the small wheel replaces its wording during a claim.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  attente: { alignItems: 'center', paddingHorizontal: 16 },
  colonne: { paddingHorizontal: 16, paddingBottom: 40, gap: 12 },
  ligneSerie: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titreSerie: { flex: 1, fontSize: 17, fontWeight: '800' },
  infoSerie: { fontSize: 12, fontWeight: '600', color: '#8A6A2E' },
  jours: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  jour: { alignItems: 'center', gap: 6 },
  place: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  rond: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  rondAVenir: { borderWidth: 1.5, borderStyle: 'dashed', marginVertical: 1 },
  libelleJour: { fontSize: 11 },
  section: { fontSize: 18, fontWeight: '800', marginTop: 4 },
  ligneCarte: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tuile: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  tuileMission: { width: 46, height: 46, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  colonneMission: { flex: 1, gap: 4 },
  titreMission: { fontSize: 15, fontWeight: '700' },
  sousTitre: { fontSize: 13 },
  texteInviter: { flex: 1, fontSize: 15, fontWeight: '700' },
  bouton: {
    minHeight: 40,
    minWidth: 70,
    borderRadius: 999,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteBouton: { fontSize: 13, fontWeight: '700' },
  message: { textAlign: 'center', fontSize: 14 },
  pied: { textAlign: 'center', fontSize: 12 },
});
