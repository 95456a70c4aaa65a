/*
 * Drives the explorer screen from the signed-in member's token, city, country and position. The
 * mode and the chosen place form the keys of the loads: a map zone for a city or country, and the
 * list of member cards. Country names are first grouped, so one chosen country may stand for
 * several raw names, each asked for separately and then joined. Zone profiles become pins, while
 * the member list feeds the cards revealed as the page scrolls.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, type ScrollView } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { clePaysUnique } from '../../../i18n/pays';
import type { UtilisateurPublic } from '../../../services/utilisateursApi';
import { useChargement } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import type { PointCarte } from './cameraCarte';
import {
  chargerCartePaysApi,
  chargerCarteVilleApi,
  chargerGlobeApi,
  chargerPaysDisponiblesApi,
  chargerProfilsExplorerApi,
  chargerProfilsProximiteExplorerApi,
  chargerVillesDisponiblesApi,
  type CarteZone,
  type PaysDisponible,
  type PaysGlobe,
  type VilleDisponible,
} from './explorerApi';
import {
  PAS_REVELATION,
  balayagePris,
  modeApresBalayage,
  revelerApresDefilement,
  type MesureDefilement,
} from './grilleExplorer';
import {
  MODES_EXPLORER,
  carrouselVilles,
  continentDuPays,
  grouperPays,
  paysCarte,
  villeAutomatique,
  type CleModeExplorer,
} from './lieuxExplorer';
import {
  epingleDuProfil,
  mapperUtilisateurVersProfilExplorer,
  type EpingleProfil,
  type ProfilExplorer,
} from './profilExplorer';

/**
 * ZONE_VIDE stands in for a zone that failed to load. VIDE must stay one shared array: lists are
 * compared by identity during render, and a fresh [] each time would set state without end.
 */
const ZONE_VIDE: CarteZone = { centre: null, profils: [] };
const VIDE: ProfilExplorer[] = [];

/**
 * Turns an empty string into null, so the rest of the hook has a single "absent" value to test.
 */
const texteNonVide = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);
const estNombre = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Answers joined in order; a member who already came earlier is dropped. */
function joindreSansDoublons(reponses: readonly (readonly UtilisateurPublic[])[]): UtilisateurPublic[] {
  // The first occurrence wins and order is kept: [a, b] and [b, c] give a, b, c.
  const vus = new Set<unknown>();
  const membres: UtilisateurPublic[] = [];
  for (const reponse of reponses) {
    for (const m of reponse) {
      if (vus.has(m.id)) continue;
      vus.add(m.id);
      membres.push(m);
    }
  }
  return membres;
}

