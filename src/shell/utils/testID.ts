/** Marks a view for automated UI tests; this build marks nothing. */
export function setTestID(_id: string): Record<string, never> {
  return {};
}
