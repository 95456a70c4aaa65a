import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { MessageLocal } from '../../../state/messages';
import {
  DELAI_SECOND_DEFILEMENT_MS,
  DUREE_PLACEMENT_INITIAL_MS,
  DUREE_SURLIGNAGE_MS,
  lireDefilement,
  POSITION_MESSAGE_CITE,
} from './defilement';

/**
 * The list's scroll policy: the first placing on the newest message, sticking to it, the
 * jump-to-newest button, paging near the oldest end, the keyboard's show and hide, and the jump
 * to a quoted message with its highlight.
 */
export function useDefilementConversation({
  cle,
  nombre,
  affichee,
  chargerAnciens,
}: {
  cle: string;
  nombre: number;
  affichee: readonly MessageLocal[];
  chargerAnciens: () => void;
}) {
  const liste = useRef<FlatList<MessageLocal>>(null);
  const [boutonBas, setBoutonBas] = useState(false);
  const [clavierVisible, setClavierVisible] = useState(false);
  const [surligne, setSurligne] = useState<string | null>(null);
  const collerEnBas = useRef(true);
  const placementInitial = useRef(false);
  const clePlacee = useRef<string | null>(null);
  const finPlacement = useRef<ReturnType<typeof setTimeout> | null>(null);
  const secondDefilement = useRef<ReturnType<typeof setTimeout> | null>(null);
  const finSurlignage = useRef<ReturnType<typeof setTimeout> | null>(null);
  const afficheeRef = useRef(affichee);
  useEffect(() => {
    afficheeRef.current = affichee;
  });

  // The list is inverted: offset 0 is the newest end.
  const allerEnBas = useCallback((anime: boolean) => {
    liste.current?.scrollToOffset({ offset: 0, animated: anime });
  }, []);

  useEffect(() => {
    if (nombre === 0) return;
    if (clePlacee.current === cle) {
      allerEnBas(true);
      return;
    }
    clePlacee.current = cle;
    placementInitial.current = true;
    collerEnBas.current = true;
    allerEnBas(false);
    const image = requestAnimationFrame(() => allerEnBas(false));
    if (finPlacement.current) clearTimeout(finPlacement.current);
    finPlacement.current = setTimeout(() => {
      placementInitial.current = false;
      finPlacement.current = null;
    }, DUREE_PLACEMENT_INITIAL_MS);
    return () => cancelAnimationFrame(image);
  }, [nombre, cle, allerEnBas]);

  /** Brings the newest message into view, now and once more when the keyboard has settled. */
  const assurerVisibiliteDernierMessage = useCallback(() => {
    collerEnBas.current = true;
    allerEnBas(true);
    if (secondDefilement.current) clearTimeout(secondDefilement.current);
    secondDefilement.current = setTimeout(() => {
      secondDefilement.current = null;
      allerEnBas(true);
    }, DELAI_SECOND_DEFILEMENT_MS);
  }, [allerEnBas]);

  useEffect(() => {
    const montre = Keyboard.addListener('keyboardDidShow', () => {
      setClavierVisible(true);
      assurerVisibiliteDernierMessage();
    });
    const cache = Keyboard.addListener('keyboardDidHide', () => setClavierVisible(false));
    return () => {
      montre.remove();
      cache.remove();
    };
  }, [assurerVisibiliteDernierMessage]);

  useEffect(
    () => () => {
      for (const minuterie of [finPlacement, secondDefilement, finSurlignage])
        if (minuterie.current) clearTimeout(minuterie.current);
    },
    [],
  );

  const surDefilement = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const lu = lireDefilement(e.nativeEvent);
      setBoutonBas(lu.boutonBas);
      collerEnBas.current = lu.collerEnBas;
      if (lu.presDuHaut && !placementInitial.current) chargerAnciens();
    },
    [chargerAnciens],
  );

  /** A change of the content's size or of the layout, while the list holds to the newest end. */
  const surChangementTaille = useCallback(() => {
    if (placementInitial.current || collerEnBas.current) allerEnBas(false);
  }, [allerEnBas]);

  const surDebutGlisser = useCallback(() => {
    placementInitial.current = false;
  }, []);

  const allerAuMessage = useCallback((id: string) => {
    const index = afficheeRef.current.findIndex((m) => m.id === id);
    if (index < 0) return;
    try {
      liste.current?.scrollToIndex({ index, animated: true, viewPosition: POSITION_MESSAGE_CITE });
    } catch {
      // The list retries through its index failure handler; anything else is let go.
    }
    setSurligne(id);
    if (finSurlignage.current) clearTimeout(finSurlignage.current);
    finSurlignage.current = setTimeout(() => {
      finSurlignage.current = null;
      setSurligne((courant) => (courant === id ? null : courant));
    }, DUREE_SURLIGNAGE_MS);
  }, []);

  const allerEnBasAnime = useCallback(() => allerEnBas(true), [allerEnBas]);
  const effacerClavierVisible = useCallback(() => setClavierVisible(false), []);
  // One object while nothing in it changes: the list is drawn again only for what it shows.
  return useMemo(
    () => ({
      liste,
      boutonBas,
      clavierVisible,
      effacerClavierVisible,
      surligne,
      surDefilement,
      surChangementTaille,
      surDebutGlisser,
      allerEnBas: allerEnBasAnime,
      allerAuMessage,
      assurerVisibiliteDernierMessage,
    }),
    [
      boutonBas,
      clavierVisible,
      effacerClavierVisible,
      surligne,
      surDefilement,
      surChangementTaille,
      surDebutGlisser,
      allerEnBasAnime,
      allerAuMessage,
      assurerVisibiliteDernierMessage,
    ],
  );
}

export type DefilementConversation = ReturnType<typeof useDefilementConversation>;
