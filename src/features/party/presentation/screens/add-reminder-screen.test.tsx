/*
 * Drives the reminder page through its route, under a fixed clock, and checks what its read-only
 * fields show before and after the time picker is used. openReminder sets up the services and the
 * clock before the page is pushed, and the clock and spies are put back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { pageRoute } from '../../../../core/navigation/route';
import { fixedClock, resetClock, setClock } from '../../../../core/utils/clock';
import { formatDayMonthYear } from '../../../../core/utils/date-format';
import { DateTime } from '../../../../core/utils/date-time';
import { renderRoute } from '../../../../test/render-route';
import { setUpTestServices } from '../../../../test/test-services';
import { partyRoutes } from '../../party-routes';

beforeAll(async () => {
  // Loads the page module up front, so a later import of it takes no loading time out of a test's
  // waits.
  await import('../pages/party-details-page');
});

afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

async function openReminder(languageCode = 'en') {
  await setUpTestServices();
  // Must come before the push, because the screen reads today's date once, when it mounts.
  setClock(fixedClock(DateTime.local(2026, 12, 26, 9, 40)));
  const view = renderRoute(pageRoute(() => <p>Before</p>, { name: '/before' }), languageCode);
  act(() => {
    void view.navigator().push(partyRoutes.addReminder.route());
  });
  // The heading follows the language, unlike the field labels, so the wait needs both spellings.
  await screen.findByRole('heading', { name: languageCode === 'en' ? 'Add New Reminder' : 'নতুন রিমাইন্ডার যোগ করুন' });
  return view;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('the reminder screen', () => {
  it('opens at today and 3:25 PM, in Bengali whatever the language', async () => {
    await openReminder();
    expect(field('তারিখ নির্বাচন করুন').value).toBe(formatDayMonthYear(DateTime.local(2026, 12, 26), false));
    expect(field('সময় নির্বাচন করুন').value).toBe('৩:২৫ PM');
    expect(screen.getByRole('button', { name: 'রিমাইন্ডার সংরক্ষণ করুন' })).toBeTruthy();
  });

  it('takes the time the picker returns, and keeps it when the picker is cancelled', async () => {
    await openReminder('bn');
    fireEvent.click(field('সময় নির্বাচন করুন'));
    let dialog = await screen.findByRole('dialog', { name: 'সময় নির্বাচন করুন' });
    const dial = within(dialog).getByRole('img', { name: 'ঘড়ি' });
    // A DOM without layout reports boxes of size zero; this one puts the centre at (100, 100) with
    // a radius of 100.
    vi.spyOn(dial, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, width: 200, height: 200, right: 200, bottom: 200, x: 0, y: 0, toJSON: () => ({}) });
    // Straight below the centre is six o'clock; then the minute section, straight right is 15.
    fireEvent.pointerDown(dial, { clientX: 100, clientY: 190 });
    fireEvent.pointerUp(dial);
    fireEvent.click(within(dialog).getByRole('button', { name: 'মিনিট' }));
    fireEvent.pointerDown(dial, { clientX: 190, clientY: 100 });
    fireEvent.pointerUp(dial);
    // The picker opened at 3:25 PM, so AM has to be pressed to get 6:15 AM.
    fireEvent.click(within(dialog).getByRole('button', { name: 'AM' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'ঠিক আছে' }));
    await vi.waitFor(() => expect(field('সময় নির্বাচন করুন').value).toBe('৬:১৫ AM'));

    fireEvent.click(field('সময় নির্বাচন করুন'));
    dialog = await screen.findByRole('dialog', { name: 'সময় নির্বাচন করুন' });
    // Changes the dialog's own state before cancelling; the field still showing AM proves that the
    // change was dropped.
    fireEvent.click(within(dialog).getByRole('button', { name: 'PM' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'বাতিল' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: 'সময় নির্বাচন করুন' })).toBeNull());
    expect(field('সময় নির্বাচন করুন').value).toBe('৬:১৫ AM');
  });
});
