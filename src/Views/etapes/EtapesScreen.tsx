/*
 * Draws the steps of one conversion as a single scrolling list: the request as its header, the
 * state's rows as its items, the machine section as its footer. withViewState makes the state from
 * the route's params and hands it to the view, which subscribes to the fields that change and
 * reads the fixed ones directly. Taps go the other way: copying, sharing and dismissing a message
 * call the state, while navigation stays in the view. Two shorter pages come before the list, one
 * for a page drawn ahead and one for an address that gives no request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { chapterOfConversion } from '../../Controllers/entrainement/chapters';
import type { RootStackParamList } from '../../navigation';
import { useListenable } from '../../platform/state/useListenable';
import { withViewState } from '../../platform/state/withViewState';
import { useBareCopy } from '../../platform/ui/bareCopy';
import { useDrawnAhead } from '../../platform/ui/drawnAhead';
import { printProps, usePrinting } from '../../platform/ui/printPage';
import { useWide } from '../../platform/ui/useWide';
import { appBar, colors, layout, raisedButton, spacing } from '../../theme';
import { ScreenFrame } from '../ScreenFrame';
import { AppText } from '../shared/AppText';
import { MessageSnackbar } from '../shared/MessageSnackbar';
import { PageHeader } from '../shared/PageHeader';
import { TextButton } from '../shared/TextButton';
import { WorkProgress } from '../shared/WorkProgress';

import { etapesItems } from './etapesItems';
import { _EtapesScreenState } from './EtapesScreenState';
import { stepsLook } from './stepsLook';
import { EtapesItemView } from './widgets/EtapesItemView';
import { MachineSectionView } from './widgets/MachineSectionView';
import { groupGap, headline } from './wording/numbers';
import { pageTitle } from './wording/rows';

type EtapesScreenProps = NativeStackScreenProps<RootStackParamList, '/etapes'>;
type EtapesScreenViewProps = EtapesScreenProps & { readonly state: _EtapesScreenState };

// The worked conversion of the number that the address names. The address carries the
// whole request, so a reload or a shared link shows the same page.
function EtapesScreenView({ navigation, state }: EtapesScreenViewProps) {
  // The hooks all run above the two early returns, because React needs the same hooks in the same
  // order at each render: one moved below a return would be skipped on some renders.
  useBareCopy(groupGap);
  const drawnAhead = useDrawnAhead();
  const rows = useListenable(state, (s) => s._rows);
  // A progress notification leaves _rows the same array, so the items are built again when the
  // steps arrive, not at each percentage.
  const items = useMemo(() => etapesItems(rows), [rows]);
  const printing = usePrinting();
  const wide = useWide();
  const working = useListenable(state, (s) => s._working);
  const progress = useListenable(state, (s) => s._progress);
  const message = useListenable(state, (s) => s._message);
  // The request and the colour are readonly and set in the state's constructor, so they are read
  // without a subscription.
  const request = state._request;
  const color = state._color;
  const { ink } = stepsLook(color);

  // The build knows no address: its page, and the app as it takes it over, draw the bar alone,
  // on the wide column of the steps that most addresses show.
  if (drawnAhead) {
    return (
      <ScreenFrame
        title={pageTitle}
        barColor={appBar.backgroundColor}
        back
        background={colors.surface}
        column="wide"
      >
        {null}
      </ScreenFrame>
    );
  }
  // Where the page that the build drew stood: the bar on the wide column, the text in the
  // steps' reading column.
  if (request === null) {
    // No work runs for such an address, as initState returns at once, so this page waits for
    // nothing. The button resets the stack to '/home' alone, so that going back does not lead here
    // again. Past this return TypeScript knows that request is not null, which the header and
    // chapterOfConversion rely on.
    return (
      <ScreenFrame
        title={pageTitle}
        barColor={appBar.backgroundColor}
        back
        background={colors.surface}
        column="wide"
      >
        <View
          style={[styles.column, styles.problem, wide.style('reading')]}
          {...wide.marks('reading')}
          testID="etapes-problem"
        >
          <AppText variant="section" style={styles.problemTexts}>
            Impossible d&apos;afficher ces étapes
          </AppText>
          <AppText variant="paragraph" style={styles.problemTexts} testID="etapes-problem-text">
            {state._problem}
          </AppText>
          <Button
            mode="contained"
            {...raisedButton}
            onPress={() => navigation.reset({ index: 0, routes: [{ name: '/home' }] })}
          >
            Retour au convertisseur
          </Button>
        </View>
      </ScreenFrame>
    );
  }

  // FlatList takes initialNumToRender for its first render, which is why printing changes the key
  // too: without a new key, a list already on screen would not start again with the larger number.
  // With 40 items, the first batch is 12 on screen and 40 for print. The footer does not wait for
  // the rows: it is given state._machine, a listenable of its own that says when it is shown.
  return (
    <ScreenFrame title={pageTitle} barColor={ink} back background={colors.surface} column="wide">
      <FlatList
        // A printed page holds every row: the list is made again with all of them drawn.
        key={printing ? 'print' : 'screen'}
        data={items}
        keyExtractor={(item) => item.key}
        initialNumToRender={printing ? items.length : 12}
        windowSize={7}
        ListHeaderComponent={
          <View>
            <PageHeader
              label="Conversion"
              color={ink}
              labelTone="full"
              widens
              testID="etapes-request"
            >
              {headline(request.number, request.fromBase)} vers la base {request.toBase}
            </PageHeader>
            <View style={[styles.column, wide.style('reading')]} {...wide.marks('reading')}>
              <View style={styles.actions} {...printProps('none')}>
                <TextButton
                  label="S'entraîner"
                  color={ink}
                  onPress={() =>
                    navigation.navigate('EntrainementSerie', {
                      chapitre: chapterOfConversion(request),
                    })
                  }
                />
                <TextButton label="Partager" color={ink} onPress={() => void state._share()} />
              </View>
            </View>
          </View>
        }
        // The indicator stands where the rows come, and nothing stands below them: rows that
        // arrive or are added at the end move nothing already drawn.
        ListEmptyComponent={
          working ? (
            <View style={styles.working}>
              <WorkProgress
                label="Calcul en cours"
                percent={progress}
                size="small"
                color={ink}
                testID="etapes-working"
              />
            </View>
          ) : null
        }
        ListFooterComponent={
          <MachineSectionView
            machine={state._machine}
            color={color}
            onOpenTip={(tip) => navigation.navigate('AstuceDetail', { astuce: tip })}
          />
        }
        contentContainerStyle={styles.list}
        {...printProps('flow')}
        renderItem={({ item }) => (
          <EtapesItemView
            item={item}
            color={color}
            onCopy={(base) => void state._copy(base)}
            onOpenTip={(tip) => navigation.navigate('AstuceDetail', { astuce: tip })}
          />
        )}
      />
      <MessageSnackbar message={message} onDismiss={() => state._dismissMessage()} />
    </ScreenFrame>
  );
}

/**
 * The params go to the state as they come: its constructor reads them, and a reading that fails
 * becomes _problem with a null _request.
 */
export const EtapesScreen = withViewState(
  ({ route }: EtapesScreenProps) => new _EtapesScreenState(route.params),
  EtapesScreenView,
);

/**
 * A column fills a narrow window and stops at layout.maxContentWidth on a wide one, centred by
 * alignSelf. Where wide.style('reading') is added it comes last, so its values win over these.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: layout.maxContentWidth, alignSelf: 'center' },
  working: { padding: spacing.xl },
  list: { paddingBottom: spacing.xl },
  problem: { flex: 1, padding: spacing.xl, gap: spacing.md, alignItems: 'flex-start' },
  problemTexts: { color: colors.onBackground },
  // The buttons' labels on the page's keyline.
  actions: {
    flexDirection: 'row',
    paddingHorizontal: spacing.lg - spacing.md,
    paddingTop: spacing.xs,
  },
});
