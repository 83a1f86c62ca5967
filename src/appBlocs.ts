import { AuthenticationBloc } from './bloc/authentication_bloc';
import type { BlocFactories } from './bloc/blocReact';
import { BottomTabBarBloc } from './bloc/bottom_tab_bar_bloc';
import { CartManagerBloc } from './bloc/cart_manager_bloc';
import { LocationSelectionBloc } from './bloc/location_selection_bloc';

/**
 * The app-wide state containers, in scope order. Each is created with its default
 * constructor on its first lookup and lives for the whole run.
 */
export const appBlocFactories: BlocFactories = [
  [BottomTabBarBloc, () => new BottomTabBarBloc()],
  [AuthenticationBloc, () => new AuthenticationBloc()],
  [CartManagerBloc, () => new CartManagerBloc()],
  [LocationSelectionBloc, () => new LocationSelectionBloc()],
];
