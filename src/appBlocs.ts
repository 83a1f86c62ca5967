import { AuthenticationBloc } from './bloc/authentication_bloc';
import type { BlocFactories } from './bloc/blocReact';
import { CartManagerBloc } from './bloc/cart_manager_bloc';

/**
 * The app-wide state containers, in scope order. Each is created with its default
 * constructor on its first lookup and lives for the whole run.
 */
export const appBlocFactories: BlocFactories = [
  [AuthenticationBloc, () => new AuthenticationBloc()],
  [CartManagerBloc, () => new CartManagerBloc()],
];
