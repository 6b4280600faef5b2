/*
 * Renders the bar with three items and checks how the selected index shows and how taps are
 * reported. The bar holds no selection of its own, so each test fixes the index through the config
 * and a tap only reaches the spy that renderBar returns.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomNavBar, type NavBarItem } from './custom-nav-bar';

const items: NavBarItem[] = [
  { icon: <i>home-on</i>, inactiveIcon: <i>home-off</i>, title: 'Home' },
  { icon: <i>party-on</i>, inactiveIcon: <i>party-off</i>, title: 'Party' },
  { icon: <i>more-on</i>, inactiveIcon: <i>more-off</i>, title: 'More' },
];

function renderBar(selectedIndex: number) {
  const onSelect = vi.fn();
  render(<CustomNavBar config={{ items, selectedIndex, onSelect }} />);
  return onSelect;
}

/**
 * Both icons of an item stay mounted, so presence in the document proves nothing; this climbs from
 * the icon's text to the layer whose inline opacity shows or hides it.
 */
const layerOpacity = (text: string) => (screen.getByText(text).closest('span[style*="opacity"]') as HTMLElement).style.opacity;

describe('CustomNavBar', () => {
  it('marks the selected item and colours it in the primary colour', () => {
    renderBar(1);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(screen.getByText('Party').style.color).toBe('var(--app-primary)');
    expect(screen.getByText('Home').style.color).toBe('rgb(107, 124, 114)');
  });

  it('shows the selected-state icon of the selected item and the others their unselected icon, cross-fading', () => {
    renderBar(1);
    expect([layerOpacity('party-on'), layerOpacity('party-off')]).toEqual(['1', '0']);
    expect([layerOpacity('home-on'), layerOpacity('home-off')]).toEqual(['0', '1']);
    const layer = screen.getByText('party-on').closest('span[style*="opacity"]') as HTMLElement;
    expect(layer.style.transition).toBe('opacity 180ms');
  });

  it.each([
    ['another item', 'More', 2],
    ['the selected item again', 'Party', 1],
  ])('reports a tap on %s with its index', (_, title, index) => {
    const onSelect = renderBar(1);
    // The icons sit under aria-hidden, so the tab's accessible name is its title alone.
    fireEvent.click(screen.getByRole('tab', { name: title }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(index);
  });
});
