import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { bloquerApi, debloquerApi, listerBlocagesApi } from '../services/blocagesApi';
import { ignorerEchec } from '../services/echecs';
import { estRefusDuService } from '../services/ErreurApi';
import { journal } from '../services/journal';
import { useGenerationSession } from './session';
import {
  annulerBlocage,
  annulerDeblocage,
  appliquerOperation,
  type EntreeRetiree,
  listeApresChargement,
  type OperationBlocage,
  type UtilisateurBloque,
} from './blocages';

const SESSION_TERMINEE = 'Session terminée.';

/** The first wait before a failed load of the blocks is made again; it doubles up to the cap. */
export const REESSAI_BLOCAGES_MS = 5_000;
export const REESSAI_BLOCAGES_MAX_MS = 60_000;

export interface ContexteBlocages {
  utilisateursBloques: readonly UtilisateurBloque[];
  chargementTermine: boolean;
  /**
   * The last load of the list failed: the list holds only what the member did meanwhile. It is
   * made again by itself, sooner with `recharger`.
   */
  echecChargement: boolean;
  recharger: () => void;
  estBloque: (id: string) => boolean;
  /**
   * Lists the member at once and tells the service; resolves once the service has the block, and
   * fails with the service's refusal after taking the entry back.
   */
  bloquerUtilisateur: (entree: UtilisateurBloque) => Promise<void>;
  /**
   * Takes the member out of the list at once and tells the service; resolves once the service has
   * taken the unblock, and fails with its refusal after putting the entry back.
   */
  debloquerUtilisateur: (id: string) => Promise<void>;
  synchroniser: (jeton: string) => Promise<void>;
}

/** An operation the member asked for, followed until the list no longer needs it. */
interface Trace {
  operation: OperationBlocage;
  /** A refused block, taken back: a later answer must not bring it again. */
  annulee: boolean;
}

/** An operation asked before any token was known, sent as soon as one is. */
interface EnAttente {
  trace: Trace;
  dejaListe: boolean;
  /** What an unblock took out of the list, to be put back if the service refuses it. */
  retiree?: EntreeRetiree;
  resoudre: () => void;
  rejeter: (e: unknown) => void;
}

const Contexte = createContext<ContexteBlocages | null>(null);

/** A refusal that another try would get again: the session's own, not a passing fault. */
const refusDefinitif = (e: unknown): boolean => {
  const statut = estRefusDuService(e) ? e.statut : undefined;
  return statut !== undefined && statut >= 400 && statut < 500 && statut !== 408 && statut !== 429;
};

