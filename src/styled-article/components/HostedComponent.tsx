/*
 * Draws entries whose view is supplied by the host app, behind a check for social media consent.
 * The gate either passes the entry on or puts a replacement component in its place. Behind the
 * gate, the view is looked up by hosted type, the matching props are chosen, themed and mapped for
 * the screen, and the result is put in a styled container, with a press area if the entry can be
 * opened. View lookup and prop choice follow the same fallback rule and must be changed together.
 */
import React, { type ComponentType, useContext, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable } from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import { ComponentsContext, ThemeContext } from '../contexts';
import { mapPropsForScreen, resolveStyle } from '../style';
import {
  type ComponentConfiguration,
  ConfigurationTypes,
  Consent,
  type HostedProps,
  type HostedView,
  type StyledComponent,
} from '../types';
import { type EntryProps } from './renderFields';
import {
  StylableComponentFactory,
  StylableContainer,
  MAX_NESTING,
  pictureName,
} from './StylableComponentFactory';
import { ownEntry } from '@/shell/utils/values';

export function EmptyComponent() {
  return null;
}

export function hasSocialMediaConsent(
  consent: boolean | undefined,
  componentConfiguration: ComponentConfiguration | undefined,
  configurationType: string,
): boolean {
  // Unknown consent is refused before the settings are read, so even a configuration that requires
  // nothing gives false until consent is known.
  if (consent === undefined || consent === null) return false;
  if (!componentConfiguration) return false;
  const settings = ownEntry(componentConfiguration, configurationType);
  if (!settings) return false;
  if (!Array.isArray(settings.requiredConsent)) return false;
  // An empty list means nothing is required and passes with consent false as well. A list that is
  // absent or not an array was already refused above.
  if (settings.requiredConsent.length === 0) return true;
  const needsSocialMedia = settings.requiredConsent.some(
    (name) => typeof name === 'string' && name.includes(Consent.SOCIAL_MEDIA),
  );
  if (!needsSocialMedia) return true;
  return consent;
}

type Lookup = (hostedType: string) => HostedView | undefined;

export function hasHostedComponent(lookup: Lookup | undefined, entry: StyledComponent): boolean {
  return !!entry.hostedType && !!lookup?.(entry.hostedType);
}

export function hasInvalidFallbackComponent(entry: StyledComponent): boolean {
  return !entry.fallbackComponent || !entry.fallbackComponent.hostedType;
}

/**
 * Tries the entry's own type, then its fallback's type, then settles on a view that draws nothing,
 * so the caller can render the result without a check. Just one level of fallback is searched.
 */
export function getHostedComponentWithFallback(lookup: Lookup | undefined) {
  return (entry: StyledComponent): HostedView => {
    const own = entry.hostedType ? lookup?.(entry.hostedType) : undefined;
    if (own) return own;
    const fallbackType = entry.fallbackComponent?.hostedType;
    return (fallbackType ? lookup?.(fallbackType) : undefined) ?? EmptyComponent;
  };
}

/**
 * Keeps props and view paired: an entry whose own view is missing takes the fallback's props,
 * since the fallback's view is the one drawn. Without a usable fallback the entry itself is
 * returned, and the empty view ignores its props.
 */
export function getApplicableProps(lookup: Lookup | undefined) {
  return (entry: StyledComponent): StyledComponent =>
    hasHostedComponent(lookup, entry) || hasInvalidFallbackComponent(entry)
      ? entry
      : (entry.fallbackComponent as StyledComponent);
}

export function applyDarkThemeToProps(theme: string | undefined) {
  return (entry: StyledComponent): StyledComponent => {
    if (theme !== 'dark') return entry;
    const props = entry.props ?? {};
    // Dark values override the plain ones in a copy, leaving the entry untouched. Props of {color:
    // '#000', dark: {color: '#fff'}} end with color '#fff', and keys absent from dark keep their
    // plain value.
    return { ...entry, props: { ...props, ...(props.dark ?? {}) } };
  };
}

