/*
 * Tests the machine section with a real state object and real calculations, only the tip callback
 * being a mock. renderSection mounts the section empty and then shows a number, so the tests also
 * cover its appearing after the state changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { machinePart } from '../../../Controllers/machine/machineWork';
import { renderWithProviders } from '../../../test-utils';
import { tipColors } from '../../../theme';
import { MachineSectionState } from '../MachineSectionState';

import { MachineSectionView } from './MachineSectionView';

function renderSection(number: string, fromBase: 2 | 8 | 10 | 16) {
  const machine = new MachineSectionState();
  const onOpenTip = jest.fn();
  renderWithProviders(
    <MachineSectionView machine={machine} color={tipColors.base10} onOpenTip={onOpenTip} />,
  );
  // The section is already mounted and listening, so the change is wrapped in act to let React
  // render it before the first query. The callback works each part out with machinePart.
  act(() => machine._show({ number, fromBase }, (part) => machinePart({ number, fromBase }, part)));
  return { onOpenTip };
}

/**
 * Looks the button up afresh at each call, and throws if it is missing.
 */
const part = (name: string) => screen.getByRole('button', { name });

describe('MachineSectionView', () => {
  it('draws its parts folded, and a part opens and folds again on a press', () => {
    renderSection('300', 10);
    expect(part('Complément à deux')).not.toBeExpanded();
    // 300 is 0000 0001 0010 1100 on 16 bits; inverted it is 1111 1110 1101 0011, and adding one
    // gives 1111 1110 1101 0100. The groups are joined by thin spaces, written as escapes to be
    // visible.
    const result = '−300 sur 16 bits : 1111\u20091110\u20091101\u20090100₂';
    expect(screen.queryByText(result)).toBeNull();
    fireEvent.press(part('Complément à deux'));
    expect(part('Complément à deux')).toBeExpanded();
    expect(screen.getByText(result)).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: '8 bits' }));
    expect(screen.getByRole('radio', { name: '8 bits' })).toBeChecked();
    expect(screen.getByText('−300 ne tient pas sur 8 bits : de −128 à 127')).toBeTruthy();

    fireEvent.press(part('Complément à deux'));
    expect(screen.queryByText('−300 ne tient pas sur 8 bits : de −128 à 127')).toBeNull();
  });

  it('links the tip on why 0.1 has no end in base 2 from each format', () => {
    const { onOpenTip } = renderSection('0.1', 10);
    fireEvent.press(part('Virgule flottante (IEEE 754)'));
    expect(screen.getByText('En hexadécimal : 3DCCCCCD')).toBeTruthy();
    // One link for each of the two formats.
    const links = screen.getAllByRole('button', { name: "Pourquoi 0,1 n'a pas de fin en binaire" });
    expect(links).toHaveLength(2);
    fireEvent.press(links[0]);
    expect(onOpenTip).toHaveBeenCalledWith('fraction-sans-fin');
  });
});
