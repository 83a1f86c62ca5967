/**
 * Requests for a tab change, told apart by `kind`; their text form ends up in the debug log.
 */
export class GoToIndex {
  readonly kind = 'GoToIndex' as const;
  constructor(readonly index: number) {}
  toString(): string {
    return `GoToIndex ${this.index}`;
  }
}

export class GoToDefaultPage {
  readonly kind = 'GoToDefaultPage' as const;
  toString(): string {
    return 'GoToDefaultPage';
  }
}

export type BottomTabBarEvent = GoToIndex | GoToDefaultPage;
