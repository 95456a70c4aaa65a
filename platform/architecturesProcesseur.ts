import * as Device from 'expo-device';

/** The processor architectures that the phone supports, in its order of preference (maybe none). */
export function architecturesProcesseur(): string[] {
  return Device.supportedCpuArchitectures ?? [];
}
