/*
 * Turns a tree of styled article entries into React Native views. The factory maps an entry's
 * fields for the screen, puts it inside a named wrapper if it asks for one, and then picks the
 * view by type, calling itself for children, wrappers and fallbacks. Shared fields travel down by
 * spreading the parent's before the child's, so a child's own value wins. The nesting count
 * travels the same way and stops references that lead back to themselves. Containers also publish
 * their background through context, so texts below can pick a readable colour.
 */
import React, { createContext, memo, useContext, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useReadableTextStyle } from '@/shell/theme/useHigherContrast';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { useFingerSlop } from '@/shell/views/fingerSlop';
import { ComponentsContext, GroundContext, ThemeContext } from '../contexts';
import { hasNoColor, mapPropsForScreen, resolveStyle } from '../style';
import { InteractionType, type StyledComponent } from '../types';
import { LabelService } from '@/services/labels/LabelService';
import { HostedEntry } from './HostedComponent';
import { type EntryProps } from './renderFields';

/** Referable wrappers and fallbacks deeper than this are taken to refer to themselves. */
export const MAX_NESTING = 8;

/** A ground a text can be read on: a plain colour, not a see-through one. */
function groundOf(style: Parameters<typeof StyleSheet.flatten>[0]): string | undefined {
  // Flattening merges the style list, with later entries winning. A colour written as rgba is
  // rejected even at full opacity, and the caller then falls back to the ground further out.
  const colour = (StyleSheet.flatten(style) as { backgroundColor?: unknown } | undefined)
    ?.backgroundColor;
  return typeof colour === 'string' && colour !== 'transparent' && !colour.startsWith('rgba')
    ? colour
    : undefined;
}

function useResolvedStyle(props: EntryProps) {
  const theme = useContext(ThemeContext);
  return resolveStyle(theme)(props);
}

export function StylableContainer(
  props: EntryProps & { childNodes?: React.ReactNode; onLayout?: (e: LayoutChangeEvent) => void },
) {
  const style = useResolvedStyle(props);
  // A container without a plain colour of its own passes on the outer ground, so a text sees the
  // nearest plain background above it.
  const outer = useContext(GroundContext);
  return (
    <GroundContext.Provider value={groundOf(style) ?? outer}>
      <View style={style} onLayout={props.onLayout}>
        {props.childNodes}
      </View>
    </GroundContext.Provider>
  );
}

/** Whether a text is drawn within another text's lines (a span of a paragraph). */
const WithinText = createContext(false);

/**
 * A text of its own that opens something: a press area around it, which takes a finger's 44 points
 * (a text takes no slop). Within another text's lines it stays a pressable span of that text.
 */
function PressableText({
  role,
  onPress,
  children,
}: {
  role: 'link' | 'button';
  onPress: () => void;
  children: React.ReactElement;
}) {
  const within = useContext(WithinText);
  const finger = useFingerSlop();
  // Inside another text the span is returned unchanged and keeps its own onPress and role, because
  // a press area would break it out of the line.
  if (within) return children;
  // The outer area takes over the press and the role, so both are removed from the text. Otherwise
  // the text would take the touch itself and be announced as a second control.
  return (
    <Pressable accessibilityRole={role} onPress={onPress} {...finger}>
      {React.cloneElement(
        children as React.ReactElement<{ accessibilityRole?: unknown; onPress?: unknown }>,
        {
          accessibilityRole: undefined,
          onPress: undefined,
        },
      )}
    </Pressable>
  );
}

