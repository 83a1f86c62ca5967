/*
 * Mounts a BlocListener around a BlocBuilder on one shared container and records what each of them
 * does as states arrive. Probe writes the pairs given to listenWhen into one array, and both
 * builds and listener calls into another, so their relative order can be checked too. Grab looks
 * up the same class and hands the instance to the test, which then adds events from outside React.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Bloc } from './bloc';
import { BlocBuilder, BlocListener, BlocScope, useBloc } from './blocReact';

class Set {
  constructor(readonly value: number) {}
  toString() {
    return `Set ${this.value}`;
  }
}
type Count = { value: number };

/**
 * Counts constructor calls; the test sets it to 0 before rendering, and two components looking up
 * the class must still leave it at 1.
 */
let created = 0;
class CountBloc extends Bloc<Set, Count> {
  constructor() {
    super({ value: 0 }, '**** count event trigger ');
    created += 1;
  }
  protected async *mapEventToState(event: Set) {
    yield { value: event.value };
  }
}

function Probe({ pairs, builds }: { pairs: [number, number][]; builds: number[] }) {
  const bloc = useBloc(CountBloc);
  return (
    <BlocListener
      bloc={bloc}
      listenWhen={(previous, next) => {
        pairs.push([previous.value, next.value]);
        return next.value % 2 === 0;
      }}
      listener={(state) => builds.push(-state.value)}
    >
      <BlocBuilder
        bloc={bloc}
        buildWhen={(_previous, next) => next.value !== 3}
        builder={(state) => {
          builds.push(state.value);
          return <Text>value {state.value}</Text>;
        }}
      />
    </BlocListener>
  );
}

describe('Bloc React bindings', () => {
  it('creates each container lazily once, and feeds builders and listeners previous/next pairs', async () => {
    created = 0;
    const pairs: [number, number][] = [];
    const builds: number[] = [];
    const grabbed: CountBloc[] = [];
    function Grab() {
      const bloc = useBloc(CountBloc);
      useEffect(() => void grabbed.push(bloc), [bloc]);
      return null;
    }
    await render(
      <BlocScope factories={[[CountBloc, () => new CountBloc()]]}>
        <Probe pairs={pairs} builds={builds} />
        <Grab />
      </BlocScope>,
    );
    expect(created).toBe(1);
    expect(screen.getByText('value 0')).toBeTruthy();

    for (const value of [1, 2, 3, 4]) {
      // One act per value, so that React renders after each state instead of batching several into
      // one render.
      await act(async () => {
        grabbed[0].add(new Set(value));
      });
    }
    // The previous state given is always the last one seen, even when the condition said no.
    expect(pairs).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
    // Builder skipped 3; listener ran for the even values only.
    expect(builds).toEqual([0, 1, -2, 2, -4, 4]);
    expect(screen.getByText('value 4')).toBeTruthy();
    expect(created).toBe(1);
  });
});
