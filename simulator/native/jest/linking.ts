/**
 * `Linking` under Jest: the stand-in's (recorded, answering, able to fail). Each method also keeps
 * a Jest mock's record of its calls (`jest.mocked(Linking.addEventListener).mock.calls`), while the
 * answers stay the stand-in's even after a test resets every mock.
 */
import { linking } from '../platform';

type Method = (...args: unknown[]) => unknown;

function recorded(method: Method): Method {
  const record = jest.fn();
  const wrapped = (...args: unknown[]) => {
    record(...args);
    return method(...args);
  };
  Object.defineProperty(wrapped, 'mock', { get: () => record.mock });
  return wrapped;
}

const Linking = Object.fromEntries(
  Object.entries(linking).map(([name, method]) => [name, recorded(method as Method)]),
) as unknown as typeof linking;

export default Linking;
