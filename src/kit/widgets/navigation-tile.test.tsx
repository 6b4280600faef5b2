/*
 * Renders one tile and checks its colours, its three parts and its tap, all through the row's
 * button role and inline styles.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { NavigationTile } from './navigation-tile';

describe('NavigationTile', () => {
  it('is one white rounded row with a 44-pixel badge, the label and a chevron, tappable anywhere', () => {
    const onTap = vi.fn();
    render(<NavigationTile icon={SettingsRounded} label="Settings" onTap={onTap} />);
    const row = screen.getByRole('button', { name: 'Settings' });
    expect([row.style.backgroundColor, row.style.borderRadius]).toEqual(['rgb(255, 255, 255)', '16px']);
    // The parts are taken by position, so this depends on the tile drawing badge, label and
    // chevron in that order.
    const [badge, label, chevron] = Array.from(row.children) as HTMLElement[];
    expect([badge.style.width, badge.style.backgroundColor]).toEqual(['44px', 'var(--app-more-icon-background)']);
    expect([label.textContent, label.style.fontWeight, label.style.flexGrow]).toEqual(['Settings', '600', '1']);
    expect(chevron.tagName.toLowerCase()).toBe('svg');

    // The badge has no handler from the tile; the click bubbles up to the row's button.
    fireEvent.click(badge);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
