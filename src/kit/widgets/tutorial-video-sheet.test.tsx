/*
 * Covers the tutorial video from the configured address to the closed sheet. The first group feeds
 * watch addresses to the parser alone. The second opens the real sheet over a small navigator,
 * with the address supplied through a stubbed environment variable, and checks the player, its
 * title and the ways to close it. Each of those tests sets the variable before opening, because
 * the address is read once at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LocalizationScope } from '../../core/language/localization-scope';
import { Navigator } from '../../core/navigation/navigator';
import { NavigatorKey } from '../../core/navigation/navigator-state';
import { pageRoute } from '../../core/navigation/route';
import { embeddedPlayerAddress, videoIdFromWatchAddress } from './tutorial-video-address';
import { showTutorialVideoSheet } from './tutorial-video-sheet';

describe('the video identifier of a watch address', () => {
  // The refused addresses each fail at a different step: "short" has five characters instead of
  // eleven, example.com is not a host of the video site, and the ftp address has the right host
  // but the wrong protocol.
  it.each<[string, string]>([
    ['https://www.youtube.com/watch?v=AbC_def-123', 'AbC_def-123'],
    ['https://youtube.com/watch?feature=share&v=AbC_def-123&t=42', 'AbC_def-123'],
    ['https://m.youtube.com/watch?v=AbC_def-123', 'AbC_def-123'],
    ['https://youtu.be/AbC_def-123?si=xyz', 'AbC_def-123'],
    ['https://www.youtube.com/embed/AbC_def-123', 'AbC_def-123'],
    ['https://www.youtube.com/shorts/AbC_def-123', 'AbC_def-123'],
    ['https://www.youtube-nocookie.com/embed/AbC_def-123', 'AbC_def-123'],
    ['  AbC_def-123  ', 'AbC_def-123'],
    ['', ''],
    ['not an address', ''],
    ['https://www.youtube.com/watch?v=short', ''],
    ['https://www.youtube.com/watch', ''],
    ['https://example.com/watch?v=AbC_def-123', ''],
    ['ftp://youtu.be/AbC_def-123', ''],
  ])('%s gives "%s"', (address, expected) => {
    expect(videoIdFromWatchAddress(address)).toBe(expected);
  });
});

/**
 * Mounts a navigator with one page and hands back its state, which the key can give only once the
 * navigator has rendered.
 */
function renderApp(languageCode = 'en') {
  const key = new NavigatorKey();
  render(
    <LocalizationScope locale={{ languageCode }}>
      <Navigator navigatorKey={key} onGenerateRoute={(settings) => pageRoute(() => <p>{settings.name}</p>, settings)} initialRoutes={() => [pageRoute(() => <p>Add party</p>, { name: '/addParty' })]} />
    </LocalizationScope>,
  );
  return key.currentState!;
}

/** Opens the sheet and tells when its promise has settled. */
async function open(title: string, languageCode = 'en') {
  const navigator = renderApp(languageCode);
  let closed = false;
  // The promise is deliberately not awaited: it settles only when the sheet closes, so waiting
  // here would hang the test.
  await act(async () => {
    void showTutorialVideoSheet(navigator, title).then(() => (closed = true));
  });
  // `closed` is a function so that it reads the flag at the time of the call, after an empty `act`
  // has let pending promise callbacks run.
  return { navigator, closed: async () => (await act(async () => {}), closed) };
}

afterEach(() => {
  // Keeps one test's video address from reaching the next.
  vi.unstubAllEnvs();
});

describe('the tutorial video sheet', () => {
  it('plays the video of the setting under the caller\'s title, starting by itself with English captions', async () => {
    vi.stubEnv('VITE_TUTORIAL_VIDEO_URL', 'https://youtu.be/AbC_def-123');
    await open('How to add a party?');
    const sheet = screen.getByRole('dialog', { name: 'How to add a party?' });
    expect(within(sheet).getByRole('heading', { name: 'How to add a party?' })).toBeTruthy();
    const player = within(sheet).getByTitle('How to add a party?') as HTMLIFrameElement;
    // The iframe's address is built from the identifier alone, so the short watch address ends up
    // as an embed address.
    expect(player.src).toBe(embeddedPlayerAddress('AbC_def-123'));
    const options = new URL(player.src).searchParams;
    expect([options.get('autoplay'), options.get('cc_load_policy'), options.get('cc_lang_pref')]).toEqual(['1', '1', 'en']);
    expect(screen.getByTestId('tutorial-video-sheet').style.height).toBe('80vh');
  });

  it('plays the same video under another title', async () => {
    vi.stubEnv('VITE_TUTORIAL_VIDEO_URL', 'https://youtu.be/AbC_def-123');
    await open('লেনদেন কিভাবে করবেন?', 'bn');
    const player = screen.getByTitle('লেনদেন কিভাবে করবেন?') as HTMLIFrameElement;
    // The question mark pins the end of the identifier, so a longer one would not match.
    expect(player.src).toContain('/embed/AbC_def-123?');
  });

  it('closes with its button: the player goes with it and the opening completes', async () => {
    vi.stubEnv('VITE_TUTORIAL_VIDEO_URL', 'https://youtu.be/AbC_def-123');
    const { closed } = await open('How to make a transaction?');
    // Still pending while the sheet is open; without this check, a promise that settled at once
    // would also pass the last line.
    expect(await closed()).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // No iframe may remain anywhere in the page, since a leftover one could go on playing unseen.
    expect(document.querySelector('iframe')).toBeNull();
    expect(await closed()).toBe(true);
  });

  it('closes with a tap outside', async () => {
    vi.stubEnv('VITE_TUTORIAL_VIDEO_URL', 'https://youtu.be/AbC_def-123');
    const { closed } = await open('How to add a party?');
    // The barrier is the area around the sheet, and a tap on it must settle the same promise as
    // the button does.
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(document.querySelector('iframe')).toBeNull();
    expect(await closed()).toBe(true);
  });

  it('with an address that names no video has a player with nothing to play, and still closes', async () => {
    // A well-formed address on another host: parsing gives an empty identifier, so the dark 16:9
    // box is rendered without an iframe.
    vi.stubEnv('VITE_TUTORIAL_VIDEO_URL', 'https://example.com/somewhere');
    const { closed } = await open('How to add a party?', 'bn');
    expect(screen.getByTestId('tutorial-video-player')).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    // The sheet was opened in Bengali, so the button is found by its Bengali label.
    fireEvent.click(screen.getByRole('button', { name: 'বন্ধ করুন' }));
    expect(await closed()).toBe(true);
  });
});
