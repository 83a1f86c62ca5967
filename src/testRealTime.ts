import { act } from '@testing-library/react-native';

/**
 * For component tests against the development server: lets real time pass, rendering as it
 * goes, until `done` holds or `timeout` ms have passed; returns whether it holds.
 */
export async function untilRendered(done: () => boolean, timeout = 8000): Promise<boolean> {
  const deadline = Date.now() + timeout;
  while (!done() && Date.now() < deadline) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  return done();
}
