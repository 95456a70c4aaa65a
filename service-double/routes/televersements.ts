import { extname } from 'node:path';

import { aleatoire } from '../etat';
import {
  authentifier,
  erreur,
  estReponse,
  json,
  type Contexte,
  type Reponse,
  type Requete,
  type Route,
} from '../http';

// Node's own multipart reader; the project's global types are the phone's, whose FormData only writes.
interface FormulaireRecu {
  get(champ: string): unknown;
}

async function lireFormulaire(req: Requete): Promise<FormulaireRecu | null> {
  const type = req.entetes['content-type'];
  if (!type?.startsWith('multipart/form-data')) return null;
  try {
    const reponse = new Response(new Uint8Array(req.brut), { headers: { 'content-type': type } });
    return (await reponse.formData()) as unknown as FormulaireRecu;
  } catch {
    return null;
  }
}

/** Keeps the file of the field "fichier" and answers its address. */
async function televerser(req: Requete, ctx: Contexte, rogner: boolean): Promise<Reponse> {
  const membre = authentifier(req, ctx);
  if (estReponse(membre)) return membre;
  const formulaire = await lireFormulaire(req);
  const fichier = formulaire?.get('fichier');
  if (!formulaire || !(fichier instanceof Blob)) return erreur(400, 'Aucun fichier reçu.');
  let debutSecondes: string | undefined;
  if (rogner) {
    const debut = formulaire.get('debutSecondes');
    debutSecondes = typeof debut === 'string' ? debut.trim() : '';
    if (debutSecondes === '' || !(Number(debutSecondes) >= 0))
      return erreur(400, 'Début de rognage invalide.');
  }
  const nomRecu = fichier instanceof File ? fichier.name : '';
  const nom = `${aleatoire(9)}${extname(nomRecu)}`;
  ctx.etat.fichiers.set(nom, {
    nom: nomRecu,
    type: fichier.type || 'application/octet-stream',
    donnees: Buffer.from(await fichier.arrayBuffer()),
    ...(debutSecondes !== undefined ? { debutSecondes } : {}),
  });
  return json(201, { url: `${ctx.origine}/fichiers/${nom}` });
}

export const routesTeleversements: Route[] = [
  ...['photo', 'video', 'audio'].map((genre): Route => ({
    methode: 'POST',
    motif: `/uploads/${genre}`,
    gerer: (req, ctx) => televerser(req, ctx, false),
  })),
  { methode: 'POST', motif: '/uploads/video/rogner', gerer: (req, ctx) => televerser(req, ctx, true) },
  {
    methode: 'GET',
    motif: '/fichiers/:nom',
    gerer: (req, { etat }) => {
      const fichier = etat.fichiers.get(req.params.nom ?? '');
      return fichier
        ? { statut: 200, brut: { type: fichier.type, donnees: fichier.donnees } }
        : erreur(404, 'Fichier introuvable.');
    },
  },
];
