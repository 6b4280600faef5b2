/*
 * Holds the button's padding; only a type comes back from button.tsx.
 */
import { type ButtonProps } from './button';

export const buttonTheme = { padding: 8 };

export type ThemedButtonProps = ButtonProps & { dense?: boolean };
