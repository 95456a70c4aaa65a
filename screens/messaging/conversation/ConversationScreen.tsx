/*
 * Lays out one conversation screen: header, message list, composer and the overlays above them.
 * `useConversation` supplies the session, which is passed on to the voice and translation hooks,
 * while the games hook gets only selected fields of it. Their results reach the children as props,
 * and reach the message rows through three providers wrapped around the list. A single value,
 * `superposition`, decides which of the menu, photo, deletion, failure, image, gift and credit
 * overlays shows, so two of them cannot match at once. The games sheet and the reaction bar follow
 * state of their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ParamsRacine } from '../../../app/routes';
import { EchecChargement } from '../../../components/EchecChargement';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { EspaceClavier } from '../../../platform/suiviClavier';
import { messageErreur } from '../../../services/echecs';
import { useAction } from '../../../state/useAction';
import { useFonction } from '../../../state/useConfigApp';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs, useTheme } from '../../../theme/ThemeProvider';
import { FeuilleCadeauxDiffere, ModalCreditsDiffere } from '../../features';
import { estMasculin } from '../../../membres/genres';
import { nomAffiche } from '../../../components/texteAffiche';
import { BanniereTraduction } from '../traduction/BanniereTraduction';
import { EntreeTraduction } from '../traduction/EntreeTraduction';
import { ContexteTraductions, useTraductionConversation } from '../traduction/useTraductionConversation';
import { LigneEnregistrement } from '../vocal/LigneEnregistrement';
import { useEnregistrementVocal } from '../vocal/useEnregistrementVocal';
import { FournisseurActionsLignes, type ActionsLignes } from './actionsLignes';
import { BarreCitation } from './BarreCitation';
import { BarreReactions } from './BarreReactions';
import { compterEchanges } from './brisGlace/brisGlace';
import { ProgressionAppels } from './brisGlace/ProgressionAppels';
import { Compositeur } from './Compositeur';
import { apercuCitation, ideesOuverture, interetsCommuns, libelleInteret, ligneCout } from './conversation';
import { EnTeteConversation } from './EnTeteConversation';
import { BoutonExtras } from './jeux/BoutonExtras';
import { FournisseurJeux, type JeuxLignes } from './jeux/CarteJeuMessage';
import { FeuilleJeux } from './jeux/FeuilleJeux';
import { useJeuxConversation } from './jeux/useJeuxConversation';
import type { CouleursConversation } from './LigneMessage';
import { ListeMessages, type BoutsListe, type DebutConversation, type MarquesLignes } from './ListeMessages';
import { MenuConversation } from './MenuConversation';
import { DialogueNonEnvoye, PopupPhoto, PopupSuppression } from './PopupsConversation';
import { useConversation } from './useConversation';

/**
 * Route parameters are checked at run time here: a value that is not a string, such as undefined
 * or 12, becomes null. The header and the gift sheet can then choose their fallback with a simple
 * null test.
 */
const texteOuNul = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

