/**
 * Gives the preset's mock views their measuring methods (the preset's are empty mocks), so that code
 * that watches where a view lies on screen can be tested. See ../layout.ts for what they answer.
 */
import { cloneElement, type ReactElement } from 'react';
import { layoutOf, measuringMethods, type MeasurableProps } from '../layout';
import type { ShellLayout } from '../state';

interface MockViewInstance {
  props: MeasurableProps & { onLayout?: (event: { nativeEvent: { layout: ShellLayout } }) => void };
  standInLayout?: Partial<ShellLayout>;
}

type MockViewClass = { prototype: { render(): ReactElement } & Record<string, unknown> };

export function installMeasuring(view: MockViewClass): void {
  const proto = view.prototype;
  const render = proto.render;
  // Keeps the layout a test raised on the view, which is the size the view was laid out at.
  proto.render = function (this: MockViewInstance) {
    const element = render.call(this);
    const onLayout = this.props.onLayout;
    if (!onLayout) return element;
    return cloneElement(element, {
      onLayout: (event: { nativeEvent?: { layout?: ShellLayout } }) => {
        this.standInLayout = event?.nativeEvent?.layout;
        onLayout(event as { nativeEvent: { layout: ShellLayout } });
      },
    } as never);
  };
  for (const name of ['measure', 'measureInWindow', 'measureLayout'] as const) {
    proto[name] = function (this: MockViewInstance, ...args: unknown[]) {
      const methods = measuringMethods(() => layoutOf(this.props, this.standInLayout));
      return (methods[name] as (...a: unknown[]) => void)(...args);
    };
  }
}
