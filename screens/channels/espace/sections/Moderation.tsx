/*
 * Shows the channel's reports and its blocks as two cards, and lets a report be closed as handled
 * or rejected. useModeration loads both lists with the session token and reduces each to a list or
 * null plus an error text, which Moderation turns into a spinner, an error with retry, an empty
 * notice or rows. A decision travels from LigneSignalement up through traiter to the service, and
 * then both lists are read again. No row is edited locally, so what the screen shows comes from
 * the last successful read.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ignorerEchec } from '../../../../services/echecs';
import {
  blocagesCanalApi,
  signalementsCanalApi,
  traiterSignalementCanalApi,
  type SignalementCanal,
} from '../../moderationApi';
import { useAction } from '../../../../state/useAction';
import { useChargement } from '../../../../state/useChargement';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { dateCourte } from '../../dashboard/formatsEspace';
import { useTextesEspace, type TextesEspace } from '../../dashboard/textesEspace';
import { Bouton } from '../kit/Bouton';
import { texteEchecSection } from '../espace';
import { Carte, Chargement, ErreurRelance, Etiquette, TitrePage, TitreSection, Vide } from '../kit/blocs';
import { SANS, useEspace, type CouleursEspace } from '../kit/couleursEspace';
import { Portrait } from '../kit/Portrait';
import { etatSignalement, libelleCategorie, texteDe } from './sections';

/**
 * Declared outside the component so the function keeps one identity across renders. It receives
 * the whole key but uses only the token: the second element is there to tell the two lists' keys
 * apart.
 */
const lireSignalements = ([jeton]: readonly [string, string], signal: AbortSignal) =>
  signalementsCanalApi(jeton, signal);
/**
 * Same contract as lireSignalements: the token comes from the key, and the abort signal is handed
 * on to the request.
 */
const lireBlocages = ([jeton]: readonly [string, string], signal: AbortSignal) =>
  blocagesCanalApi(jeton, signal);

/**
 * Both lists, asked at once. A failed one keeps the last one with its error and retry, so a
 * failure never passes for a channel without reports or blocks.
 */
function useModeration(jeton: string) {
  // "as const" keeps the key a two-element tuple, the shape the reader destructures, instead of a
  // plain array of strings.
  const signalements = useChargement([jeton, 'signalements'] as const, lireSignalements);
  const blocages = useChargement([jeton, 'blocages'] as const, lireBlocages);
  // The two reload functions are taken out of their result objects so that charger depends on the
  // functions alone, not on objects that also carry the data and the state.
  const { recharger: rechargerSignalements } = signalements;
  const { recharger: rechargerBlocages } = blocages;
  // Reloads both lists together, so the retry of either card also refreshes the other one.
  const charger = useCallback(() => {
    rechargerSignalements();
    rechargerBlocages();
  }, [rechargerSignalements, rechargerBlocages]);

  // Sends one decision, then reloads whether or not the service took it. If a "traite" is refused,
  // for instance, the row is not marked here: the next read brings back the status the service
  // holds.
  const decision = useAction(async (id: string, statut: 'traite' | 'rejete') => {
    // Awaited before the reload, because a read started alongside the write could return the
    // report with its old status. The catch keeps a failed write from skipping the reload.
    await traiterSignalementCanalApi(jeton, id, statut).catch(
      ignorerEchec('the reload that follows shows the report as the service has it'),
    );
    // The blocks are reloaded too, although a decision concerns a report only, since charger
    // covers both lists.
    charger();
  });

  // null means that no list has been read yet, while an empty array means the service answered
  // with nothing. Moderation relies on this difference, so replacing null with [] would announce
  // "no reports" during the first load. The error is separate from the list, which lets old rows
  // and a new error show together.
  return {
    signalements: signalements.donnees ?? null,
    erreurSignalements: signalements.etat === 'echec' ? texteEchecSection(signalements.erreur) : null,
    blocages: blocages.donnees ?? null,
    erreurBlocages: blocages.etat === 'echec' ? texteEchecSection(blocages.erreur) : null,
    charger,
    traiter: decision.lancer,
  };
}

/**
 * One report: who it concerns, its category, its text and date, and the buttons. It keeps no
 * state, so a press changes nothing in the row until the reload passes down a new report.
 */
