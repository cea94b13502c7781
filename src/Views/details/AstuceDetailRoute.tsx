import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Astuce } from '../../Models/Astuces';
import type { RootStackParamList } from '../../navigation';

import { AstucesDetailScreen } from './AstucesDetailScreen';

type AstuceDetailRouteProps = NativeStackScreenProps<RootStackParamList, 'AstuceDetail'>;

// The tip page's route. On the web a reload rebuilds the route from its URL, which
// carries the tip key only; with the record gone, the tips list takes its place.
export function AstuceDetailRoute({ route, navigation }: AstuceDetailRouteProps) {
  const astuce: unknown = route.params?.astuce;
  const hasTip = astuce instanceof Astuce;
  useEffect(() => {
    if (!hasTip) navigation.replace('/astuces');
  }, [hasTip, navigation]);
  return hasTip ? <AstucesDetailScreen astuce={astuce} /> : null;
}
