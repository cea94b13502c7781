import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { decodeAstuces } from '../../Models/Astuces';
import { renderInNavigator } from '../../test-utils';

import { AstuceDetailRoute } from './AstuceDetailRoute';

function ListStandIn() {
  return <Text>liste</Text>;
}

describe('AstuceDetailRoute', () => {
  it('shows the tip it was pushed with', () => {
    const [astuce] = decodeAstuces('{"2": {"titre": "Deux"}}');
    renderInNavigator(
      { AstuceDetail: AstuceDetailRoute, '/astuces': ListStandIn },
      'AstuceDetail',
      {
        astuce,
      },
    );
    expect(screen.getByText('Deux')).toBeOnTheScreen();
  });

  it.each([
    ['the tip key of a reloaded URL', { astuce: '2' }],
    ['no parameters', undefined],
  ])('hands over to the tips list given %s', async (_name, params) => {
    const { navigation } = renderInNavigator(
      { AstuceDetail: AstuceDetailRoute, '/astuces': ListStandIn },
      'AstuceDetail',
      params,
    );
    await act(async () => {});
    expect(screen.getByText('liste')).toBeOnTheScreen();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['/astuces']);
  });
});