export function StylableText(props: EntryProps & { childNodes?: React.ReactNode }) {
  const style = useResolvedStyle(props);
  // Black is added just for a text with its own content and no colour. A text made of runs arrives
  // without content and gets no default here.
  const withDefault = props.content !== undefined && hasNoColor(style);
  const page = useThemedColor('primaryBackgroundColor');
  const inherited = useContext(GroundContext);
  // The text's own background counts first, then the nearest container's, then the page colour.
  // The colour is adjusted against this ground, so the order must match what is really drawn
  // behind the text.
  const ground = groundOf(style) ?? inherited ?? page;
  const textStyle = useReadableTextStyle(
    withDefault ? [...style, { color: '#000' }] : style,
    ground,
  );
  const { onOpen, url, interactionType } = props;
  // Without onOpen the text is not pressable, even with a url. A consent text needs no url and is
  // announced as a button, whereas one with a url is announced as a link.
  const pressable = (!!url || interactionType === InteractionType.OPEN_CONSENT) && !!onOpen;
  // childNodes and onPress are left out so that onOpen receives the entry's data fields, not
  // rendered elements or a handler.
  const { childNodes: _c, onPress: _p, ...fields } = props;
  const open = pressable ? () => onOpen?.(fields) : undefined;
  const text = (
    <Text
      style={textStyle}
      textBreakStrategy={
        (props.textBreakStrategy as 'simple' | 'highQuality' | 'balanced' | undefined) ?? 'simple'
      }
      accessibilityRole={
        pressable ? (url ? 'link' : 'button') : props.isHeading === true ? 'header' : undefined
      }
      onPress={open}
    >
      {props.childNodes !== undefined ? (
        <WithinText.Provider value>{props.childNodes}</WithinText.Provider>
      ) : props.content !== undefined ? (
        String(props.content)
      ) : null}
    </Text>
  );
  if (!open) return text;
  return (
    <PressableText role={url ? 'link' : 'button'} onPress={open}>
      {text}
    </PressableText>
  );
}

/**
 * Blank text counts as missing, so a caption of spaces does not hide a usable alternative text.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * The spoken name of a press area showing a picture: the picture's caption or its alternative text,
 * from the area's own fields or from a hosted picture inside it. A press area of texts needs none.
 */
export function pictureName(
  fields: Record<string, unknown>,
  children: StyledComponent[] = [],
): string | undefined {
  // The area's own caption wins, then its own alt, then the first child whose props hold either
  // one. With a blank caption and alt "Map", the name is "Map".
  const own = textOf(fields.caption) ?? textOf(fields.alt);
  if (own) return own;
  for (const child of children) {
    // Looks at the props of direct children alone; pictures nested deeper are not searched.
    const inner = child?.props;
    if (!inner || typeof inner !== 'object') continue;
    const name = textOf(inner.caption) ?? textOf(inner.alt);
    if (name) return name;
  }
  return undefined;
}

export function StylableTouchableComponent(props: EntryProps) {
  const style = useResolvedStyle(props);
  // onOpen and onPress are kept out of the inherited fields, so a text inside does not become a
  // press area within this one through its parent. productId and screenSize are handed on after
  // the child's fields and therefore override them.
  const { children, onOpen, productId, screenSize, onPress, ...inherited } = props;
  const finger = useFingerSlop();
  const press = () => {
    // An explicit onPress replaces opening. The tooltip relies on this to make a touchable close
    // icon close it.
    if (onPress) onPress();
    else onOpen?.(props);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pictureName(props, Array.isArray(children) ? children : [])}
      onPress={press}
      {...finger}
      style={({ pressed }) => [...(style as object[]), pressed ? { opacity: 0.5 } : null]}
    >
      {(children ?? []).map((child, index) => (
        <StylableComponentFactory
          key={index}
          {...inherited}
          {...child}
          productId={productId}
          screenSize={screenSize}
        />
      ))}
    </Pressable>
  );
}

const FADE_MS = 1500;

