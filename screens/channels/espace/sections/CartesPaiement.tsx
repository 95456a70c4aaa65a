/*
 * Draws three cards with which a channel's owner sets up ways of being paid: Stripe, a direct
 * arrangement, and mobile money. The Stripe and mobile money cards receive their record, the
 * failure flag and the reload from their parent, while the direct card starts from the channel in
 * the shared context. Each keeps its own draft, error and busy state, so a failure in one does not
 * touch the others. Saving direct payment or mobile money reloads the channel in the context
 * afterwards; Stripe's actions only open a link, and its status changes through the parent's
 * reload.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLanguage } from '../../../../i18n/LanguageProvider';
import { ouvrirLienExterne } from '../../../../platform/lienExterne';
import { TEXTE_ERREUR_COMMUN } from '../../../../services/ErreurApi';
import { modifierCanalApi } from '../../canalApi';
import {
  configurerMobileMoneyApi,
  lienStripeApi,
  tableauStripeApi,
  type EtatMobileMoney,
  type LienStripe,
  type StatutStripe,
} from '../../paiementsApi';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { remplirEspace } from '../../dashboard/formatsEspace';
import { useTextesEspace } from '../../dashboard/textesEspace';
import { libelleDevise, nomPays, PAYS_CANAL } from '../../paysCanal';
import { formaterPrix, MOBILE_MONEY_CANAL } from '../../tablesCanal';
import { Apparition } from '../kit/Apparition';
import { Bouton, type NomIcone } from '../kit/Bouton';
import { Carte, Chargement, Erreur, Etiquette } from '../kit/blocs';
import { ACCENT, SANS, useEspace } from '../kit/couleursEspace';
import {
  estPaysStripe,
  filtrerNumero,
  mobileMoneyPret,
  nomOperateur,
  numeroLocal,
  partDirecte,
  paysMobileMoney,
  phaseStripe,
  TAGS_PHASE,
} from './paiements';

/**
 * Turns whatever was thrown into a line to show. An Error with an empty message, or a thrown value
 * that is not an Error, gives the common text, so the error line is never left blank after a
 * failure.
 */
const message = (e: unknown) => (e instanceof Error && e.message ? e.message : TEXTE_ERREUR_COMMUN);

/**
 * The top row shared by the three cards: a coloured tile with an icon, the title, and a status
 * tag. The title takes the free width, which pushes the tag to the right edge.
 */
function EnTete({
  fond,
  icone,
  teinte,
  titre,
  droite,
}: {
  /**
   * The tile's background. The caller passes it with `teinte`, the icon's colour, and has to keep
   * the two in contrast.
   */
  fond: string;
  icone: NomIcone;
  teinte: string;
  titre: string;
  droite: ReactNode;
}) {
  const palette = useEspace();
  return (
    <View style={styles.entete}>
      <View style={[styles.tuile, { backgroundColor: fond }]}>
        <MaterialIcons name={icone} size={18} color={teinte} />
      </View>
      <Text style={[SANS.noir, styles.titre, { color: palette.texte }]}>{titre}</Text>
      {droite}
    </View>
  );
}

/**
 * A chip for picking one value from a short list. It holds no selection itself: the parent
 * compares its own value with each chip's and passes `choisie`, so choosing one chip releases the
 * former one.
 */
function Puce({
  libelle,
  choisie,
  onPress,
  testID,
}: {
  libelle: string;
  /**
   * Also given to screen readers as the selected state, since colour alone would not tell them
   * which chip is chosen.
   */
  choisie: boolean;
  onPress: () => void;
  testID: string;
}) {
  const palette = useEspace();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: choisie }}
      testID={testID}
      onPress={onPress}
      style={[
        styles.puce,
        {
          borderColor: choisie ? ACCENT : palette.trait,
          backgroundColor: choisie ? palette.accentDoux : palette.carte,
        },
      ]}
    >
      <Text style={[SANS.gras, styles.textePuce, { color: choisie ? ACCENT : palette.texte }]}>
        {libelle}
      </Text>
    </Pressable>
  );
}

/** A load that failed: the last known record stays, with a retry. */
function EchecChargement({ onReessayer }: { onReessayer: () => void }) {
  // The message is always the common one, because the cards learn only that a load failed, not
  // why.
  const textes = useTextesEspace();
  return (
    <View testID="paiements-echec-chargement">
      <Erreur texte={TEXTE_ERREUR_COMMUN} />
      <Bouton
        testID="paiements-reessayer"
        titre={textes.actualiser}
        variante="contour"
        petit
        icone="refresh"
        onPress={onReessayer}
      />
    </View>
  );
}

