// The build settings come from app.config.ts, as Expo embeds them in a real build.
jest.mock('expo-constants', () => {
  const config = jest
    .requireActual<typeof import('../app.config')>('../app.config')
    .default({ config: {} } as never);
  return { __esModule: true, default: { expoConfig: config } };
});

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keystore, as an in-memory map that tests can inspect and clear.
jest.mock('expo-secure-store', () => {
  const entrees = new Map<string, string>();
  return {
    __esModule: true,
    __entrees: entrees,
    getItemAsync: jest.fn(async (cle: string) => entrees.get(cle) ?? null),
    setItemAsync: jest.fn(async (cle: string, valeur: string) => void entrees.set(cle, valeur)),
    deleteItemAsync: jest.fn(async (cle: string) => void entrees.delete(cle)),
  };
});

// The Play install referrer: tests set what the store handed over (a text, or a failure).
jest.mock('react-native-play-install-referrer', () => {
  const etat: { referrer: string | Error } = { referrer: '' };
  return {
    __etat: etat,
    PlayInstallReferrer: {
      getInstallReferrerInfo: jest.fn((rappel: (info: unknown, erreur: unknown) => void) => {
        if (etat.referrer instanceof Error) rappel(null, { message: etat.referrer.message });
        else rappel({ installReferrer: etat.referrer }, null);
      }),
    },
  };
});

// The in-call audio manager, which tests read back and through which they plug devices.
jest.mock('react-native-incall-manager', () => jest.requireActual('./inCallManagerFactice').default);

// The notification library of the ongoing call's foreground service, read back by tests.
jest.mock('@notifee/react-native', () => jest.requireActual('./notifeeFactice').default);

// The ad network's SDK, whose native module does not exist under jest.
jest.mock('react-native-google-mobile-ads', () => jest.requireActual('./annoncesFactices').default);

// Native parts of the UI toolkit's libraries.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  const simule = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  // Stable across drawings, as real shared values are.
  return {
    ...simule,
    useSharedValue: (initiale: unknown) => useState(() => simule.useSharedValue(initiale))[0],
  };
});
jest.requireActual('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The launcher badge, which tests read back.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setBadgeCountAsync: jest.fn(async () => true),
}));

// The status bar's style, which tests read back.
jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));

// Lines the libraries print under jest that say nothing of our code, kept out of the output: the
// stack navigator still imports React Native's deprecated InteractionManager, and
// expo-notifications recalls that remote push and channels exist on Android builds only.
const BRUIT_DES_BIBLIOTHEQUES = [
  'InteractionManager has been deprecated',
  'expo-notifications: Android Push notifications',
  'Notification channels feature is only supported on Android',
];
for (const niveau of ['warn', 'debug'] as const) {
  const ecrire = console[niveau];
  console[niveau] = (...elements: unknown[]) => {
    const texte = elements[0];
    if (typeof texte === 'string' && BRUIT_DES_BIBLIOTHEQUES.some((debut) => texte.startsWith(debut))) return;
    ecrire(...elements);
  };
}

// The video player is native: a player that stays paused at 0, drawn as an empty view.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: () => ({
      currentTime: 0,
      playing: false,
      loop: false,
      muted: false,
      play: () => undefined,
      replay: () => undefined,
      addListener: () => ({ remove: () => undefined }),
    }),
    VideoView: View,
  };
});

