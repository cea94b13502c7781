/*
 * Drives the update prompt with a fake updates object: a test offers a version, presses a button
 * and reads back which calls arrived. The fake holds the flag that the prompt watches and notifies
 * its listeners after each change, so the prompt shows and hides through its own subscription.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppUpdates } from '../platform/device/appUpdates';
import { Listenable } from '../platform/state/Listenable';
import { renderWithProviders } from '../test-utils';

import { UpdatePrompt } from './UpdatePrompt';

class FakeUpdates extends Listenable implements AppUpdates {
  isUpdateOffered = false;
  readonly calls: string[] = [];

  // Once, as the app's own updates do.
  start(): void {
    if (!this.calls.includes('start')) this.calls.push('start');
  }

  applyUpdate(): void {
    this.calls.push('applyUpdate');
    // The flag changes before the listeners are told, so one that reads it when notified sees the
    // new value.
    this.isUpdateOffered = false;
    this.notifyListeners();
  }

  dismiss(): void {
    this.calls.push('dismiss');
    this.isUpdateOffered = false;
    this.notifyListeners();
  }

  beforeReload(): () => void {
    return () => {};
  }

  offer(): void {
    this.isUpdateOffered = true;
    this.notifyListeners();
  }
}

describe('UpdatePrompt', () => {
  it('shows nothing until a version waits, then applies it on "Mettre à jour"', async () => {
    const updates = new FakeUpdates();
    renderWithProviders(<UpdatePrompt updates={updates} />);
    expect(updates.calls).toEqual(['start']);
    expect(screen.queryByText('Une nouvelle version est disponible')).toBeNull();

    act(() => updates.offer());
    await screen.findByText('Une nouvelle version est disponible');
    fireEvent.press(screen.getByText('Mettre à jour'));
    // Looks only for the presence of the call, so a dismiss recorded beside it would pass too.
    expect(updates.calls).toContain('applyUpdate');
    expect(updates.isUpdateOffered).toBe(false);
  });

  it('stays until the user answers, and closes on "Plus tard"', async () => {
    jest.useFakeTimers();
    const updates = new FakeUpdates();
    renderWithProviders(<UpdatePrompt updates={updates} />);
    act(() => updates.offer());
    // A minute of fake time passes; a prompt that closed itself within it would have recorded a
    // dismiss.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByText('Une nouvelle version est disponible')).toBeTruthy();
    expect(updates.calls).toEqual(['start']);
    fireEvent.press(screen.getByLabelText('Plus tard'));
    expect(updates.calls).toEqual(['start', 'dismiss']);
    jest.useRealTimers();
  });
});
