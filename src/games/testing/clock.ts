/** Fake timeouts, intervals and the date only: the modals' animation frames and the job queues stay real. */
export const clockOnly = () =>
  jest.useFakeTimers({
    doNotFake: [
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'setImmediate',
      'queueMicrotask',
      'nextTick',
    ],
  });