export function BlocagesProvider({ children }: { children?: ReactNode }) {
  const [utilisateursBloques, setListe] = useState<readonly UtilisateurBloque[]>([]);
  const [chargementTermine, setChargementTermine] = useState(false);
  const [echecChargement, setEchecChargement] = useState(false);
  const reessai = useRef<{ minuterie: ReturnType<typeof setTimeout> | null; attenteMs: number }>({
    minuterie: null,
    attenteMs: REESSAI_BLOCAGES_MS,
  });
  // Every change lands on the latest list, also several before a redraw.
  const liste = useRef<readonly UtilisateurBloque[]>([]);
  const jetonCourant = useRef<string | null>(null);
  const jetonCharge = useRef<string | null>(null);
  // Changes with every load for a new token: what an older one does no longer touches the list.
  const generation = useRef(0);
  // The operations asked while a load is in flight, which its answer may not show yet.
  const pendantChargement = useRef<Trace[] | null>(null);
  const enAttente = useRef<EnAttente[]>([]);
  // The latest operation asked for each id: a refusal only takes back a block nothing replaced.
  const derniere = useRef(new Map<string, Trace>());

  const changer = useCallback(
    (transformer: (l: readonly UtilisateurBloque[]) => readonly UtilisateurBloque[]) => {
      const suivante = transformer(liste.current);
      if (suivante === liste.current) return;
      liste.current = suivante;
      setListe(suivante);
    },
    [],
  );

  const suivre = useCallback((operation: OperationBlocage): Trace => {
    const trace: Trace = { operation, annulee: false };
    pendantChargement.current?.push(trace);
    derniere.current.set(operation.type === 'bloquer' ? operation.entree.id : operation.id, trace);
    return trace;
  }, []);

  // The requests about one member leave one after the other, so that the service ends on the
  // member's last wish (a block then an unblock never arrives as an unblock then a block).
  const files = useRef(new Map<string, Promise<unknown>>());
  const apresPrecedente = useCallback(<T,>(id: string, envoi: () => Promise<T>): Promise<T> => {
    const suivante = (files.current.get(id) ?? Promise.resolve()).then(envoi);
    const fin = suivante.catch(
      ignorerEchec('the caller has the failure: the next request only waits for this one to end'),
    );
    files.current.set(id, fin);
    void fin.then(() => {
      if (files.current.get(id) === fin) files.current.delete(id);
    });
    return suivante;
  }, []);

  const envoyerBlocage = useCallback(
    async (jeton: string, trace: Trace, dejaListe: boolean) => {
      if (trace.operation.type !== 'bloquer') return;
      const { id } = trace.operation.entree;
      const depart = generation.current;
      try {
        await apresPrecedente(id, () => bloquerApi(jeton, id));
      } catch (e) {
        journal('Erreur de blocage :', e);
        // Taken back only in the list it was made in, and only if nothing newer was asked for that id.
        if (generation.current === depart && derniere.current.get(id) === trace) {
          trace.annulee = true;
          changer((l) => annulerBlocage(l, id, dejaListe));
        }
        throw e;
      }
    },
    [changer, apresPrecedente],
  );

  const envoyerDeblocage = useCallback(
    async (jeton: string, trace: Trace, retiree: EntreeRetiree | undefined) => {
      if (trace.operation.type !== 'debloquer') return;
      const { id } = trace.operation;
      const depart = generation.current;
      try {
        await apresPrecedente(id, () => debloquerApi(jeton, id));
      } catch (e) {
        journal('Erreur de déblocage :', e);
        // The block still holds on the service: the member sees it again, unless asked otherwise since.
        if (generation.current === depart && derniere.current.get(id) === trace) {
          trace.annulee = true;
          if (retiree) changer((l) => annulerDeblocage(l, retiree));
        }
        throw e;
      }
    },
    [changer, apresPrecedente],
  );

  const bloquerUtilisateur = useCallback(
    (entree: UtilisateurBloque) => {
      const dejaListe = liste.current.some((e) => e.id === entree.id);
      const operation: OperationBlocage = { type: 'bloquer', entree };
      changer((l) => appliquerOperation(l, operation));
      const trace = suivre(operation);
      const jeton = jetonCourant.current;
      if (jeton) return envoyerBlocage(jeton, trace, dejaListe);
      return new Promise<void>((resoudre, rejeter) => {
        enAttente.current.push({ trace, dejaListe, resoudre, rejeter });
      });
    },
    [changer, suivre, envoyerBlocage],
  );

  const debloquerUtilisateur = useCallback(
    (id: string) => {
      const index = liste.current.findIndex((e) => e.id === id);
      const entree = liste.current[index];
      const retiree = entree === undefined ? undefined : { entree, index };
      const operation: OperationBlocage = { type: 'debloquer', id };
      changer((l) => appliquerOperation(l, operation));
      const trace = suivre(operation);
      const jeton = jetonCourant.current;
      if (jeton) return envoyerDeblocage(jeton, trace, retiree);
      return new Promise<void>((resoudre, rejeter) => {
        enAttente.current.push({ trace, dejaListe: false, retiree, resoudre, rejeter });
      });
    },
    [changer, suivre, envoyerDeblocage],
  );

  /** The operations asked before any token, sent in the order they were asked. */
  const envoyerEnAttente = useCallback(
    (jeton: string, attentes: EnAttente[]) => {
      for (const { trace, dejaListe, retiree, resoudre, rejeter } of attentes) {
        const envoi =
          trace.operation.type === 'bloquer'
            ? envoyerBlocage(jeton, trace, dejaListe)
            : envoyerDeblocage(jeton, trace, retiree);
        envoi.then(resoudre, rejeter);
      }
    },
    [envoyerBlocage, envoyerDeblocage],
  );

  // The retry's timer calls the latest synchronisation.
  const synchroniserRef = useRef<(jeton: string) => Promise<void>>(async () => undefined);
  const annulerReessai = useCallback(() => {
    if (reessai.current.minuterie) clearTimeout(reessai.current.minuterie);
    reessai.current.minuterie = null;
  }, []);
  // The end of the session this store served: its retry stops, its answers and tokens are dropped,
  // and nothing of its list stays.
  const session = useGenerationSession();
  useEffect(
    () => () => {
      annulerReessai();
      generation.current += 1;
      jetonCourant.current = null;
      jetonCharge.current = null;
      pendantChargement.current = null;
      // An operation asked before any token is never sent for the next member: it fails here.
      for (const attente of enAttente.current.splice(0)) attente.rejeter(new Error(SESSION_TERMINEE));
      derniere.current.clear();
      liste.current = [];
      setListe(liste.current);
      setChargementTermine(false);
      setEchecChargement(false);
    },
    [session, annulerReessai],
  );

  const synchroniser = useCallback(
    async (jeton: string) => {
      if (!jeton) return;
      if (jeton !== jetonCourant.current) reessai.current.attenteMs = REESSAI_BLOCAGES_MS;
      jetonCourant.current = jeton;
      const attentes = enAttente.current.splice(0);
      if (jeton === jetonCharge.current) {
        envoyerEnAttente(jeton, attentes);
        return;
      }
      annulerReessai();
      jetonCharge.current = jeton;
      const depart = ++generation.current;
      const traces = attentes.map((a) => a.trace);
      // What the member asked during an earlier failed load still waits to be seen in the answer.
      pendantChargement.current = [...(pendantChargement.current ?? []), ...traces];
      // Emptied at once for a new token, but for what the member asked before it was known.
      changer(() =>
        (pendantChargement.current ?? [])
          .filter((t) => !t.annulee)
          .map((t) => t.operation)
          .reduce(appliquerOperation, [] as readonly UtilisateurBloque[]),
      );
      envoyerEnAttente(jeton, attentes);
      try {
        const elements = await listerBlocagesApi(jeton);
        if (generation.current !== depart) return;
        const depuis = (pendantChargement.current ?? []).filter((t) => !t.annulee).map((t) => t.operation);
        changer(() => listeApresChargement(elements, depuis));
        pendantChargement.current = null;
        reessai.current.attenteMs = REESSAI_BLOCAGES_MS;
        setEchecChargement(false);
      } catch (e) {
        if (generation.current !== depart) return;
        journal('Erreur de chargement des blocages :', e);
        // Never taken as "nobody is blocked": the list is loaded again until it loads, unless the
        // service refused this token for good (a signed-out session asks nothing more).
        jetonCharge.current = null;
        setEchecChargement(true);
        if (refusDefinitif(e)) return;
        const attente = reessai.current.attenteMs;
        reessai.current.attenteMs = Math.min(attente * 2, REESSAI_BLOCAGES_MAX_MS);
        reessai.current.minuterie = setTimeout(() => {
          reessai.current.minuterie = null;
          if (jetonCourant.current === jeton) void synchroniserRef.current(jeton);
        }, attente);
      }
      setChargementTermine(true);
    },
    [changer, envoyerEnAttente, annulerReessai],
  );
  useEffect(() => {
    synchroniserRef.current = synchroniser;
  }, [synchroniser]);

  const recharger = useCallback(() => {
    const jeton = jetonCourant.current;
    if (jeton && jetonCharge.current !== jeton) void synchroniser(jeton);
  }, [synchroniser]);

  const estBloque = useCallback(
    (id: string) => utilisateursBloques.some((e) => e.id === id),
    [utilisateursBloques],
  );

  const valeur = useMemo<ContexteBlocages>(
    () => ({
      utilisateursBloques,
      chargementTermine,
      echecChargement,
      recharger,
      estBloque,
      bloquerUtilisateur,
      debloquerUtilisateur,
      synchroniser,
    }),
    [
      utilisateursBloques,
      chargementTermine,
      echecChargement,
      recharger,
      estBloque,
      bloquerUtilisateur,
      debloquerUtilisateur,
      synchroniser,
    ],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function useBlocages(): ContexteBlocages {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error("useBlocages() doit être utilisé à l'intérieur de <BlocagesProvider>");
  return valeur;
}
