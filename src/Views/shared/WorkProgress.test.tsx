/*
 * Checks the two faces of the progress indicator: with a percentage it shows label and figure
 * below the spinner, and with null it shows the spinner alone.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test-utils';

import { WorkProgress } from './WorkProgress';

// The 0 row matters because zero is falsy: it must still print "0 %", as null alone hides the
// text.
describe('WorkProgress', () => {
  it.each([
    [40, 'Conversion en cours… 40 %'],
    [0, 'Conversion en cours… 0 %'],
  ])('says how far the work has gone: %i', (percent, text) => {
    renderWithProviders(
      <WorkProgress
        label="Conversion en cours"
        percent={percent}
        color="#000"
        size="large"
        testID="p"
      />,
    );
    expect(screen.getByLabelText('Conversion en cours')).toBeTruthy();
    expect(screen.getByTestId('p-percent')).toHaveTextContent(text);
  });

  it('spins alone where the work cannot be estimated', () => {
    renderWithProviders(
      <WorkProgress label="Calcul en cours" percent={null} color="#000" size="small" testID="p" />,
    );
    expect(screen.getByLabelText('Calcul en cours')).toBeTruthy();
    // The query form returns null for an absent element, where the get form would throw.
    expect(screen.queryByTestId('p-percent')).toBeNull();
  });
});
