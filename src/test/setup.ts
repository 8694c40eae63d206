import { afterEach } from 'vitest';
import { cleanup, fireEvent } from '@testing-library/react';

// Typing into a text box fires `input` on every keystroke and `change` when it loses focus; the page's
// text boxes answer `input`, so a test's change of a text box fires both, as a person's typing does.
const typedInto = (element: Document | Node | Element | Window) =>
  (element instanceof HTMLInputElement && !/^(checkbox|radio|file)$/i.test(element.type)) || element instanceof HTMLTextAreaElement;
const change = fireEvent.change;
fireEvent.change = (element, init) => {
  if (!typedInto(element)) return change(element, init);
  fireEvent.input(element, init);
  return change(element);
};

afterEach(() => {
  cleanup();
  localStorage.clear();
});
