/*
 * Checks when TextController notifies and which selections it takes. recordNotifications reads the
 * controller inside each notification, so the tests see every state in between and not just the
 * last.
 */
import { caretAt, noSelection, TextController } from './TextController';

function recordNotifications(controller: TextController) {
  const seen: { text: string; selection: string }[] = [];
  controller.addListener(() =>
    seen.push({
      text: controller.text,
      selection: `${controller.selection.start}-${controller.selection.end}`,
    }),
  );
  return seen;
}

describe('TextController', () => {
  it('notifies once for the text and once for the caret', () => {
    const controller = new TextController('1');
    const seen = recordNotifications(controller);
    controller.text = '10';
    controller.selection = caretAt(2);
    // The first entry reads -1 to -1: replacing the text dropped the selection before the caret
    // was set.
    expect(seen).toEqual([
      { text: '10', selection: '-1--1' },
      { text: '10', selection: '2-2' },
    ]);
  });

  it('stays silent when nothing changes', () => {
    const controller = new TextController();
    const seen = recordNotifications(controller);
    // Silent, as the text is already empty with no selection. The repeated caret is silent too,
    // though caretAt makes a new object: offsets are compared.
    controller.text = '';
    controller.text = 'A';
    controller.selection = caretAt(1);
    controller.selection = caretAt(1);
    expect(seen).toHaveLength(2);
  });

  it('clears text and caret in one change', () => {
    const controller = new TextController('FF');
    controller.selection = caretAt(2);
    const seen = recordNotifications(controller);
    controller.clear();
    expect(seen).toEqual([{ text: '', selection: '0-0' }]);
  });

  it('rejects a caret outside the text and any use after dispose', () => {
    const controller = new TextController('12');
    // The text has length 2, so 2 is the last offset allowed; the setter throws before it assigns.
    expect(() => (controller.selection = caretAt(3))).toThrow(RangeError);
    expect(controller.selection).toBe(noSelection);
    controller.dispose();
    expect(() => (controller.text = '1')).toThrow(/after dispose/);
  });
});
