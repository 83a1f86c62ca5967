/** Load the figures of the month of `date` (only its year and month matter). */
export class SalesInfoLoadEvent {
  readonly kind = 'SalesInfoLoadEvent' as const;
  constructor(readonly date: Date) {}
  toString(): string {
    return 'Load sales info';
  }
}

export type SalesInfoEvent = SalesInfoLoadEvent;
