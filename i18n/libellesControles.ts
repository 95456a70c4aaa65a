import type { CodeLangue } from './codeLangue';

/**
 * The accessible names of controls that draw only an icon (close, copy, the call's microphone…),
 * read by screen readers. The interface dictionary has a fixed set of keys and none for them, so
 * they stand in a table of their own, in the six interface languages.
 */
const FR = {
  fermer: 'Fermer',
  effacer: 'Effacer',
  copier: 'Copier',
  supprimer: 'Supprimer',
  afficherMotDePasse: 'Afficher le mot de passe',
  masquerMotDePasse: 'Masquer le mot de passe',
  rejouer: 'Rejouer',
  plusOptions: 'Plus d’options',
  basculerCamera: 'Changer de caméra',
  appelMicroOuvert: 'Micro ouvert',
  appelMicroCoupe: 'Micro coupé',
  appelRaccrocher: 'Raccrocher',
} as const;

export type CleLibelleControle = keyof typeof FR;

export const LIBELLES_CONTROLES: Readonly<Record<CodeLangue, Readonly<Record<CleLibelleControle, string>>>> =
  {
    fr: FR,
    en: {
      fermer: 'Close',
      effacer: 'Clear',
      copier: 'Copy',
      supprimer: 'Delete',
      afficherMotDePasse: 'Show password',
      masquerMotDePasse: 'Hide password',
      rejouer: 'Replay',
      plusOptions: 'More options',
      basculerCamera: 'Switch camera',
      appelMicroOuvert: 'Microphone on',
      appelMicroCoupe: 'Microphone muted',
      appelRaccrocher: 'Hang up',
    },
    es: {
      fermer: 'Cerrar',
      effacer: 'Borrar',
      copier: 'Copiar',
      supprimer: 'Eliminar',
      afficherMotDePasse: 'Mostrar contraseña',
      masquerMotDePasse: 'Ocultar contraseña',
      rejouer: 'Repetir',
      plusOptions: 'Más opciones',
      basculerCamera: 'Cambiar de cámara',
      appelMicroOuvert: 'Micrófono activado',
      appelMicroCoupe: 'Micrófono silenciado',
      appelRaccrocher: 'Colgar',
    },
    it: {
      fermer: 'Chiudi',
      effacer: 'Cancella',
      copier: 'Copia',
      supprimer: 'Elimina',
      afficherMotDePasse: 'Mostra password',
      masquerMotDePasse: 'Nascondi password',
      rejouer: 'Riproduci di nuovo',
      plusOptions: 'Altre opzioni',
      basculerCamera: 'Cambia fotocamera',
      appelMicroOuvert: 'Microfono attivo',
      appelMicroCoupe: 'Microfono disattivato',
      appelRaccrocher: 'Riaggancia',
    },
    hi: {
      fermer: 'बंद करें',
      effacer: 'मिटाएँ',
      copier: 'कॉपी करें',
      supprimer: 'हटाएँ',
      afficherMotDePasse: 'पासवर्ड दिखाएँ',
      masquerMotDePasse: 'पासवर्ड छिपाएँ',
      rejouer: 'फिर से चलाएँ',
      plusOptions: 'और विकल्प',
      basculerCamera: 'कैमरा बदलें',
      appelMicroOuvert: 'माइक चालू',
      appelMicroCoupe: 'माइक बंद',
      appelRaccrocher: 'कॉल काटें',
    },
    zh: {
      fermer: '关闭',
      effacer: '清除',
      copier: '复制',
      supprimer: '删除',
      afficherMotDePasse: '显示密码',
      masquerMotDePasse: '隐藏密码',
      rejouer: '重播',
      plusOptions: '更多选项',
      basculerCamera: '切换摄像头',
      appelMicroOuvert: '麦克风已开启',
      appelMicroCoupe: '麦克风已静音',
      appelRaccrocher: '挂断',
    },
  };

/** A control's accessible name in `langue`, French when that language lacks it. */
export const libelleControle = (langue: CodeLangue, cle: CleLibelleControle): string =>
  LIBELLES_CONTROLES[langue]?.[cle] ?? FR[cle];
