/*
 * Renders the tip page from small tips files passed through the real decoder, so the tests cover
 * both what an absent or empty member becomes and how the page draws it. Rows are found by test id
 * and flattened to plain text, which lets one comparison check labels, values and order together.
 */
import { screen, within } from '@testing-library/react-native';

import { type Astuce, decodeAstuces } from '../../Models/Astuces';
import { renderInNavigator } from '../../test-utils';
import { tipColourValues } from '../../testing/tipColourValues';
import { colors } from '../../theme';

import { AstucesDetailScreen } from './AstucesDetailScreen';

const { navy, orange } = tipColourValues;

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Joins the texts below a node depth first: a row with the label 'Nombre', ': ' and the value
 * '101' becomes 'Nombre: 101', and the first step '1étape 1', its number directly before its text.
 */
function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

// The tip page for the one tip of a tips file, as the list would open it.
function openTip(fileText: string) {
  // The whole tip goes in as the route's parameter here, where the app's route carries the key, so
  // no lookup takes part.
  const [astuce] = decodeAstuces(fileText);
  return renderInNavigator(
    {
      AstuceDetail: ({ route }: { route: { params: { astuce: Astuce } } }) => (
        <AstucesDetailScreen astuce={route.params.astuce} />
      ),
    },
    'AstuceDetail',
    { astuce },
  );
}

const exempleRows = () => screen.queryAllByTestId('exemple-row').map(textOf);
const resultLine = () => screen.queryByTestId('exemple-resultat');

describe('AstucesDetailScreen', () => {
  it('shows the title, explanation, numbered steps and the example rows in their fixed order', () => {
    // Ten steps, so that a two-digit number is covered too.
    const etapes = Array.from({ length: 10 }, (_, index) => `étape ${index + 1}`);
    // The example's members stand in the reverse of the order the page draws, so a page that
    // followed the file would fail.
    openTip(
      JSON.stringify({
        'base 2': {
          titre: 'Du binaire',
          explication: 'On additionne.',
          etapes,
          exemple: {
            resultat: '5',
            binaire: '101',
            groupes: ['1', '01'],
            conversion: ['c1'],
            calculs: ['a1', 'a2'],
            nombre: '101',
          },
        },
      }),
    );
    expect(screen.getByText('Du binaire')).toBeOnTheScreen();
    expect(screen.getByText('Explication')).toBeOnTheScreen();
    expect(screen.getByText('On additionne.')).toBeOnTheScreen();
    expect(screen.getByText('Étapes')).toBeOnTheScreen();
    const steps = screen.getAllByTestId('etape').map(textOf);
    expect(steps).toEqual(etapes.map((etape, index) => `${index + 1}${etape}`));
    expect(within(screen.getByTestId('exemple')).getByText('Exemple')).toBeOnTheScreen();
    expect(exempleRows()).toEqual([
      'Nombre: 101',
      'a1',
      'a2',
      'c1',
      'Groupes: 1 | 01',
      'Binaire: 101',
    ]);
    expect(textOf(resultLine()!)).toBe('✓ 5');
  });

  // The last column is the result line, null where none may be drawn. 'Nombre' has a row even when
  // absent. Of the empty lists, `groupes` joins to an empty text and keeps its row, while
  // `calculs` and `conversion` give none.
  it.each([
    ['only "nombre"', { nombre: '12' }, ['Nombre: 12'], null],
    ['no "exemple" at all', undefined, ['Nombre: '], null],
    [
      'present empty values',
      { calculs: [], conversion: [], groupes: [], binaire: '', resultat: '' },
      ['Nombre: ', 'Groupes: ', 'Binaire: '],
      '✓ ',
    ],
    ['one group', { nombre: '7', groupes: ['111'] }, ['Nombre: 7', 'Groupes: 111'], null],
  ])('shows for %s exactly the rows it holds', (_name, exemple, rows, result) => {
    openTip(JSON.stringify({ cle: { titre: 'T', exemple } }));
    expect(exempleRows()).toEqual(rows);
    expect(resultLine() && textOf(resultLine()!)).toBe(result);
  });

  it('shows the heading "Étapes" with nothing under it for a tip without steps', () => {
    openTip('{"cle": {}}');
    expect(screen.getByText('Étapes')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('etape')).toHaveLength(0);
  });

  it.each([
    ['fraction', orange],
    ['fraction base 2', navy],
  ])('draws the tip %j in %s', (key, color) => {
    // The longer key also holds a '2', which wins over 'fraction' and makes the page navy.
    openTip(JSON.stringify({ [key]: { titre: 'T', exemple: { resultat: 'r' } } }));
    expect(screen.getByText('Étapes')).toHaveStyle({ color });
    expect(screen.getByText('✓ r')).toHaveStyle({ color });
    // Dimmed here; the steps page's header keeps its label full white.
    expect(screen.getByText('Explication')).toHaveStyle({ color: colors.onTipColorMuted });
  });
});
