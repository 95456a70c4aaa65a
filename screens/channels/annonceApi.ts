import { estObjet, nombre } from '../../services/decodeurs';
import { chemin } from '../../services/requeteApi';
import { envoyer, objetLu } from './requetesCanal';

export interface AnnonceCanal {
  texte: string;
  envoyes: number;
}

/** The service's own count of the members it sent the announcement to; without it nothing was said sent. */
const lireEnvoyes = (v: unknown): Pick<AnnonceCanal, 'envoyes'> | null => {
  const envoyes = estObjet(v) ? nombre(v.envoyes) : undefined;
  return envoyes === undefined ? null : { envoyes };
};

export const annonceCanalApi = async (jeton: string, texte: string) =>
  objetLu(await envoyer(jeton, chemin`/canaux/mon-canal/annonce`, { texte }), lireEnvoyes);
