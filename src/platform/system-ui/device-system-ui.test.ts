/*
 * Checks which status bar, navigation bar, orientation and text zoom calls DeviceSystemUi makes on
 * fake plugins passed to its constructor. The fakes write to one shared list, so a test can
 * compare the arguments and also the order of calls across plugins. Each test builds its own
 * fakes, so no call carries over to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { Style } from '@capacitor/status-bar';
import { DeviceSystemUi, type SystemUiPlugins } from './device-system-ui';
import type { SystemBarStyle } from './system-ui';

function fakePlugins() {
  const calls: string[] = [];
  // Makes the recorder for one plugin method, which notes the name and the options as JSON and
  // then resolves. JSON.stringify keeps the property order, so the expected strings also depend on
  // the order in which the options are written.
  const record =
    (name: string) =>
    async (options: unknown): Promise<void> => {
      calls.push(`${name} ${JSON.stringify(options)}`);
    };
  const plugins = {
    screenOrientation: { lock: vi.fn(record('orientation.lock')) },
    statusBar: { setStyle: vi.fn(record('statusBar.setStyle')), setOverlaysWebView: vi.fn(record('statusBar.setOverlaysWebView')) },
    navigationBar: { setNavigationBarColor: vi.fn(record('navigationBar.setNavigationBarColor')) },
    textZoom: { set: vi.fn(record('textZoom.set')) },
  } satisfies SystemUiPlugins;
  return { plugins, calls };
}

/** The app's bar style: white navigation bar without divider and dark icons; transparent status bar, dark icons. */
const appStyle: SystemBarStyle = {
  navigationBarColor: '#ffffff',
  navigationBarDividerColor: 'transparent',
  navigationBarIconsDark: true,
  statusBarColor: 'transparent',
  statusBarIconsDark: true,
};

describe('DeviceSystemUi', () => {
  it('styles the status bar and the navigation bar, divider included', async () => {
    const { plugins, calls } = fakePlugins();
    await new DeviceSystemUi(plugins).setSystemBarStyle(appStyle);
    expect(calls).toEqual([
      `statusBar.setStyle {"style":"${Style.Light}"}`,
      'statusBar.setOverlaysWebView {"overlay":true}',
      'navigationBar.setNavigationBarColor {"color":"#ffffff","darkButtons":true,"dividerColor":"transparent"}',
    ]);
  });

  it('passes light icons and a coloured bar on as they are', async () => {
    const { plugins } = fakePlugins();
    await new DeviceSystemUi(plugins).setSystemBarStyle({
      navigationBarColor: '#000000',
      navigationBarDividerColor: '#d9d9d9',
      navigationBarIconsDark: false,
      statusBarColor: '#0d6b3e',
      statusBarIconsDark: false,
    });
    // The plugin's style names the background, not the icons: Style.Dark means light icons for a
    // dark bar, so statusBarIconsDark false has to give Dark.
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style: Style.Dark });
    expect(plugins.statusBar.setOverlaysWebView).toHaveBeenCalledWith({ overlay: false });
    expect(plugins.navigationBar.setNavigationBarColor).toHaveBeenCalledWith({ color: '#000000', darkButtons: false, dividerColor: '#d9d9d9' });
  });

  it('locks the screen upright and pins the text zoom at 100 %', async () => {
    const { plugins, calls } = fakePlugins();
    const ui = new DeviceSystemUi(plugins);
    await ui.lockPortrait();
    await ui.pinTextZoom();
    // The zoom value is a factor, so 1 means 100 %.
    expect(calls).toEqual(['orientation.lock {"orientation":"portrait-primary"}', 'textZoom.set {"value":1}']);
  });
});
