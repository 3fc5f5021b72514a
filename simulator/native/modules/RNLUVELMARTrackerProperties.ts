import { propertySink } from './playerPropertySink';

/** Properties the native player adds to its tracking events. */
export const RNLUVELMARTrackerProperties = propertySink(
  'RNLUVELMARTrackerProperties',
  'trackerProperties',
);
