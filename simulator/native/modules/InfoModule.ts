import { defineModule, shell } from '../shell';

/** Device and build facts, read as constants. */
export const InfoModule = defineModule(
  'InfoModule',
  {},
  {
    constants: () => ({
      ...shell.state.info,
      safeAreaInsets: { ...shell.state.info.safeAreaInsets },
    }),
  },
);
