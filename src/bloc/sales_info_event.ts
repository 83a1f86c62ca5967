export abstract class SalesInfoEvent {
  abstract toString(): string;
}

/** Load the figures of the month of `date` (only its year and month matter). */
export class SalesInfoLoadEvent extends SalesInfoEvent {
  constructor(readonly date: Date) {
    super();
  }
  override toString(): string {
    return 'Load sales info';
  }
}
