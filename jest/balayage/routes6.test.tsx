/** @jest-environment ./jest/environnementDouble.ts */
import { balayer, casRoutes, tranche } from './balayage';

// One slice of the route table: the six files run side by side.
balayer(tranche(casRoutes(), 5, 6));
