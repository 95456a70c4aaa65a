import { identifiantApplication } from '../platform/identifiantApplication';

/** The store edition's application identifier. */
export const PAQUET_PLAY = 'com.tavorelle.app';
/** The lite edition's application identifier: installed from packages on the product's web site. */
export const PAQUET_LITE = 'com.tavorelle.lite';

/** Whether an application identifier is the lite edition's; any other, or none, is the store's. */
export const estIdentifiantLite = (identifiant: string | null | undefined): boolean =>
  identifiant === PAQUET_LITE;

/** Whether the running application is the lite edition; fixed for the process. */
export const estLite: boolean = estIdentifiantLite(identifiantApplication());
