/**
 * Carries the tab index to show; each instance is immutable.
 */
export class SwitchToPage {
  readonly kind = 'SwitchToPage' as const;
  constructor(readonly goToIndex: number) {}
  toString(): string {
    return `SwitchToPage ${this.goToIndex}`;
  }
}

export type BottomTabBarState = SwitchToPage;
