import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { recordCall, recordCommand, registerView, unregisterView, type ViewRecord } from '../shell';
import { layoutOf, measuringMethods } from '../layout';
import { later } from '../pending';
import { allocateTag, setCommandTarget } from './commands';

/** What a stand-in view's reference offers: its node handle and one method per command. */
export interface StandInViewHandle {
  _nativeTag: number;
  dispatchCommand(command: string, args?: unknown[]): void;
  [command: string]: unknown;
}

export type NativeEventHandler<E> = (event: { nativeEvent: E }) => void;

interface Options {
  commands?: readonly string[];
  onCommand?: (command: string, args: unknown[]) => void;
}

function propsRecord(props: object): Record<string, unknown> {
  const { ref: _ref, ...rest } = props as Record<string, unknown>;
  return rest;
}

/**
 * The part every stand-in view shares: it records its mounts and latest props under its view name,
 * takes commands (through its reference or the node handle) and raises its events asynchronously, as
 * a native view sends them over the bridge.
 */
export function useStandInView<P extends object>(
  name: string,
  props: P,
  ref: Ref<StandInViewHandle> | undefined,
  options: Options = {},
) {
  // One record per mounted instance, kept across renders.
  const [view] = useState<ViewRecord>(() => ({
    name,
    tag: allocateTag(),
    props: propsRecord(props),
    mounted: false,
    commands: [],
  }));
  const latest = useRef(props);
  const optionsRef = useRef(options);
  const run = useRef((command: string, args: unknown[]) => {
    if (!view.mounted) return;
    recordCommand(view, command, args);
    recordCall(name, command, args);
    optionsRef.current.onCommand?.(command, args);
  }).current;

  useEffect(() => {
    latest.current = props;
    optionsRef.current = options;
    view.props = propsRecord(props);
  });

  useEffect(() => {
    registerView(view);
    recordCall(name, 'mount', [propsRecord(latest.current)]);
    setCommandTarget(view.tag, run);
    return () => {
      unregisterView(view);
      setCommandTarget(view.tag, null);
      recordCall(name, 'unmount', []);
    };
  }, [name, view, run]);

  const raise = useRef(<E>(eventProp: string, nativeEvent: E) => {
    later(() => {
      const handler = (latest.current as Record<string, unknown>)[eventProp];
      if (view.mounted && typeof handler === 'function') {
        (handler as NativeEventHandler<E>)({ nativeEvent });
      }
    });
  }).current;

  useImperativeHandle(ref, () => {
    const handle: StandInViewHandle = {
      _nativeTag: view.tag,
      dispatchCommand: (command: string, args: unknown[] = []) => run(command, args),
      ...measuringMethods(() => layoutOf(latest.current)),
    };
    for (const command of options.commands ?? []) {
      handle[command] = (...args: unknown[]) => handle.dispatchCommand(command, args);
    }
    return handle;
  }, [view, run, options.commands]);

  return { tag: view.tag, raise, view };
}
