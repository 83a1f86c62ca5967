/*
 * Drives the selection container through its event queue and checks three things after each event:
 * the stored value, the states published to a subscriber and the debug lines written. Events are
 * added one at a time and left to settle, because handling is asynchronous. The debug line array
 * is shared by the tests, whose exact comparisons need it to start empty in each.
 */
import { SaveSelectionBloc } from './save_selection_bloc';
import { SelectedItem, SelectedItemValidate, type SaveSelectionEvent } from './save_selection_event';
import type { SaveSelectionState } from './save_selection_state';
import { collectDebugLines } from '../testing/debugLines';
import { settle } from '../testing/promises';

describe('SaveSelectionBloc', () => {
  const lines = collectDebugLines();

  it('starts with an empty selection', () => {
    const bloc = new SaveSelectionBloc<number>();
    expect(bloc.selection).toBeNull();
    expect(bloc.state.toString()).toBe('selection change to null');
  });

  it('stores, clears and validates, publishing a new state for every event', async () => {
    const bloc = new SaveSelectionBloc<number>();
    const seen: SaveSelectionState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // Each event is paired with the selection expected after it: validating keeps 1, then null,
    // and choosing 1 twice must publish twice.
    const events: [SaveSelectionEvent, number | null][] = [
      [new SelectedItem(1), 1],
      [new SelectedItemValidate(), 1],
      [new SelectedItem(1), 1],
      [new SelectedItem<number>(null), null],
      [new SelectedItemValidate(), null],
    ];
    const stored: (number | null)[] = [];
    for (const [event] of events) {
      bloc.add(event);
      await settle();
      stored.push(bloc.selection);
    }
    expect(stored).toEqual(events.map(([, expected]) => expected));
    // Five events give five states; the initial state is not delivered to the subscriber.
    expect(seen.map(String)).toEqual([
      'selection change to 1',
      'check has selected item or not.',
      'selection change to 1',
      'selection change to null',
      'check has selected item or not.',
    ]);
    // A Set compares objects by identity, so two states with equal text still count as two.
    expect(new Set(seen).size).toBe(seen.length);
    expect(lines).toEqual([
      '**** save selection event trigger select item: 1',
      "**** save selection event trigger Instance of 'SelectedItemValidate'",
      '**** save selection event trigger select item: 1',
      '**** save selection event trigger select item: null',
      "**** save selection event trigger Instance of 'SelectedItemValidate'",
    ]);
  });

  it('keeps a date, which the debug line shows only masked', async () => {
    const bloc = new SaveSelectionBloc<Date>();
    const picked = new Date(2021, 2, 9, 15, 30);
    bloc.add(new SelectedItem(picked));
    await settle();
    // `toBe` demands the very Date object passed in, not an equal copy.
    expect(bloc.selection).toBe(picked);
    expect(lines).toEqual(['**** save selection event trigger select item: 2*********']);
  });
});