/** The explorer's state, its loads by mode and place, and where its cards and pins lead. */
export function useExplorer() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { utilisateur } = useUtilisateur();
  const jeton = texteNonVide(utilisateur.jeton);
  const villeMoi = texteNonVide(utilisateur.ville);
  const paysMoi = texteNonVide(utilisateur.pays);
  const clePaysMoi = paysMoi ? clePaysUnique(paysMoi) : null;
  const { latitude, longitude } = utilisateur;
  // Both coordinates are needed, and 0 is a valid one, hence a number test rather than a truthy
  // one. The memo keeps the same object until a coordinate changes.
  const positionMoi = useMemo<PointCarte | null>(
    () => (estNombre(latitude) && estNombre(longitude) ? { lat: latitude, lng: longitude } : null),
    [latitude, longitude],
  );

  const [mode, setMode] = useState<CleModeExplorer>('proximite');
  const [villeChoisie, setVilleChoisie] = useState<string | null>(null);
  const [paysChoisi, setPaysChoisi] = useState<string | null>(null);
  const [plies, setPlies] = useState<ReadonlySet<string>>(() => new Set());
  const [villesDisponibles, setVillesDisponibles] = useState<VilleDisponible[]>([]);
  const [globeCarrousel, setGlobeCarrousel] = useState<PaysGlobe[]>([]);
  // Each answer (or failure) makes a new grouping, after which the member list and zone load again.
  const [paysDisponibles, setPaysDisponibles] = useState({ liste: [] as PaysDisponible[], version: 0 });
  const [globeCarte, setGlobeCarte] = useState<PaysGlobe[]>([]);
  const [revele, setRevele] = useState(PAS_REVELATION);
  const [carteTouchee, setCarteTouchee] = useState(false);

  const groupement = useMemo(() => grouperPays(paysDisponibles.liste), [paysDisponibles]);
  const { nomsBrutsParPays } = groupement;
  const versionGroupement = paysDisponibles.version;
  const carrousel = useMemo(
    () => carrouselVilles(villeMoi, clePaysMoi, globeCarrousel, villesDisponibles),
    [villeMoi, clePaysMoi, globeCarrousel, villesDisponibles],
  );
  const listePaysCarte = useMemo(
    () => paysCarte(globeCarte, groupement.nomAffichageParCle),
    [globeCarte, groupement],
  );
  // The city mode takes a city by itself; the choice is kept once made.
  const ville = villeAutomatique(mode, villeChoisie, villeMoi, carrousel);
  // Setting state during render makes React rerun the hook at once, before children show the old
  // city. It settles only because villeAutomatique, given its own answer back, returns it
  // unchanged; otherwise this would loop.
  if (ville !== villeChoisie) setVilleChoisie(ville);

  // Lists of places: once per token; the last answer wins.
  useEffect(() => {
    if (!jeton) return;
    // A failure also comes through here, with an empty list, and raises the version just as an
    // answer does.
    const poserPays = (liste: PaysDisponible[]) =>
      setPaysDisponibles((avant) => ({ liste, version: avant.version + 1 }));
    chargerVillesDisponiblesApi(jeton).then(setVillesDisponibles, () => setVillesDisponibles([]));
    chargerGlobeApi(jeton).then(setGlobeCarrousel, () => setGlobeCarrousel([]));
    chargerPaysDisponiblesApi(jeton).then(poserPays, () => poserPays([]));
  }, [jeton]);

  // Raw names behind the chosen country. Until the grouping knows the choice, the chosen name
  // itself is the only variant.
  const variantesPays = paysChoisi ? (nomsBrutsParPays.get(paysChoisi) ?? [paysChoisi]) : [];
  // The zones load on their inputs; an answer for inputs that have changed since is dropped.
  const zoneVille = useChargement(mode === 'ville' && ville && jeton ? [jeton, ville] : null, ([j, v]) =>
    chargerCarteVilleApi(String(j), String(v)).catch(() => ZONE_VIDE),
  );
  // The version is part of the key although the loader skips it, so a new grouping reloads the
  // zone even when the variants are the same.
  const zonePays = useChargement(
    mode === 'pays' && paysChoisi && jeton ? [jeton, versionGroupement, ...variantesPays] : null,
    async ([j, , ...variantes]) => {
      // Each name catches its own failure; without that, one rejection would lose the zones of all
      // the other names.
      const zones = await Promise.all(
        variantes.map((v) => chargerCartePaysApi(String(j), String(v)).catch(() => ZONE_VIDE)),
      );
      // Only the first variant supplies the centre, while the profiles of all variants are merged.
      return {
        centre: zones[0]?.centre ?? null,
        profils: joindreSansDoublons(zones.map((z) => z.profils)),
      };
    },
  );

  useEffect(() => {
    if (mode !== 'pays' || !jeton) return;
    // Kept apart from the carousel's globe, so entering the country mode again refreshes the map
    // without disturbing the cities offered.
    chargerGlobeApi(jeton).then(setGlobeCarte, () => setGlobeCarte([]));
  }, [mode, jeton]);

  // The member list: only the latest load may set it; until it answers, the previous cards stay.
  const lieu = mode === 'ville' ? ville : mode === 'pays' ? paysChoisi : '';
  // An empty place means none is needed (nearby mode), whereas null means none is chosen yet and
  // nothing loads. The loader below unpacks this array by position, so the two must change
  // together.
  const cleMembres =
    jeton && lieu !== null
      ? [jeton, mode, versionGroupement, ...(mode === 'pays' ? variantesPays : [lieu])]
      : null;
  const charge = useChargement(cleMembres, async ([j, m, , ...valeurs]): Promise<ProfilExplorer[]> => {
    if (m === 'proximite') {
      const ici = positionMoi ? { latitude: positionMoi.lat, longitude: positionMoi.lng } : undefined;
      // A failure fails the list: the screen says so beside what it last showed, never "nobody".
      const proches = await chargerProfilsProximiteExplorerApi(String(j));
      // Only nearby cards are given the member's position, so only they can carry a computed
      // distance; elsewhere a distance appears only if the service sent it.
      return proches.map((u) => mapperUtilisateurVersProfilExplorer(u, ici));
    }
    const type = m === 'ville' ? 'ville' : 'pays';
    // Unlike the zones, no failure is caught here: one failing name fails the whole list.
    const reponses = await Promise.all(
      valeurs.map((v) => chargerProfilsExplorerApi(String(j), type, String(v))),
    );
    return joindreSansDoublons(reponses).map((u) => mapperUtilisateurVersProfilExplorer(u));
  });
  // No key clears the list, a ready load replaces it, and null means "keep what is shown".
  const arrivee = cleMembres === null ? VIDE : charge.etat === 'pret' ? charge.donnees : null;
  const [membres, setMembres] = useState<ProfilExplorer[]>(VIDE);
  // Updating during render changes the cards and the reveal count together, so a new list is not
  // drawn with the old list's count. The identity test stops this once the array is stored.
  if (arrivee !== null && arrivee !== membres) {
    setMembres(arrivee);
    setRevele(PAS_REVELATION);
  }
  const chargement = cleMembres !== null && charge.etat === 'chargement';

  const zoneArrivee = (z: typeof zoneVille) => (z.etat === 'pret' ? z.donnees : null);
  const zone = zoneArrivee(mode === 'pays' ? zonePays : zoneVille);
  const profilsZone = useMemo(
    () => (zone?.profils ?? []).map((u) => mapperUtilisateurVersProfilExplorer(u)),
    [zone],
  );
  // Pins come from the same cards that ouvrirProfilCarte searches, so their ids match.
  const epingles = useMemo(() => profilsZone.map(epingleDuProfil), [profilsZone]);

  const defilement = useRef<ScrollView>(null);
  const indexMode = MODES_EXPLORER.findIndex((m) => m.cle === mode);
  const allerAuMode = useCallback(
    (index: number) => {
      // An index outside the modes, or the current one, changes nothing.
      const cible = MODES_EXPLORER[index];
      if (!cible || index === indexMode) return;
      setMode(cible.cle);
    },
    [indexMode],
  );
  // A new mode shows its page from the top, without animation.
  useEffect(() => {
    defilement.current?.scrollTo({ y: 0, animated: false });
  }, [mode]);

  // The map-touched state is read by the swipe as a gesture starts, and by the page's scrolling.
  const balayage = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => balayagePris(g.dx, g.dy, carteTouchee),
        onPanResponderRelease: (_e, g) => {
          // Null means the swipe, judged by its distance and speed, leaves the mode as it is.
          const cible = modeApresBalayage(indexMode, g.dx, g.vx, MODES_EXPLORER.length);
          if (cible !== null) allerAuMode(cible);
        },
      }),
    [carteTouchee, indexMode, allerAuMode],
  );

  const surDefilement = useCallback(
    (mesure: MesureDefilement) => setRevele((avant) => revelerApresDefilement(avant, membres.length, mesure)),
    [membres.length],
  );

  const ouvrirProfil = (profil: ProfilExplorer) => navigation.navigate('ProfilDetail', { ...profil });
  const ouvrirProfilCarte = (pin: EpingleProfil) => {
    // A pin holds only a few fields, so the full card is looked up for the detail screen. If the
    // zone has changed and the card is gone, the press does nothing.
    const profil = profilsZone.find((p) => p.id === pin.id);
    if (profil) ouvrirProfil(profil);
  };
  const voirMonProfil = () => navigation.navigate('Accueil', { screen: 'Profil' });

  const choisirPays = (nom: string) => setPaysChoisi(nom);
  const effacerPays = () => setPaysChoisi(null);
  const basculerContinent = (continent: string, plier: boolean) =>
    setPlies((avant) => {
      // React compares state by identity, so a copy is changed; altering the old set in place
      // would not redraw.
      const apres = new Set(avant);
      if (plier) apres.add(continent);
      else apres.delete(continent);
      return apres;
    });

  // The member's own marker appears only on the map of their own place. Cities are compared as
  // exact strings, countries through clePaysUnique on both sides.
  const moiVille = positionMoi && ville !== null && ville === villeMoi ? positionMoi : null;
  const moiPays =
    positionMoi && paysChoisi && clePaysMoi !== null && clePaysUnique(paysChoisi) === clePaysMoi
      ? positionMoi
      : null;

  return {
    mode,
    indexMode,
    allerAuMode,
    ville,
    choisirVille: setVilleChoisie,
    paysChoisi,
    choisirPays,
    effacerPays,
    continentChoisi: continentDuPays(paysChoisi, groupement.paysParContinent),
    paysParContinent: groupement.paysParContinent,
    plies,
    basculerContinent,
    carrousel,
    listePaysCarte,
    zoneVille: zoneArrivee(zoneVille),
    zonePays: zoneArrivee(zonePays),
    epingles,
    membres,
    chargement,
    echecMembres: charge.etat === 'echec',
    rechargerMembres: charge.recharger,
    revele,
    surDefilement,
    defilement,
    balayage,
    carteTouchee,
    surToucherCarte: setCarteTouchee,
    ouvrirProfil,
    ouvrirProfilCarte,
    voirMonProfil,
    moiVille,
    moiPays,
    moiProfil: {
      photoUri: texteNonVide(utilisateur.uriPhotoProfil) ?? undefined,
      genre: texteNonVide(utilisateur.genre) ?? undefined,
    },
  };
}