/**
 * Moves through three stages according to the status: no account yet, with a choice of country and
 * a create button; an account whose file is incomplete, with a button to complete it; and a
 * complete file, with a button to the dashboard. All three buttons go through `ouvrir`, which
 * fetches a link and opens it.
 */
export function CarteStripe({
  statut,
  echec,
  recharger,
}: {
  /**
   * Null means no status has arrived yet, and the card shows only a spinner.
   */
  statut: StatutStripe | null;
  echec: boolean;
  recharger: () => void;
}) {
  const { jeton, canal } = useEspaceCanal();
  const { langue } = useLanguage();
  const textes = useTextesEspace();
  const palette = useEspace();
  // The country picked for a new account. It is null until the status reports one or the owner
  // taps a chip.
  const [pays, setPays] = useState<string | null>(null);
  // Names the request in progress, not merely that there is one, so the spinner appears on the
  // button that was pressed.
  const [action, setAction] = useState<'creer' | 'completer' | 'tableau' | null>(null);
  const [erreur, setErreur] = useState('');
  // Once Stripe's page has been opened from here, the owner may come back to an account the
  // status does not know yet: the refresh is offered from then on.
  const [lienOuvert, setLienOuvert] = useState(false);
  // Each new country the status reports becomes the chosen one.
  const paysStatut = statut?.pays;
  // The last country taken over from the status. It is kept apart from `pays` so that the owner's
  // own tap is not undone: if the status says A and the owner taps B, a reload that says A again
  // leaves B chosen.
  const [paysVu, setPaysVu] = useState<string | undefined>(undefined);
  // State is set during the render, which React allows for a component's own state and answers by
  // rendering again at once. The comparison with `paysVu` is what stops this from looping; a
  // status without a country changes nothing.
  if (paysStatut && paysStatut !== paysVu) {
    setPaysVu(paysStatut);
    setPays(paysStatut);
  }

  // This return has to stay below all the hooks above, since React requires the same hooks on the
  // first render without a status and on later ones with it.
  if (!statut)
    return (
      <Carte testID="carte-stripe">
        <Chargement />
      </Carte>
    );

  // The phase picks the tag only: its text key, tone and icon. The buttons below are chosen from
  // the status fields themselves.
  const phase = phaseStripe(statut);
  const tag = TAGS_PHASE[phase];
  // Compared with true, so a missing field counts as no account and leads to the create stage.
  const compte = statut.compteCree === true;
  // Anything but a number counts as 0, which hides the waiting-money note. The note needs an
  // amount above 0 and payments that are not active yet.
  const enAttente = typeof statut.enAttente === 'number' ? statut.enAttente : 0;

  // Takes a function and not a promise, so the request starts only after the spinner is on and the
  // old error is gone, and a failure in it is caught here.
  const ouvrir = async (quoi: 'creer' | 'completer' | 'tableau', lien: () => Promise<LienStripe>) => {
    setAction(quoi);
    setErreur('');
    try {
      // Both calls may fail in their own way: the request by throwing, which goes to the catch,
      // and the opening by answering false, which is handled below.
      const { url } = await lien();
      // Only a web address is opened: anything else the service sends is a failure.
      const ouvert = typeof url === 'string' && (await ouvrirLienExterne(url));
      // Only a link that really opened turns on the refresh button; after a failure the error line
      // is shown instead.
      if (!ouvert) setErreur(TEXTE_ERREUR_COMMUN);
      else setLienOuvert(true);
    } catch (e) {
      // Shows the error's own message when it has one, unlike the refused link above, which always
      // gets the common text.
      setErreur(message(e));
    } finally {
      // Runs on success and on failure alike; without it the pressed button would keep its spinner
      // after an error.
      setAction(null);
    }
  };

  return (
    <Carte testID="carte-stripe">
      <EnTete
        fond="#635BFF"
        icone="credit-card"
        teinte="#FFFFFF"
        titre={textes.stripe}
        droite={<Etiquette texte={textes[tag.cle]} ton={tag.ton} icone={tag.icone} />}
      />
      <Text style={[SANS.regulier, styles.texte, { color: palette.texte2 }]}>{textes.stripeExplication}</Text>
      {echec ? <EchecChargement onReessayer={recharger} /> : null}
      {!statut.disponible ? <Erreur texte={textes.stripeIndisponibleServeur} /> : null}
      {!compte ? (
        <View>
          <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>{textes.stripePays}</Text>
          <View style={styles.puces}>
            {PAYS_CANAL.map((p) => (
              <Puce
                key={p.code}
                testID={`stripe-pays-${p.code}`}
                libelle={p.nom}
                choisie={pays === p.code}
                onPress={() => setPays(p.code)}
              />
            ))}
          </View>
          {pays && !estPaysStripe(pays) ? (
            <Text style={[SANS.gras, styles.ligne, { color: palette.orange }]}>{textes.stripeIndispo2}</Text>
          ) : null}
        </View>
      ) : (
        <Text style={[SANS.gras, styles.ligne, { color: palette.texte2 }]}>
          {`${nomPays(statut.pays)} · ${remplirEspace(textes.stripeVersements, {
            etat: statut.versementsActifs ? textes.actives : textes.enAttente,
          })}`}
        </Text>
      )}
      {!statut.paiementsActifs && enAttente > 0 ? (
        <View style={[styles.note, { backgroundColor: palette.orangeDoux }]}>
          <MaterialIcons name="savings" size={18} color={palette.orange} />
          <Text style={[SANS.gras, styles.texteNote, { color: palette.texte }]}>
            {remplirEspace(textes.stripeAttente, { montant: formaterPrix(enAttente, canal.devise, langue) })}
          </Text>
        </View>
      ) : null}
      <Erreur texte={erreur} />
      <View style={styles.boutons}>
        {!compte ? (
          <Bouton
            testID="stripe-creer"
            titre={textes.creerStripe}
            icone="open-in-new"
            desactive={!estPaysStripe(pays) || !statut.disponible}
            chargement={action === 'creer'}
            onPress={() => ouvrir('creer', () => lienStripeApi(jeton, pays ?? undefined))}
          />
        ) : !statut.dossierComplet ? (
          <Bouton
            testID="stripe-completer"
            titre={textes.completerStripe}
            icone="open-in-new"
            chargement={action === 'completer'}
            onPress={() => ouvrir('completer', () => lienStripeApi(jeton))}
          />
        ) : (
          <Bouton
            testID="stripe-tableau"
            titre={textes.ouvrirStripe}
            icone="open-in-new"
            variante="contour"
            chargement={action === 'tableau'}
            onPress={() => ouvrir('tableau', () => tableauStripeApi(jeton))}
          />
        )}
        {compte || lienOuvert ? (
          <Bouton
            testID="stripe-actualiser"
            titre={textes.actualiser}
            icone="refresh"
            variante="discret"
            onPress={recharger}
          />
        ) : null}
      </View>
    </Carte>
  );
}

