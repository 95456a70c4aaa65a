import { startActivityAsync } from 'expo-intent-launcher';

export interface Intention {
  action: string;
  data: string;
  type: string;
  flags: number;
}

/** Starts an Android activity, such as the system's package installer. */
export async function lancerActivite({ action, ...params }: Intention): Promise<void> {
  await startActivityAsync(action, params);
}
