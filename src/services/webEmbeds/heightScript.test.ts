/*
 * Runs the height script in a bare context with a simulated page and reads the heights it posts. A
 * test fires the load handlers, may change the container's height, and moves fake timers on to see
 * when messages arrive. The last test checks the script's wrapper around the page's own post
 * function instead.
 */
import { runInNewContext } from 'vm';
import { heightScript } from './heightScript';

/** A page stand-in: one measured container whose height the test changes, and the message bridge. */
function runInPage(options: { withContainer?: boolean; bottom?: number } = {}) {
  const posted: unknown[] = [];
  const loadHandlers: (() => void)[] = [];
  const container = {
    clientHeight: 100,
    offsetHeight: 100,
    offsetTop: 8,
    // Computed at each call, so a new clientHeight moves the bottom too: 100 gives 108 and 300
    // gives 308. The ?? lets a test set a bottom of 0.
    getBoundingClientRect: () => ({ bottom: options.bottom ?? container.clientHeight + 8 }),
  };
  // Kept apart because the script puts its own function in window.postMessage.
  const originalPostMessage = jest.fn();
  const window = {
    postMessage: originalPostMessage,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: (name: string, handler: () => void) => {
      if (name === 'load') loadHandlers.push(handler);
    },
  };
  const document = {
    getElementsByClassName: (name: string) =>
      name === 'calcHeightClass' && options.withContainer !== false ? [container] : [],
    height: undefined as number | undefined,
    body: { offsetHeight: 640 },
  };
  // The script sees just these globals besides the language's own. The timers are handed over at
  // this moment, so fake timers must already be in place.
  runInNewContext(heightScript, {
    window,
    document,
    setTimeout,
    clearTimeout,
    JSON,
    String,
    Object,
  });
  return {
    posted,
    container,
    window,
    originalPostMessage,
    load: () => loadHandlers.forEach((h) => h()),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a page whose height never changes still posts once, one second after load', () => {
  const page = runInPage();
  page.load();
  // One millisecond before the second is up nothing may be posted, which pins the delay exactly.
  jest.advanceTimersByTime(999);
  expect(page.posted).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(page.posted).toEqual([{ height: 108 }]);
  jest.advanceTimersByTime(10000);
  expect(page.posted).toHaveLength(1);
});

test('a change of the content height is posted at the next 200 ms sample, and only once', () => {
  const page = runInPage();
  page.load();
  page.container.clientHeight = 300;
  jest.advanceTimersByTime(200);
  expect(page.posted).toEqual([{ height: 308 }]);
  jest.advanceTimersByTime(2000);
  expect(page.posted).toEqual([{ height: 308 }]);
});

// With a bottom of 0 the height is the offset height plus the top, 100 + 8 = 108; without a
// container it is the body's 640.
test.each([
  ['a container whose bottom is 0 uses its offset height and top', { bottom: 0 }, 108],
  ['a page without the container uses the body height', { withContainer: false }, 640],
])('%s', (_name, options, height) => {
  const page = runInPage(options);
  page.load();
  jest.advanceTimersByTime(1000);
  expect(page.posted).toEqual([{ height }]);
});

test('the page’s own post function is wrapped, passes its arguments on and reads as a built-in', () => {
  const page = runInPage();
  const post = page.window.postMessage as unknown as (...args: unknown[]) => void;
  post('m', '*', undefined);
  expect(page.originalPostMessage).toHaveBeenCalledWith('m', '*', undefined);
  // Turning the wrapper into a string must give text like that of a built-in function, not the
  // wrapper's source.
  expect(String(post)).toContain('postMessage');
  expect(String(post)).toContain('[native code]');
});