// The audio player is native: a silent player that takes its volume and every command.
// The recorder records the file and readings that tests set in `__etat`; voice players keep
// their commands, and tests move them through their status (`__etat.lecteurs`).
jest.mock('expo-audio', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  type MockStatut = { playing: boolean; currentTime: number; duration: number; didJustFinish: boolean };
  class LecteurVocalFactice {
    statut: MockStatut = { playing: false, currentTime: 0, duration: 0, didJustFinish: false };
    commandes: string[] = [];
    private readonly abonnes = new Set<() => void>();
    uri: string;
    constructor(adresse: string) {
      this.uri = adresse;
    }
    abonner = (f: () => void) => {
      this.abonnes.add(f);
      return () => this.abonnes.delete(f);
    };
    lire = () => this.statut;
    changer(partiel: Partial<MockStatut>) {
      this.statut = { ...this.statut, ...partiel };
      for (const f of this.abonnes) f();
    }
    play() {
      this.commandes.push('play');
      this.changer({ playing: true, didJustFinish: false });
    }
    pause() {
      this.commandes.push('pause');
      this.changer({ playing: false });
    }
    async seekTo(s: number) {
      this.commandes.push(`seek:${s}`);
      this.changer({ currentTime: s });
    }
  }
  const etat = {
    permission: true,
    fichier: null as string | null,
    metering: undefined as number | undefined,
    echecDemarrage: false,
    enregistrements: 0,
    modes: [] as unknown[],
    lecteurs: [] as LecteurVocalFactice[],
    joueurs: [] as { source: unknown; loop: boolean; commandes: string[] }[],
    reinitialiser() {
      etat.permission = true;
      etat.fichier = null;
      etat.metering = undefined;
      etat.echecDemarrage = false;
      etat.enregistrements = 0;
      etat.modes = [];
      etat.lecteurs = [];
      etat.joueurs = [];
    },
  };
  let suivant = 0;
  const creerEnregistreur = () => ({
    id: ++suivant,
    isRecording: false,
    uri: null as string | null,
    async prepareToRecordAsync() {
      if (etat.echecDemarrage) throw new Error('micro occupé');
    },
    record() {
      this.isRecording = true;
      etat.enregistrements += 1;
    },
    async stop() {
      this.isRecording = false;
      this.uri = etat.fichier;
    },
    getStatus() {
      return {
        canRecord: true,
        isRecording: this.isRecording,
        durationMillis: 0,
        mediaServicesDidReset: false,
        url: this.uri,
        ...(this.isRecording && etat.metering !== undefined ? { metering: etat.metering } : {}),
      };
    },
  });
  return {
    __etat: etat,
    RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' } },
    // Each player made is kept, with its source and its commands, for the ring tones' tests.
    createAudioPlayer: (source: unknown) => {
      const lecteur = {
        source,
        volume: 1,
        loop: false,
        commandes: [] as string[],
        seekTo: async () => undefined,
        play: () => void lecteur.commandes.push('play'),
        pause: () => void lecteur.commandes.push('pause'),
        remove: () => void lecteur.commandes.push('remove'),
      };
      etat.joueurs.push(lecteur);
      return lecteur;
    },
    requestRecordingPermissionsAsync: async () => ({ granted: etat.permission }),
    setAudioModeAsync: async (mode: unknown) => {
      etat.modes.push(mode);
    },
    useAudioRecorder: () => React.useState(creerEnregistreur)[0],
    useAudioRecorderState: jest.requireActual('expo-audio/build/utils/useAudioRecorderState')
      .useAudioRecorderState,
    useAudioPlayer: (uri: string) =>
      React.useState(() => {
        const lecteur = new LecteurVocalFactice(uri);
        etat.lecteurs.push(lecteur);
        return lecteur;
      })[0],
    useAudioPlayerStatus: (lecteur: LecteurVocalFactice) =>
      React.useSyncExternalStore(lecteur.abonner, lecteur.lire),
  };
});

// The phone's file system, as far as the recorded notes need it: Node's, on file: addresses.
jest.mock('expo-file-system/legacy', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const { fileURLToPath } = jest.requireActual<typeof import('node:url')>('node:url');
  return {
    ...jest.requireActual('expo-file-system/legacy'),
    getInfoAsync: async (uri: string) => {
      try {
        const stat = fs.statSync(fileURLToPath(uri));
        return { exists: true, isDirectory: stat.isDirectory(), size: stat.size, uri };
      } catch {
        return { exists: false, isDirectory: false, uri };
      }
    },
  };
});

// The phone's secure random source has no native side here: Node's plays it.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  getRandomValues: (tableau: Uint8Array<ArrayBuffer>) =>
    jest.requireActual<typeof import('node:crypto')>('node:crypto').webcrypto.getRandomValues(tableau),
}));

// The camera: a view that reports itself ready, and pictures that tests queue (an address, null
// for no picture, an Error for a failure, or a promise of one); every request is kept with its
// options.
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const etat = {
    photos: [] as (string | null | Error | Promise<string | null>)[],
    prises: [] as unknown[],
    permission: true,
    accordee: true,
    reinitialiser() {
      etat.photos = [];
      etat.prises = [];
      etat.permission = true;
      etat.accordee = true;
    },
  };
  const CameraView = React.forwardRef(function CameraView(
    { onCameraReady, ...props }: { onCameraReady?: () => void },
    ref,
  ) {
    React.useImperativeHandle(ref, () => ({
      takePictureAsync: async (options: unknown) => {
        etat.prises.push(options);
        const suivante = await (etat.photos.length > 0
          ? etat.photos.shift()
          : `file:///cache/photo-${etat.prises.length}.jpg`);
        if (suivante instanceof Error) throw suivante;
        return suivante ? { uri: suivante } : undefined;
      },
    }));
    React.useEffect(() => onCameraReady?.(), [onCameraReady]);
    return React.createElement(View, { ...props, testID: 'camera-vue' });
  });
  return {
    __etat: etat,
    CameraView,
    Camera: {
      getCameraPermissionsAsync: async () => ({ granted: etat.permission }),
      requestCameraPermissionsAsync: async () => ({ granted: etat.accordee }),
    },
  };
});

