import { act, fireEvent, screen } from '@testing-library/react-native';

import { startMswServer } from '@test/msw_server';

import { navigatorKey } from '@/common/navigation';
import { PublicData } from '@/common/data/api_public_data';

/**
 * The set-up of a sign-in screen's tests: the sample server, and a fake clock so that no animation
 * ends after its test. After each test the configuration is gone and `cleanUp` runs.
 */
export function setUpAuthScreenTests(cleanUp: () => void = () => {}): void {
  startMswServer();
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    PublicData.apiConfigData = undefined;
    cleanUp();
  });
}

/** Types into the field with this hint. */
export async function typeInto(hint: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  });
}

/** Taps the control with this role and name. */
export async function pressNamed(name: string, role: 'button' | 'tab' | 'link' = 'button'): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
  });
}

/** The names of the routes on the stack, bottom first. */
export const routeStack = () => navigatorKey.getRootState()?.routes.map((route) => route.name);
