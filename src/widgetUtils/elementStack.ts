import { useSyncExternalStore } from 'react';

/**
 * An ordered list of things drawn above the screens (open dialogs, overlay entries) that
 * components can watch. The list is replaced, never mutated, so a watcher sees a new array
 * exactly when something was added or removed.
 */
export class ElementStack<T> {
  private _items: readonly T[] = [];
  private readonly _listeners = new Set<() => void>();

  get items(): readonly T[] {
    return this._items;
  }

  push(item: T): void {
    this._replace([...this._items, item]);
  }

  /** Takes the item out; false when it was not there (already removed). */
  remove(item: T): boolean {
    if (!this._items.includes(item)) return false;
    this._replace(this._items.filter((candidate) => candidate !== item));
    return true;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  };

  private _replace(next: readonly T[]): void {
    this._items = next;
    this._listeners.forEach((listener) => listener());
  }
}

/** The current items of a stack; the component redraws whenever the list changes. */
export function useStackItems<T>(stack: ElementStack<T>): readonly T[] {
  const read = () => stack.items;
  return useSyncExternalStore(stack.subscribe, read, read);
}
