import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { json, route, type Route } from '../http';

// A three-second clip made for the double (a pink ground and a white square), small enough to ship.
const VIDEOS: Readonly<Record<string, string>> = {
  'story.mp4': join(__dirname, '..', 'medias', 'story.mp4'),
};

const TEINTES = ['#ED93B1', '#8E7CC3', '#6FA8DC', '#F6B26B', '#93C47D'];

/** A generated portrait: a tinted disc with the member's initial. No real photo is ever served. */
function portrait(initiale: string, teinte: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
<rect width="512" height="512" fill="${teinte}"/>
<circle cx="256" cy="200" r="96" fill="#ffffff" fill-opacity="0.85"/>
<rect x="120" y="320" width="272" height="160" rx="80" fill="#ffffff" fill-opacity="0.85"/>
<text x="256" y="232" font-family="sans-serif" font-size="96" text-anchor="middle" fill="${teinte}">${initiale}</text>
</svg>`;
}

export const routesMedias: Route[] = [
  route('GET', '/medias/avatar/:fichier', ({ params, etat }) => {
    const id = (params.fichier ?? '').replace(/\.svg$/, '');
    const membre = etat.membres.get(id);
    if (!membre) return json(404, { message: 'Image introuvable.' });
    const rang = [...etat.membres.keys()].indexOf(id);
    const initiale = membre.record.prenom.charAt(0).toUpperCase();
    return {
      statut: 200,
      brut: {
        type: 'image/svg+xml',
        donnees: portrait(
          initiale,
          typeof membre.record.teinte === 'string'
            ? membre.record.teinte
            : (TEINTES[rang % TEINTES.length] ?? '#ED93B1'),
        ),
      },
    };
  }),
  // A profile video a member's record can point at: /medias/video/story.mp4.
  route('GET', '/medias/video/:fichier', ({ params }) => {
    const nom = params.fichier ?? '';
    const fichier = Object.hasOwn(VIDEOS, nom) ? VIDEOS[nom] : undefined;
    if (!fichier) return json(404, { message: 'Vidéo introuvable.' });
    return { statut: 200, brut: { type: 'video/mp4', donnees: readFileSync(fichier) } };
  }),
];
