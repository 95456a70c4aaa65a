/*
 * Builds the service that translates texts with the phone's own translator and keeps the answers.
 * A text is filtered, looked up in the cache, and only then identified and translated; a missing
 * model is handed to preparerLangue, which starts a download without waiting for its end. Model
 * states, back-offs and the cache live in the closure, shared by the functions that one call of
 * creerServiceTraduction returns. Listeners hear when a model changes state or a wait ends, which
 * is their cue to ask again.
 */
import { estCodeLangue } from '../../../i18n/codeLangue';
import type { Stockage } from '../../../platform/stockage';
import { stockageCle } from '../../../platform/stockageCle';
import { traducteurTelephone, type TraducteurTelephone } from '../../../platform/traductionTelephone';
import { ignorerEchec } from '../../../services/echecs';
import { creerMagasin } from '../../../state/creerMagasin';
import { CacheTraductions, cleCache, lireValeurCache, valeurCache } from './cacheTraductions';
import { texteATraduire } from './texteATraduire';

export const CLE_CHOIX_DONNEES = '@tavorelle_traduction_donnees';
export const CLE_CACHE_TRADUCTIONS = '@tavorelle_traductions_v1';
export const DELAI_SAUVEGARDE_MS = 1500;
/**
 * Only these languages are preloaded; English is listed but needs no download, so preparing it
 * returns at once.
 */
export const LANGUES_PRECHARGEES = ['fr', 'en', 'es', 'it', 'zh', 'hi'] as const;
/** After a failed download, automatic requests for that language wait this long, doubled each time. */
export const ATTENTE_APRES_ECHEC_MS = 30_000;
export const ATTENTE_APRES_ECHEC_MAX_MS = 600_000;

/**
 * 'preparation' is a passing state worth asking again later. 'inutile' means there is nothing to
 * show, and also covers a failed translation and a phone without a translator.
 */
export type ResultatTraduction =
  { etat: 'traduit'; texte: string; source: string } | { etat: 'preparation' } | { etat: 'inutile' };

export type EtatModele = 'pret' | 'telechargement' | 'absent';
export type ChoixDonnees = 'wifi' | 'maintenant';
/** Who asks for a model: the member tries at once, an automatic request waits out the back-off. */
export type OrigineDemande = 'auto' | 'membre';

/**
 * natif is a function because it is called again at each use, not once at creation. maintenant can
 * be replaced to control the back-off's clock.
 */
export interface DependancesTraduction {
  natif: () => TraducteurTelephone | null;
  stockage: Stockage;
  maintenant?: () => number;
}

const INUTILE: ResultatTraduction = { etat: 'inutile' };

