/**
 * `Linking` under Jest: the stand-in's (recorded, answering, able to fail), each method a Jest mock
 * function around it so that a test may also read or replace it as it would the preset's.
 */
import { linking } from '../platform';

type Method = (...args: never[]) => unknown;

const Linking = Object.fromEntries(
  Object.entries(linking).map(([name, method]) => [name, jest.fn(method as Method)]),
) as unknown as typeof linking;

export default Linking;
