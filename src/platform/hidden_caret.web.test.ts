/*
 * Checks when drop clears the page's selection: only for a caret whose element has no drawn boxes.
 * Bare objects with just the fields drop reads take the place of DOM nodes.
 */
import { hiddenCaret } from './hidden_caret.web';

/** An element drawn with `rects` boxes (none: inside content that is not drawn). */
const element = (rects: number) => ({ nodeType: 1, getClientRects: () => ({ length: rects }) });
/**
 * A text node has no getClientRects here, so drop has to measure its parent element.
 */
const textIn = (parent: ReturnType<typeof element>) => ({ nodeType: 3, parentElement: parent });

function select(type: string, anchorNode: unknown) {
  const selection = { type, anchorNode, removeAllRanges: jest.fn() };
  // Being configurable lets the next case define the document again with its own selection.
  Object.defineProperty(globalThis, 'document', {
    value: { getSelection: () => selection },
    configurable: true,
  });
  return selection;
}

describe('hiddenCaret.drop in the browser', () => {
  it.each([
    ['drops a caret in text of a hidden screen', 'Caret', textIn(element(0)), true],
    ['drops a caret on an element of a hidden screen', 'Caret', element(0), true],
    ['keeps a caret in text still shown', 'Caret', textIn(element(1)), false],
    // Text the user chose stays chosen, wherever it is.
    ['keeps a selected range in a hidden screen', 'Range', textIn(element(0)), false],
    ['does nothing without a selection', 'None', null, false],
  ])('%s', (_case, type, anchor, dropped) => {
    const selection = select(type, anchor);
    hiddenCaret.drop();
    expect(selection.removeAllRanges).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });
});
