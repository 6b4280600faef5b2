/*
 * Draws a button labelled with the profile's name, holding the icon's markup and AlphaScreen.
 */
import icon from './icon.svg?raw';
import { AlphaScreen } from '../features/alpha';
import type { Profile } from '../session/profile';
import { buttonTheme } from './theme';

export type ButtonProps = { profile: Profile };

/**
 * The ?raw import yields the SVG source as a string, hence inserting it as HTML, not as an image
 * URL.
 */
export function Button({ profile }: ButtonProps) {
  return (
    <button style={buttonTheme} dangerouslySetInnerHTML={{ __html: icon }} aria-label={profile.name}>
      <AlphaScreen />
    </button>
  );
}
