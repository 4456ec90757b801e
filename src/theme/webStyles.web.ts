// The few page-wide rules that styles on elements cannot give.
const RULES = `
/* A focus ring for the keyboard only: a control clicked or tapped shows none. */
:focus:not(:focus-visible) { outline: none; }
/* The rose's digits turn back by the rose's turn, about their own middle. */
[data-testid="rose-upright"] {
  transform-box: fill-box;
  transform-origin: center;
  transform: rotate(calc(-1 * var(--rose-turn, 0rad)));
}
`;

// Without a DOM, as when rendering on a server, this does nothing; the id lookup keeps a second
// run of the module from adding the rules twice.
if (typeof document !== 'undefined' && !document.getElementById('mireloft-rules')) {
  const style = document.createElement('style');
  // Must stay the id looked up above, or repeat runs would each append another element.
  style.id = 'mireloft-rules';
  style.textContent = RULES;
  document.head.appendChild(style);
}
