/*
 * Pins down how ConfigService merges a remote JSON document over the build values and which event
 * each load emits. Tests put a document into the simulated shell, or replace the native answer
 * with raw text, then await initialize and read values or the recorded event names. The service
 * keeps its document and listeners between calls, so each test starts with a reset and a fresh
 * recording. A load compares its answer with the document held at that moment, which makes the
 * order of the awaits part of what is tested.
 */
import { shell } from '@sim/native/shell';
import { resetBuildValues, setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { ConfigurationModule } from '@/shell/native/ConfigurationModule';
import { setLogSink } from '@/shell/utils/logger';
import { ConfigService, resetConfigService } from './ConfigService';

const { events } = ConfigService;

let seen: string[];
let stopRecording: () => void;

/**
 * Subscribes one handler per event name and keeps the matching removal for each. The handlers push
 * to whatever array the variable seen holds when an event fires, so assigning a new array starts
 * an empty record.
 */
function recordEvents(): void {
  const record = Object.values(events).map((name) => {
    const handler = () => seen.push(name);
    ConfigService.addListener(name, handler);
    return () => ConfigService.removeListener(name, handler);
  });
  seen = [];
  stopRecording = () => record.forEach((stop) => stop());
}

/**
 * Replaces only the next native answer with the given text, which allows text that is not JSON or
 * has a chosen member order. Later calls reach the simulated module again.
 */
function answerWithText(text: string): void {
  jest.spyOn(ConfigurationModule, 'getAppConfiguration').mockResolvedValueOnce(text);
}

// The reset makes the next successful load count as a first load, so a test's record can begin
// with CONFIG_LOADED.
beforeEach(() => {
  resetConfigService();
  recordEvents();
});

afterEach(() => {
  stopRecording();
  resetBuildValues();
  jest.restoreAllMocks();
});

describe('merged lookup', () => {
  beforeEach(() => {
    // A value inside a section has its build key prefixed with the section and an underscore:
    // get('site_domain', 'nieuws') reads nieuws_site_domain.
    setBuildValues({
      MOPINION_DEPLOYMENT_ID: 'build-id',
      CXENSE_MAX_SALES_SEGMENTS: '5',
      brandPartOfQuarnelGroup: 'true',
      EVENT_BRAND_NAME: 'build-brand',
      nieuws_site_domain: 'www.build.example',
      video_apiUser: 'build-user',
    });
  });

  test('before the first load only build values answer', () => {
    // Setting the document is not enough: it takes effect only once initialize has fetched it, and
    // this test never calls that.
    shell.set({ remoteConfig: { MOPINION_DEPLOYMENT_ID: 'remote-id' } });
    expect(ConfigService.get('MOPINION_DEPLOYMENT_ID')).toBe('build-id');
    expect(ConfigService.get('site_domain', 'nieuws')).toBe('www.build.example');
    expect(ConfigService.isConfigLoaded()).toBe(false);
    expect(ConfigService.remoteConfig()).toBeUndefined();
  });

  // A remote value counts only when truthy, so the remote document cannot switch a build setting
  // off with false or 0. The build's 'true' is text and comes back as text.
  test.each([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
  ])('a remote %s gives way to the build value', async (_label, remote) => {
    shell.set({ remoteConfig: { brandPartOfQuarnelGroup: remote } });
    await ConfigService.initialize();
    expect(ConfigService.get('brandPartOfQuarnelGroup')).toBe('true');
  });

  test('truthy remote values of any JSON type win, at the top level and inside a section', async () => {
    const appRatingModal = { enabled: true, amountOfTimesAppOpened: 3, duration: 7 };
    shell.set({
      remoteConfig: {
        CXENSE_MAX_SALES_SEGMENTS: 8,
        appRatingModal,
        nieuws: { site_domain: 'www.remote.example' },
      },
    });
    await ConfigService.initialize();
    // The remote number 8 keeps its JSON type while the build value is the text '5', so the type a
    // caller receives depends on which source answered.
    expect(ConfigService.get('CXENSE_MAX_SALES_SEGMENTS')).toBe(8);
    expect(ConfigService.get('appRatingModal')).toEqual(appRatingModal);
    expect(ConfigService.get('site_domain', 'nieuws')).toBe('www.remote.example');
    expect(ConfigService.get('EVENT_BRAND_NAME')).toBe('build-brand');
    expect(ConfigService.get('NOT_ANYWHERE')).toBeUndefined();
  });

  // The type check applies where the build has a text for the key. The appRatingModal object in
  // the test above is accepted because no build value exists for it.
  test.each([
    ['an object', { url: 'https://remote.example' }],
    ['a list', ['https://remote.example']],
  ])('a remote %s where the build sets a text is ignored with one log', async (_l, remote) => {
    const warnings: unknown[][] = [];
    setLogSink((level, args) => level === 'warn' && warnings.push(args));
    // Adds to the build values set before each test; nieuws_site_domain still answers below.
    setBuildValues({ api_base_url: 'https://api.build.example/v3' });
    shell.set({ remoteConfig: { api_base_url: remote, nieuws: { site_domain: remote } } });
    await ConfigService.initialize();
    expect(ConfigService.get('api_base_url')).toBe('https://api.build.example/v3');
    expect(ConfigService.get('api_base_url')).toBe('https://api.build.example/v3');
    expect(ConfigService.get('site_domain', 'nieuws')).toBe('www.build.example');
    setLogSink(undefined);
    // Three reads give two warnings: api_base_url is read twice but logged once, and the sectioned
    // key is logged under its dotted name.
    expect(warnings.map(([message]) => message)).toEqual([
      'The remote value of api_base_url is not a text and was ignored',
      'The remote value of nieuws.site_domain is not a text and was ignored',
    ]);
  });

  test('a section the document lacks falls back to the scoped build key', async () => {
    shell.set({ remoteConfig: { nieuws: { site_domain: 'www.remote.example' } } });
    await ConfigService.initialize();
    expect(ConfigService.get('apiUser', 'video')).toBe('build-user');
  });

  // An empty section means no section: the member is looked up at the top of the document, and the
  // build key gets no underscore prefix.
  test('the empty section reads the top-level member and the unscoped build key', async () => {
    setBuildValues({ apiUser: 'top-build-user' });
    shell.set({ remoteConfig: { site_domain: 'www.top.example', nieuws: {} } });
    await ConfigService.initialize();
    expect(ConfigService.get('site_domain', '')).toBe('www.top.example');
    expect(ConfigService.get('apiUser', '')).toBe('top-build-user');
  });

  test('getStatic never reads the remote document', async () => {
    shell.set({
      remoteConfig: { MOPINION_DEPLOYMENT_ID: 'remote-id', nieuws: { site_domain: 'remote' } },
    });
    await ConfigService.initialize();
    expect(ConfigService.getStatic('MOPINION_DEPLOYMENT_ID')).toBe('build-id');
    expect(ConfigService.getStatic('site_domain', 'nieuws')).toBe('www.build.example');
  });
});

describe('loading', () => {
  test('the same document twice, then one that only reorders members: loaded, not changed twice', async () => {
    shell.set({ remoteConfig: { a: 1, b: { c: [1, 2] } } });
    await ConfigService.initialize();
    await ConfigService.initialize();
    // Same content with a and b swapped: the comparison must ignore member order, or this load
    // would be reported as changed.
    answerWithText('{"b":{"c":[1,2]},"a":1}');
    await ConfigService.initialize();
    expect(seen).toEqual([
      events.CONFIG_LOADED,
      events.CONFIG_NOT_CHANGED,
      events.CONFIG_NOT_CHANGED,
    ]);
    expect(ConfigService.isConfigLoaded()).toBe(true);
  });

  test('a changed document, including a changed array order, is reported as changed', async () => {
    shell.set({ remoteConfig: { list: [1, 2] } });
    await ConfigService.initialize();
    shell.set({ remoteConfig: { list: [2, 1] } });
    await ConfigService.initialize();
    expect(seen).toEqual([events.CONFIG_LOADED, events.CONFIG_CHANGED]);
    expect(ConfigService.remoteConfig()).toEqual({ list: [2, 1] });
  });

  // Each row holds a function rather than a value, so the fault is set up inside the test, after
  // the shared preparation has run.
  test.each([
    ['the native call fails', () => shell.fail('ConfigurationModule', 'getAppConfiguration')],
    ['the text is not JSON', () => answerWithText('{not json')],
    ['the module is missing', () => shell.remove('ConfigurationModule')],
  ])(
    'a first load where %s fails; the next success counts as the first load',
    async (_l, breakIt) => {
      breakIt();
      // The promise resolves even on failure, so callers learn of a failed load from the event or
      // from isConfigLoaded.
      await expect(ConfigService.initialize()).resolves.toBeUndefined();
      expect(ConfigService.isConfigLoaded()).toBe(false);
      // Brings back a module the row removed; without it the second load would fail as well.
      shell.reset();
      shell.set({ remoteConfig: { a: 1 } });
      await ConfigService.initialize();
      expect(seen).toEqual([events.CONFIG_LOAD_FAILED, events.CONFIG_LOADED]);
      expect(ConfigService.isConfigLoaded()).toBe(true);
    },
  );

  test('a later failure keeps the earlier document and the loaded flag', async () => {
    setBuildValues({ EVENT_BRAND_NAME: 'build-brand' });
    shell.set({ remoteConfig: { EVENT_BRAND_NAME: 'remote-brand' } });
    await ConfigService.initialize();
    answerWithText('<html>');
    await ConfigService.initialize();
    expect(seen).toEqual([events.CONFIG_LOADED, events.CONFIG_LOAD_FAILED]);
    expect(ConfigService.get('EVENT_BRAND_NAME')).toBe('remote-brand');
    expect(ConfigService.isConfigLoaded()).toBe(true);
  });

  // These texts parse as JSON, so a parse error alone would not reject them; the result must also
  // be a plain object. The last load repeats the bad text after a good one to show that the held
  // document survives.
  test.each(['null', '[{"api_base_url":"https://api.example"}]', '"https://api.example"', '42'])(
    'a document %s that is not an object is a failed load; the next object is the first load',
    async (text) => {
      setBuildValues({ EVENT_BRAND_NAME: 'build-brand' });
      answerWithText(text);
      await ConfigService.initialize();
      expect(ConfigService.isConfigLoaded()).toBe(false);
      expect(ConfigService.remoteConfig()).toBeUndefined();
      expect(ConfigService.get('EVENT_BRAND_NAME')).toBe('build-brand');
      shell.set({ remoteConfig: { EVENT_BRAND_NAME: 'remote-brand' } });
      await ConfigService.initialize();
      answerWithText(text);
      await ConfigService.initialize();
      expect(seen).toEqual([
        events.CONFIG_LOAD_FAILED,
        events.CONFIG_LOADED,
        events.CONFIG_LOAD_FAILED,
      ]);
      expect(ConfigService.get('EVENT_BRAND_NAME')).toBe('remote-brand');
    },
  );

  // The first call is held open while the second answers with v 2 and replaces v 1, hence
  // CONFIG_CHANGED. When the first then also answers v 2, it is compared with the document now
  // held, not the one held when it started, hence CONFIG_NOT_CHANGED.
  test('overlapping loads report in the order of their answers', async () => {
    shell.set({ remoteConfig: { v: 1 } });
    await ConfigService.initialize();
    // The placeholder gives the variable a value until the mocked call stores the promise's real
    // resolve function in it.
    let answerFirst: (text: string) => void = () => undefined;
    jest
      .spyOn(ConfigurationModule, 'getAppConfiguration')
      .mockImplementationOnce(() => new Promise<string>((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce('{"v":2}');
    const first = ConfigService.initialize();
    await ConfigService.initialize();
    answerFirst('{"v":2}');
    await first;
    expect(seen).toEqual([events.CONFIG_LOADED, events.CONFIG_CHANGED, events.CONFIG_NOT_CHANGED]);
  });
});

// The functions are taken off the object and called without it, so they must not depend on this.
// Removing a new arrow function that merely calls the handler has no effect, so the first load
// still reaches the handler; removing the handler itself ends it before the second load.
test('listeners are followed and dropped by identity, also as detached functions', async () => {
  const { addListener, removeListener } = ConfigService;
  const handler = jest.fn();
  addListener(events.CONFIG_LOADED, handler);
  removeListener(events.CONFIG_LOADED, () => handler());
  await ConfigService.initialize();
  removeListener(events.CONFIG_LOADED, handler);
  resetConfigService();
  await ConfigService.initialize();
  expect(handler).toHaveBeenCalledTimes(1);
});
