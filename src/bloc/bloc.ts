import { debugPrint, describeError } from '../debugLog';

export type StateListener<S> = (state: S) => void;

/**
 * The base of every state container.
 *
 * Events are queued and handled one at a time, in arrival order, by `mapEventToState`,
 * an async generator that may yield several states with waits in between. Every state of
 * one event is published before the next event is looked at. A yielded state that is the
 * very same object as the current one is dropped; any new object is published, even with
 * equal values. An error thrown while handling an event ends that event (states already
 * yielded stay published) and the container goes on with the next event.
 */
export abstract class Bloc<E extends { toString(): string }, S> {
  private _state: S;
  private readonly _listeners = new Set<StateListener<S>>();
  private readonly _queue: E[] = [];
  private _draining = false;

  protected constructor(
    initialState: S,
    private readonly _eventLogPrefix: string,
  ) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  add(event: E): void {
    this._queue.push(event);
    if (!this._draining) void this._drain();
  }

  /** Registers a listener for every later state; returns the unsubscribe function. */
  subscribe(listener: StateListener<S>): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  protected abstract mapEventToState(event: E): AsyncGenerator<S, void, undefined>;

  private async _drain(): Promise<void> {
    this._draining = true;
    try {
      for (let event = this._queue.shift(); event !== undefined; event = this._queue.shift()) {
        debugPrint(this._eventLogPrefix + event.toString());
        try {
          for await (const next of this.mapEventToState(event)) this._publish(next);
        } catch (error) {
          debugPrint(`${this.constructor.name} failed on ${event.toString()}: ${describeError(error)}`);
        }
      }
    } finally {
      this._draining = false;
    }
  }

  private _publish(next: S): void {
    if (next === this._state) return;
    this._state = next;
    for (const listener of [...this._listeners]) {
      try {
        listener(next);
      } catch (error) {
        debugPrint(`${this.constructor.name} listener failed: ${describeError(error)}`);
      }
    }
  }
}

