// The phone's `URL` and `URLSearchParams` are React Native's own regex-based classes, installed by its
// start-up (`setUpXHR`), not the standard ones Node gives Jest. They are installed here before any
// module loads, so that a test of an address check sees the answers the phone gives.
const phone = require('react-native/Libraries/Blob/URL') as {
  URL: typeof globalThis.URL;
  URLSearchParams: typeof globalThis.URLSearchParams;
};

for (const name of ['URL', 'URLSearchParams'] as const) {
  Object.defineProperty(globalThis, name, {
    value: phone[name],
    writable: true,
    configurable: true,
  });
}
