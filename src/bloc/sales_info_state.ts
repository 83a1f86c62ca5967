import type { SalesInfoModel } from '../model/salesInfoModel';

export abstract class SalesInfoState {
  abstract toString(): string;
}

/** Nothing asked for yet. */
export class SalesInfoInitial extends SalesInfoState {
  override toString(): string {
    return "Instance of 'SalesInfoInitial'";
  }
}

/** A month is being loaded. */
export class SalesInfoLoadingState extends SalesInfoState {
  override toString(): string {
    return 'fetching sales info';
  }
}

/** The figures to show: the month loaded last, or the empty record before any load succeeded. */
export class SalesInfoReadyState extends SalesInfoState {
  constructor(readonly salesInfo: SalesInfoModel) {
    super();
  }
  override toString(): string {
    return 'loaded sales info';
  }
}