/**
 * Keeps digits, dots and commas, so both decimal signs can be typed: "12,50 €" becomes "12,50" and
 * "-5" becomes "5". It does not check that the result is a number; "1,2,3" passes and is stopped
 * later by the save button.
 */
const filtrerPrixDirect = (texte: string) => texte.replace(/[^0-9.,]/g, '');

/**
 * Lets the owner accept payments arranged directly, at a price and with instructions of their own.
 * The card has two faces: switched off, a single button opens the form; switched on, the form can
 * be saved or the option turned off. Both requests go through `enregistrer`.
 */
export function CartePaiementDirect() {
  const { jeton, canal, recharger } = useEspaceCanal();
  const { t, langue } = useLanguage();
  const textes = useTextesEspace();
  // The header tile uses the text colour as its background and the card colour for its icon, so it
  // inverts with the mode: dark with a white icon in light mode, white with a dark icon in dark
  // mode.
  const palette = useEspace();
  // Pressing the activate button sets this without any request; the server is told only when the
  // form is saved.
  const [actif, setActif] = useState(canal.paiementDirect === true);
  // The direct price first, then the channel's ordinary price as a suggestion, then an empty
  // field. Like the other fields, it is read from the channel only when the card mounts, so a
  // later reload does not replace what is being typed.
  const [prix, setPrix] = useState(String(canal.prixDirect ?? canal.prix ?? ''));
  const [instructions, setInstructions] = useState(canal.instructionsPaiement ?? '');
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Worked out again at each keystroke from the text as typed; the line that shows it is hidden
  // while the share is not above 0.
  const part = partDirecte(prix);
  // Number() knows only the dot, so the first comma is replaced: "12,5" gives 12.5. An empty field
  // gives 0 and "1,2,3" gives NaN; the save button refuses both, as it needs a finite price above
  // 0, and at least 5 characters of trimmed instructions as well.
  const prixNombre = Number(prix.replace(',', '.'));

  // `avec` is the state wanted: true saves the price and the instructions, false turns the option
  // off.
  const enregistrer = async (avec: boolean) => {
    setErreur('');
    setConfirmation('');
    setOccupe(true);
    try {
      // Turning off sends the flag alone, without the price or the instructions. The fields keep
      // their text in the card's state, so opening the form again shows them as they were.
      await modifierCanalApi(
        jeton,
        avec
          ? { paiementDirect: true, prixDirect: prixNombre, instructionsPaiement: instructions.trim() }
          : { paiementDirect: false },
      );
      // Set only once the request has succeeded, so a failed switch-off leaves the form open with
      // its values.
      setActif(avec);
      setConfirmation(textes.enregistre);
      // Reloads the shared channel, so the rest of the space sees the new terms. It is awaited
      // inside the try, so the button stays busy until the reload is over too.
      await recharger();
    } catch (e) {
      setErreur(message(e));
    } finally {
      setOccupe(false);
    }
  };

  return (
    <Carte testID="carte-direct">
      <EnTete
        fond={palette.texte}
        icone="handshake"
        teinte={palette.carte}
        titre={t('ccDirect')}
        droite={
          actif ? (
            <Etiquette texte={t('ccCarteAcceptee')} ton="vert" icone="check-circle" />
          ) : (
            <Etiquette texte={t('ccCarteRefusee')} ton="neutre" icone="block" />
          )
        }
      />
      <Text style={[SANS.regulier, styles.texte, { color: palette.texte2 }]}>{t('ccDirectTexte')}</Text>
      {actif ? (
        <Apparition>
          <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>
            {t('ccPrixDirect').replace('{devise}', libelleDevise(canal.devise))}
          </Text>
          <TextInput
            testID="direct-prix"
            value={prix}
            keyboardType="decimal-pad"
            onChangeText={(texte) => setPrix(filtrerPrixDirect(texte))}
            style={[
              SANS.regulier,
              styles.saisie,
              styles.saisiePrix,
              { color: palette.texte, borderColor: palette.trait },
            ]}
          />
          {part > 0 ? (
            <Text style={[SANS.gras, styles.ligne, { color: palette.texte2 }]} testID="direct-part">
              {t('ccDirectPart').replace('{part}', formaterPrix(part, canal.devise, langue))}
            </Text>
          ) : null}
          <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>
            {t('ccDirectInstructions')}
          </Text>
          <TextInput
            testID="direct-instructions"
            value={instructions}
            multiline
            maxLength={400}
            onChangeText={setInstructions}
            style={[
              SANS.regulier,
              styles.saisie,
              styles.multiligne,
              { color: palette.texte, borderColor: palette.trait },
            ]}
          />
        </Apparition>
      ) : null}
      <Erreur texte={erreur} />
      {confirmation ? (
        <Text style={[SANS.gras, styles.confirmation, { color: palette.vert }]}>{confirmation}</Text>
      ) : null}
      <View style={styles.boutons}>
        {actif ? (
          <>
            <Bouton
              testID="direct-enregistrer"
              titre={textes.mmEnregistrer}
              icone="check"
              chargement={occupe}
              desactive={!(Number.isFinite(prixNombre) && prixNombre > 0) || instructions.trim().length < 5}
              onPress={() => enregistrer(true)}
            />
            <Bouton
              testID="direct-desactiver"
              titre={t('ccDirectDesactiver')}
              variante="discret"
              onPress={() => enregistrer(false)}
            />
          </>
        ) : (
          <Bouton
            testID="direct-activer"
            titre={t('ccDirectActiver')}
            icone="check"
            onPress={() => setActif(true)}
          />
        )}
      </View>
    </Carte>
  );
}

