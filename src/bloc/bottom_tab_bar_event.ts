export abstract class BottomTabBarEvent {
  abstract toString(): string;
}

export class GoToIndex extends BottomTabBarEvent {
  constructor(readonly index: number) {
    super();
  }
  override toString(): string {
    return `GoToIndex ${this.index}`;
  }
}

export class GoToDefaultPage extends BottomTabBarEvent {
  override toString(): string {
    return 'GoToDefaultPage';
  }
}
