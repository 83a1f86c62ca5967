export abstract class BottomTabBarState {
  abstract toString(): string;
}

export class SwitchToPage extends BottomTabBarState {
  constructor(readonly goToIndex: number) {
    super();
  }
  override toString(): string {
    return `SwitchToPage ${this.goToIndex}`;
  }
}
