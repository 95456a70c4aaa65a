/*
 * Draws a panel over the channel space with one member's record and the moderation actions on it.
 * FicheMembre mounts the panel only while it has an id, and ties the hardware back press to
 * closing it. Panneau gets its state from useFicheMembre and shows the record, an error or a
 * loading sign. DossierMembre lays out the record and sends its requests through the agir function
 * it is handed. The busy key, the error and the armed removal come from that hook, so the
 * components here hold no state of their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, type ReactNode } from 'react';
// React Native's image: expo-image here would be shared with the discovery chunk, hence in the start.
import {
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import AvatarVectoriel from '../../../../components/AvatarVectoriel';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import {
  modererMembreApi,
  reactiverMembreApi,
  retirerMembreApi,
  suspendreMembreApi,
  type FicheMembreCanal,
} from '../../membresApi';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { dateCourte, remplirEspace } from '../../dashboard/formatsEspace';
import { useTextesEspace, type TextesEspace } from '../../dashboard/textesEspace';
import { formaterPrix } from '../../tablesCanal';
import { Bouton } from '../kit/Bouton';
import { Chargement, Erreur, Etiquette } from '../kit/blocs';
import { SANS, useEspace, type CouleursEspace } from '../kit/couleursEspace';
import { blocAdhesion, montantPaiement, prenomAge, sourcePaiement, texteDe } from './sections';
import { useFicheMembre } from './useFicheMembre';
import { TexteSaisi } from '../../../../components/TexteSaisi';

/**
 * Applies only from FENETRE_PANNEAU up; on narrower windows the panel takes the full width
 * instead.
 */
const LARGEUR_PANNEAU = 480;
/**
 * Window width from which the panel stops covering everything. At 760 the panel is 480 wide and
 * leaves 280 of backdrop to press; at 759 it takes 100% and hides the backdrop, so the close
 * button is the control left on screen. Keep this value above LARGEUR_PANNEAU: the panel is
 * anchored to the right, so a window narrower than the panel would cut off its left side.
 */
const FENETRE_PANNEAU = 760;

/**
 * Frames one section of the record: a rule on top, a title, then the content. The spacing comes
 * from the gap in styles.bloc, which acts between direct children, so a section that passes
 * several elements gets them spaced without margins of its own.
 */
function Bloc({
  titre,
  children,
  palette,
}: {
  titre: string;
  children?: ReactNode;
  palette: CouleursEspace;
}) {
  return (
    <View style={[styles.bloc, { borderTopColor: palette.trait }]}>
      <Text accessibilityRole="header" style={[SANS.noir, styles.titreBloc, { color: palette.texte }]}>
        {titre}
      </Text>
      {children}
    </View>
  );
}

/**
 * Contract for running an action. The request comes as a function, so nothing is sent until agir
 * calls it. The key names the action, so that its button can be matched with the busy state. Only
 * the removal from the channel passes true as the third argument.
 */
type Agir = (cle: string, action: () => Promise<unknown>, fermerApres?: boolean) => Promise<void>;

/**
 * The member's file as the owner moderates it: who they are, their membership, photos,
 * presentation, suspension and payments, and their removal from the channel.
 */
