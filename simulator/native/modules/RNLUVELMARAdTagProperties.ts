import { propertySink } from './playerPropertySink';

/** Properties the native player adds to its advertisement requests. */
export const RNLUVELMARAdTagProperties = propertySink(
  'RNLUVELMARAdTagProperties',
  'adTagProperties',
);
