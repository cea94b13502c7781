import { type ComponentType, type DependencyList, useLayoutEffect, useRef, useState } from 'react';

// What a view may ask of the state object it owns: to start once the view is mounted, and
// to give back what it holds once the view goes. Either may be missing.
type Lifecycle = { initState?(): void; dispose?(): void };

type Made<S> = { readonly state: S; readonly deps: DependencyList };

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((dep, index) => Object.is(dep, b[index]));
}

// The view's state object, made and started in one effect and disposed in its cleanup, so
// that nothing ever draws with a disposed object: StrictMode, which mounts twice, gets a fresh
// object after the first one's dispose. An object with nothing to dispose is kept across that
// second mount, so its work (a load) is not done twice. Null until made: the layout effect
// runs before the first paint, so the view never shows without its state.
function useViewState<S extends object>(create: () => S, deps: DependencyList): S | null {
  const kept = useRef<Made<S> | null>(null);
  const [made, setMade] = useState<Made<S> | null>(null);
  useLayoutEffect(() => {
    let current = kept.current;
    if (current === null || !sameDeps(current.deps, deps)) {
      current = { state: create(), deps };
      (current.state as Lifecycle).initState?.();
      kept.current = current;
    }
    setMade(current);
    const state = current.state as Lifecycle;
    return () => {
      if (state.dispose === undefined) return;
      state.dispose();
      kept.current = null;
    };
    // The caller's deps, as for useMemo.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return made !== null && sameDeps(made.deps, deps) ? made.state : null;
}

// The view `View` with the state object it owns, made by `create` from the view's props and
// made again when `depsOf` the props change; the wrapped view draws once the object exists.
export function withViewState<P extends object, S extends object>(
  create: (props: P) => S,
  View: ComponentType<NoInfer<P> & { readonly state: S }>,
  depsOf: (props: NoInfer<P>) => DependencyList = () => [],
): ComponentType<P> {
  function WithViewState(props: P) {
    const state = useViewState(() => create(props), depsOf(props));
    return state === null ? null : <View {...props} state={state} />;
  }
  WithViewState.displayName = View.displayName ?? View.name;
  return WithViewState;
}
