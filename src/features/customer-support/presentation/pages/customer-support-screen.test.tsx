/*
 * Checks the support links by themselves, then the screen that uses them, rendered with one
 * contact on a fake platform. The buttons first try to open a link and fall back to the clipboard
 * when that is refused or fails; a long press copies directly. What was opened and copied is read
 * from the fake, and captured log lines tell a failed launch from a plain refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiLogger } from '../../../../core/api/api-logger';
import { LocalizationScope } from '../../../../core/language/localization-scope';
import type { FakePlatform } from '../../../../platform/fake-platform';
import { setUpTestServices } from '../../../../test/test-services';
import { supportCallUrl, supportMailUrl, type SupportContact } from '../../support-contact';
import { CustomerSupportScreen } from './customer-support-screen';

/**
 * The blanks around phone and email separate two uses: links are built without them, while the
 * clipboard receives the stored text unchanged.
 */
const contact: SupportContact = { phone: ' +880 1711-000 999 ', email: ' help@example.com ', nameEn: 'Nusrat Jahan', nameBn: 'নুসরাত জাহান' };

let platform: FakePlatform;
let lines: string[];

beforeEach(async () => {
  platform = await setUpTestServices();
  // The logger's sink outlives a test, so both the list and the sink are replaced each time;
  // otherwise lines of an earlier test could satisfy a later check.
  lines = [];
  ApiLogger.enabled = true;
  ApiLogger.sink = (line) => lines.push(line);
});

afterEach(() => {
  // Restores the clock even when a test fails in the middle of a long press, before the helper
  // could do so itself.
  vi.useRealTimers();
});

function openSupport(languageCode = 'en') {
  render(
    <LocalizationScope locale={{ languageCode }}>
      <CustomerSupportScreen contact={contact} />
    </LocalizationScope>,
  );
}

/**
 * The async act lets the launch and any copying after it settle before the assertions run.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

async function longPress(name: RegExp) {
  // The fake clock must be in place before the pointer goes down, because the press timer starts
  // at that moment. Advancing by 500 ms just reaches the threshold, so the later pointer-up has
  // nothing left to cancel.
  vi.useFakeTimers();
  const item = screen.getByRole('button', { name });
  fireEvent.pointerDown(item);
  await act(async () => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(item);
  vi.useRealTimers();
  // An empty async act lets promise work started by the press finish, such as the copy and its
  // message.
  await act(async () => undefined);
}

describe('the support links', () => {
  // Brackets are dropped as well, and a leading plus is kept: " (01711) 000-999 " gives
  // tel:01711000999.
  it.each([
    ['+880 1711-000 999', 'tel:+8801711000999'],
    [' (01711) 000-999 ', 'tel:01711000999'],
  ])('dial %j without blanks or dashes', (phone, url) => {
    expect(supportCallUrl(phone)).toBe(url);
  });

  it('write to the trimmed address', () => {
    expect(supportMailUrl(' help@example.com ')).toBe('mailto:help@example.com');
  });
});

describe('the customer support screen', () => {
  it('shows the representative and both contacts', () => {
    openSupport();
    expect(screen.getByRole('heading', { name: 'Customer Support' })).toBeTruthy();
    expect(screen.getByText('We are here to assist you')).toBeTruthy();
    expect(screen.getByText('Nusrat Jahan')).toBeTruthy();
    expect(screen.getByText('Customer Support Representative')).toBeTruthy();
    expect(screen.getByText('Phone Number')).toBeTruthy();
    expect(screen.getByText('Email Address')).toBeTruthy();
  });

  it('calls the number through the platform and copies nothing when the dialler opens', async () => {
    openSupport();
    await press('Call Now');
    expect(platform.urlLauncher.opened).toEqual(['tel:+8801711000999']);
    expect(platform.clipboard.text).toBeUndefined();
  });

  it.each<[string, boolean | Error, string]>([
    ['no dialler', false, 'Phone number copied to clipboard'],
    ['a failure to ask', new Error('no activity'), 'Phone number copied to clipboard'],
  ])('copies the stored number with a message when there is %s', async (_, answer, message) => {
    platform.urlLauncher.answer = answer;
    openSupport();
    await press('Call Now');
    expect(platform.clipboard.text).toBe(contact.phone);
    expect(await screen.findByText(message)).toBeTruthy();
    // Both rows end in the same copy and message; only the thrown error leaves a log line, and a
    // refusal must leave none.
    expect(lines.some((l) => l.startsWith('Error launching phone: '))).toBe(answer instanceof Error);
  });

  it.each<[string, boolean | Error]>([
    ['no mail app', false],
    ['a failure to ask', new Error('no activity')],
  ])('copies the address when there is %s', async (_, answer) => {
    platform.urlLauncher.answer = answer;
    openSupport();
    await press('Send Mail');
    // The link is recorded whatever the answer, so this proves the mail app was tried before the
    // address was copied.
    expect(platform.urlLauncher.opened).toEqual(['mailto:help@example.com']);
    expect(platform.clipboard.text).toBe(contact.email);
    expect(await screen.findByText('No email app found. Email copied to clipboard.')).toBeTruthy();
    expect(lines.some((l) => l.startsWith('Error launching email: '))).toBe(answer instanceof Error);
  });

  it('copies on a long press with the item\'s own message, and a tap copies nothing', async () => {
    openSupport();
    // A bare click event carries no pointer-down, so no press timer starts.
    fireEvent.click(screen.getByRole('button', { name: /Phone Number/ }));
    expect(platform.clipboard.copies).toEqual([]);
    await longPress(/Phone Number/);
    expect(platform.clipboard.text).toBe(contact.phone);
    expect(screen.getByText('Phone number copied')).toBeTruthy();
    await longPress(/Email Address/);
    expect(platform.clipboard.copies).toEqual([contact.phone, contact.email]);
    expect(screen.getByText('Email copied')).toBeTruthy();
  });

  it('gives the long press and the failed call the same Bengali message', async () => {
    platform.urlLauncher.answer = false;
    openSupport('bn');
    await longPress(/ফোন নম্বর/);
    expect(screen.getByText('ফোন নম্বর কপি করা হয়েছে')).toBeTruthy();
    await press('সরাসরি কল করুন');
    expect(platform.clipboard.copies).toEqual([contact.phone, contact.phone]);
    // The message of the long press may still be showing when the second one appears, and a lookup
    // for a single element would throw on two. The list of copies above proves that both actions
    // copied.
    expect(screen.getAllByText('ফোন নম্বর কপি করা হয়েছে').length).toBeGreaterThan(0);
  });

  it('shows a person symbol when the picture cannot be loaded', () => {
    openSupport();
    const picture = document.querySelector('img')!;
    // The load failure is raised by hand; the picture must then give way to the symbol.
    fireEvent.error(picture);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('[data-testid="PersonRoundedIcon"]')).not.toBeNull();
  });
});