/**
 * Shows the mobile money account on one line, or a form to enter it. The form depends on the
 * country, whose rules give the list of networks, the dialling code and the number of digits. Two
 * reloads meet here: `rechargerSection` fetches this record again after a failed load, and
 * `recharger` from the context refreshes the channel after a save.
 */
export function CarteMobileMoney({
  etat,
  echec,
  remplacer,
  recharger: rechargerSection,
}: {
  /**
   * Null while nothing has been loaded: the card then shows the retry if the load failed, and the
   * spinner otherwise.
   */
  etat: EtatMobileMoney | null;
  echec: boolean;
  /**
   * Hands the record returned by a save to the parent, which owns it; the card never changes
   * `etat` itself.
   */
  remplacer: (etat: EtatMobileMoney) => void;
  recharger: () => void;
}) {
  const { jeton, canal, recharger } = useEspaceCanal();
  const textes = useTextesEspace();
  const palette = useEspace();
  // Once an account is configured, the form opens on request and closes by a save or by the close
  // button. Without one there is no close button, as there would be no summary to go back to.
  const [edition, setEdition] = useState(false);
  // Starts from the channel's country, passed through `paysMobileMoney` because the value is then
  // used as a key of the rules table.
  const [pays, setPays] = useState(paysMobileMoney(canal.pays));
  const [reseau, setReseau] = useState<string | null>(null);
  const [numero, setNumero] = useState('');
  const [titulaire, setTitulaire] = useState('');
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Each new state fills the fields again; one not configured opens the editing.
  const [etatVu, setEtatVu] = useState<EtatMobileMoney | null>(null);
  // Compared by identity, not by content: a new object refills the network, the holder and the
  // number even when its values are equal, replacing any unsaved typing. Recording it in `etatVu`
  // first keeps the render from repeating this for the same object.
  if (etat && etat !== etatVu) {
    setEtatVu(etat);
    setReseau(etat.reseau ?? null);
    setTitulaire(etat.titulaire ?? '');
    // The form edits the number without its dialling code, which the label shows apart, while the
    // summary line prints the stored number after a plus sign.
    setNumero(numeroLocal(etat));
    if (!etat.configure) setEdition(true);
  }

  // Placed after all the hooks, whose order must not depend on whether the record has arrived.
  // Past this point `etat` is known to be set.
  if (!etat)
    return (
      <Carte testID="carte-mm">
        {echec ? <EchecChargement onReessayer={rechargerSection} /> : <Chargement />}
      </Carte>
    );

  // Looked up at each render, so tapping another country changes the networks, the code in the
  // label and the placeholder together. With `chiffres` at 9, the placeholder is nine X's.
  const regles = MOBILE_MONEY_CANAL[pays];
  const enregistrer = async () => {
    setErreur('');
    setConfirmation('');
    setOccupe(true);
    try {
      // The number is sent as typed in its local form, and the country goes with it. The network
      // is null until a chip is tapped, and the request needs a string, hence the empty fallback.
      const reponse = await configurerMobileMoneyApi(jeton, {
        pays,
        reseau: reseau ?? '',
        numero,
        titulaire,
      });
      // The reply replaces the record without a second load.
      remplacer(reponse);
      // Closed only after a success; on a failure the form stays open with what was typed.
      setEdition(false);
      setConfirmation(textes.mmEnregistre);
      await recharger();
    } catch (e) {
      // The error line sits outside the form, just above the buttons, so it does not depend on the
      // form being open.
      setErreur(message(e));
    } finally {
      setOccupe(false);
    }
  };

  return (
    <Carte testID="carte-mm">
      <EnTete
        fond="#FF7900"
        icone="smartphone"
        teinte="#FFFFFF"
        titre={textes.mm}
        droite={
          etat.configure ? (
            <Etiquette texte={textes.mmActif} ton="vert" icone="check-circle" />
          ) : (
            <Etiquette texte={textes.mmNonConfigure} ton="neutre" icone="schedule" />
          )
        }
      />
      <Text style={[SANS.regulier, styles.texte, { color: palette.texte2 }]}>{textes.mmExplication}</Text>
      {echec ? <EchecChargement onReessayer={rechargerSection} /> : null}
      {!etat.disponible && etat.configure ? (
        <Text style={[SANS.gras, styles.ligne, { color: palette.orange }]}>{textes.mmServeur}</Text>
      ) : null}
      {etat.configure && !edition ? (
        <Text style={[SANS.gras, styles.ligne, { color: palette.texte2 }]} testID="mm-configure">
          {`${nomOperateur(etat.reseau)} · +${etat.numero ?? ''} · ${etat.titulaire ?? ''}`}
        </Text>
      ) : null}
      {edition ? (
        <Apparition>
          <View style={styles.puces}>
            {(Object.keys(MOBILE_MONEY_CANAL) as (keyof typeof MOBILE_MONEY_CANAL)[]).map((code) => (
              <Puce
                key={code}
                testID={`mm-pays-${code}`}
                libelle={nomPays(code)}
                choisie={pays === code}
                onPress={() => {
                  // The rules change with the country, while the number and the holder's name
                  // already typed are kept.
                  setPays(code);
                  // Networks are listed per country, so the one chosen before may not exist in the
                  // new list. Without this reset it could be sent with the wrong country while no
                  // chip appears selected.
                  setReseau(null);
                }}
              />
            ))}
          </View>
          <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>{textes.mmOperateur}</Text>
          <View style={styles.puces}>
            {regles.reseaux.map((r) => (
              <Puce
                key={r.id}
                testID={`mm-reseau-${r.id}`}
                libelle={r.nom}
                choisie={reseau === r.id}
                onPress={() => setReseau(r.id)}
              />
            ))}
          </View>
          <View style={styles.cote}>
            <View style={styles.colonne}>
              <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>
                {`${textes.mmNumero} · +${regles.indicatif}`}
              </Text>
              <TextInput
                testID="mm-numero"
                value={numero}
                keyboardType="phone-pad"
                maxLength={14}
                placeholder={'X'.repeat(regles.chiffres)}
                placeholderTextColor={palette.texte3}
                onChangeText={(texte) => setNumero(filtrerNumero(texte))}
                style={[SANS.regulier, styles.saisie, { color: palette.texte, borderColor: palette.trait }]}
              />
            </View>
            <View style={styles.colonne}>
              <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>{textes.mmTitulaire}</Text>
              <TextInput
                testID="mm-titulaire"
                value={titulaire}
                maxLength={80}
                onChangeText={setTitulaire}
                style={[SANS.regulier, styles.saisie, { color: palette.texte, borderColor: palette.trait }]}
              />
            </View>
          </View>
        </Apparition>
      ) : null}
      <Erreur texte={erreur} />
      {confirmation ? (
        <Text style={[SANS.gras, styles.confirmation, { color: palette.vert }]}>{confirmation}</Text>
      ) : null}
      <View style={styles.boutons}>
        {edition ? (
          <>
            <Bouton
              testID="mm-enregistrer"
              titre={textes.mmEnregistrer}
              icone="check"
              chargement={occupe}
              desactive={!mobileMoneyPret(regles, reseau, numero, titulaire)}
              onPress={enregistrer}
            />
            {etat.configure ? (
              <Bouton titre={textes.fermer} variante="discret" onPress={() => setEdition(false)} />
            ) : null}
          </>
        ) : (
          <Bouton
            testID="mm-modifier"
            titre={textes.mmModifier}
            icone="edit"
            variante="contour"
            onPress={() => setEdition(true)}
          />
        )}
      </View>
    </Carte>
  );
}