export function HostedComponent(props: EntryProps) {
  const { getResolvedComponent, getFont } = useContext(ComponentsContext);
  const theme = useContext(ThemeContext);
  // The view found first stays for the entry's life, so a playing video keeps its state.
  const view = useRef<HostedView | null>(null);
  if (!view.current) view.current = getHostedComponentWithFallback(getResolvedComponent)(props);
  const View_ = view.current;
  const [height, setHeight] = useState<number | undefined>(undefined);

  const applicable = applyDarkThemeToProps(theme.theme)(
    getApplicableProps(getResolvedComponent)(props),
  );
  const screenProps = mapPropsForScreen(props.screenSize)(applicable.props ?? {}) as HostedProps;
  // The fields after screenProps override props of the same name from the entry. consentString is
  // added just when defined, so that an undefined value does not wipe one the entry carries
  // itself.
  const hostedProps: Record<string, unknown> = {
    ...screenProps,
    lumoraData: props.lumoraData,
    screenSize: props.screenSize,
    getFont: props.getFont ?? getFont,
    fontScale: props.fontScale,
    ...(props.consentString !== undefined ? { consentString: props.consentString } : {}),
    consentIsLoading: props.consentIsLoading,
    componentConfiguration: props.componentConfiguration,
    openUrl: props.onOpen,
    dispatch: props.dispatch,
  };
  // Resolved last because it reads the merged props, including screen size and font fields; it
  // then replaces the raw style.
  hostedProps.style = resolveStyle(theme)(hostedProps);

  // The class is added once a layout has measured exactly 0. Before the first layout height is
  // undefined, so the container is not collapsed prematurely.
  const extraClass = props.collapsableClass && height === 0 ? props.collapsableClass : '';
  const onLayout = props.collapsableClass
    ? (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)
    : undefined;
  const content = <View_ {...hostedProps} />;
  const { onOpen } = props;
  return (
    <StylableContainer
      {...props}
      onLayout={onLayout}
      classes={[...(props.classes ?? []), extraClass]}
      childNodes={
        props.openable && onOpen ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={
              pictureName(screenProps) ??
              LabelService.get('generic.article.image.accessibilityLabel')
            }
            onPress={() => onOpen(screenProps)}
            style={({ pressed }) => (pressed ? { opacity: 0.5 } : null)}
          >
            {content}
          </Pressable>
        ) : (
          content
        )
      }
    />
  );
}

/** The consent gate in front of every hosted entry. */
export function withConsentHandler(Hosted: ComponentType<EntryProps>) {
  return function ConsentGate(props: EntryProps) {
    const { isSocialMediaConsent, getReferableComponent } = useContext(ComponentsContext);
    const configurationType = props.configurationType ?? ConfigurationTypes.COMMON;
    const consented = hasSocialMediaConsent(
      isSocialMediaConsent,
      props.componentConfiguration,
      configurationType,
    );
    const replacement = getReferableComponent?.('disabledEmbedComponent');
    const nesting = props.nesting ?? 0;
    // The replacement appears when consent is missing, a replacement exists, the type is not
    // COMMON and no replacement surrounds this entry. The last condition lets a hosted entry
    // inside the replacement draw instead of being replaced again without end.
    if (
      consented ||
      !replacement ||
      configurationType === ConfigurationTypes.COMMON ||
      props.insideReplacement
    ) {
      return <Hosted {...props} />;
    }
    if (nesting >= MAX_NESTING) return null;
    // The replacement's fields override the entry's, then productId, screenSize and onOpen are set
    // back to the entry's values so the substitute acts for the same article.
    return (
      <StylableComponentFactory
        {...props}
        {...replacement}
        productId={props.productId}
        screenSize={props.screenSize}
        onOpen={props.onOpen}
        insideReplacement
        nesting={nesting + 1}
      />
    );
  };
}

/**
 * This module and StylableComponentFactory import each other. That works because the imported
 * names are used inside functions at render time; using one while the modules load could find it
 * not yet set.
 */
export const HostedEntry = withConsentHandler(HostedComponent);
