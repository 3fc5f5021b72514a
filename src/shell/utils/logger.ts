/**
 * The app's logger. It writes nothing in this build; a sink can be attached (tests, a debugging
 * session) to see what the app reports.
 */
export type LogLevel = 'log' | 'warn' | 'error';
type Sink = (level: LogLevel, args: unknown[]) => void;

let sink: Sink | undefined;

export function setLogSink(next: Sink | undefined): void {
  sink = next;
}

export function log(...args: unknown[]): void {
  sink?.('log', args);
}

export function warn(...args: unknown[]): void {
  sink?.('warn', args);
}

export function error(...args: unknown[]): void {
  sink?.('error', args);
}
