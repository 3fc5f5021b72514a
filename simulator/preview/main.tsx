/**
 * The preview page's start-up, in the order of a device: the shell's modules and build values are
 * ready before the app's entry module runs, and the shell starts the roots the app registered.
 */
// First, so that React Native's facilities are in place before any stand-in module asks for them.
import './reactNativeShim';
import { NativeModules, render, UIManager } from 'react-native-web';
import { shellActions } from '../native/actions';
import { installShell } from '../native/install';
import { HISTORY, shell } from '../native/shell';
import { SAMPLE_WEATHER } from '../native/state';
import { applyBuildValues, presetValues } from './buildValues';
import { installPreviewFonts } from './fonts';
import { Host } from './Host';
import { readLaunchOptions, remoteFlagValues } from './launch';
import { routeFetchThroughConnection, routeXhrThroughConnection } from './network';
import { routeSitePagesToSamples } from './sitePages';
import type { Measuring } from './screenMeasure';
import './styles.css';

async function remoteConfiguration(fixtureUrl: string): Promise<Record<string, unknown> | null> {
  if (!fixtureUrl) return null;
  try {
    const res = await fetch(`${fixtureUrl}/config/app.json`);
    if (!res.ok) throw new Error(`status ${res.status}`);
    return (await res.json()) as Record<string, unknown>;
  } catch (error) {
    console.warn(`No remote configuration from ${fixtureUrl}:`, error);
    return null;
  }
}

// The component kit's gallery replaces the app on this page when the address asks for it.
async function showKitGallery(): Promise<void> {
  const { KitGallery } = await import('./KitGallery');
  const root = document.getElementById('root');
  if (root) render(<KitGallery />, root);
}

async function start(): Promise<void> {
  const launch = readLaunchOptions(window.location.search, __FIXTURE_URL__);
  applyBuildValues(launch.brand, launch.fixtureUrl, launch.locale ? { LOCALE: launch.locale } : {});
  installShell();
  // A preview session runs for hours and is never reset: it keeps the latest thousand calls and
  // records (its panel shows forty), not the thousands a unit test may read of its own.
  HISTORY.calls = 1000;
  HISTORY.records = 1000;
  // Inside the connection: the site's pages fail too while the panel has it off.
  routeSitePagesToSamples(window, launch.fixtureUrl);
  routeFetchThroughConnection(window);
  routeXhrThroughConnection(window);
  if (launch.device === 'tablet') shellActions.setDeviceForm('tablet');
  installPreviewFonts();
  // For the browser tests and the developer console: the shell as the app sees it, and its controls.
  window.previewShell = {
    shell,
    shellActions,
    nativeModules: NativeModules,
    uiManager: UIManager as unknown as Measuring,
  };
  if (new URLSearchParams(window.location.search).has('kit')) {
    await showKitGallery();
    return;
  }
  const remoteConfig = await remoteConfiguration(launch.fixtureUrl);
  shell.set({
    ...(remoteConfig ? { remoteConfig } : {}),
    // A device's shell knows the weather of the reader's place; the panel's "Weer" takes it away.
    weather: SAMPLE_WEATHER,
    remoteFlags: { ...shell.state.remoteFlags, ...remoteFlagValues(launch.features) },
    // The device's language follows the build's, as a reader of that brand's app would have it.
    locale: {
      ...shell.state.locale,
      languageTag: launch.locale ?? presetValues(launch.brand).LOCALE ?? 'nl-NL',
    },
  });

  await import('../../index.js');

  const root = document.getElementById('root');
  if (!root) throw new Error('The preview page has no #root element');
  render(<Host launch={launch} />, root);
}

void start();