/**
 * Shared by the three cards. `multiligne` follows `saisie` in the style arrays and unsets its
 * fixed height of 44, so that the instructions field can grow from its minimum of 84.
 */
const styles = StyleSheet.create({
  entete: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap', marginBottom: 10 },
  tuile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  titre: { flex: 1, fontSize: 16 },
  texte: { fontSize: 14, lineHeight: 20, marginBottom: 12 },
  label: { fontSize: 13, marginBottom: 6, marginTop: 6 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  puce: { height: 34, paddingHorizontal: 12, borderRadius: 17, borderWidth: 1, justifyContent: 'center' },
  textePuce: { fontSize: 13 },
  ligne: { fontSize: 13.5, lineHeight: 19, marginBottom: 10 },
  note: { flexDirection: 'row', gap: 8, padding: 12, borderRadius: 12, marginBottom: 12 },
  texteNote: { flex: 1, fontSize: 13.5, lineHeight: 19 },
  boutons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 6 },
  saisie: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, height: 44, fontSize: 14.5 },
  saisiePrix: { maxWidth: 220 },
  multiligne: { minHeight: 84, height: undefined, paddingVertical: 10, textAlignVertical: 'top' },
  confirmation: { fontSize: 13.5, marginBottom: 8 },
  cote: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  colonne: { flexGrow: 1, flexBasis: 220 },
});
