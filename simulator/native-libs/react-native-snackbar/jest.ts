/** Under Jest a snackbar is recorded and kept as `visibleSnackbar()` for its duration. */
export { Snackbar } from './snackbar';
