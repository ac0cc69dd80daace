import { View } from 'react-native';

import type { GestureRoot as GestureRootType } from './types';

// No browser screen uses the gesture library (its web side weighs about 200 KB with hammerjs),
// so the root is a plain view there.
export const GestureRoot: GestureRootType = View;
