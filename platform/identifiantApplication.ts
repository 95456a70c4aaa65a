/*
 * Reads the application's identifier from expo-application, with null for none.
 */
import * as Application from 'expo-application';

import type { IdentifiantApplication } from './identifiantApplication.types';

export const identifiantApplication: IdentifiantApplication = () => Application.applicationId ?? null;
