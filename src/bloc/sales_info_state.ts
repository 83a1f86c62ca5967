import type { SalesInfoModel } from '../model/salesInfoModel';

/** Nothing asked for yet. */
export class SalesInfoInitial {
  readonly kind = 'SalesInfoInitial' as const;
  toString(): string {
    return "Instance of 'SalesInfoInitial'";
  }
}

/** A month is being loaded. */
export class SalesInfoLoadingState {
  readonly kind = 'SalesInfoLoadingState' as const;
  toString(): string {
    return 'fetching sales info';
  }
}

/** The figures to show: the month loaded last, or the empty record before any load succeeded. */
export class SalesInfoReadyState {
  readonly kind = 'SalesInfoReadyState' as const;
  constructor(readonly salesInfo: SalesInfoModel) {}
  toString(): string {
    return 'loaded sales info';
  }
}

export type SalesInfoState = SalesInfoInitial | SalesInfoLoadingState | SalesInfoReadyState;
