/*
 * Edits the channel's settings in the shared channel form and confirms a save for a short while.
 * The form's value goes through champsReglages to a PATCH, then the space reloads its channel, and
 * a changed id, price or name remounts the form through its key. The confirmation and its timer
 * live here, outside the form, so they survive that remount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../../i18n/LanguageProvider';
import { modifierCanalApi } from '../../canalApi';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { useTextesEspace } from '../../dashboard/textesEspace';
import { FormulaireCanal } from '../../formulaire/FormulaireCanal';
import type { ValeurFormulaireCanal } from '../../formulaire/valeurFormulaire';
import { ecritureFormulaire } from '../espace';
import { Carte, TitrePage } from '../kit/blocs';
import { SANS, useEspace } from '../kit/couleursEspace';
import { champsReglages, deviseFixee, prixCache, valeurInitiale } from './reglages';

/** How long the saved line stays after a save. */
export const DUREE_ENREGISTRE_MS = 2500;

/** The channel's public data, in the channel form, saved with a PATCH of the channel. */
export function Reglages() {
  const { jeton, canal, recharger } = useEspaceCanal();
  const { t } = useLanguage();
  const textes = useTextesEspace();
  const palette = useEspace();
  const [enregistre, setEnregistre] = useState(false);
  // A ref, since starting or clearing the timer must not cause a render.
  const minuteur = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the section cancels a pending timer, so it does not fire for a screen that is
      // gone.
      if (minuteur.current) clearTimeout(minuteur.current);
    },
    [],
  );

  // The form starts again only when the id, price or name changes: it never follows its initial value.
  const { id, prix, nom } = canal;

  const valider = useCallback(
    async (valeur: ValeurFormulaireCanal) => {
      // A rejected write leaves valider here and goes back to the form: no reload, no
      // confirmation.
      await ecritureFormulaire(modifierCanalApi(jeton, champsReglages(canal, valeur)));
      // Runs after the write, so the channel read back includes what was saved.
      recharger();
      setEnregistre(true);
      // The first save's timer ends the line, a later save does not push it back.
      if (!minuteur.current)
        minuteur.current = setTimeout(() => {
          // Freeing the ref lets a later save start its own timer. With saves at 0 and 2000 ms the
          // line ends at 2500; without this reset, the line of a save at 3000 would stay.
          minuteur.current = null;
          setEnregistre(false);
        }, DUREE_ENREGISTRE_MS);
    },
    [jeton, canal, recharger],
  );

  // Read from the current channel at each render, not from the value being edited.
  const sansPrix = prixCache(canal);
  return (
    <View style={styles.section} testID="section-reglages">
      <TitrePage titre={textes.reglagesTitre} sousTitre={textes.reglagesSousTitre} />
      <Carte>
        <FormulaireCanal
          key={`${id}|${prix}|${nom}`}
          initial={valeurInitiale(canal)}
          avecCode={false}
          apercuCote={false}
          sansPrix={sansPrix}
          deviseFixe={deviseFixee(canal) ? canal.devise : null}
          titreBouton={t('espaceEnregistrer')}
          onValider={valider}
        />
        {enregistre ? (
          <View style={styles.enregistre} testID="reglages-enregistre">
            <MaterialIcons name="check-circle" size={18} color={palette.vert} />
            <Text style={[SANS.gras, styles.texteEnregistre, { color: palette.vert }]}>
              {textes.enregistre}
            </Text>
          </View>
        ) : null}
      </Carte>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { maxWidth: 680, width: '100%' },
  enregistre: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  texteEnregistre: { fontSize: 14 },
});
