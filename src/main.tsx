import { registerRootComponent } from 'expo';

export function MyApp() {
  return null;
}

export function main(): void {
  registerRootComponent(MyApp);
}
