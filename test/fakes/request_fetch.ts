import type { RequestFetch } from '@/platform/request_fetch';

/** As the device: the test's fetch (MSW), each redirect handed back unfollowed. */
export const requestFetch: RequestFetch = {
  showsRedirects: true,
  send: (address, request) => fetch(address, { ...request, redirect: 'manual' }),
};

export function reset(): void {}
