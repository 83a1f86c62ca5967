import React, {
  createContext,
  useContext,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { Bloc } from './bloc';

/** Any state container, whatever its event and state types. */
export type AnyBloc = Bloc<any, any>;
type BlocClass<B extends AnyBloc> = abstract new (...args: never[]) => B;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/** One factory per app-wide container; each is created on its first lookup and kept. */
export type BlocFactories = readonly (readonly [BlocClass<AnyBloc>, () => AnyBloc])[];

class BlocRegistry {
  private readonly _instances = new Map<BlocClass<AnyBloc>, AnyBloc>();
  constructor(private readonly _factories: BlocFactories) {}

  lookup<B extends AnyBloc>(type: BlocClass<B>): B {
    let instance = this._instances.get(type);
    if (!instance) {
      const entry = this._factories.find(([key]) => key === type);
      if (!entry) throw new Error(`No ${type.name} in the container scope`);
      instance = entry[1]();
      this._instances.set(type, instance);
    }
    return instance as B;
  }
}

const RegistryContext = createContext<BlocRegistry | null>(null);

export function BlocScope({ factories, children }: { factories: BlocFactories; children: ReactNode }) {
  const [registry] = useState(() => new BlocRegistry(factories));
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The scope's one container of the given class. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useBloc called outside a BlocScope');
  return registry.lookup(type);
}

export type StateCondition<S> = (previous: S, next: S) => boolean;

/**
 * Calls `onState(previous, next)` for every state the container publishes after mount, in
 * order. `previous` is always the last state seen, whatever the condition said about it.
 * A state published between render and subscription is caught up on at subscription.
 */
function useStateStream<S>(bloc: Bloc<{ toString(): string }, S>, onState: (previous: S, next: S) => void) {
  const seen = useRef(bloc.state);
  const handle = useEffectEvent(onState);
  useLayoutEffect(() => {
    const deliver = (next: S) => {
      const previous = seen.current;
      seen.current = next;
      handle(previous, next);
    };
    if (bloc.state !== seen.current) deliver(bloc.state);
    return bloc.subscribe(deliver);
  }, [bloc]);
}

/** The container's state for rendering; re-renders only when `buildWhen` allows it. */
export function useBlocState<B extends AnyBloc>(bloc: B, buildWhen?: StateCondition<StateOf<B>>): StateOf<B> {
  const [shown, setShown] = useState<StateOf<B>>(() => bloc.state);
  useStateStream<StateOf<B>>(bloc, (previous, next) => {
    if (!buildWhen || buildWhen(previous, next)) setShown(() => next);
  });
  return shown;
}

/** Runs `listener` for every later state that passes `listenWhen`. */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: StateCondition<StateOf<B>>,
): void {
  useStateStream<StateOf<B>>(bloc, (previous, next) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });
}

export function BlocBuilder<B extends AnyBloc>(props: {
  bloc: B;
  buildWhen?: StateCondition<StateOf<B>>;
  builder: (state: StateOf<B>) => ReactNode;
}) {
  const state = useBlocState(props.bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export function BlocListener<B extends AnyBloc>(props: {
  bloc: B;
  listenWhen?: StateCondition<StateOf<B>>;
  listener: (state: StateOf<B>) => void;
  children?: ReactNode;
}) {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}
