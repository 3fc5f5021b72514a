import { useEffect, useRef } from 'react';
import { AppRegistry } from 'react-native-web';

let mountCount = 0;

export function isRootRegistered(name: string): boolean {
  return AppRegistry.getAppKeys().includes(name);
}

interface RootViewProps {
  /** The name the app registered the root under. */
  name: string;
  initialProps?: Record<string, unknown>;
  testID?: string;
}

/**
 * One of the app's UI roots, started by name as the native shell starts it: its own React root in
 * its own DOM node, built anew whenever its initial properties change.
 */
export function RootView({ name, initialProps, testID }: RootViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const propsText = JSON.stringify(initialProps ?? {});

  useEffect(() => {
    const host = container.current;
    if (!host) return undefined;
    // A fresh node per start: the previous root is unmounted later and must not share its node.
    const node = document.createElement('div');
    node.id = `rn-root-${name}-${++mountCount}`;
    node.className = 'rn-root-mount';
    host.appendChild(node);
    const app = AppRegistry.runApplication(name, {
      rootTag: node,
      initialProps: JSON.parse(propsText) as Record<string, unknown>,
    });
    return () => {
      // React refuses to unmount a root synchronously while the host's own commit is running.
      setTimeout(() => {
        app.unmount();
        node.remove();
      }, 0);
    };
  }, [name, propsText]);

  return <div ref={container} className="rn-root" data-testid={testID} data-root={name} />;
}