function LigneSignalement({
  s,
  textes,
  palette,
  large,
  onVoir,
  onTraiter,
}: {
  s: SignalementCanal;
  textes: TextesEspace;
  palette: CouleursEspace;
  /**
   * When true, the details and the buttons sit side by side; otherwise the buttons go below the
   * details.
   */
  large: boolean;
  onVoir: () => void;
  onTraiter: (statut: 'traite' | 'rejete') => void;
}) {
  // The member may be missing from a report, hence the optional chaining below: the name then
  // falls back to a dash and the photo to null, and the row still renders.
  const { membre } = s;
  // null stands for a report without a decision, and it is what makes the two decision buttons
  // appear. Any other label is shown as a tag, and only the button to see the member remains.
  const etat = etatSignalement(s.statut, textes);
  const { description } = s;
  return (
    <View
      style={[styles.ligne, large && styles.ligneLarge, { borderTopColor: palette.trait }]}
      testID={`signalement-${s.id}`}
    >
      <View style={[styles.infos, large && styles.infosLarges]}>
        <Portrait membre={{ photo: texteDe(membre?.photo) || null, genre: 'femme' }} taille={36} />
        <View style={styles.texteSignalement}>
          <View style={styles.ligneTitre}>
            <Text style={[SANS.noir, styles.nom, { color: palette.texte }]}>
              {texteDe(membre?.prenom) || '—'}
            </Text>
            <Etiquette ton="orange" texte={libelleCategorie(s.categorie, textes)} />
            {etat ? <Etiquette texte={etat} /> : null}
          </View>
          {description ? (
            <Text style={[SANS.regulier, styles.texte, { color: palette.texte }]}>{description}</Text>
          ) : null}
          <Text style={[SANS.regulier, styles.petit, { color: palette.texte3 }]}>
            {dateCourte(texteDe(s.creeLe), textes)}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Bouton petit variante="discret" titre={textes.voirMembre} onPress={onVoir} testID={`voir-${s.id}`} />
        {etat === null ? (
          <>
            <Bouton
              petit
              variante="contour"
              icone="check"
              titre={textes.marquerTraite}
              onPress={() => onTraiter('traite')}
              testID={`traiter-${s.id}`}
            />
            <Bouton
              petit
              variante="discret"
              titre={textes.rejeter}
              onPress={() => onTraiter('rejete')}
              testID={`rejeter-${s.id}`}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The reports about the channel's members, with the owner's decision, and the blocks between them. */
export function Moderation() {
  const { jeton, large, ouvrirFiche } = useEspaceCanal();
  const textes = useTextesEspace();
  const palette = useEspace();
  const { signalements, erreurSignalements, blocages, erreurBlocages, charger, traiter } =
    useModeration(jeton);

  // Each card follows the same four cases. No list and no error gives the spinner; no list with an
  // error gives only the retry; an empty list gives the notice; a list gives its rows. The error
  // is tested apart from the list, so after a failed reload it stands above the rows, or above the
  // notice, that were already there.
  return (
    <View testID="section-moderation">
      <TitrePage titre={textes.moderationTitre} sousTitre={textes.moderationSousTitre} />
      <Carte style={styles.carte} padding={0} testID="moderation-signalements">
        <View style={styles.entete}>
          <TitreSection>{textes.signalements}</TitreSection>
        </View>
        {erreurSignalements !== null ? (
          <ErreurRelance
            style={styles.erreur}
            texte={erreurSignalements}
            onReessayer={charger}
            testID="moderation-reessayer"
          />
        ) : null}
        {signalements === null ? (
          erreurSignalements !== null ? null : (
            <Chargement />
          )
        ) : signalements.length === 0 ? (
          <Vide icone="verified-user" texte={textes.aucunSignalement} />
        ) : (
          signalements.map((s) => (
            <LigneSignalement
              key={s.id}
              s={s}
              textes={textes}
              palette={palette}
              large={large}
              onVoir={() => ouvrirFiche(texteDe(s.membreId))}
              onTraiter={(statut) => void traiter(s.id, statut)}
            />
          ))
        )}
      </Carte>
      <Carte style={styles.carte} padding={0} testID="moderation-blocages">
        <View style={styles.entete}>
          <TitreSection>{textes.blocages}</TitreSection>
        </View>
        {erreurBlocages !== null ? (
          <ErreurRelance
            style={styles.erreur}
            texte={erreurBlocages}
            onReessayer={charger}
            testID="moderation-blocages-reessayer"
          />
        ) : null}
        {blocages === null ? (
          erreurBlocages !== null ? null : (
            <Chargement />
          )
        ) : blocages.length === 0 ? (
          <Vide icone="block" texte={textes.aucunBlocage} />
        ) : (
          blocages.map((b) => (
            <View
              key={b.id}
              style={[styles.blocage, { borderTopColor: palette.trait }]}
              testID={`blocage-${b.id}`}
            >
              <Text style={[SANS.regulier, styles.texte, styles.phrase, { color: palette.texte }]}>
                <Text style={SANS.noir}>{texteDe(b.auteur)}</Text>
                {` ${textes.aBloque} `}
                <Text style={SANS.noir}>{texteDe(b.cible)}</Text>
              </Text>
              <Text style={[SANS.regulier, styles.petit, { color: palette.texte3 }]}>
                {dateCourte(texteDe(b.creeLe), textes)}
              </Text>
            </View>
          ))
        )}
      </Carte>
    </View>
  );
}

/**
 * The cards have no padding of their own, so the top border of each row runs from edge to edge;
 * the header, error and rows therefore each carry the same 18 of horizontal padding. flexShrink on
 * the report's text lets a long description wrap beside the portrait instead of widening the row.
 */
const styles = StyleSheet.create({
  carte: { marginBottom: 18, overflow: 'hidden' },
  entete: { paddingHorizontal: 18, paddingTop: 16, paddingBottom: 4 },
  erreur: { paddingHorizontal: 18, paddingBottom: 12, alignItems: 'flex-start' },
  ligne: { borderTopWidth: 1, paddingHorizontal: 18, paddingVertical: 14, gap: 10 },
  ligneLarge: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  infos: { flexDirection: 'row', gap: 12 },
  infosLarges: { flex: 1 },
  texteSignalement: { flexShrink: 1, gap: 4 },
  ligneTitre: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  nom: { fontSize: 14.5 },
  texte: { fontSize: 14.5, lineHeight: 21 },
  petit: { fontSize: 13 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  blocage: {
    borderTopWidth: 1,
    paddingHorizontal: 18,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  phrase: { flex: 1 },
});