function DossierMembre({
  fiche,
  lueA,
  textes,
  palette,
  jeton,
  occupe,
  erreur,
  retraitArme,
  armerRetrait,
  agir,
  nomCanal,
}: {
  /**
   * Its texts go through texteDe before they are drawn, and its flags are compared with === true,
   * so an absent flag shows neither the verified icon nor the suspended label.
   */
  fiche: FicheMembreCanal;
  /**
   * Instant against which the membership is measured. It can move forward while the panel is open,
   * and the membership block is then worked out again without another read of the record.
   */
  lueA: number;
  textes: TextesEspace;
  palette: CouleursEspace;
  jeton: string;
  /**
   * Key of the action under way. Null equals no button key, so no button then shows as loading.
   */
  occupe: string | null;
  /**
   * Drawn between the labels and the first section. Panneau chooses this view on etat.lue alone,
   * so an error here does not take the record off the screen.
   */
  erreur: string;
  /**
   * Makes the removal take two presses. While false, a press only calls armerRetrait; once true,
   * the button turns solid red with the confirming title, a help line appears below it, and the
   * next press sends the removal.
   */
  retraitArme: boolean;
  armerRetrait: () => void;
  agir: Agir;
  nomCanal: string;
}) {
  // Needed beside textes because formaterPrix takes the language to write the payment amounts,
  // whereas dateCourte works from textes.
  const { langue } = useLanguage();
  const id = fiche.id;
  // photos and paiements must be arrays even when there is nothing in them, since photos[0] and
  // both lengths are read directly; an empty array gives the dash or the "no payment" text. A
  // report count of zero draws no label.
  const { photos, paiements, signalementsRecus: signalements } = fiche;
  // An empty result counts as no presentation: the placeholder text is drawn, and the button that
  // erases the presentation is left out with it.
  const bio = texteDe(fiche.bio);
  const ville = texteDe(fiche.ville);
  const pays = texteDe(fiche.pays);
  // Computed on each render from the expiry date and lueA. Its label is always drawn; the bar and
  // the end date appear only when enCours is true. pourcent goes straight into a CSS-like
  // percentage width, so it is expected between 0 and 100.
  const adhesion = blocAdhesion(fiche.adhesionExpireLe, lueA, textes);
  // Turns agir into something a press handler can call without returning a promise. Nothing here
  // waits for the outcome, which comes back through the props, so agir has to deal with failures
  // itself.
  const lancer = (cle: string, action: () => Promise<unknown>, fermerApres = false) =>
    void agir(cle, action, fermerApres);
  // Props shared by the action buttons. Give the same key to bouton and to lancer, or the loading
  // sign will not appear on the button that was pressed. While occupe is 's24', bouton('s24')
  // returns chargement true and the testID "fiche-s24", and the other keys return false.
  const bouton = (cle: string) => ({ chargement: occupe === cle, testID: `fiche-${cle}` });

  // The first photo serves as the portrait; without one, an avatar is drawn, using 'femme' when
  // the gender is empty. Removing a photo sends the photo's own string rather than its position,
  // so the request does not depend on the order shown. The suspension section offers either the
  // lift or the three ways to suspend, never both, according to fiche.suspendu. Of those three,
  // the last passes no duration at all.
  return (
    <ScrollView contentContainerStyle={styles.corps} testID="fiche-corps">
      <View style={styles.identite}>
        {photos[0] ? (
          <Image source={{ uri: photos[0] }} style={styles.portrait} />
        ) : (
          <AvatarVectoriel genre={texteDe(fiche.genre) || 'femme'} style={styles.portrait} enLigne />
        )}
        <View style={styles.nomBloc}>
          <View style={styles.ligneNom}>
            <Text style={[SANS.noir, styles.nom, { color: palette.texte }]} testID="fiche-nom">
              {prenomAge(fiche.prenom, fiche.age)}
            </Text>
            {fiche.estVerifie === true ? (
              <MaterialIcons name="verified" size={20} color={palette.vert} />
            ) : null}
          </View>
          <Text style={[SANS.regulier, styles.petit, { color: palette.texte2 }]}>
            {`@${texteDe(fiche.nomUtilisateur)}${ville ? ` · ${ville}` : ''}${pays ? `, ${pays}` : ''}`}
          </Text>
        </View>
      </View>

      <View style={styles.etiquettes} testID="fiche-etiquettes">
        {fiche.suspendu === true ? (
          <Etiquette
            ton="rouge"
            icone="block"
            texte={
              texteDe(fiche.suspenduJusqua)
                ? remplirEspace(textes.suspenduJusquau, {
                    date: dateCourte(texteDe(fiche.suspenduJusqua), textes),
                  })
                : textes.suspenduSansLimite
            }
          />
        ) : null}
        {signalements > 0 ? (
          <Etiquette
            ton="orange"
            icone="flag"
            texte={remplirEspace(textes.signalementsRecus, { n: signalements })}
          />
        ) : null}
        <Etiquette
          texte={remplirEspace(textes.depuis, { date: dateCourte(texteDe(fiche.inscritLe), textes) })}
        />
      </View>

      <Erreur texte={erreur} />

      <Bloc titre={textes.adhesion} palette={palette}>
        <View testID="fiche-adhesion">
          <Etiquette {...adhesion.etiquette} />
          {adhesion.enCours ? (
            <>
              <View style={[styles.piste, { backgroundColor: palette.actif }]}>
                <View
                  testID="fiche-adhesion-barre"
                  style={[
                    styles.remplissage,
                    { width: `${adhesion.pourcent}%`, backgroundColor: palette.vert },
                  ]}
                />
              </View>
              <Text style={[SANS.regulier, styles.petit, { color: palette.texte2 }]}>
                {remplirEspace(textes.jusquau, { date: dateCourte(texteDe(fiche.adhesionExpireLe), textes) })}
              </Text>
            </>
          ) : null}
        </View>
      </Bloc>

      <Bloc titre={textes.photos} palette={palette}>
        {photos.length === 0 ? (
          <Text style={[SANS.regulier, { color: palette.texte3 }]}>—</Text>
        ) : (
          <View style={styles.photos}>
            {photos.map((photo) => (
              <View key={photo} style={styles.photo}>
                <Image source={{ uri: photo }} style={styles.image} resizeMode="cover" />
                <Bouton
                  petit
                  variante="danger"
                  icone="delete-outline"
                  titre={textes.retirerPhoto}
                  testID={`fiche-photo-${photos.indexOf(photo)}`}
                  onPress={() => lancer(`photo-${photo}`, () => modererMembreApi(jeton, id, { photo }))}
                />
              </View>
            ))}
          </View>
        )}
      </Bloc>

      <Bloc titre={textes.presentation} palette={palette}>
        {bio ? (
          <>
            <TexteSaisi style={[SANS.regulier, styles.texte, { color: palette.texte }]}>{bio}</TexteSaisi>
            <Bouton
              petit
              variante="danger"
              icone="format-clear"
              titre={textes.effacerPresentation}
              style={styles.boutonSeul}
              {...bouton('bio')}
              onPress={() => lancer('bio', () => modererMembreApi(jeton, id, { bio: true }))}
            />
          </>
        ) : (
          <Text style={[SANS.regulier, styles.texte, { color: palette.texte3 }]}>
            {textes.aucunePresentation}
          </Text>
        )}
      </Bloc>

      <Bloc titre={textes.suspension} palette={palette}>
        {fiche.suspendu === true ? (
          <Bouton
            petit
            variante="contour"
            icone="lock-open"
            titre={textes.reactiver}
            style={styles.boutonSeul}
            {...bouton('reactiver')}
            onPress={() => lancer('reactiver', () => reactiverMembreApi(jeton, id))}
          />
        ) : (
          <View style={styles.rangee}>
            <Bouton
              petit
              variante="contour"
              titre={textes.suspendre24}
              {...bouton('s24')}
              onPress={() => lancer('s24', () => suspendreMembreApi(jeton, id, 24))}
            />
            <Bouton
              petit
              variante="contour"
              titre={textes.suspendre7}
              {...bouton('s7')}
              onPress={() => lancer('s7', () => suspendreMembreApi(jeton, id, 168))}
            />
            <Bouton
              petit
              variante="danger"
              titre={textes.suspendreDef}
              {...bouton('sdef')}
              onPress={() => lancer('sdef', () => suspendreMembreApi(jeton, id))}
            />
          </View>
        )}
      </Bloc>

      <Bloc titre={textes.historique} palette={palette}>
        {paiements.length === 0 ? (
          <Text style={[SANS.regulier, styles.texte, { color: palette.texte3 }]}>{textes.aucunPaiement}</Text>
        ) : (
          paiements.map((p) => (
            <View key={p.id} style={styles.paiement} testID="fiche-paiement">
              <Text style={[SANS.regulier, styles.petit, { color: palette.texte2 }]}>
                {`${dateCourte(texteDe(p.creeLe), textes)} · ${sourcePaiement(p.source, textes)}`}
              </Text>
              <Text style={[SANS.noir, styles.petit, { color: palette.texte }]}>
                {montantPaiement(p, (montant, devise) => formaterPrix(montant, devise, langue))}
              </Text>
            </View>
          ))
        )}
      </Bloc>

      <View style={[styles.retrait, { borderTopColor: palette.trait }]}>
        <Bouton
          variante={retraitArme ? 'plein' : 'danger'}
          icone="person-remove"
          titre={retraitArme ? textes.confirmerRetrait : textes.retirerCanal}
          style={retraitArme ? { backgroundColor: palette.rouge } : undefined}
          {...bouton('retirer')}
          onPress={() =>
            retraitArme ? lancer('retirer', () => retirerMembreApi(jeton, id), true) : armerRetrait()
          }
        />
        {retraitArme ? (
          <Text style={[SANS.regulier, styles.petit, { color: palette.texte2 }]} testID="fiche-retrait-aide">
            {remplirEspace(textes.retraitAide, { prenom: texteDe(fiche.prenom) })}
          </Text>
        ) : null}
      </View>

      <Text style={[SANS.regulier, styles.canal, { color: palette.texte3 }]}>{nomCanal}</Text>
    </ScrollView>
  );
}

