import { chemin } from '../../services/requeteApi';
import { envoyer, objet } from './requetesCanal';

export interface AnnonceCanal {
  texte: string;
  envoyes: number;
}

export const annonceCanalApi = async (jeton: string, texte: string) =>
  objet<Pick<AnnonceCanal, 'envoyes'>>(await envoyer(jeton, chemin`/canaux/mon-canal/annonce`, { texte }));
