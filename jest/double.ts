import type { EntreeJournal, Panne } from '../service-double/controle';
import { MOT_DE_PASSE_DEMO, type Courriel } from '../service-double/etat';
import { API_BASE_URL } from '../services/reglages';

// The test control surface of the service double that this file's environment started. These
// calls use the fetch that the application's wrappers sit on, so they carry no token.
async function controle(chemin: string, corps?: unknown): Promise<unknown> {
  const reponse = await fetch(`${API_BASE_URL}/__double${chemin}`, {
    method: corps === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
  if (!reponse.ok) throw new Error(`double ${chemin} : ${reponse.status}`);
  return reponse.json();
}

export const double = {
  reinitialiser: () => controle('/reinitialiser', {}),
  panne: (panne: Panne) => controle('/pannes', panne),
  revoquer: (jeton: string) => controle('/revoquer', { jeton }),
  supprimerCompte: (membreId: string) => controle('/supprimer', { membreId }),
  /** The files the uploads kept, without their bytes. */
  fichiers: async () =>
    (await controle('/fichiers')) as {
      cle: string;
      nom: string;
      type: string;
      taille: number;
      debutSecondes?: string;
    }[],
  courriels: async () => (await controle('/courriels')) as Courriel[],
  /** Replaces the service's configuration and pushes it to every connection. */
  config: (config: unknown) => controle('/config', config),
  emettre: (membreId: string, evenement: string, donnees?: unknown) =>
    controle('/emettre', { membreId, evenement, donnees }),
  couperSockets: (membreId: string) => controle('/couper-sockets', { membreId }),
  journal: async (chemin?: string): Promise<EntreeJournal[]> => {
    const entrees = (await controle('/journal')) as EntreeJournal[];
    return chemin === undefined ? entrees : entrees.filter((e) => e.chemin.split('?')[0] === chemin);
  },
  /** Logs a demo member in and returns a live session token. */
  connecter: async (nomUtilisateur = 'ines'): Promise<string> => {
    const reponse = await fetch(`${API_BASE_URL}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nomUtilisateur, motDePasse: MOT_DE_PASSE_DEMO }),
    });
    return ((await reponse.json()) as { access_token: string }).access_token;
  },
};
