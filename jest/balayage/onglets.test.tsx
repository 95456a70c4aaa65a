/** @jest-environment ./jest/environnementDouble.ts */
import { balayer, casOnglets } from './balayage';

// The tab cases go in whole, without the slicing the route table gets.
balayer(casOnglets());