export function StylableToolTip(props: EntryProps) {
  const style = useResolvedStyle(props);
  const [open, setOpen] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true }).start();
  }, [open, opacity]);
  const finger = useFingerSlop();
  const toggle = () => setOpen((o) => !o);
  if (!open) {
    // While closed, just the label is drawn. onOpen is set to undefined so that a label with a url
    // does not become a link and take the press meant to open the tooltip.
    const { children: _children, closeIcon: _icon, ...label } = props;
    return (
      <View style={style}>
        <Pressable onPress={toggle} accessibilityRole="button" {...finger}>
          <StylableText {...label} onOpen={undefined} />
        </Pressable>
      </View>
    );
  }
  // The close icon is wrapped in a press area and also receives toggle as onPress, since a
  // touchable icon is the innermost press area and takes the touch itself.
  return (
    <View style={style}>
      <Animated.View style={{ opacity }}>
        {(props.children ?? []).map((child, index) => (
          <StylableComponentFactory key={index} {...child} productId={props.productId} />
        ))}
        {props.closeIcon ? (
          <Pressable
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={LabelService.get('generic.article.tooltip.closeAccessibilityLabel')}
            {...finger}
          >
            <StylableComponentFactory
              getFont={props.getFont}
              onPress={toggle}
              {...props.closeIcon}
            />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

function FactoryImpl(input: EntryProps) {
  const { getReferableComponent, getFont } = useContext(ComponentsContext);
  // Screen mapping comes first, so that the type, wrapper and fallback chosen below can already be
  // those for this screen size.
  const entry = mapPropsForScreen(input.screenSize)(input) as EntryProps;
  // These fields are taken out of rest because rest is spread into children. An inherited
  // container, for example, would wrap each child again, and an inherited fallback would stand in
  // for children it was not written for.
  const { _type, children, content, referableFallback, container, fallbackComponent, ...rest } =
    entry;
  const nesting = rest.nesting ?? 0;
  // A font lookup handed down by the parent is preferred; the context supplies one where none was
  // passed.
  const fields: EntryProps = { ...rest, getFont: rest.getFont ?? getFont };

  const wrapper = container ? getReferableComponent?.(container) : undefined;
  if (wrapper) {
    if (nesting >= MAX_NESTING) return null;
    // The entry is rebuilt without container, so when it comes back as the wrapper's last child it
    // is drawn directly instead of being wrapped again. A wrapper with children a and b yields a,
    // b and then the entry.
    const self: StyledComponent = { _type, children, content, fallbackComponent, ...rest };
    return (
      <StylableComponentFactory
        {...fields}
        {...wrapper}
        nesting={nesting + 1}
        children={[...(wrapper.children ?? []), stripRenderFields(self)]}
      />
    );
  }

  switch (_type) {
    case 'container':
    case 'liveblog': {
      // Classes are not inherited: a child without its own would otherwise take the container's
      // styling a second time.
      const { classes: _classes, ...inherited } = fields;
      return (
        <StylableContainer
          {...fields}
          childNodes={(children ?? []).map((child, index) => (
            <StylableComponentFactory key={index} {...inherited} {...child} />
          ))}
        />
      );
    }
    case 'tooltip':
      return <StylableToolTip {...fields} children={children} content={content} />;
    case 'hosted':
      // The fallback is passed on because the hosted component itself decides whether the entry's
      // own view exists.
      return <HostedEntry {...fields} fallbackComponent={fallbackComponent} />;
    case 'touchable':
      return <StylableTouchableComponent {...fields} children={children} />;
    case 'text': {
      // The runs of a heading belong to it: they are not headings of their own.
      const { isHeading: _heading, ...runFields } = fields;
      // A run's classes are added after the text's, since the child's spread alone would replace
      // them. Classes ["body"] with a run's ["bold"] give ["body", "bold"].
      const runs = Array.isArray(children)
        ? children.map((child, index) => (
            <StylableComponentFactory
              key={index}
              {...runFields}
              {...child}
              classes={[...(fields.classes ?? []), ...(child.classes ?? [])]}
            />
          ))
        : undefined;
      // Runs take the place of content. Even an empty children array counts as runs, so the
      // content is then not drawn.
      return <StylableText {...fields} content={runs ? undefined : content} childNodes={runs} />;
    }
    // An unknown or absent type is replaced by the entry's inline fallback, or else by the one it
    // names, or by nothing. Each replacement raises the nesting count, so fallbacks that name each
    // other end at MAX_NESTING.
    default: {
      if (nesting >= MAX_NESTING) return null;
      const substitute =
        fallbackComponent ??
        (referableFallback ? getReferableComponent?.(referableFallback) : undefined);
      if (!substitute) return null;
      return <StylableComponentFactory {...fields} {...substitute} nesting={nesting + 1} />;
    }
  }
}

/**
 * Fields supplied by rendering, not by the article data. Nesting matters most: as a child's fields
 * override inherited ones, an old count left on a wrapped entry would undo the wrapper's increment
 * and defeat the depth limit.
 */
const RENDER_FIELDS = [
  'fontScale',
  'productId',
  'screenSize',
  'lumoraData',
  'onOpen',
  'isSocialMediaConsent',
  'consentIsLoading',
  'componentConfiguration',
  'dispatch',
  'getFont',
  'nesting',
  'insideReplacement',
];

/** A wrapped entry travels as a child of its wrapper, which hands the render fields down again. */
function stripRenderFields(entry: StyledComponent): StyledComponent {
  // The keys are deleted from a shallow copy, so the entry passed in keeps its fields.
  const out: StyledComponent = { ...entry };
  for (const key of RENDER_FIELDS) delete out[key];
  return out;
}

/**
 * memo compares props shallowly, so a changed entry must arrive as new field values; a nested
 * object altered in place is not noticed.
 */
export const StylableComponentFactory = memo(FactoryImpl);
