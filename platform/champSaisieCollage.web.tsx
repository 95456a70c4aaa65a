import { forwardRef, useCallback, useEffect, useRef } from 'react';
import { TextInput } from 'react-native';

import type { FichierColle, ProprietesChampSaisieCollage } from './champSaisieCollage.types';

/**
 * The composer's text field in a page: the browser's paste event gives the pasted files, each
 * handed on under a blob address; a paste of text alone goes on as usual.
 */
export const ChampSaisieCollage = forwardRef<TextInput, ProprietesChampSaisieCollage>(
  function ChampSaisieCollage({ onCollage, ...props }, ref) {
    const noeud = useRef<TextInput | null>(null);
    const rappel = useRef(onCollage);
    useEffect(() => {
      rappel.current = onCollage;
    });

    const lier = useCallback(
      (instance: TextInput | null) => {
        noeud.current = instance;
        if (typeof ref === 'function') ref(instance);
        else if (ref) ref.current = instance;
      },
      [ref],
    );

    useEffect(() => {
      // react-native-web's text input is the page's own element.
      const element = noeud.current as unknown as HTMLElement | null;
      if (!element || typeof element.addEventListener !== 'function') return;
      const surCollage = (evenement: ClipboardEvent) => {
        const liste = evenement.clipboardData?.files;
        if (!liste || liste.length === 0) return;
        evenement.preventDefault();
        try {
          const fichiers: FichierColle[] = Array.from(liste).map((f) => ({
            type: f.type,
            uri: URL.createObjectURL(f),
            taille: f.size,
          }));
          rappel.current?.(null, fichiers);
        } catch (e) {
          rappel.current?.(e instanceof Error ? e : new Error(String(e)), []);
        }
      };
      element.addEventListener('paste', surCollage);
      return () => element.removeEventListener('paste', surCollage);
    }, []);

    return <TextInput ref={lier} {...props} />;
  },
);
