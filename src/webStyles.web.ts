// The few page-wide rules that styles on elements cannot give.
const RULES = `
/* A focus ring for the keyboard only: a control clicked or tapped shows none. */
:focus:not(:focus-visible) { outline: none; }
`;

// Without a DOM the module loads and does nothing; when it is evaluated again in the same page,
// the id lookup finds the first element and no second copy is appended.
if (typeof document !== 'undefined' && !document.getElementById('mireloft-rules')) {
  const style = document.createElement('style');
  // Must stay equal to the id looked up above, or repeated evaluation would stack duplicate style
  // elements.
  style.id = 'mireloft-rules';
  style.textContent = RULES;
  document.head.appendChild(style);
}
