/** The loading state of every list slice of the world's store. */
export const OrvantiLoadingState = {
  NONE: 'NONE',
  LOADING: 'LOADING',
  INITIAL_LOADING: 'INITIAL_LOADING',
  ADDITIONAL_LOADING: 'ADDITIONAL_LOADING',
  FAILED: 'FAILED',
} as const;

export type OrvantiLoadingState = (typeof OrvantiLoadingState)[keyof typeof OrvantiLoadingState];

export function isLoading(state: unknown): boolean {
  return (
    state === OrvantiLoadingState.LOADING ||
    state === OrvantiLoadingState.INITIAL_LOADING ||
    state === OrvantiLoadingState.ADDITIONAL_LOADING
  );
}
