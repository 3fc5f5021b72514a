/**
 * The cube position of the world in focus. A module of its own so that the navigation service reads it
 * without depending on the registry; only the registry sets it.
 */
let currentWorld = 0;

export const CurrentWorldHelper = {
  getCurrentWorld: (): number => currentWorld,
  setCurrentWorld: (position: number): void => {
    currentWorld = position;
  },
};
