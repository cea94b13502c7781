/*
 * Checks what the number field hands to its input: the text drawn, the caret within it and the
 * placeholder's colour at first render. The controller is driven directly, and its text is
 * compared at the end to show that shortening touches the display alone.
 */
import { act, screen } from '@testing-library/react-native';

import { FocusNode } from '../../../platform/state/FocusNode';
import { caretAt, TextController } from '../../../platform/state/TextController';
import { renderWithProviders } from '../../../test-utils';
import { inputField } from '../../../theme';

import { NumberField } from './NumberField';

describe('NumberField', () => {
  // The long case holds 1 + 4,998 + 1 = 5,000 characters; the field draws the ellipsis and the
  // last 999, so 1,000 in all, and the caret moves from 5,000 to 1,000.
  it.each([
    ['a short number whole', '1A.5', '1A.5'],
    ['the end of a long number', `F${'0'.repeat(4_998)}7`, `…${'0'.repeat(998)}7`],
  ])('draws %s with the caret at its end', (_, text, shown) => {
    const controller = new TextController();
    renderWithProviders(
      <NumberField controller={controller} focusNode={new FocusNode()} onTap={() => {}} />,
    );
    // Inside act, so the re-render both changes cause is done before the input is read.
    act(() => {
      controller.text = text;
      controller.selection = caretAt(text.length);
    });
    const input = screen.getByPlaceholderText('Entrez un nombre');
    expect(input.props.value).toBe(shown);
    expect(input.props.selection).toEqual(caretAt(shown.length));
    expect(controller.text).toBe(text);
  });

  it('shows its placeholder from its first render, as the page the build draws it', () => {
    renderWithProviders(
      <NumberField
        controller={new TextController()}
        focusNode={new FocusNode()}
        onTap={() => {}}
      />,
    );
    expect(screen.getByPlaceholderText('Entrez un nombre').props.placeholderTextColor).toBe(
      inputField.placeholderTextColor,
    );
  });
});
