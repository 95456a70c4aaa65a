import { Linking } from 'react-native';

import { pageHote } from '../platform/pageHote';
import { lireReferrerInstallation } from '../platform/referrerInstallation';
import { stockageCle } from '../platform/stockageCle';
import { echangerLienAppApi } from './authentificationApi';
import { ignorerEchec } from './echecs';

export const CLE_REFERRER_LU = '@tavorelle_referrer_lu';
export const CLE_CODE_CANAL = '@tavorelle_code_canal';
export const CLE_CODE_AMI = 'tavorelle.codeAmi';

const CODE_CONNEXION = /^[A-Za-z0-9_-]{20,64}$/;
const CODE_CANAL = /^[A-Za-z0-9-]{3,20}$/;
const CODE_AMI = /^[A-Za-z0-9]{3,20}$/;

const estCodeConnexion = (v: unknown): v is string => typeof v === 'string' && CODE_CONNEXION.test(v);

/** The sign-in code of an address such as tavorelle://connexion?code=…, else null. */
export function codeDansAdresse(adresse: string | null | undefined): string | null {
  if (!adresse) return null;
  try {
    const url = new URL(adresse);
    const lieu = `${url.hostname}/${url.pathname.replace(/^\//, '')}`;
    const codes = url.searchParams.getAll('code');
    return lieu.includes('connexion') && codes.length === 1 && estCodeConnexion(codes[0]) ? codes[0] : null;
  } catch {
    return null;
  }
}

/** The sign-in code of the install referrer, read at most once per installation. */
async function codeDuReferrer(): Promise<string | null> {
  try {
    if (await stockageCle.lire(CLE_REFERRER_LU)) return null;
    // Marked before reading, so that a reading that fails is not tried again.
    await stockageCle.ecrire(CLE_REFERRER_LU, '1');
    const code = new URLSearchParams(await lireReferrerInstallation()).get('lienapp');
    return estCodeConnexion(code) ? code : null;
  } catch {
    return null;
  }
}

/** The session token that a sign-in code trades for, or null. */
export async function sessionDepuisCode(code: string): Promise<string | null> {
  try {
    const { access_token } = await echangerLienAppApi(code);
    return typeof access_token === 'string' && access_token !== '' ? access_token : null;
  } catch {
    return null;
  }
}

/** A session from the address that opened the application, or else from the install referrer. */
export async function sessionDepuisLienApp(): Promise<string | null> {
  let adresse: string | null = null;
  try {
    adresse = await Linking.getInitialURL();
  } catch {
    // No address.
  }
  const code = codeDansAdresse(adresse) ?? (await codeDuReferrer());
  return code ? sessionDepuisCode(code) : null;
}

/** Keeps the channel code chosen before sign-up until the account exists. */
export async function ecrireCodeCanal(code: string): Promise<void> {
  await stockageCle
    .ecrire(CLE_CODE_CANAL, code.trim().toUpperCase())
    .catch(ignorerEchec('storage that refuses only loses the code chosen before sign-up'));
}

export async function lireCodeCanal(): Promise<string | null> {
  try {
    return await stockageCle.lire(CLE_CODE_CANAL);
  } catch {
    return null;
  }
}

export async function effacerCodeCanal(): Promise<void> {
  await stockageCle
    .supprimer(CLE_CODE_CANAL)
    .catch(ignorerEchec('storage that refuses keeps a code the next choice replaces'));
}

/** The hosting page's query, or null without a page or without a query. */
function requetePage(): URLSearchParams | null {
  try {
    const page = pageHote();
    return page && page.requete.size > 0 ? page.requete : null;
  } catch {
    return null;
  }
}

/** The channel code in the hosting page's address (`canal`), in upper case. */
export function codeDepuisAdresse(): string | null {
  const canal = requetePage()?.get('canal');
  return canal && CODE_CANAL.test(canal) ? canal.toUpperCase() : null;
}

/** Whether the hosting page asked for the channel owner's space (`espace=canal`). */
export function espaceCanalDemande(): boolean {
  return requetePage()?.get('espace') === 'canal';
}

/** Keeps the friend code of a referral invitation (`ami`) in the hosting page's storage. */
export function memoriserCodeAmiDepuisAdresse(): void {
  const ami = requetePage()?.get('ami');
  if (!ami || !CODE_AMI.test(ami)) return;
  try {
    pageHote()?.stockage.setItem(CLE_CODE_AMI, ami.toUpperCase());
  } catch {
    // A full or blocked storage keeps nothing.
  }
}

export function lireCodeAmi(): string {
  memoriserCodeAmiDepuisAdresse();
  try {
    return pageHote()?.stockage.getItem(CLE_CODE_AMI) ?? '';
  } catch {
    return '';
  }
}

export function effacerCodeAmi(): void {
  try {
    pageHote()?.stockage.removeItem(CLE_CODE_AMI);
  } catch {
    // Nothing to remove.
  }
}
