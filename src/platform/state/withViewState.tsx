import { type ComponentType, useLayoutEffect, useState } from 'react';

// What a view may ask of the state object it owns: to start once the view is mounted, and
// to give back what it holds once the view goes. Either may be missing.
type Lifecycle = { initState?(): void; dispose?(): void };

// A view's state object and where it is in its life.
class Owned<S extends Lifecycle> {
  private _started = false;
  private _mounted = false;
  private _disposed = false;

  constructor(readonly state: S) {}

  mount(): void {
    this._mounted = true;
    if (this._started) return;
    this._started = true;
    this.state.initState?.();
  }

  unmount(): void {
    this._mounted = false;
    // A promise, not a timer: tests' fake timers leave it alone.
    void Promise.resolve().then(() => {
      if (this._mounted || this._disposed) return;
      this._disposed = true;
      this.state.dispose?.();
    });
  }
}

// The view's state object, made as the view first draws, so that the first frame is the view
// itself, in one render (on the web, the first screen's render can then be sliced): `create`
// must start nothing, since StrictMode may call it twice and keep one. The object is started
// in a layout effect, once, and disposed once its view is gone: after the effect's cleanup,
// unless the effect ran again meanwhile, as when StrictMode mounts twice. So nothing draws
// with, or listens to, a disposed object, and its work (a load) is not done twice.
function useViewState<S extends object>(create: () => S): S {
  const [owned] = useState(() => new Owned(create() as S & Lifecycle));
  useLayoutEffect(() => {
    owned.mount();
    return () => owned.unmount();
  }, [owned]);
  return owned.state;
}

// The view `View` with the state object it owns, made by `create` from the view's props, and
// made again, with a fresh view, when `keyOf` the props changes.
export function withViewState<P extends object, S extends object>(
  create: (props: P) => S,
  View: ComponentType<NoInfer<P> & { readonly state: S }>,
  keyOf: (props: NoInfer<P>) => string = () => '',
): ComponentType<P> {
  function WithState(props: P) {
    const state = useViewState(() => create(props));
    return <View {...props} state={state} />;
  }
  function WithViewState(props: P) {
    return <WithState key={keyOf(props)} {...props} />;
  }
  WithViewState.displayName = View.displayName ?? View.name;
  return WithViewState;
}
