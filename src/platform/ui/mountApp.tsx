import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

// A phone's app is the root component that the native host mounts.
export function mountApp(App: ComponentType): void {
  registerRootComponent(App);
}
