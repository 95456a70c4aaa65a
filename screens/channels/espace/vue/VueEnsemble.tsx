/*
 * Turns the space's context into the landing section. Figures and memberships come straight from
 * the context, while the two charts and the count of new sign-ups wait for a series loaded
 * separately, so the rest is readable before it arrives or if it fails. Buttons and rows change
 * nothing here: they call back into the shell to switch section or open a member's sheet. The
 * shell's clock drives both the greeting and the time left on memberships.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../../i18n/LanguageProvider';
import { useUtilisateur } from '../../../../state/UtilisateurProvider';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { duree, remplirEspace } from '../../dashboard/formatsEspace';
import { useTextesEspace } from '../../dashboard/textesEspace';
import { formaterPrix } from '../../tablesCanal';
import { Apparition } from '../kit/Apparition';
import { Bouton } from '../kit/Bouton';
import { Carte, ErreurRelance, TitreSection } from '../kit/blocs';
import { SANS, texteStyle, useEspace } from '../kit/couleursEspace';
import { Portrait } from '../kit/Portrait';
import { Chiffre } from './Chiffre';
import { Histogramme } from './Histogramme';
import { useSerieEvolution } from './useSerieEvolution';
import { etiquetteJour, etiquetteMois, expirentBientot, salutation, totalInscriptions } from './vueEnsemble';
import { TexteSaisi } from '../../../../components/TexteSaisi';
import { texteAffiche } from '../../../../components/texteAffiche';

/**
 * Step between two cards' entrances, multiplied by their position: the four figures start at 0,
 * 60, 120 and 180 ms.
 */
const DELAI_CHIFFRE_MS = 60;

