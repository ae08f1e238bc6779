/*
 * Answers network checks from a state the test can change, and counts each check before answering.
 */
import type { Connectivity } from '@/platform/connectivity';

export const connectivityState = { online: true, asked: 0 };

export const connectivity: Connectivity = {
  hasNetwork: async () => {
    connectivityState.asked++;
    return connectivityState.online;
  },
};

export function reset(): void {
  connectivityState.online = true;
  connectivityState.asked = 0;
}
