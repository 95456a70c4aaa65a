/** @jest-environment ./jest/environnementDouble.ts */
import { balayerSections } from './balayage';

balayerSections();
