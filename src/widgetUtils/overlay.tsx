import React, { Fragment, type ReactElement } from 'react';

import { ElementStack, useStackItems } from './elementStack';
import { FloatingLayer } from './floatingLayer';

let lastEntryId = 0;
const shownEntries = new ElementStack<OverlayEntry>();

/**
 * One element floating above every screen until it is removed. Entries never take touches:
 * everything below stays usable while they are shown.
 */
export class OverlayEntry {
  readonly id: number;

  constructor(readonly builder: () => ReactElement) {
    lastEntryId += 1;
    this.id = lastEntryId;
  }

  /** Takes the entry off the screen; does nothing when it is not shown. */
  remove(): void {
    Overlay.remove(this);
  }
}

/** The one overlay of the app, above every screen and every natively presented screen. */
export class Overlay {
  static insert(entry: OverlayEntry): void {
    shownEntries.push(entry);
  }

  static remove(entry: OverlayEntry): void {
    shownEntries.remove(entry);
  }
}

/** Draws the overlay's entries; mounted once at the app's root. */
export function OverlayLayer() {
  const entries = useStackItems(shownEntries);
  if (entries.length === 0) return null;
  return (
    <FloatingLayer takesTouches={false}>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.builder()}</Fragment>
      ))}
    </FloatingLayer>
  );
}
