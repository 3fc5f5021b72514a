/*
 * Shows native calls as `module.method(args)`, one row each.
 */
import type { NativeCall } from '../native/shell';
import { useNativeCalls } from './useShell';

function argsText(call: NativeCall): string {
  try {
    // `JSON.stringify` returns undefined for a function or undefined, hence the fallback.
    return call.args.map((a) => JSON.stringify(a) ?? 'undefined').join(', ');
  } catch {
    // A cyclic value or a BigInt throws; the whole argument list then becomes one ellipsis, and
    // the row stays.
    return '…';
  }
}

/** The latest calls the app made into the shell, newest first. */
export function CallLog() {
  const calls = useNativeCalls(40);
  return (
    <div className="call-log" data-testid="call-log">
      <div className="call-log-title">Native calls</div>
      <ol>
        {calls.map((call, i) => (
          <li key={i} data-testid="call-log-entry">
            <b>{`${call.module}.${call.method}`}</b>
            <span>{`(${argsText(call)})`}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
