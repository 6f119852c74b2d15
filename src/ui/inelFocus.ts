// The keyboard focus ring of the web build, for every control at once: the theme's colour,
// drawn inside the control's own edge so it follows its rounded corners and no parent that
// clips its content (a ticket's stub, a card) cuts it off.
import { colors } from './theme';

const CSS = `
:where(:focus) { outline: none; }
:where(:focus-visible) { outline: 2px solid ${colors.accentDark}; outline-offset: -2px; }
`;

/** Puts the ring's rules into the page, once. */
export function aplicaInelFocus(): void {
  if (document.getElementById('inel-focus')) return;
  const stil = document.createElement('style');
  stil.id = 'inel-focus';
  stil.textContent = CSS;
  document.head.appendChild(stil);
}
