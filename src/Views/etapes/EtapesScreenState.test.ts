import { Astuce, Exemple } from '../../Models/Astuces';

import { _EtapesScreenState, type Schedule } from './EtapesScreenState';

function tip(id: string): Astuce {
  return new Astuce({
    id,
    titre: id,
    explication: '',
    etapes: [],
    exemple: new Exemple({ nombre: '' }),
  });
}

function stateFor(params: Record<string, string> | undefined, tips: readonly Astuce[] = []) {
  const tasks: (() => void)[] = [];
  const schedule: Schedule = (work) => tasks.push(work);
  const clipboard = { setStringAsync: jest.fn(async () => true) };
  const state = new _EtapesScreenState(params, {
    clipboard,
    loadTips: async () => tips,
    schedule,
  });
  const runNextTask = () => tasks.shift()?.();
  const runAllTasks = () => {
    while (tasks.length > 0) runNextTask();
  };
  return { state, tasks, clipboard, runNextTask, runAllTasks };
}

const kinds = (state: _EtapesScreenState) => state._rows.map((row) => row.kind);

describe('_EtapesScreenState', () => {
  it('draws the rows in each base first, then the steps, each in a task of its own', () => {
    const { state, tasks, runNextTask } = stateFor({ nombre: '1fa.8', de: '16', vers: '10' });
    state.initState();
    expect([state._rows, state._working]).toEqual([[], true]);
    runNextTask();
    expect(kinds(state)).toEqual(['heading', 'base']);
    for (let i = 0; i < 3; i++) runNextTask();
    expect(kinds(state)).toEqual(['heading', 'base', 'base', 'base', 'base']);
    expect(state._working).toBe(true);
    runNextTask();
    expect(state._working).toBe(false);
    expect(state._rows.find((row) => row.kind === 'result')).toMatchObject({
      text: '✓ 1FA.8₁₆ = 506.5₁₀',
    });
    runNextTask();
    expect(tasks).toHaveLength(0);
  });

  it.each(['before', 'after'])(
    'offers the tip of the method once the tips are read %s the steps',
    async (when) => {
      const { state, runAllTasks } = stateFor({ nombre: '45', de: '10', vers: '2' }, [
        tip('octal-8-et-binaire'),
        tip('decimal-vers-binaire-2'),
      ]);
      state.initState();
      if (when === 'before') await new Promise(process.nextTick);
      runAllTasks();
      await new Promise(process.nextTick);
      expect(state._astuce?.id).toBe('decimal-vers-binaire-2');
      expect(kinds(state).filter((kind) => kind === 'tipLink')).toHaveLength(1);
      expect(kinds(state).at(-1)).toBe('tipLink');
    },
  );

  it('leaves the tip out when the tips file has none for the method', async () => {
    const { state, runAllTasks } = stateFor({ nombre: '45', de: '10', vers: '2' }, [
      tip('reperes-utiles'),
    ]);
    state.initState();
    runAllTasks();
    await new Promise(process.nextTick);
    expect(state._astuce).toBeNull();
    expect(kinds(state)).not.toContain('tipLink');
  });

  it('copies the whole number of a row, however long its drawing', async () => {
    const number = '9'.repeat(500);
    const { state, clipboard, runAllTasks } = stateFor({ nombre: number, de: '10', vers: '16' });
    state.initState();
    runAllTasks();
    await state._copy(10);
    expect(clipboard.setStringAsync).toHaveBeenCalledWith(number);
    expect(state._message).toBe('Nombre en base 10 copié');
  });

  it('holds the message of an address that names no conversion, and works out nothing', () => {
    const { state, tasks } = stateFor({ nombre: '19', de: '8', vers: '10' });
    state.initState();
    expect(state._request).toBeNull();
    expect(state._problem).toBe("Le chiffre « 9 » n'existe pas en base 8.");
    expect([state._working, tasks.length]).toEqual([false, 0]);
  });

  it('does no work left over once the page is gone', () => {
    const { state, runNextTask } = stateFor({ nombre: '45', de: '10', vers: '2' });
    state.initState();
    state.dispose();
    runNextTask();
    expect(state._rows).toEqual([]);
  });
});