/** The section the space opens on: greeting, payout call, four figures, two charts, memberships ending. */
export function VueEnsemble({ stripePret }: { stripePret: boolean }) {
  // All of these come from one context value, so the figures, the member list and the clock belong
  // to the same render of the shell.
  const { jeton, canal, stats, membres, maintenant, large, aller, ouvrirFiche } = useEspaceCanal();
  const { utilisateur } = useUtilisateur();
  const { langue } = useLanguage();
  const textes = useTextesEspace();
  const palette = useEspace();
  // The member statistics are passed along with the token. The result has three independent parts:
  // the series, a failure text and a retry, and each is tested on its own below.
  const { serie, echec, reessayer } = useSerieEvolution(jeton, stats.membres);
  // Worked out again only when the member list or the clock changes, not when the series arrives.
  // Each clock tick therefore renews both who is listed and the seconds left shown on each row.
  const expirations = useMemo(() => expirentBientot(membres, maintenant), [membres, maintenant]);
  // A first name that is not a string becomes an empty one, so the greeting is still drawn.
  const prenom = typeof utilisateur.prenom === 'string' ? utilisateur.prenom : '';
  // Shared by the revenue figure and the revenue chart's legend, so both show amounts in the
  // channel's currency and the reader's language.
  const prix = (montant: number) => formaterPrix(montant, canal.devise, langue);

  // The order here is the order on screen and sets each card's entrance delay. The icon also
  // serves as the React key, so two figures must not share one. The const assertion keeps the icon
  // names as literals, which the card's icon type needs; plain strings would be refused.
  const chiffres = [
    { icone: 'savings', valeur: prix(stats.revenusMois), libelle: textes.pourToi },
    { icone: 'check-circle-outline', valeur: String(stats.actifs), libelle: textes.actifs },
    { icone: 'hourglass-empty', valeur: String(stats.enAttente), libelle: textes.aPayer },
    // Without a series the count is not known: a dash, never a 0 that would read as the figure.
    {
      icone: 'person-add-alt',
      valeur: serie ? String(totalInscriptions(serie)) : '—',
      libelle: textes.nouveaux30,
    },
  ] as const;

  // The hour of the greeting is read from the shell's clock in the device's time zone, so it can
  // change while the section stays open. While there is no series, each chart's place is held by
  // an empty block; a failure adds its retry row above them without removing the rest of the
  // section. Sign-ups are shown as plain numbers, revenue through the price format. A row of the
  // last card passes the member's id to the shell, which opens the sheet.
  return (
    <View style={styles.section} testID="section-vue">
      <View>
        <Text
          accessibilityRole="header"
          style={[SANS.noir, { fontSize: large ? 34 : 28, color: palette.texte }]}
          testID="vue-salutation"
        >
          {`${salutation(new Date(maintenant).getHours(), textes)}, ${texteAffiche(prenom)}`}
        </Text>
        <Text style={[texteStyle(palette), { color: palette.texte2 }]}>
          {remplirEspace(textes.activite, { canal: canal.nom })}
        </Text>
      </View>

      {!stripePret ? (
        <Carte style={[styles.appel, { backgroundColor: palette.accentDoux }]} testID="vue-appel-paiements">
          <MaterialIcons name="payments" size={26} color={palette.accentTexte} />
          <View style={styles.appelTexte}>
            <Text style={texteStyle(palette, 'fort')}>{textes.paiementsAppel}</Text>
            <Text style={[texteStyle(palette), { color: palette.texte2 }]}>{textes.paiementsAppelTexte}</Text>
          </View>
          <Bouton titre={textes.configurer} onPress={() => aller('paiements')} />
        </Carte>
      ) : null}

      <View style={styles.chiffres}>
        {chiffres.map((c, i) => (
          <Apparition
            key={c.icone}
            delai={DELAI_CHIFFRE_MS * i}
            style={[styles.chiffre, { flexBasis: large ? 180 : 150 }]}
          >
            <Chiffre icone={c.icone} valeur={c.valeur} libelle={c.libelle} />
          </Apparition>
        ))}
      </View>

      {echec ? <ErreurRelance texte={echec} onReessayer={reessayer} testID="vue-serie-reessayer" /> : null}

      <View style={[styles.graphes, large && styles.graphesLarges]}>
        <Carte style={large && styles.graphe}>
          <TitreSection>{textes.inscriptions30}</TitreSection>
          {serie ? (
            <Histogramme
              testID="histogramme-inscriptions"
              valeurs={serie.inscriptions.map((e) => e.n)}
              etiquettes={serie.inscriptions.map((e) => etiquetteJour(e.jour, textes))}
              format={String}
            />
          ) : (
            <View style={styles.attenteGraphe} />
          )}
        </Carte>
        <Carte style={large && styles.graphe}>
          <TitreSection>{textes.revenus6}</TitreSection>
          {serie ? (
            <Histogramme
              testID="histogramme-revenus"
              valeurs={serie.revenus.map((e) => e.montant)}
              etiquettes={serie.revenus.map((e) => etiquetteMois(e.mois, textes))}
              format={prix}
            />
          ) : (
            <View style={styles.attenteGraphe} />
          )}
        </Carte>
      </View>

      <Carte>
        <TitreSection
          droite={
            <Bouton
              petit
              variante="discret"
              icone="arrow-forward"
              titre={textes.navMembres}
              onPress={() => aller('membres')}
            />
          }
        >
          {textes.expirentBientot}
        </TitreSection>
        {expirations.length === 0 ? (
          <Text style={[texteStyle(palette), { color: palette.texte2 }]}>{textes.rienExpire}</Text>
        ) : (
          expirations.map(({ membre, secondes }) => (
            <Pressable
              key={membre.id}
              accessibilityRole="button"
              testID={`vue-expire-${membre.id}`}
              onPress={() => ouvrirFiche(membre.id)}
              style={styles.expiration}
            >
              <Portrait membre={membre} taille={34} />
              <TexteSaisi numberOfLines={1} style={[texteStyle(palette, 'fort'), styles.nom]}>
                {membre.prenom}
              </TexteSaisi>
              <Text style={[SANS.gras, styles.reste, { color: palette.orange }]}>
                {remplirEspace(textes.encore, { temps: duree(secondes, textes) })}
              </Text>
            </Pressable>
          ))
        )}
      </Carte>
    </View>
  );
}

/**
 * The figures wrap by their base width and then grow to fill the row. With a base of 150 and a gap
 * of 12, a row 330 wide holds two, since 150 + 12 + 150 is 312 and a third would need 474. On a
 * large screen the base is 180, so four fit from 756. The charts stack by default and share the
 * row equally only when large. The waiting block's height of 150 keeps a chart card open before
 * its series comes.
 */
const styles = StyleSheet.create({
  section: { gap: 18 },
  appel: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 14 },
  appelTexte: { flex: 1, minWidth: 200, gap: 4 },
  chiffres: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  chiffre: { flexGrow: 1 },
  graphes: { gap: 14 },
  graphesLarges: { flexDirection: 'row' },
  graphe: { flex: 1 },
  attenteGraphe: { height: 150 },
  expiration: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  nom: { flex: 1 },
  reste: { fontSize: 13 },
});
