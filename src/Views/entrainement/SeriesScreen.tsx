import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import type { RootStackParamList } from '../../navigation';
import { useDrawnAhead } from '../../platform/ui/drawnAhead';
import { colors } from '../../theme';
import { ScreenFrame } from '../ScreenFrame';

import { readSeriesAddress, seriesColor, seriesTitle } from './practiceAddress';
import { SeriesBody } from './SeriesBody';
import { codeToDraw } from './SeriesScreenState';

type SeriesScreenProps = NativeStackScreenProps<RootStackParamList, 'EntrainementSerie'>;

// A series' page: its bar, named from the address, over the series. The build knows no code:
// its page, and the app as it takes it over, name the chapter of the path.
export function SeriesScreen({ navigation, route }: SeriesScreenProps) {
  const { chapitre, code } = route.params ?? {};
  // A chapter's address without a code draws one, which the address then keeps: the series
  // is that one from the first, and stays as the code is written in.
  const [drawn] = useState(() => codeToDraw(chapitre, code));
  useEffect(() => {
    if (drawn !== null && code === undefined) navigation.setParams({ code: drawn });
  }, [navigation, drawn, code]);
  const address = readSeriesAddress(chapitre, useDrawnAhead() ? undefined : code);
  const color = seriesColor(address);
  return (
    <ScreenFrame title={seriesTitle(address)} barColor={color} back background={colors.surface}>
      <SeriesBody
        navigation={navigation}
        route={{ ...route, params: { chapitre, code: code ?? drawn ?? undefined } }}
        color={color}
      />
    </ScreenFrame>
  );
}
