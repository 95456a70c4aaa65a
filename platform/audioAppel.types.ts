/** What the phone's in-call audio manager reports of the audio devices. */
export interface EvenementAppareilsAudio {
  /** The devices as JSON text (a list of route names), as the manager sends them. */
  availableAudioDeviceList?: unknown;
  selectedAudioDevice?: unknown;
}

/** The phone's in-call audio session: routing, the microphone's mute, device changes. */
export interface AudioAppel {
  demarrer(options: { media: 'audio' | 'video'; auto: boolean }): void;
  arreter(): void;
  definirMicroMuet(muet: boolean): void;
  /** Asks for a route; the answer carries the route then selected, when the platform says. */
  choisirSortie(route: string): Promise<EvenementAppareilsAudio | null>;
  /** Listens to device changes; the answer stops listening. */
  surChangement(ecouteur: (evenement: EvenementAppareilsAudio) => void): () => void;
}
