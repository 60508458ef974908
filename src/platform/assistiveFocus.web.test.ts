/*
 * Builds copies of a screen in the DOM and checks that focus moves from an element in one to its
 * counterpart in the other, and that a press by name stays inside the chosen row. Copies are
 * attached to the document body, since only connected elements can take focus, and the body is
 * emptied after each test.
 */
import { carryFocus, pressNamedIn } from './assistiveFocus';

// Two copies of one screen, as the browser's first screen and the app beneath it draw it.
function screenCopy(id: string): HTMLElement {
  const root = document.createElement('div');
  root.id = id;
  // The two Hamlet cards share role and name, so only their order tells them apart. The last tab
  // sits outside the category row.
  root.innerHTML = `
    <div role="button" tabindex="0">Sekmelere geç</div>
    <div role="button" tabindex="0" aria-label="Ara"></div>
    <div data-testid="category-row">
      <div role="tab" tabindex="0">Tümü</div>
      <div role="tab" tabindex="0">Çocuk</div>
    </div>
    <div role="button" tabindex="0">Hamlet</div>
    <div role="button" tabindex="0">Hamlet</div>
    <div role="tab" tabindex="0" aria-label="Sahneler"></div>`;
  document.body.appendChild(root);
  return root;
}

/**
 * Puts the id of the copy in front, because both copies hold the same names: "coming: Ara".
 */
const focusedText = () => {
  const active = document.activeElement as HTMLElement;
  return `${active.closest('[id]')?.id}: ${active.getAttribute('aria-label') ?? active.textContent}`;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('taking over from a copy of the same screen', () => {
  it.each([
    ['the skip link', 0, 'Sekmelere geç'],
    ['a button named by its label', 1, 'Ara'],
    ['the second of two cards alike', 5, 'Hamlet'],
    ['a tab of the bar', 6, 'Sahneler'],
  ])('moves the focus from %s to its twin', (_what, index, name) => {
    const leaving = screenCopy('leaving');
    const coming = screenCopy('coming');
    // Indexes follow document order: 0 the skip link, 1 Ara, 2 and 3 the row's tabs, 4 and 5 the
    // Hamlet cards, 6 Sahneler.
    (leaving.querySelectorAll<HTMLElement>('[tabindex]')[index] as HTMLElement).focus();
    carryFocus(leaving, coming);
    expect(focusedText()).toBe(`coming: ${name}`);
    // The text is equal for both Hamlet cards; only identity at index 5 shows that the second one
    // got the focus.
    expect(document.activeElement).toBe(coming.querySelectorAll('[tabindex]')[index]);
  });

  it('leaves the focus alone when it was elsewhere', () => {
    const leaving = screenCopy('leaving');
    const coming = screenCopy('coming');
    const outside = screenCopy('outside');
    (outside.querySelector('[role="tab"]') as HTMLElement).focus();
    carryFocus(leaving, coming);
    expect(focusedText()).toBe('outside: Tümü');
  });

  it('presses the named tab of the category row only', () => {
    const coming = screenCopy('coming');
    const pressed: string[] = [];
    coming.addEventListener('click', (event) =>
      pressed.push((event.target as HTMLElement).textContent ?? ''),
    );
    pressNamedIn(coming, '[data-testid="category-row"]', 'tab', 'Çocuk');
    // Sahneler is a tab of this screen but not of the row, so nothing is found and no click
    // bubbles up to the listener.
    pressNamedIn(coming, '[data-testid="category-row"]', 'tab', 'Sahneler');
    expect(pressed).toEqual(['Çocuk']);
  });
});
