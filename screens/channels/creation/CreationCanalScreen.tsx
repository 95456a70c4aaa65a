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

const ETAPES = { 1: EtapeCompte, 2: EtapeCodeEmail, 3: EtapeCanal, 4: EtapePrix, 5: EtapeRecap } as const;

/** What the members would see, from the channel's step on. */
function Apercu({ a }: { a: AssistantCanal }) {
  const { t } = useLanguage();
  const palette = usePalette();
  const { prixCanal, devise } = a.derives;
  return (
    <View style={styles.apercu} testID="creation-apercu">
      <Text style={[styles.titreApercu, texte('noir'), { color: palette.texte }]}>{t('canalApercu')}</Text>
      <CarteCanal canal={apercuAssistant(a.valeurs, t('espaceNomExemple'))} anime={false} />
      {a.etape >= 4 && prixCanal > 0 ? <Partage prix={prixCanal} devise={devise} /> : null}
    </View>
  );
}

/** The route where one opens an owner account with its channel, or logs in to it. */
export function CreationCanalScreen() {
  const a = useCreationCanal();
  if (a.mode === 'connexion') return <ConnexionCanal onCreer={a.passerEnCreation} />;
  const Contenu = ETAPES[a.etape];
  return (
    <Page
      onRetour={a.retour}
      etape={{ n: a.etape, total: TOTAL_ETAPES_CREATION }}
      cote={a.etape <= 2 ? <Explications /> : <Apercu a={a} />}
      coteSurTelephone={a.etape === 3}
    >
      <Etape cle={a.etape} sens={a.sens}>
        <View testID={`creation-etape-${a.etape}`}>
          <Contenu a={a} />
        </View>
      </Etape>
    </Page>
  );
}

const styles = StyleSheet.create({
  apercu: { gap: 16 },
  titreApercu: { fontSize: 17 },
});