export function creerServiceTraduction({ natif, stockage, maintenant = Date.now }: DependancesTraduction) {
  // A language not yet looked at has no entry here, which is not the same as 'absent', set after a
  // failed download.
  const modeles = new Map<string, EtatModele>();
  // Languages whose running download waits for Wi-Fi: only these may be asked for again without
  // the restriction.
  const wifiSeulement = new Set<string>();
  // Counts the changes: its subscribers are told of each one.
  const changements = creerMagasin(0);
  const attentes = new Map<
    string,
    { delai: number; jusqua: number; minuteur: ReturnType<typeof setTimeout> }
  >();
  const cache = new CacheTraductions();
  let chargement: Promise<void> | null = null;
  let minuteurSauvegarde: ReturnType<typeof setTimeout> | null = null;
  // A session's end makes loads and saves still under way belong to nobody.
  let generation = 0;

  const prevenir = () => changements.ecrire(changements.lire() + 1);

  // The promise is kept, so that simultaneous translations share a single read of the storage.
  const chargerCache = () => {
    if (!chargement) {
      const gen = generation;
      chargement = stockage
        .lire(CLE_CACHE_TRADUCTIONS)
        .then((brut) => {
          // A read that ends after the session did is dropped: it would bring the previous
          // member's texts back into memory.
          if (gen === generation && brut) cache.charger(JSON.parse(brut));
        })
        .catch(ignorerEchec('an unreadable cache starts empty'));
    }
    return chargement;
  };

  // Each new entry restarts the delay, so a run of translations ends in one write of the whole
  // cache, 1500 ms after the last.
  const memoriser = (cle: string, valeur: string) => {
    cache.ecrire(cle, valeur);
    if (minuteurSauvegarde) clearTimeout(minuteurSauvegarde);
    const gen = generation;
    minuteurSauvegarde = setTimeout(() => {
      minuteurSauvegarde = null;
      if (gen !== generation) return;
      stockage
        .ecrire(CLE_CACHE_TRADUCTIONS, JSON.stringify(cache.paires()))
        .catch(ignorerEchec('a cache not saved is only built again by translating'));
    }, DELAI_SAUVEGARDE_MS);
  };

  const traductionPossible = () => natif() !== null;

  // Null means that no choice is known, either never made or not readable. Any stored value other
  // than 'maintenant' is taken as the cautious 'wifi'.
  async function choixDonnees(): Promise<ChoixDonnees | null> {
    try {
      const valeur = await stockage.lire(CLE_CHOIX_DONNEES);
      if (valeur === null) return null;
      return valeur === 'maintenant' ? 'maintenant' : 'wifi';
    } catch {
      return null;
    }
  }

  async function definirChoixDonnees(choix: ChoixDonnees): Promise<void> {
    await stockage
      .ecrire(CLE_CHOIX_DONNEES, choix)
      .catch(ignorerEchec('a choice not stored is asked again next time'));
  }

  // English and a phone without a translator answer true, as there is nothing to download. A
  // failed check answers false, and so leads to a download.
  async function langueDisponible(langue: string): Promise<boolean> {
    const module = natif();
    if (langue === 'en' || !module) return true;
    if (modeles.get(langue) === 'pret') return true;
    try {
      const present = (await module.modeleDisponible(langue)) === true;
      // Looks at the state again because it may have changed during the wait above; listeners are
      // then not told twice.
      if (present && modeles.get(langue) !== 'pret') {
        modeles.set(langue, 'pret');
        prevenir();
      }
      return present;
    } catch {
      return false;
    }
  }

  const enAttente = (langue: string) => (attentes.get(langue)?.jusqua ?? 0) > maintenant();

  // Waits grow with consecutive failures: 30 s, 60 s, 120 s and so on up to 600 s. The previous
  // timer is cleared first, so a language has one end-of-wait notice at most.
  function noterEchec(langue: string) {
    const avant = attentes.get(langue);
    if (avant) clearTimeout(avant.minuteur);
    const delai = avant ? Math.min(avant.delai * 2, ATTENTE_APRES_ECHEC_MAX_MS) : ATTENTE_APRES_ECHEC_MS;
    // At the end of the wait the listeners hear of it, so that a pass may ask once more.
    const minuteur = setTimeout(prevenir, delai);
    attentes.set(langue, { delai, jusqua: maintenant() + delai, minuteur });
  }

  function oublierEchecs(langue: string) {
    const attente = attentes.get(langue);
    if (attente) clearTimeout(attente.minuteur);
    attentes.delete(langue);
  }

  // Resolves once the download is started, not finished; its end is told through the listeners.
  // Without the wifi flag, the stored choice decides.
  async function preparerLangue(
    langue: string,
    wifi?: boolean,
    origine: OrigineDemande = 'auto',
  ): Promise<void> {
    try {
      const module = natif();
      if (!module || langue === 'en') return;
      const restreint = wifi ?? (await choixDonnees()) !== 'maintenant';
      const etat = modeles.get(langue);
      if (etat === 'pret') return;
      const relance = etat === 'telechargement';
      // A running download is asked for again only to lift its Wi-Fi restriction. Any other repeat
      // would start the same download twice.
      if (relance && (restreint || !wifiSeulement.has(langue))) return;
      if (!relance) {
        // Only an automatic request waits here; the member's goes on to the check and the
        // download.
        if (origine === 'auto' && enAttente(langue)) return;
        if (await langueDisponible(langue)) return;
      }
      if (restreint) wifiSeulement.add(langue);
      else wifiSeulement.delete(langue);
      modeles.set(langue, 'telechargement');
      prevenir();
      module.telecharger(langue, restreint).then(
        () => {
          modeles.set(langue, 'pret');
          wifiSeulement.delete(langue);
          oublierEchecs(langue);
          prevenir();
        },
        () => {
          // After a relaunch two downloads may be pending for one language, and the failure of one
          // must not undo the success of the other.
          if (modeles.get(langue) !== 'pret') modeles.set(langue, 'absent');
          noterEchec(langue);
          prevenir();
        },
      );
    } catch {
      // Never fails: a model that cannot be asked for simply stays missing.
    }
  }

  // Never rejects on a translator's failure: the answer is then 'inutile'. The cache is loaded
  // before the lookup, so pairs saved in an earlier run are found.
  async function traduireTexte(texte: string, cible: string): Promise<ResultatTraduction> {
    if (!texteATraduire(texte)) return INUTILE;
    await chargerCache();
    const cle = cleCache(cible, texte);
    const connue = cache.lire(cle);
    if (connue !== undefined) {
      // The empty value records that this text needs no translation, which spares the translator a
      // second look.
      if (connue === '') return INUTILE;
      const { source, texte: traduction } = lireValeurCache(connue);
      return { etat: 'traduit', texte: traduction, source };
    }
    const module = natif();
    let source: string | null = null;
    if (module) {
      try {
        const code = await module.identifier(texte);
        // Keeps the language without its region, 'es-ES' giving 'es'; 'und' is the standard code
        // for an undetermined language.
        const langue = typeof code === 'string' ? (code.split('-')[0] ?? '') : '';
        source = langue !== '' && langue !== 'und' ? langue : null;
      } catch {
        source = null;
      }
    }
    if (!module || !source || source === cible) {
      memoriser(cle, '');
      return INUTILE;
    }
    const choix = await choixDonnees();
    let manque = false;
    // Both models are needed. The loop goes on after a first missing one, so that both downloads
    // start in the same call.
    for (const langue of [source, cible]) {
      if (!(await langueDisponible(langue))) {
        manque = true;
        await preparerLangue(langue, choix !== 'maintenant');
      }
    }
    if (manque) return { etat: 'preparation' };
    let reponse: string;
    try {
      reponse = String(await module.traduire(texte, source, cible)).trim();
    } catch {
      // Nothing is stored for a failure, so the same text can be tried again later.
      return INUTILE;
    }
    if (reponse !== '' && reponse !== texte.trim()) {
      memoriser(cle, valeurCache(source, reponse));
      return { etat: 'traduit', texte: reponse, source };
    }
    memoriser(cle, '');
    return INUTILE;
  }

  function prechargerLangueApp(langue: string): void {
    if (!natif() || !estCodeLangue(langue) || !(LANGUES_PRECHARGEES as readonly string[]).includes(langue))
      return;
    preparerLangue(langue, true).catch(
      ignorerEchec('the language is prepared again when a translation needs it'),
    );
  }

  const enPreparation = () => [...modeles.values()].includes('telechargement');

  function surChangementTraduction(ecouteur: () => void): () => void {
    return changements.abonner(ecouteur);
  }

  /** The end of a session: contacts' texts leave memory and the phone, for the next member. */
  function oublierTraductions(): void {
    // Raised before the rest, so that a load already under way finds itself outdated when it ends.
    generation += 1;
    if (minuteurSauvegarde) clearTimeout(minuteurSauvegarde);
    minuteurSauvegarde = null;
    cache.vider();
    // The deletion takes the place of the load: later translations wait for it and start from the
    // emptied cache instead of reading the old one.
    chargement = stockage
      .supprimer(CLE_CACHE_TRADUCTIONS)
      .catch(ignorerEchec('the cache is emptied in memory already: nothing more to do here'));
  }

  return {
    traductionPossible,
    texteATraduire,
    traduireTexte,
    langueDisponible,
    preparerLangue,
    prechargerLangueApp,
    choixDonnees,
    definirChoixDonnees,
    enPreparation,
    surChangementTraduction,
    oublierTraductions,
    /** A language's model state, for the screens that show it. */
    etatModele: (langue: string) => modeles.get(langue),
  };
}

export type ServiceTraduction = ReturnType<typeof creerServiceTraduction>;

/** The application's one translation service, on the phone's own translator when it has one. */
export const serviceTraduction = creerServiceTraduction({
  natif: traducteurTelephone,
  stockage: stockageCle,
});

export const prechargerLangueApp = (langue: string) => serviceTraduction.prechargerLangueApp(langue);
