/** Bytes with their media type. */
export interface ContenuLocal {
  octets: Uint8Array;
  type: string;
}

const TYPE_INCONNU = 'application/octet-stream';

function depuisDonnees(adresse: string): ContenuLocal {
  const virgule = adresse.indexOf(',');
  const entete = virgule < 0 ? adresse : adresse.slice(0, virgule);
  const charge = virgule < 0 ? '' : adresse.slice(virgule + 1);
  const type = entete.slice('data:'.length).split(';')[0] || TYPE_INCONNU;
  if (/;base64/i.test(entete)) {
    // atob fails on a malformed payload, which is what the caller must see.
    return { type, octets: Uint8Array.from(atob(charge), (c) => c.charCodeAt(0)) };
  }
  return { type, octets: new TextEncoder().encode(decodeURIComponent(charge)) };
}

/**
 * The content of a local address: a data: address decoded here, any other one read with the HTTP
 * client. A web address must answer 2xx: an error page is never taken for the file.
 */
export async function blobLocal(adresse: string): Promise<ContenuLocal> {
  if (adresse.startsWith('data:')) return depuisDonnees(adresse);
  const reponse = await fetch(adresse);
  if (/^https?:/i.test(adresse) && !reponse.ok) {
    throw new Error(`Lecture impossible (${reponse.status}) : ${adresse}`);
  }
  return {
    octets: new Uint8Array(await reponse.arrayBuffer()),
    type: reponse.headers.get('content-type') ?? TYPE_INCONNU,
  };
}
