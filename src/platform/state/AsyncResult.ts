import { Listenable } from './Listenable';

export type Outcome<T> =
  | { readonly status: 'pending' }
  | { readonly status: 'fulfilled'; readonly value: T }
  | { readonly status: 'failed'; readonly error: Error };

// Follows one promise, once given: its outcome can be read at any moment, and listeners
// hear once, when it settles. Pending until then, unless made with its value at hand.
export class AsyncResult<T> extends Listenable {
  private _outcome: Outcome<T> = { status: 'pending' };

  static fulfilled<T>(value: T): AsyncResult<T> {
    const result = new AsyncResult<T>();
    result._outcome = { status: 'fulfilled', value };
    return result;
  }

  follow(promise: Promise<T>): void {
    promise.then(
      (value) => this._settle({ status: 'fulfilled', value }),
      (error: unknown) =>
        this._settle({
          status: 'failed',
          error: error instanceof Error ? error : new Error(String(error)),
        }),
    );
  }

  get outcome(): Outcome<T> {
    return this._outcome;
  }

  private _settle(outcome: Outcome<T>): void {
    this._outcome = outcome;
    this.notifyListeners();
  }
}
