/** In the browser the bar is drawn at the foot of the phone's screen for its duration. */
import { onSnackbarScreenChange, type ShownSnackbar } from './snackbar';

export { Snackbar } from './snackbar';

function draw(bar: ShownSnackbar | null): void {
  if (typeof document === 'undefined') return;
  // The old bar goes before the null check, so one call both replaces a bar and clears it, and two
  // never stack.
  document.querySelector('[data-testid="snackbar"]')?.remove();
  if (!bar) return;
  const host = document.querySelector('.phone-screen') ?? document.body;
  const element = document.createElement('div');
  element.dataset.testid = 'snackbar';
  element.setAttribute('role', 'status');
  // Set as text, so markup in a message shows as typed.
  element.textContent = bar.text;
  Object.assign(element.style, {
    position: 'absolute',
    left: '8px',
    right: '8px',
    bottom: `${8 + bar.marginBottom}px`,
    zIndex: '1000',
    padding: '14px 16px',
    borderRadius: '4px',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.3)',
    background: String(bar.backgroundColor),
    color: String(bar.textColor),
    textAlign: bar.textAlignCenter ? 'center' : 'left',
    font: '14px Roboto, system-ui, sans-serif',
    pointerEvents: 'none',
  });
  host.appendChild(element);
}

// Runs once on import; the duration timer stays in ./snackbar, which calls draw with null when the
// bar's time is up.
onSnackbarScreenChange(draw);
