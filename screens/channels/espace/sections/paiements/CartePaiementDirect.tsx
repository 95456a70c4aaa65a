/*
 * Draws the card for payments settled directly with the channel, which is either off with a single
 * activation button or on with a price and instructions to fill in. The component holds no state
 * of its own: useCartePaiementDirect supplies the values, the flags and the actions, and each edit
 * goes back to it. One save function serves both outcomes, called with true to keep direct payment
 * on with the current fields and with false to turn it off.
 */
import { Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../../../../i18n/LanguageProvider';
import { remplir } from '../../../../../i18n/remplir';
import { useEspaceCanal } from '../../../dashboard/contexteEspace';
import { useTextesEspace } from '../../../dashboard/textesEspace';
import { filtrerPrix } from '../../../formulaire/valeurFormulaire';
import { libelleDevise } from '../../../paysCanal';
import { formaterPrix } from '../../../tablesCanal';
import { Apparition } from '../../kit/Apparition';
import { Bouton } from '../../kit/Bouton';
import { Carte, Erreur, Etiquette } from '../../kit/blocs';
import { SANS, useEspace } from '../../kit/couleursEspace';
import { EnTete, stylesCarte as styles } from './elementsCarte';
import { useCartePaiementDirect } from './useCartePaiementDirect';

/**
 * Takes no props, unlike the other payout cards: its starting values come from the channel in the
 * context, so it has no loader and no failed-load state. The form, the save button and the
 * deactivate button all depend on carte.actif. The save button also needs carte.pret, while
 * deactivating does not, so an incomplete price can't stop the owner from turning the option off.
 */
export function CartePaiementDirect() {
  // The channel supplies the currency as well: its devise labels the price field and formats the
  // share shown under it.
  const { jeton, canal, recharger } = useEspaceCanal();
  // Texts come from two sources here: t for the keys beginning with cc, and textes for those of
  // the channel space, such as the save button's title. A new text has to be added to the source
  // it is read from.
  const { t, langue } = useLanguage();
  const textes = useTextesEspace();
  const palette = useEspace();
  // The price stays text while it is typed, passed through filtrerPrix on each change. The hook
  // also gives part as a number, and its line is drawn only above 0, so an empty or zero price
  // whose part is 0 shows no share. The recharger passed last is the context's, which lets the
  // hook refresh the channel.
  const carte = useCartePaiementDirect(jeton, canal, textes, recharger);

  return (
    <Carte testID="carte-direct">
      <EnTete
        fond={palette.texte}
        icone="handshake"
        teinte={palette.carte}
        titre={t('ccDirect')}
        droite={
          carte.actif ? (
            <Etiquette texte={t('ccCarteAcceptee')} ton="vert" icone="check-circle" />
          ) : (
            <Etiquette texte={t('ccCarteRefusee')} ton="neutre" icone="block" />
          )
        }
      />
      <Text style={[SANS.regulier, styles.texte, { color: palette.texte2 }]}>{t('ccDirectTexte')}</Text>
      {carte.actif ? (
        <Apparition>
          <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>
            {remplir(t('ccPrixDirect'), { devise: libelleDevise(canal.devise) })}
          </Text>
          <TextInput
            testID="direct-prix"
            value={carte.prix}
            keyboardType="decimal-pad"
            onChangeText={(texte) => carte.changerPrix(filtrerPrix(texte))}
            style={[
              SANS.regulier,
              styles.saisie,
              styles.saisiePrix,
              { color: palette.texte, borderColor: palette.trait },
            ]}
          />
          {carte.part > 0 ? (
            <Text style={[SANS.gras, styles.ligne, { color: palette.texte2 }]} testID="direct-part">
              {remplir(t('ccDirectPart'), { part: formaterPrix(carte.part, canal.devise, langue) })}
            </Text>
          ) : null}
          <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>
            {t('ccDirectInstructions')}
          </Text>
          <TextInput
            testID="direct-instructions"
            value={carte.instructions}
            multiline
            maxLength={400}
            onChangeText={carte.changerInstructions}
            style={[
              SANS.regulier,
              styles.saisie,
              styles.multiligne,
              { color: palette.texte, borderColor: palette.trait },
            ]}
          />
        </Apparition>
      ) : null}
      <Erreur texte={carte.erreur} />
      {carte.confirmation ? (
        <Text style={[SANS.gras, styles.confirmation, { color: palette.vert }]}>{carte.confirmation}</Text>
      ) : null}
      <View style={styles.boutons}>
        {carte.actif ? (
          <>
            <Bouton
              testID="direct-enregistrer"
              titre={textes.mmEnregistrer}
              icone="check"
              chargement={carte.occupe}
              desactive={!carte.pret}
              onPress={() => void carte.enregistrer(true)}
            />
            <Bouton
              testID="direct-desactiver"
              titre={t('ccDirectDesactiver')}
              variante="discret"
              onPress={() => void carte.enregistrer(false)}
            />
          </>
        ) : (
          <Bouton
            testID="direct-activer"
            titre={t('ccDirectActiver')}
            icone="check"
            onPress={carte.activer}
          />
        )}
      </View>
    </Carte>
  );
}