export function ConversationScreen() {
  const params = useRoute<RouteProp<ParamsRacine, 'Conversation'>>().params;
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const session = useConversation(params);
  // The same scroll object serves three places: the list, the composer (focusing the input calls
  // `assurerVisibiliteDernierMessage`) and the row actions, which use `allerAuMessage`.
  const { defilement } = session;
  const vocal = useEnregistrementVocal(session);
  const traduction = useTraductionConversation(session);
  const { t, libelle } = useLanguage();
  const palette = useCouleurs();
  const { modeSombre } = useTheme();
  const { utilisateur } = useUtilisateur();
  const { top: haut, bottom: bas } = useSafeAreaInsets();
  // Kept apart from `nom`, because the list, the quotation bar and the sheets receive this value
  // without the translated default.
  const prenom = nomAffiche(params.prenom);
  const jeuxActifs = useFonction('jeux');
  const cadeauxActifs = useFonction('cadeaux');
  // `||` is used rather than `??` so that a blank display name also falls back to the translated
  // label. Only the header receives this version.
  const nom = prenom || t('conversationContactParDefaut');
  // The gender tested is that of the current user, not the contact's, so it tints the user's own
  // bubbles and the dark-mode accent.
  const masculin = estMasculin(utilisateur.genre ?? '');
  // Light mode takes the palette's accent whatever the gender. Dark mode ignores the palette:
  // '#7AA2FF' when `masculin` is true, otherwise the result of `tg('#FF5C9A')`.
  const accent = modeSombre ? (masculin ? '#7AA2FF' : tg('#FF5C9A')) : palette.accent;
  // Memoised so the list gets the same object until one of the listed values changes; an inline
  // object would be new on each render. `bulleContact` is also the composer's input background, so
  // changing it affects both.
  const couleurs = useMemo<CouleursConversation>(
    () => ({
      bulleMoi: masculin ? '#4A86C5' : tg('#E0457E'),
      bulleContact: modeSombre ? 'rgba(255,255,255,0.12)' : '#F0F0F5',
      texte: palette.texte,
      texteSecondaire: palette.texteSecondaire,
      accent,
    }),
    [masculin, modeSombre, palette.texte, palette.texteSecondaire, accent],
  );

  // Taken out of the session so that the memo below depends on this one function and not on the
  // whole session object.
  const { setTexte } = session;
  // Builds what an opening conversation offers. The first shared interest, or null, feeds the
  // suggested openings, and the title names at most three: with five in common the first three are
  // joined by commas, with none the title is null. Choosing an idea calls `setTexte`, so it goes
  // to the composer's text and is not sent by that press.
  const debut = useMemo<DebutConversation>(() => {
    const libelles = interetsCommuns(params.interets, utilisateur.interets).map((c) => libelleInteret(c, t));
    return {
      idees: ideesOuverture(libelles[0] ?? null, t),
      titreInterets:
        libelles.length > 0
          ? remplir(t('profilVousAimezTousDeux'), { liste: libelles.slice(0, 3).join(', ') })
          : null,
      choisirIdee: setTexte,
    };
  }, [params.interets, utilisateur.interets, t, setTexte]);
  // One slot holds the open overlay together with its data, such as the image address or the
  // credits mode. Opening another type therefore replaces the current one: when the gift sheet
  // asks for credits, `ouvrir` moves the slot from 'cadeaux' to 'credits' with mode 'epuise',
  // while the header opens the same credits modal with mode 'info'.
  const { superposition, ouvrir, fermer, selection } = session;
  // Every press that sends or leaves runs once at a time.
  const reaction = useAction(session.envoyerReaction);
  // Only `lancer` goes into the dependency lists below, so a new wrapper object from `useAction`
  // does not by itself rebuild the callbacks.
  const { lancer: reagir } = reaction;
  // A null emoji means removal. It goes through the same action as the reaction bar, so adding and
  // removing share one limit on simultaneous runs.
  const retirerReaction = useCallback((id: string) => void reagir(id, null), [reagir]);
  // A greeting is one press, one text; the composer's texts go through its own queue.
  const salut = useAction(session.envoyerContenu);
  const { lancer: envoyerSalut } = salut;
  const retour = useAction(() => navigation.goBack(), { quitteEcran: true });
  // `id` comes after the spread, so `session.cle` wins over an `id` already present in the route
  // parameters. Swapping the two would let the route's value through.
  const versProfil = useAction(() => navigation.navigate('ProfilDetail', { ...params, id: session.cle }), {
    quitteEcran: true,
  });
  const appelAudio = useAction(session.appelAudio, { quitteEcran: true });
  const appelVideo = useAction(session.appelVideo, { quitteEcran: true });
  const photoCamera = useAction(session.prendrePhoto);
  const photoGalerie = useAction(session.choisirImage);
  const suppression = useAction(selection.supprimerSelection);
  const signalement = useAction(session.signaler, { quitteEcran: true });
  // A refused couple request stays on this screen, with its alert: the next press asks again.
  const couple = useAction(session.demanderCouple);
  const { montrerNonEnvoye, index } = session;
  // The hook gets the token and contact from the session, so it has to run after
  // `useConversation`. An error given to `onEchecQ2` is turned into text and handed to
  // `montrerNonEnvoye`; the callback is memoised so that its identity changes only with that
  // function or with `t`.
  const jeux = useJeuxConversation({
    jeton: session.jeton,
    contactId: session.contactId,
    onEchecQ2: useCallback(
      (e: unknown) => montrerNonEnvoye(messageErreur(e, t('conversationErreurTitre'))),
      [montrerNonEnvoye, t],
    ),
  });
  const { reponsesQ2, repondreQ2, deviner } = jeux;
  // Passed to the rows through `FournisseurJeux`, so it must keep its identity between renders
  // that change none of its inputs. `envoyerSalut` is wrapped to drop its promise, since the rows
  // have nothing to wait for.
  const jeuxLignes = useMemo<JeuxLignes>(
    () => ({ index, reponsesQ2, repondreQ2, deviner, envoyerSalut: (emoji) => void envoyerSalut(emoji) }),
    [index, reponsesQ2, repondreQ2, deviner, envoyerSalut],
  );
  // Counted from `session.messages`, whereas the list draws `session.affichee`. The two totals
  // feed the call progress strip, which is not rendered while messages are selected.
  const echanges = compterEchanges(session.messages);
  // The image address travels inside the overlay value, so there is no second state to keep in
  // step when the overlay closes.
  const ouvrirImage = useCallback((uri: string) => ouvrir({ type: 'image', uri }), [ouvrir]);
  const { revelerPhoto } = session;
  const { appuiLong, basculer } = selection;
  const { allerAuMessage } = defilement;
  // Groups the row callbacks into one stable object. The memo helps only as long as each function
  // in it is stable too: adding an inline function here would rebuild the object on every render.
  const actionsLignes = useMemo<ActionsLignes>(
    () => ({ revelerPhoto, ouvrirImage, appuiLong, retirerReaction, basculer, allerAuMessage }),
    [revelerPhoto, ouvrirImage, appuiLong, retirerReaction, basculer, allerAuMessage],
  );
  const { revelees, dernierMien } = session;
  const { cibleReaction } = selection;
  // `selection` is the hook's whole result and its own `selection` field is the list of selected
  // messages; this name avoids confusing the two. An empty list means selection mode is off.
  const enSelection = selection.selection;
  const { surligne } = defilement;
  // Holds the per-row display state apart from the messages themselves, so a new highlight or
  // selection changes this object and leaves `couleurs`, `bouts` and `debut` as they were.
  const marques = useMemo<MarquesLignes>(
    () => ({ selection: enSelection, cibleReaction, surligne, revelees, dernierMien }),
    [enSelection, cibleReaction, surligne, revelees, dernierMien],
  );
  const { plusAnciens, chargementAnciens, chargerAnciens, contactEcrit, bio } = session;
  // Computed before the memo so that `bouts` depends on the resulting line rather than on the
  // credit state it is derived from.
  const coutLigne = ligneCout(session.etatCredits, t);
  const bouts = useMemo<BoutsListe>(
    () => ({ plusAnciens, chargementAnciens, chargerAnciens, contactEcrit, ligneCout: coutLigne, bio }),
    [plusAnciens, chargementAnciens, chargerAnciens, contactEcrit, coutLigne, bio],
  );

  // Undefined when no message is held. The credits modal uses it for `contactAEcrit`, which is
  // true only if the last held message comes from the contact: an empty conversation gives false,
  // and so does one ending with the user's own message.
  const dernierHeld = session.messages.at(-1);
  // Null for any other overlay. The same value opens the modal and guards the `Image`, which needs
  // a string as its source.
  const imagePleine = superposition?.type === 'image' ? superposition.uri : null;
  // The quotation bar also needs a known contact and disappears while a voice recording runs. That
  // condition only hides the bar; it does not reset `session.citation`.
  const cite = session.citation;

  // The failure view replaces the list only when the history failed and nothing is displayed; if
  // some messages are there, they stay visible despite the failure. Optional parts follow one
  // pattern: a feature that is off passes undefined as its handler, and the gift sheet is mounted
  // only once both a token and a contact id exist. `EspaceClavier` is suspended while the menu is
  // open.
  return (
    <View testID="ecran-Conversation" style={[styles.ecran, { backgroundColor: palette.fond }]}>
      <EnTeteConversation
        nom={nom}
        photoUri={texteOuNul(params.photoUri)}
        initiales={texteOuNul(params.initiales)}
        couleurAvatar={texteOuNul(params.couleur)}
        enLigne={session.contactEnLigne}
        accent={accent}
        appelsOuverts={session.appelsOuverts}
        nombreSelection={selection.selection.length}
        onRetour={() => void retour.lancer()}
        onProfil={() => void versProfil.lancer()}
        onCredits={() => ouvrir({ type: 'credits', mode: 'info' })}
        onAppelAudio={() => void appelAudio.lancer()}
        onAppelVideo={() => void appelVideo.lancer()}
        onMenu={session.ouvrirMenu}
        onAnnulerSelection={selection.annulerSelection}
        onCopier={() => void selection.copierSelection()}
        onSupprimer={() => ouvrir({ type: 'suppression' })}
      />

      {selection.selection.length === 0 && (
        <ProgressionAppels mesMessages={echanges.miens} sesMessages={echanges.siens} accent={accent} />
      )}

      <BanniereTraduction visible={traduction.banniere} couleur={palette.texteSecondaire} />

      <View style={styles.liste}>
        <ContexteTraductions.Provider value={traduction.lignes}>
          <FournisseurJeux valeur={jeuxLignes}>
            <FournisseurActionsLignes valeur={actionsLignes}>
              {session.echecHistorique && session.affichee.length === 0 ? (
                <EchecChargement onReessayer={session.rechargerHistorique} />
              ) : (
                <ListeMessages
                  affichee={session.affichee}
                  prenom={prenom}
                  membreId={session.membreId}
                  couleurs={couleurs}
                  marques={marques}
                  bouts={bouts}
                  debut={debut}
                  defilement={defilement}
                />
              )}
            </FournisseurActionsLignes>
          </FournisseurJeux>
        </ContexteTraductions.Provider>
      </View>

      {cite && session.contactId && !vocal.enregistre && (
        <BarreCitation
          apercu={apercuCitation(cite, session.membreId, session.contactId)}
          deMoi={cite.deMoi}
          prenom={prenom}
          accent={accent}
          onAnnuler={() => session.setCitation(null)}
        />
      )}

      <Compositeur
        enregistrement={
          vocal.enregistre ? (
            <LigneEnregistrement vocal={vocal} couleurTexte={palette.texte} accent={accent} />
          ) : undefined
        }
        texte={session.texte}
        accent={accent}
        fondSaisie={couleurs.bulleContact}
        saisieRef={session.saisie}
        onChangeText={session.gererChangementTexte}
        onFocus={defilement.assurerVisibiliteDernierMessage}
        onCollage={session.gererCollage}
        onPhoto={() => ouvrir({ type: 'photo' })}
        onEnvoyer={session.envoyerSaisie}
        onMicro={() => void vocal.demarrerEnregistrement()}
        extras={
          <BoutonExtras
            accent={accent}
            onJeux={jeuxActifs ? jeux.ouvrirFeuille : undefined}
            onCadeau={cadeauxActifs && session.jeton ? () => ouvrir({ type: 'cadeaux' }) : undefined}
            style={styles.icone}
          />
        }
      />
      <EspaceClavier basSur={bas} suspendu={superposition?.type === 'menu'} />

      <BarreReactions
        cible={selection.cibleReaction}
        accent={accent}
        onReaction={(id, emoji) => void reagir(id, emoji)}
        onRepondre={session.repondre}
        onFermer={selection.fermerBarreReactions}
      />

      <MenuConversation
        visible={superposition?.type === 'menu'}
        onFermer={fermer}
        onSignaler={() => void signalement.lancer()}
        onCouple={() => void couple.lancer()}
        onBloquer={session.bloquer}
        entreeTraduction={
          traduction.entree.visible
            ? (fermerMenu) => (
                <EntreeTraduction
                  entree={traduction.entree}
                  couleurTexte={palette.texte}
                  couleurSecondaire={palette.texteSecondaire}
                  fermerMenu={fermerMenu}
                />
              )
            : undefined
        }
      />

      <PopupPhoto
        visible={superposition?.type === 'photo'}
        onFermer={fermer}
        onCamera={() => {
          // Closing comes first because `fermer` acts on the shared overlay slot: called after the
          // action, it could dismiss an overlay which that action had opened.
          fermer();
          void photoCamera.lancer();
        }}
        onGalerie={() => {
          fermer();
          // Camera and gallery each have their own `useAction`, so the one-at-a-time limit applies
          // to each source separately.
          void photoGalerie.lancer();
        }}
      />
      <PopupSuppression
        visible={superposition?.type === 'suppression'}
        pourTous={selection.tousPermis}
        onFermer={fermer}
        onSupprimer={(pour) => {
          fermer();
          // Only the chosen scope is passed on; the messages themselves come from the selection
          // hook. `tousPermis` tells the popup whether deleting for everyone may be offered.
          void suppression.lancer(pour);
        }}
      />
      <DialogueNonEnvoye
        texte={superposition?.type === 'nonEnvoye' ? superposition.texte : null}
        onFermer={fermer}
      />

      <Modal visible={imagePleine !== null} transparent animationType="fade" onRequestClose={fermer}>
        <View style={styles.imagePleine} testID="conversation-image-pleine">
          <Pressable
            onPress={fermer}
            style={[styles.fermerImage, { top: haut + 8 }]}
            accessibilityRole="button"
            testID="image-pleine-fermer"
            accessibilityLabel={libelle('fermer')}
          >
            <MaterialIcons name="close" size={28} color="#FFFFFF" />
          </Pressable>
          {imagePleine !== null && (
            <Image source={{ uri: imagePleine }} style={styles.image} resizeMode="contain" />
          )}
        </View>
      </Modal>

      {jeux.feuillePossible && (
        <FeuilleJeux
          visible={jeux.feuilleOuverte}
          onFermer={jeux.fermerFeuille}
          prenom={prenom}
          accent={accent}
          dejaQc={index.qcEnvoyees}
          onQuestion={jeux.envoyerQuestion}
          onDeux={jeux.envoyerDeux}
        />
      )}

      {session.jeton && session.contactId && (
        <FeuilleCadeauxDiffere
          visible={superposition?.type === 'cadeaux'}
          jeton={session.jeton}
          destinataireId={session.contactId}
          prenom={prenom}
          photoUri={texteOuNul(params.photoUri) ?? undefined}
          onFermer={fermer}
          onObtenirCredits={() => ouvrir({ type: 'credits', mode: 'epuise' })}
        />
      )}

      <ModalCreditsDiffere
        visible={superposition?.type === 'credits'}
        mode={superposition?.type === 'credits' ? superposition.mode : 'info'}
        onClose={fermer}
        couleurAccent={accent}
        contactPrenom={prenom}
        contactAEcrit={dernierHeld !== undefined && !dernierHeld.deMoi}
      />
    </View>
  );
}

/**
 * In the full-screen image, `zIndex: 1` keeps the close button above the picture, which takes 80%
 * of the height. Its `top` is set inline because it depends on the safe area: an inset of 47 puts
 * it at 55.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  liste: { flex: 1 },
  icone: { padding: 8 },
  imagePleine: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', justifyContent: 'center' },
  fermerImage: { position: 'absolute', right: 16, zIndex: 1, padding: 6 },
  image: { width: '100%', height: '80%' },
});
