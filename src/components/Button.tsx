import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';

import { sizes } from '../theme/theme';
import { themed } from '../theme/useTheme';

/**
 * How a button looks: `accent` is the step to take next, `field` stands among the form's
 * fields, `bare` is only its target (a text, a custom inside), `icon` a round target for a
 * picture, shaded while pressed or hovered where the others fade.
 */
export type ButtonLook = 'accent' | 'field' | 'bare' | 'icon';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The text drawn inside; without children it is also the accessible name. */
  label?: string;
  look?: ButtonLook;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

/**
 * The one button: a target at least `sizes.target` square, dimmed while pressed, hovered by
 * a mouse and disabled. The keyboard's focus ring is the page's own (theme/webStyles).
 */
export function Button({
  label,
  look = 'bare',
  style,
  textStyle,
  children,
  disabled,
  accessibilityLabel,
  ...pressable
}: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (children === undefined ? label : undefined)}
      disabled={disabled}
      {...pressable}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.target,
        styles[look],
        style,
        (pressed || hovered) && (look === 'icon' ? styles.shaded : styles.faded),
        disabled && styles.disabled,
      ]}
    >
      {children ?? (label !== undefined && <Text style={[styles[`${look}Text`], textStyle]}>{label}</Text>)}
    </Pressable>
  );
}

const useStyles = themed((colours) =>
  StyleSheet.create({
    target: { minWidth: sizes.target, minHeight: sizes.target, justifyContent: 'center' },
    accent: {
      backgroundColor: colours.accentStrong,
      borderRadius: 6,
      paddingVertical: 8,
      paddingHorizontal: 14,
    },
    field: {
      backgroundColor: colours.field,
      borderWidth: 1,
      borderColor: colours.fieldBorder,
      borderRadius: 6,
      paddingVertical: 8,
      paddingHorizontal: 12,
    },
    bare: {},
    icon: { alignItems: 'center', borderRadius: sizes.target / 2 },
    accentText: { color: colours.onAccent, fontSize: sizes.fieldFont, fontWeight: 'bold' },
    fieldText: { color: colours.text, fontSize: sizes.fieldFont },
    bareText: { color: colours.text, fontSize: sizes.fieldFont },
    iconText: {},
    shaded: { backgroundColor: '#00000022' },
    faded: { opacity: 0.85 },
    disabled: { opacity: 0.5 },
  }),
);