/** The side panel of one member, with the owner's actions on that member. */
export function FicheMembre({ id, onFermer }: { id: string | null; onFermer: () => void }) {
  const { jeton } = useEspaceCanal();
  // The effect depends on this boolean rather than on the id, so going straight from one member to
  // another keeps the same back subscription.
  const ouverte = id !== null;

  // Placed before the null return because hooks must run on each render, and this component stays
  // mounted while the panel is closed. onFermer is a dependency: a parent that passes a new
  // function on each render makes the effect subscribe again each time.
  useEffect(() => {
    // While closed, nothing is subscribed, so the back press keeps its usual effect in the rest of
    // the app.
    if (!ouverte) return;
    // React Native calls back handlers from the latest registered to the earliest, so subscribing
    // on opening puts this one ahead of those already in place.
    const abonnement = BackHandler.addEventListener('hardwareBackPress', () => {
      onFermer();
      // Returning true marks the press as handled. Otherwise the same press would close the panel
      // and then go on to earlier handlers or to the default action, such as leaving the screen.
      return true;
    });
    // Runs on closing, on unmounting and before a new subscription, so an old onFermer is not
    // called after it has been replaced.
    return () => abonnement.remove();
  }, [ouverte, onFermer]);

  // Drawn anew for each member and token: nothing of the previous opening stays.
  return id === null ? null : <Panneau key={`${id}\n${jeton}`} id={id} onFermer={onFermer} />;
}

