import type { HiddenCaret } from './hidden_caret';

export type { HiddenCaret } from './hidden_caret';

const elementNode = 1;

// A click on text leaves a caret there, unseen outside a text field. The browser works out where
// every caret sits at each frame, which inside a covered screen (kept in the page, not drawn) means
// searching a long way through it: a running animation elsewhere then costs several times as much.
export const hiddenCaret: HiddenCaret = {
  drop: () => {
    const selection = document.getSelection();
    if (selection?.type !== 'Caret') return;
    const node = selection.anchorNode;
    const element = node?.nodeType === elementNode ? (node as Element) : node?.parentElement;
    if (element && element.getClientRects().length === 0) selection.removeAllRanges();
  },
};
