/*
 * Asks expo-application for the native build number at each call.
 */
import * as Application from 'expo-application';

import type { NumeroBuild } from './infoApplication.types';

export const numeroBuild: NumeroBuild = () => Application.nativeBuildVersion;