/**
 * Lays a pressable backdrop and then the panel. The order matters: the later sibling is painted on
 * top, so presses inside the panel do not reach the backdrop and close it. The id and the token
 * stay the same for the life of one instance, because both are part of the key given by
 * FicheMembre.
 */
function Panneau({ id, onFermer }: { id: string; onFermer: () => void }) {
  // maintenant moves in ticks, so it can be older than the moment the record arrived; taking the
  // larger of the two keeps time from going backwards. With a record read at 1000 and a tick of
  // 940, lueA is 1000; after a tick of 1060 it is 1060.
  const { jeton, recharger, canal, maintenant } = useEspaceCanal();
  const textes = useTextesEspace();
  const palette = useEspace();
  // Follows rotation and resizing, so the panel changes between fixed and full width without
  // losing its state.
  const { width } = useWindowDimensions();
  // Decides between three views: a record in lue draws the file; no record but an error draws the
  // error alone; neither draws the loading sign. recharger is only handed on to the hook, and no
  // component here calls it.
  const etat = useFicheMembre({ id, jeton, recharger, onFermer });

  // absoluteFill covers the parent view, not the screen, while the width threshold looks at the
  // window. The component therefore belongs in a parent that spans the whole area to be covered.
  return (
    <View style={StyleSheet.absoluteFill} testID="fiche-membre">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={textes.fermer}
        testID="fiche-fond"
        onPress={onFermer}
        style={[StyleSheet.absoluteFill, styles.voile]}
      />
      <View
        style={[
          styles.panneau,
          {
            width: width >= FENETRE_PANNEAU ? LARGEUR_PANNEAU : '100%',
            backgroundColor: palette.fond,
            borderLeftColor: palette.trait,
          },
        ]}
        testID="fiche-panneau"
      >
        <View style={[styles.entete, { borderBottomColor: palette.trait }]}>
          <Text accessibilityRole="header" style={[SANS.noir, styles.titre, { color: palette.texte }]}>
            {textes.fiche}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={textes.fermer}
            testID="fiche-fermer"
            onPress={onFermer}
            hitSlop={8}
          >
            <MaterialIcons name="close" size={24} color={palette.texte} />
          </Pressable>
        </View>
        {etat.lue ? (
          <DossierMembre
            fiche={etat.lue.fiche}
            // The phone's clock as of the record's arrival, moved on by the space's ticks.
            lueA={Math.max(etat.lue.lueA, maintenant)}
            textes={textes}
            palette={palette}
            jeton={jeton}
            occupe={etat.occupe}
            erreur={etat.erreur}
            retraitArme={etat.retraitArme}
            armerRetrait={etat.armerRetrait}
            agir={etat.agir}
            nomCanal={texteDe(canal.nom)}
          />
        ) : (
          <View style={styles.attente}>{etat.erreur ? <Erreur texte={etat.erreur} /> : <Chargement />}</View>
        )}
      </View>
    </View>
  );
}

