/*
 * Runs scripted events through a small Bloc subclass and checks which states its listeners see, in
 * what order, and what reaches the debug log. Each Step carries the states its event will yield,
 * so a table row describes a whole scenario as data. The steps are all added at once, fake time is
 * advanced until the queue has drained, and the collected values are compared with the expected
 * list.
 */
import { Bloc } from './bloc';
import { collectDebugLines } from '../testing/debugLines';

class Step {
  constructor(
    readonly name: string,
    readonly states: (string | Error)[],
    readonly waitMs = 0,
  ) {}
  toString() {
    return `Step ${this.name}`;
  }
}

type Box = { value: string };

/** Publishes one box per listed value, waiting between them; an Error entry is thrown. */
class ScriptBloc extends Bloc<Step, Box> {
  readonly initial: Box;
  constructor() {
    // Held in a local first, because `this` cannot be touched before super() returns; the field
    // then lets a test compare by identity.
    const initial = { value: 'init' };
    super(initial, '**** script event trigger ');
    this.initial = initial;
  }
  protected async *mapEventToState(event: Step) {
    for (const entry of event.states) {
      // Throwing ends the generator, so entries listed after the error are not yielded.
      if (entry instanceof Error) throw entry;
      if (event.waitMs) await new Promise((resolve) => setTimeout(resolve, event.waitMs));
      // 'same' hands back the current object itself, which _publish drops by identity; any other
      // entry gets a new box, so 'v' twice counts as two states.
      yield entry === 'same' ? this.state : { value: entry };
    }
  }
}

// Fake time: the waits inside events pass only when the test lets them, so a loaded machine
// cannot reorder what the test expects.
const settle = () => jest.advanceTimersByTimeAsync(1000);

describe('Bloc', () => {
  const lines = collectDebugLines();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Step[], string[]]>([
    ['one event, several states in order', [new Step('a', ['a1', 'a2', 'a3'])], ['a1', 'a2', 'a3']],
    [
      'a slow event finishes before the next one starts',
      [new Step('slow', ['s1', 's2'], 20), new Step('fast', ['f1'])],
      ['s1', 's2', 'f1'],
    ],
    ['the very same object is dropped', [new Step('x', ['x1', 'same', 'x2'])], ['x1', 'x2']],
    ['equal values are still published', [new Step('x', ['v', 'v'])], ['v', 'v']],
    [
      'an error ends its event and the next one runs',
      [new Step('bad', ['b1', new Error('boom'), 'never']), new Step('good', ['g1'])],
      ['b1', 'g1'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const bloc = new ScriptBloc();
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.value));
    steps.forEach((step) => bloc.add(step));
    // One fake second is ample: the longest script waits 2 x 20 ms.
    await settle();
    expect(seen).toEqual(expected);
    // The prefix filter leaves out the "failed on" line that the throwing step also logs.
    expect(lines.filter((line) => line.startsWith('**** script event trigger '))).toEqual(
      steps.map((step) => `**** script event trigger Step ${step.name}`),
    );
  });

  it('offers its initial state at once and keeps going after a failing listener', async () => {
    const bloc = new ScriptBloc();
    expect(bloc.state).toBe(bloc.initial);
    const seen: string[] = [];
    // Registered first on purpose: listeners run in insertion order, so the second one gets its
    // states only if the throw is caught per listener.
    bloc.subscribe(() => {
      throw new Error('listener bug');
    });
    bloc.subscribe((state) => seen.push(state.value));
    bloc.add(new Step('a', ['a1', 'a2']));
    await settle();
    expect(seen).toEqual(['a1', 'a2']);
    expect(bloc.state.value).toBe('a2');
  });

  it('stops notifying after unsubscribe', async () => {
    const bloc = new ScriptBloc();
    const seen: string[] = [];
    const stop = bloc.subscribe((state) => seen.push(state.value));
    bloc.add(new Step('a', ['a1']));
    await settle();
    stop();
    bloc.add(new Step('b', ['b1']));
    await settle();
    expect(seen).toEqual(['a1']);
  });
});
