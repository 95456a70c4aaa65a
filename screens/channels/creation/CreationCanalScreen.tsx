/*
 * Draws the channel creation route, either as a wizard of five steps or as the owner's log-in
 * form. One `useCreationCanal` instance holds the mode, the step and the values, and it is handed
 * down whole to the current step and to the preview. The steps change it through its methods, and
 * the new step number then selects the content, the side panel and the transition. As the hook
 * sits above both modes, switching to log-in and back keeps what was typed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { Etape } from '../cadre/Etape';
import { Page } from '../cadre/Page';
import { ConnexionCanal } from '../connexion/ConnexionCanal';
import { Partage } from '../formulaire/Partage';
import { CarteCanal } from '../kit/CarteCanal';
import { texte, usePalette } from '../kit/palette';
import { TOTAL_ETAPES_CREATION, apercuAssistant } from './assistantCanal';
import { EtapeCanal, EtapeCodeEmail, EtapeCompte, EtapePrix, EtapeRecap } from './EtapesCreation';
import { Explications } from './Explications';
import { useCreationCanal, type AssistantCanal } from './useCreationCanal';

/**
 * Keys are the step numbers held by the assistant. A new step needs an entry here, and its place
 * in the side panel rules below checked, as they compare numbers.
 */
const ETAPES = { 1: EtapeCompte, 2: EtapeCodeEmail, 3: EtapeCanal, 4: EtapePrix, 5: EtapeRecap } as const;

/** What the members would see, from the channel's step on. */
function Apercu({ assistant }: { assistant: AssistantCanal }) {
  const { t } = useLanguage();
  const palette = usePalette();
  const { prixCanal, devise } = assistant.derives;
  // The card is built from the values as they are typed, with a sample name handed in for the
  // preview. The split of the price appears from step 4 on and only for a price above 0, so an
  // empty price field shows no split.
  return (
    <View style={styles.apercu} testID="creation-apercu">
      <Text style={[styles.titreApercu, texte('noir'), { color: palette.texte }]}>{t('canalApercu')}</Text>
      <CarteCanal canal={apercuAssistant(assistant.valeurs, t('espaceNomExemple'))} anime={false} />
      {assistant.etape >= 4 && prixCanal > 0 ? <Partage prix={prixCanal} devise={devise} /> : null}
    </View>
  );
}

/** The route where one opens an owner account with its channel, or logs in to it. */
export function CreationCanalScreen() {
  const assistant = useCreationCanal();
  // Comes after the hook and not before it: React needs the same hooks in the same order at each
  // render, and the assistant must stay alive in both modes.
  if (assistant.mode === 'connexion') return <ConnexionCanal onCreer={assistant.passerEnCreation} />;
  const Contenu = ETAPES[assistant.etape];
  // Steps 1 and 2 show the explanations at the side, steps 3 to 5 the preview. `coteSurTelephone`
  // is set at step 3 alone. `Etape` receives the step number as its key and the direction of the
  // move, so going back can be told from going forward.
  return (
    <Page
      onRetour={assistant.retour}
      etape={{ n: assistant.etape, total: TOTAL_ETAPES_CREATION }}
      cote={assistant.etape <= 2 ? <Explications /> : <Apercu assistant={assistant} />}
      coteSurTelephone={assistant.etape === 3}
    >
      <Etape cle={assistant.etape} sens={assistant.sens}>
        <View testID={`creation-etape-${assistant.etape}`}>
          <Contenu assistant={assistant} />
        </View>
      </Etape>
    </Page>
  );
}

const styles = StyleSheet.create({
  apercu: { gap: 16 },
  titreApercu: { fontSize: 17 },
});
