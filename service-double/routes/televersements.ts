/*
 * Takes uploaded files into memory and serves them back. Each upload route goes through one
 * function that checks the form, stores the bytes under a generated name and answers an address
 * ending in that name; the file route looks the same name up again. The trimming route differs
 * only in requiring a start time, which is recorded while the video stays whole.
 */
import { extname } from 'node:path';

import { aleatoire } from '../etat';
import {
  erreur,
  json,
  route,
  routeControle,
  routeMembre,
  type AppelMembre,
  type Reponse,
  type Route,
} from '../http';

/** Keeps the file of the field "fichier" and answers its address. */
async function televerser({ formulaire, etat, origine }: AppelMembre, rogner: boolean): Promise<Reponse> {
  const formulaireRecu = await formulaire();
  const fichier = formulaireRecu?.get('fichier');
  if (!formulaireRecu || !(fichier instanceof Blob)) return erreur(400, 'Aucun fichier reçu.');
  let debutSecondes: string | undefined;
  if (rogner) {
    const debut = formulaireRecu.get('debutSecondes');
    debutSecondes = typeof debut === 'string' ? debut.trim() : '';
    // The negated comparison also refuses text such as "abc", since NaN >= 0 is false. The empty
    // string needs its own test because Number('') is 0.
    if (debutSecondes === '' || !(Number(debutSecondes) >= 0))
      return erreur(400, 'Début de rognage invalide.');
  }
  const nomRecu = fichier instanceof File ? fichier.name : '';
  // A pasted sticker keeps a mark in its address, which the chat rows read.
  const prefixe = nomRecu.startsWith('autocollant.') ? 'autocollant-' : '';
  // "autocollant.png" gives "autocollant-", a random part, then ".png". A name without an
  // extension adds nothing at the end.
  const nom = `${prefixe}${aleatoire(9)}${extname(nomRecu)}`;
  // The generated name is the key and the sender's name is only kept as data, so two uploads
  // called "photo.jpg" do not share an entry by name.
  etat.fichiers.set(nom, {
    nom: nomRecu,
    type: fichier.type || 'application/octet-stream',
    donnees: Buffer.from(await fichier.arrayBuffer()),
    ...(debutSecondes !== undefined ? { debutSecondes } : {}),
  });
  return json(201, { url: `${origine}/fichiers/${nom}` });
}

export const routesTeleversements: Route[] = [
  ...['photo', 'video', 'audio'].map((genre) =>
    routeMembre('POST', `/uploads/${genre}`, (appel) => televerser(appel, false)),
  ),
  routeMembre('POST', '/uploads/video/rogner', (appel) => televerser(appel, true)),
  route('GET', '/fichiers/:nom', ({ params, etat }) => {
    const fichier = etat.fichiers.get(params.nom ?? '');
    return fichier
      ? { statut: 200, brut: { type: fichier.type, donnees: fichier.donnees } }
      : erreur(404, 'Fichier introuvable.');
  }),

  // The files kept, without their bytes, for tests to check what was sent.
  routeControle('GET', '/fichiers', ({ etat }) =>
    json(
      200,
      [...etat.fichiers].map(([cle, { donnees, ...f }]) => ({ cle, ...f, taille: donnees.length })),
    ),
  ),
];
