/*
 * Sends choices through the container's event stream and checks the published states, the debug
 * lines and the class-wide position, waiting with settle() so that the queued events are handled
 * before anything is compared.
 */
import { AddOnSelectBloc } from './add_on_select_bloc';
import { AddOnSelectTo } from './add_on_select_event';
import { AddOnSelectStateChanged } from './add_on_select_state';
import { collectDebugLines } from '../testing/debugLines';
import { settle } from '../testing/promises';

describe('AddOnSelectBloc', () => {
  const lines = collectDebugLines();
  beforeEach(() => {
    // The position is static, so a choice made in one test would still be there in the next.
    AddOnSelectBloc.currentIndex = 0;
  });

  it('starts at position 0 and publishes every choice, even a repeated one, as a new state', async () => {
    const bloc = new AddOnSelectBloc();
    expect(bloc.state.toString()).toBe('add on change to 0');
    const seen: AddOnSelectStateChanged[] = [];
    bloc.subscribe((state) => seen.push(state as AddOnSelectStateChanged));
    bloc.add(new AddOnSelectTo(2));
    bloc.add(new AddOnSelectTo(2));
    await settle();
    expect(seen.map(String)).toEqual(['add on change to 2', 'add on change to 2']);
    // The two texts are equal, so the identity check is what shows that the repeated choice
    // produced a second state object.
    expect(seen[0]).not.toBe(seen[1]);
    expect(lines).toEqual(['**** add on selection event trigger add on select to 2', '**** add on selection event trigger add on select to 2']);
  });

  it('keeps the position class-wide: a second sheet sees the first one’s choice until it resets it', async () => {
    const first = new AddOnSelectBloc();
    first.add(new AddOnSelectTo(3));
    await settle();
    expect(AddOnSelectBloc.currentIndex).toBe(3);
    const second = new AddOnSelectBloc();
    second.add(new AddOnSelectTo(0));
    await settle();
    expect(AddOnSelectBloc.currentIndex).toBe(0);
  });
});
