import { bindPlayerPropertySink, type PlayerPropertySinkMethods } from './playerPropertySink';

/** The native player's advertisement-tag properties, per app run or per player. */
export type RNLUVELMARAdTagPropertiesMethods = PlayerPropertySinkMethods;

export const RNLUVELMARAdTagProperties = bindPlayerPropertySink('RNLUVELMARAdTagProperties');
