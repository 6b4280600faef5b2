/*
 * Opens each common dialog through its public show function and checks what reaches the DOM: the
 * title's computed style, and the header's place and starting frame. The dialogs table feeds both
 * parameterised tests, and open puts a fresh page underneath for each case. The last test covers
 * the message dialog's default header, the success picture.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { PageRoute } from '../../core/navigation/route';
import { renderRoute } from '../../test/render-route';
import { showCommonDialog, showCommonMessageDialog, showInternetDialog, showSessionOutDialog, showSignOutDialog } from './common-dialogs';

/** Opens a dialog over a plain page; the dialog is the one on top. */
async function open(show: (navigator: NavigatorState) => unknown): Promise<HTMLElement> {
  const { navigator } = renderRoute(new PageRoute(() => <p>page</p>, { name: '/page' }));
  // act lets React render the pushed route before the query below runs; a promise returned by show
  // is dropped, since no test here waits for the dialog to close.
  await act(async () => {
    void show(navigator());
  });
  const dialogs = screen.getAllByRole('dialog');
  return dialogs[dialogs.length - 1];
}

/**
 * Label for the test name, opener, and the title expected in the heading.
 */
const dialogs: [string, (navigator: NavigatorState) => unknown, string][] = [
  ['the common alert', (n) => showCommonDialog(n, 'Request Failed', 'Party exists'), 'Request Failed'],
  ['the no-internet dialog', (n) => showInternetDialog(n), 'No Internet Connection'],
  ['the session-expired dialog', (n) => showSessionOutDialog(n), 'Session Expired'],
  ['the sign-out dialog', (n) => showSignOutDialog(n), 'Log Out?'],
  ['the message dialog', (n) => showCommonMessageDialog(n, 'Saved', 'The party was added', () => {}), 'Saved'],
];

describe('the common dialogs', () => {
  it.each(dialogs)('%s draws its title in the dashboard section-title style, in 0xFF16211B', async (_, show, title) => {
    const dialog = await open(show);
    const heading = within(dialog).getByRole('heading', { name: title });
    const style = getComputedStyle(heading);
    // 0x16, 0x21 and 0x1B are 22, 33 and 27.
    expect([style.color, style.fontWeight]).toEqual(['rgb(22, 33, 27)', '700']);
  });

  it.each<[string, (navigator: NavigatorState) => unknown, string]>([
    ...dialogs,
    ['the message dialog with its glyph', (n) => showCommonMessageDialog(n, 'Saved', 'x', () => {}, { useSuccessAsset: false }), 'Saved'],
  ])('%s pops its header in: it starts faded out and small', async (_, show) => {
    const dialog = await open(show);
    const header = dialog.querySelector<HTMLElement>('[data-pop-in]');
    expect(header).not.toBeNull();
    // The heading must follow the header in document order.
    expect(header!.compareDocumentPosition(within(dialog).getByRole('heading')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // popInFrame(0) gives opacity 0 and scale 0.65 + 0.35 × 0, the frame the layout effect applies
    // on mount.
    expect([header!.style.opacity, header!.style.transform]).toEqual(['0', 'scale(0.65)']);
  });

  it('the message dialog pops in the success picture itself', async () => {
    const dialog = await open((n) => showCommonMessageDialog(n, 'Saved', 'x', () => {}));
    const picture = dialog.querySelector('img');
    expect(picture).not.toBeNull();
    expect(picture!.closest('[data-pop-in]')).not.toBeNull();
  });
});
