import React, { Component, type ComponentType } from 'react';
import { ConfigService } from '@/shell/config/ConfigService';
import { WorldModule } from '@/shell/native/WorldModule';
import { AppearanceContext, type AppearanceContextValue } from '@/shell/theme/AppearanceContext';
import {
  APPEARANCE_EVENTS,
  AppearanceService,
  type AppearanceChangedEvent,
} from '@/shell/theme/AppearanceService';
import type { WorldRootProps } from './types';
import { registerWorldDispatch } from './worldDispatch';

// A failed load leaves `isConfigLoaded()` false; a root the shell starts after that failure must not wait
// for an event that has already passed.
let configSettled = false;
const settle = () => {
  configSettled = true;
};
ConfigService.addListener(ConfigService.events.CONFIG_LOADED, settle);
ConfigService.addListener(ConfigService.events.CONFIG_LOAD_FAILED, settle);

function configKnown(): boolean {
  return configSettled || ConfigService.isConfigLoaded();
}

interface GateState {
  configInitialized: boolean;
  appearanceInitialized: boolean;
  colorScheme: string;
  /** Bumped on every scheme change: under "automatic" a system change carries the same choice again. */
  schemeChanges: number;
}

/**
 * The root gate of a world: draws the world once the configuration has loaded (or failed) and the colour
 * scheme is known, and hands the scheme to the whole world. The root at position 0 also puts the world
 * dispatch into the link chain and tells the shell that the first world is ready.
 */
export function withConfiguration<P extends WorldRootProps>(
  WorldRoot: ComponentType<P>,
): ComponentType<P> {
  class ConfiguredWorld extends Component<P, GateState> {
    static displayName = `withConfiguration(${WorldRoot.displayName ?? WorldRoot.name ?? 'World'})`;

    state: GateState = {
      configInitialized: configKnown(),
      appearanceInitialized: AppearanceService.isInitialized(),
      colorScheme: AppearanceService.getColorScheme(),
      schemeChanges: 0,
    };

    private contextValue: AppearanceContextValue = { colorScheme: this.state.colorScheme };
    private contextChanges = 0;

    componentDidMount(): void {
      ConfigService.addListener(ConfigService.events.CONFIG_LOADED, this.onConfigSettled);
      ConfigService.addListener(ConfigService.events.CONFIG_LOAD_FAILED, this.onConfigSettled);
      AppearanceService.addListener(
        APPEARANCE_EVENTS.APPEARANCE_INITIALIZED,
        this.onAppearanceInitialized,
      );
      AppearanceService.addListener(APPEARANCE_EVENTS.APPEARANCE_CHANGED, this.onAppearanceChanged);
      // Catches what settled between the first drawing and these subscriptions.
      if (!this.state.configInitialized && configKnown()) this.onConfigSettled();
      if (!this.state.appearanceInitialized && AppearanceService.isInitialized()) {
        this.onAppearanceInitialized();
      }
      this.tellShellWhenReady();
    }

    componentDidUpdate(): void {
      this.tellShellWhenReady();
    }

    componentWillUnmount(): void {
      ConfigService.removeListener(ConfigService.events.CONFIG_LOADED, this.onConfigSettled);
      ConfigService.removeListener(ConfigService.events.CONFIG_LOAD_FAILED, this.onConfigSettled);
      AppearanceService.removeListener(
        APPEARANCE_EVENTS.APPEARANCE_INITIALIZED,
        this.onAppearanceInitialized,
      );
      AppearanceService.removeListener(
        APPEARANCE_EVENTS.APPEARANCE_CHANGED,
        this.onAppearanceChanged,
      );
    }

    private onConfigSettled = (): void => {
      this.setState({ configInitialized: true });
    };

    private onAppearanceInitialized = (): void => {
      this.setState(({ schemeChanges }) => ({
        appearanceInitialized: true,
        colorScheme: AppearanceService.getColorScheme(),
        schemeChanges: schemeChanges + 1,
      }));
    };

    private onAppearanceChanged = (event?: AppearanceChangedEvent): void => {
      const colorScheme = event?.colorScheme;
      if (typeof colorScheme !== 'string') return;
      this.setState(({ schemeChanges }) => ({ colorScheme, schemeChanges: schemeChanges + 1 }));
    };

    private isReady(): boolean {
      return this.state.configInitialized && this.state.appearanceInitialized;
    }

    private isFirstWorld(): boolean {
      return this.props.index === 0;
    }

    private tellShellWhenReady(): void {
      if (this.isReady() && this.isFirstWorld()) WorldModule.didFinishLoading();
    }

    render() {
      if (this.contextChanges !== this.state.schemeChanges) {
        this.contextChanges = this.state.schemeChanges;
        this.contextValue = { colorScheme: this.state.colorScheme };
      }
      const ready = this.isReady();
      // Before the world's own tree opens, so the dispatch stands ahead of the handlers the world adds.
      if (ready && this.isFirstWorld()) registerWorldDispatch();
      return (
        <AppearanceContext.Provider value={this.contextValue}>
          {ready ? <WorldRoot key="world" {...this.props} /> : null}
        </AppearanceContext.Provider>
      );
    }
  }
  return ConfiguredWorld;
}

/** For tests: as before the first configuration event of the run. */
export function resetRootGate(): void {
  configSettled = false;
}
