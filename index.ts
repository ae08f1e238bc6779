/*
 * Hands Boot to Expo, which mounts it as the root component.
 */
import { registerRootComponent } from 'expo';

import { Boot } from '@/boot';

registerRootComponent(Boot);
