// The calls of React's cooperative scheduler that the app makes; the package ships no types.
declare module 'scheduler' {
  export type Task = unknown;
  export type Callback = (didTimeout: boolean) => Callback | null | void;
  export const unstable_IdlePriority: number;
  export function unstable_now(): number;
  export function unstable_scheduleCallback(priority: number, callback: Callback): Task;
  export function unstable_cancelCallback(task: Task): void;
}