/**
 * panneau is pinned at the top, right and bottom but not at the left, so the width set in Panneau
 * alone places its left edge. The shadow properties serve iOS, and elevation gives Android its
 * shadow. piste clips its content, which keeps the bar within the rounded track. photo and image
 * share the width 128, so each removal button stays under its own picture.
 */
const styles = StyleSheet.create({
  voile: { backgroundColor: 'rgba(20,16,24,0.36)' },
  panneau: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    borderLeftWidth: 1,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 24,
    shadowOffset: { width: -4, height: 0 },
    elevation: 12,
  },
  entete: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    borderBottomWidth: 1,
  },
  titre: { fontSize: 17 },
  attente: { padding: 20 },
  corps: { padding: 20, gap: 16 },
  identite: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  portrait: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  nomBloc: { flexShrink: 1, gap: 2 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nom: { fontSize: 25 },
  etiquettes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bloc: { borderTopWidth: 1, paddingTop: 14, gap: 10 },
  titreBloc: { fontSize: 15 },
  piste: { height: 5, borderRadius: 3, overflow: 'hidden' },
  remplissage: { height: 5, borderRadius: 3 },
  photos: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  photo: { width: 128, gap: 6 },
  image: { width: 128, height: 160, borderRadius: 10 },
  texte: { fontSize: 14.5, lineHeight: 21 },
  petit: { fontSize: 13 },
  rangee: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  boutonSeul: { alignSelf: 'flex-start' },
  paiement: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  retrait: { borderTopWidth: 1, paddingTop: 16, gap: 8 },
  canal: { fontSize: 12, textAlign: 'center' },
});
