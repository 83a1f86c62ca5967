type Listener = () => void;

/** Holds the text of one input; owned by the screen, shown and edited by the cell. */
export class TextEditingController {
  private _text: string;
  private readonly _listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  setText(next: string): void {
    if (next === this._text) return;
    this._text = next;
    for (const listener of [...this._listeners]) listener();
  }

  /** Registers a listener for text changes; returns the unsubscribe function. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };
}
