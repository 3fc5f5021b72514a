import { bindPlayerPropertySink, type PlayerPropertySinkMethods } from './playerPropertySink';

/** The native player's tracker properties, per app run or per player. */
export type RNLUVELMARTrackerPropertiesMethods = PlayerPropertySinkMethods;

export const RNLUVELMARTrackerProperties = bindPlayerPropertySink('RNLUVELMARTrackerProperties');