// The system clipboard: what was last put there, in `__etat.texte`.
jest.mock('expo-clipboard', () => {
  const etat = { texte: null as string | null, ecritures: 0 };
  return {
    __etat: etat,
    setStringAsync: async (texte: string) => {
      etat.texte = texte;
      etat.ecritures += 1;
      return true;
    },
    getStringAsync: async () => etat.texte ?? '',
  };
});

// Keyboard tracking: the library's own stand-in (no keyboard ever shows).
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// The gallery: tests queue what the picker answers; the options of each opening are kept.
jest.mock('expo-image-picker', () => {
  const etat = {
    permission: true,
    choix: [] as unknown[],
    ouvertures: [] as unknown[],
    reinitialiser() {
      etat.permission = true;
      etat.choix = [];
      etat.ouvertures = [];
    },
  };
  return {
    __etat: etat,
    requestMediaLibraryPermissionsAsync: async () => ({ granted: etat.permission }),
    requestCameraPermissionsAsync: async () => ({ granted: etat.permission }),
    launchImageLibraryAsync: async (options: unknown) => {
      etat.ouvertures.push(options);
      return etat.choix.length > 0 ? etat.choix.shift() : { canceled: true, assets: null };
    },
    launchCameraAsync: async (options: unknown) => {
      etat.ouvertures.push(options);
      return etat.choix.length > 0 ? etat.choix.shift() : { canceled: true, assets: null };
    },
  };
});

// The native vector map: a plain view that keeps its props (tests fire its load and failure
// events on it), markers drawn in place, sources as views holding their data, and a camera whose
// moves are written to `__mouvements`.
jest.mock('@maplibre/maplibre-react-native', () => {
  const { createElement, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const mouvements: { type: string; arguments: unknown[] }[] = [];
  const noter =
    (type: string) =>
    (...args: unknown[]) =>
      void mouvements.push({ type, arguments: args });
  return {
    __esModule: true,
    __mouvements: mouvements,
    Map: (props: Record<string, unknown>) => createElement(View, { ...props, style: undefined }),
    Camera: ({ ref, ...props }: { ref?: unknown } & Record<string, unknown>) => {
      useImperativeHandle(ref as never, () => ({
        fitBounds: noter('fitBounds'),
        jumpTo: noter('jumpTo'),
        easeTo: noter('easeTo'),
        flyTo: noter('flyTo'),
        zoomTo: noter('zoomTo'),
        setStop: async () => undefined,
      }));
      return createElement(View, { testID: 'carte-camera', ...props });
    },
    Marker: ({ children, ...props }: { children: import('react').ReactNode } & Record<string, unknown>) =>
      createElement(View, props, children),
    // A source keeps its data and its press handler (tests press it with the features found under
    // the finger); a count opens at zoom 14.
    GeoJSONSource: ({
      ref,
      children,
      ...props
    }: { ref?: unknown; children?: import('react').ReactNode } & Record<string, unknown>) => {
      useImperativeHandle(ref as never, () => ({
        getClusterExpansionZoom: async (...args: unknown[]) => {
          noter('getClusterExpansionZoom')(...args);
          return 14;
        },
      }));
      return createElement(View, props, children);
    },
    Layer: (props: Record<string, unknown>) => createElement(View, { testID: `couche-${String(props.id)}` }),
  };
});

// The phone's WebRTC library needs its native module to load. Calls in tests run over the fake
// of jest/webrtcFactice.ts; this stand-in only lets the platform module load and draw its view.
jest.mock('react-native-webrtc', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const absent = () => {
    throw new Error('WebRTC natif absent des tests : passer la fausse pile de jest/webrtcFactice.ts');
  };
  return {
    RTCView: View,
    RTCPeerConnection: absent,
    MediaStream: absent,
    mediaDevices: { getUserMedia: () => Promise.reject(new Error('WebRTC natif absent des tests')) },
  };
});
