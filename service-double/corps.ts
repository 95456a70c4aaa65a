import type { IncomingMessage } from 'node:http';

const TAILLE_MAX_CORPS = 25 * 1024 * 1024;

// Node's own multipart reader; the project's global types are the phone's, whose FormData only writes.
export interface FormulaireRecu {
  get(champ: string): unknown;
}

/** A request's body, read once for the journal, the faults and the route alike. */
export interface CorpsRecu {
  /** The JSON body, or undefined when there is none, it is not sent as JSON or it does not decode. */
  corps: unknown;
  /** The JSON body's fields; none when it is not an object. */
  champs: Record<string, unknown>;
  /** The multipart form, decoded on first use; null when the body is not a readable one. */
  formulaire(): Promise<FormulaireRecu | null>;
}

function lireOctets(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resoudre, rejeter) => {
    const morceaux: Buffer[] = [];
    let taille = 0;
    req.on('data', (m: Buffer) => {
      taille += m.length;
      if (taille > TAILLE_MAX_CORPS) {
        rejeter(new Error('corps trop grand'));
        req.destroy();
      } else morceaux.push(m);
    });
    req.on('end', () => resoudre(Buffer.concat(morceaux)));
    req.on('error', rejeter);
  });
}

function decoderJson(brut: Buffer, type: string | undefined): unknown {
  if (brut.length === 0 || !type?.includes('application/json')) return undefined;
  try {
    return JSON.parse(brut.toString('utf8'));
  } catch {
    return undefined;
  }
}

async function decoderFormulaire(brut: Buffer, type: string | undefined): Promise<FormulaireRecu | null> {
  if (!type?.startsWith('multipart/form-data')) return null;
  try {
    const reponse = new Response(new Uint8Array(brut), { headers: { 'content-type': type } });
    return (await reponse.formData()) as unknown as FormulaireRecu;
  } catch {
    return null;
  }
}

const estObjet = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export async function lireCorps(req: IncomingMessage): Promise<CorpsRecu> {
  const brut = await lireOctets(req);
  const type = req.headers['content-type'];
  const corps = decoderJson(brut, type);
  let formulaire: Promise<FormulaireRecu | null> | undefined;
  return {
    corps,
    champs: estObjet(corps) ? corps : {},
    formulaire: () => (formulaire ??= decoderFormulaire(brut, type)),
  };
}
