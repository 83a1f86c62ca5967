/** A timer that fires once; `isActive` is true from its start until it fires or is cancelled. */
export class OneShotTimer {
  private _handle: ReturnType<typeof setTimeout> | null;

  constructor(milliseconds: number, callback: () => void) {
    this._handle = setTimeout(() => {
      this._handle = null;
      callback();
    }, milliseconds);
  }

  get isActive(): boolean {
    return this._handle !== null;
  }

  cancel(): void {
    if (this._handle === null) return;
    clearTimeout(this._handle);
    this._handle = null;
  }
}
