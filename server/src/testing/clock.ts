/** A clock that runs with real time and can be moved forward, for a test server's `now`. */
export function movableClock(): { now: () => Date; advance(ms: number): void } {
  let offsetMs = 0;
  return {
    now: () => new Date(Date.now() + offsetMs),
    advance(ms) {
      offsetMs += ms;
    },
  };
}
