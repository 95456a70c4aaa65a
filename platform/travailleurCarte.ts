/**
 * The file name of the map library's tile worker. The bundler cannot split the worker out, so the
 * web export copies it, as the library ships it, beside the page; the browser's map loads it from there.
 */
export const FICHIER_TRAVAILLEUR_CARTE = 'maplibre-gl-worker.mjs';
