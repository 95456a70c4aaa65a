const attendreMs = (ms: number) => new Promise<void>((resoudre) => setTimeout(resoudre, ms));

export interface OptionsReessai {
  essais?: number;
  /** The wait after a failed try is this times the try's number. */
  pauseMs?: number;
  attendre?: (ms: number) => Promise<void>;
  /** Told of each failure that another try follows. */
  avantNouvelEssai?: (erreur: unknown) => void;
}

/**
 * Makes a request up to `essais` times while it fails without any answer (no network), waiting
 * longer after each try; an answer of any status ends the tries, and the last failure is passed on.
 */
export async function fetchAvecReessai(
  requete: () => Promise<Response>,
  { essais = 3, pauseMs = 500, attendre = attendreMs, avantNouvelEssai }: OptionsReessai = {},
): Promise<Response> {
  for (let essai = 1; ; essai++) {
    try {
      return await requete();
    } catch (erreur) {
      if (essai >= essais) throw erreur;
      avantNouvelEssai?.(erreur);
      await attendre(pauseMs * essai);
    }
  }
}
