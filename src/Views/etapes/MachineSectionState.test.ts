import { machineWork } from '../../Controllers/machine/machineWork';
import type { MachineSource } from '../../Controllers/machine/types';

import { MachineSectionState } from './MachineSectionState';

function shown(source: MachineSource): MachineSectionState {
  const machine = new MachineSectionState();
  machine._show(source, machineWork(source));
  return machine;
}

describe('MachineSectionState', () => {
  it('shows its parts folded, and words one only once it is opened', () => {
    const machine = shown({ number: '5', fromBase: 10 });
    expect(machine._shown).toBe(true);
    expect([machine._twosComplementOpen, machine._floatOpen]).toEqual([false, false]);
    expect([machine._twosComplement, machine._floats]).toEqual([null, null]);

    machine._toggle('float');
    expect(machine._floatOpen).toBe(true);
    expect(machine._floats?.map((format) => format.title.split(' ')[0])).toEqual([
      'binary32',
      'binary64',
    ]);
    expect(machine._twosComplement).toBeNull();
    machine._toggle('float');
    expect(machine._floatOpen).toBe(false);
  });

  it.each([
    [
      '3DCCCCCD',
      ['3DCCCCCD₁₆ lu comme un binary32 : 0.100000001490116119384765625', 'binary32', 'binary64'],
    ],
    [
      '3FB999999999999A',
      [
        '3FB999999999999A₁₆ lu comme un binary64 : 0.1000000000000000055511151231257827021181583404541015625',
        'binary32',
        'binary64',
      ],
    ],
    ['3DCCCCC', ['binary32', 'binary64']],
  ])('reads %s as a float word first where it is 8 or 16 hexadecimal digits', (number, titles) => {
    const machine = shown({ number, fromBase: 16 });
    machine._toggle('float');
    expect(
      machine._floats?.map(({ title }) =>
        title.startsWith('binary') ? title.split(' ')[0] : title,
      ),
    ).toEqual(titles);
  });

  it('works the width chosen, from the smallest, and keeps it across a fold', () => {
    const machine = shown({ number: '300', fromBase: 10 });
    const changes = jest.fn();
    machine.addListener(changes);
    machine._toggle('twosComplement');
    expect(machine._twosComplement?.chosenWidth).toBe(16);
    machine._chooseWidth(8);
    expect(machine._twosComplement?.tooSmall[0].text).toBe(
      '−300 ne tient pas sur 8 bits : de −128 à 127',
    );
    machine._toggle('twosComplement');
    machine._toggle('twosComplement');
    expect(machine._twosComplement?.chosenWidth).toBe(8);
    machine._chooseWidth(8);
    expect(changes).toHaveBeenCalledTimes(4);
  });

  it('does nothing before the work has come', () => {
    const machine = new MachineSectionState();
    machine._toggle('twosComplement');
    machine._chooseWidth(8);
    expect([machine._shown, machine._twosComplementOpen, machine._twosComplement]).toEqual([
      false,
      false,
      null,
    ]);
  });
});
