/*
 * Renders icons alone and inside Paper's components, and compares the paths that reach the host
 * tree with the `iconPaths` table. Each test renders before it reads, since the lookups search the
 * latest render.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { IconButton, PaperProvider, Snackbar } from 'react-native-paper';

import { DecorativeIcon } from './DecorativeIcon';
import { iconPaths } from './iconPaths';

type Node = ReturnType<typeof screen.getByTestId>;

// The drawn paths, in the order they stand on the screen.
function drawnPaths(): Node[] {
  // The string type keeps host elements only: the `Path` component above one carries the same `d`
  // and would count the icon twice.
  return screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && typeof node.props.d === 'string',
  );
}

describe('DecorativeIcon', () => {
  it('draws the named icon as a path in the given colour and size, hidden from assistive technology', () => {
    render(<DecorativeIcon name="content-copy" color="#052659" size={22} testID="icon" />);
    // A query that skips hidden elements would miss the icon.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect(icon).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(icon).toHaveProp('accessibilityElementsHidden', true);
    expect(icon).toHaveProp('width', 22);
    expect(icon).toHaveProp('height', 22);
    // The drawn fill is a number with the alpha byte first, so opaque #052659 reads 0xff052659.
    expect(drawnPaths().map((path) => [path.props.d, path.props.fill.payload])).toEqual([
      [iconPaths['content-copy'], 0xff052659],
    ]);
  });

  it('keeps the place of a name it has no path for, empty', () => {
    render(<DecorativeIcon name="no-such-icon" size={24} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveProp('width', 24);
    expect(drawnPaths()).toEqual([]);
  });

  it('serves the icons Paper draws through its setting and those it draws by itself', () => {
    // The Snackbar shows its close button only when given `onIconPress`, and that icon bypasses
    // the `icon` setting.
    const ui: ReactElement = (
      <PaperProvider settings={{ icon: DecorativeIcon }}>
        <IconButton icon="content-paste" accessibilityLabel="Coller" onPress={() => {}} />
        <Snackbar visible onDismiss={() => {}} onIconPress={() => {}}>
          Copié
        </Snackbar>
      </PaperProvider>
    );
    render(ui);
    expect(drawnPaths().map((path) => path.props.d)).toEqual([
      iconPaths['content-paste'],
      iconPaths.close,
    ]);
  });
});
