import type { PickerOption } from './types';

// The web picker is a <select>: its entries are plain <option>s, which draw far more
// cheaply than one wrapped component each (the building years alone are 201).
const colours = new Map<string, { color: string }>();
const colourStyle = (color: string) => {
  let style = colours.get(color);
  if (!style) colours.set(color, (style = { color }));
  return style;
};

/** One entry of a picker's list. */
export const pickerOption: PickerOption = (label, value, color, enabled = true) => (
  <option key={value} value={value} label={label} disabled={enabled ? undefined : true} style={colourStyle(color)}>
    {label}
  </option>
);
