/*
 * Runs a stored counter through loads, updates and clears against a storage in memory whose reads
 * and writes can be made to fail. The tests change the stored text directly to play another tab or
 * a damaged value, then compare the value shown, the text stored and the messages told. Awaiting
 * each call matters, since its read and write happen on later turns.
 */
import type { KeyValueStorage } from './historyStore';
import { KeptValue } from './keptValue';

// A key-value store in memory that answers on a later turn, and can refuse to write.
class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  failWrites = false;
  failReads = false;

  async getItem(key: string) {
    await Promise.resolve();
    if (this.failReads) throw new Error('unreadable');
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    await Promise.resolve();
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    await Promise.resolve();
    this.items.delete(key);
  }
  async getAllKeys() {
    return [...this.items.keys()];
  }
}

// A count kept as its decimal text; any other text does not read.
function counter(storage: FakeStorage, messages: string[], now = () => 1000) {
  // Each call builds a separate KeptValue with its own memory and its own record of messages told,
  // so two of them over one storage act as two tabs or two sessions. No lock is taken and no
  // outside write is announced.
  return new KeptValue<number>({
    key: 'compte',
    empty: 0,
    decode: (text) =>
      /^\d+$/.test(text)
        ? { value: Number(text), unreadNote: null }
        : { value: 0, unreadNote: 'illisible' },
    encode: String,
    unsavedMessage: 'pas enregistré',
    notSetAsideMessage: 'ni lu ni mis de côté',
    storage,
    now,
    onMessage: (message) => messages.push(message),
    exclusive: (task) => task(),
    watch: () => () => {},
  });
}

describe('a value kept on the device', () => {
  it("makes each change on the stored value, another tab's writes included", async () => {
    const storage = new FakeStorage();
    const messages: string[] = [];
    const kept = counter(storage, messages);
    await kept.load();
    // The copy in memory still holds 0 here. The update shows 1 at first, then its sync reads 5
    // and makes the same change on it, giving 6.
    storage.items.set('compte', '5');
    await kept.update((value) => value + 1);
    expect(kept.value).toBe(6);
    expect(storage.items.get('compte')).toBe('6');
    expect(messages).toEqual([]);
  });

  it('sets a damaged text aside, says so once, and goes on from the empty value', async () => {
    const storage = new FakeStorage();
    storage.items.set('compte', 'abîmé');
    const messages: string[] = [];
    let now = 1000;
    const kept = counter(storage, messages, () => now++);
    await kept.load();
    expect(kept.value).toBe(0);
    expect(storage.items.get('compte.illisible.1000')).toBe('abîmé');
    await kept.update((value) => value + 1);
    expect(storage.items.get('compte')).toBe('1');
    expect(messages).toEqual(['illisible']);
  });

  // The first load copies the damaged text under instant 1000 and writes '0' in its place. The
  // second finds a text that decodes, so it makes no copy.
  it('writes over the text it set aside, so that the next load, here or in another tab, reads it', async () => {
    const storage = new FakeStorage();
    storage.items.set('compte', 'abîmé');
    const messages: string[] = [];
    let now = 1000;
    await counter(storage, messages, () => now++).load();
    await counter(storage, messages, () => now++).load();
    expect(storage.items.get('compte')).toBe('0');
    expect([...storage.items.keys()].filter((key) => key.startsWith('compte.illisible.'))).toEqual([
      'compte.illisible.1000',
    ]);
    // Both counters push to this one list, so a second warning would show up here even though each
    // remembers its own messages.
    expect(messages).toEqual(['illisible']);
  });

  it('keeps the newest three copies set aside', async () => {
    const storage = new FakeStorage();
    let now = 1;
    // The loads set copies aside at instants 1 to 5. The fourth pushes out copy 1 and the fifth
    // copy 2.
    for (let copy = 0; copy < 5; copy++) {
      storage.items.set('compte', `abîmé ${copy}`);
      await counter(storage, [], () => now++).load();
    }
    expect(
      [...storage.items.keys()].filter((key) => key.startsWith('compte.illisible.')).sort(),
    ).toEqual(['compte.illisible.3', 'compte.illisible.4', 'compte.illisible.5']);
  });

  it('writes nothing over a damaged text it could not set aside, until it is cleared', async () => {
    const storage = new FakeStorage();
    storage.items.set('compte', 'abîmé');
    storage.failWrites = true;
    const messages: string[] = [];
    const kept = counter(storage, messages);
    await kept.load();
    // Writing works again, but the damaged text still bars every sync: the change is shown as 2
    // and stays pending.
    storage.failWrites = false;
    await kept.update((value) => value + 2);
    expect(kept.value).toBe(2);
    expect(storage.items.get('compte')).toBe('abîmé');
    expect(messages).toEqual(['ni lu ni mis de côté', 'pas enregistré']);
    // Clearing drops the pending +2 along with the damaged text, so the next update stores 1 and
    // not 3.
    await kept.clear();
    await kept.update((value) => value + 1);
    expect(storage.items.get('compte')).toBe('1');
  });

  it('keeps a change it could not write in memory, and says so once', async () => {
    const storage = new FakeStorage();
    const messages: string[] = [];
    const kept = counter(storage, messages);
    await kept.load();
    storage.failWrites = true;
    await kept.update((value) => value + 1);
    // The first change is still pending, so this sync applies both to the empty value and reaches
    // 2. Its failure repeats a message already told, which is not passed on again.
    await kept.update((value) => value + 1);
    expect(kept.value).toBe(2);
    expect(messages).toEqual(['pas enregistré']);
  });
});
