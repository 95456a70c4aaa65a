export interface Intention {
  action: string;
  data: string;
  type: string;
  flags: number;
}

/** Starts an Android activity, such as the system's package installer. */
export type LancerActivite = (intention: Intention) => Promise<void>;
