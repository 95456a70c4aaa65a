// Loaded by the entry before any other module, so that every style set created as a module loads
// already goes through the wrapped factory.
import 'react-native';

import { activerStylesDynamiques } from './stylesDynamiques';

activerStylesDynamiques();
