/*
 * Checks the success icon in two parts: the opacity and scale of its pop-in at given times, and
 * the recolouring of its picture from the brand green to the app's primary colour.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import successIcon from '../assets/success_icon.svg?raw';
import { AppColors } from '../../core/theme/app-colors';
import { popInFrame } from './common-animated-success-icon';
import { recolorSuccessIcon, ThemedSuccessIcon } from './themed-success-icon';

describe('the pop-in', () => {
  // The run turns at 0.72: by then opacity and scale both reach 1. Halfway there, at 0.36, opacity
  // is 0.5 and scale is 0.65 + 0.35 * 0.875 = 0.956.
  it.each<[number, number, number]>([
    [0, 0, 0.65],
    [0.36, 0.5, 0.65 + 0.35 * 0.875],
    [0.72, 1, 1],
    [0.85, 1, 1.08],
    [1, 1, 1],
  ])('at t=%s has opacity %s and scale %s', (t, opacity, scale) => {
    const frame = popInFrame(t);
    expect(frame.opacity).toBeCloseTo(opacity, 3);
    expect(frame.scale).toBeCloseTo(scale, 2);
  });

  it('overshoots past full size between 72 % and 100 % of its run', () => {
    // The 29 samples run from 0.72 to 1.00 in steps of 0.01, so they include the peak at 0.85.
    const peak = Math.max(...Array.from({ length: 29 }, (_, i) => popInFrame(0.72 + i * 0.01).scale));
    expect(peak).toBeCloseTo(1.08, 2);
  });
});

describe('the success picture', () => {
  it('replaces only the exact brand green, in either case', () => {
    const svg = '<path fill="#17BA81"/><path fill="#17ba81"/><path fill="#17BA82"/><path fill="#E6F7F0"/>';
    expect(recolorSuccessIcon(svg, '#24527a')).toBe('<path fill="#24527a"/><path fill="#24527a"/><path fill="#17BA82"/><path fill="#E6F7F0"/>');
    // The real picture must contain this green, or recolouring would silently change nothing.
    expect(successIcon).toMatch(/#17BA81/);
  });

  it('follows the app colour in dialogs opened after a change', () => {
    // The primary colour is shared state read at render, so it is set first.
    AppColors.applyPrimary(0xff24527a);
    const { container } = render(<ThemedSuccessIcon />);
    const src = decodeURIComponent(container.querySelector('img')!.getAttribute('src')!);
    expect(src).toContain('#24527a');
    expect(src).not.toMatch(/#17ba81/i);
    AppColors.applyPrimary(0xff0d6b3e);
  });
});
