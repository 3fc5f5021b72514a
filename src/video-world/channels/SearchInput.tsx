/*
 * A search field whose width, icons and cancel button are driven by a fixed set of animated
 * values. Focusing, searching, clearing and cancelling each run a list of steps in order, mixing
 * the caller's callbacks with the field's own work and awaiting each step. The keyword lives in
 * state for drawing and in a ref for steps that run later. Targets are worked out from the bar's
 * measured width, so a new layout starts the animations again.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import videoImages from '../kit/images';
import { DARK_BG } from '../kit/theme';

/**
 * A callback may return anything; if it returns a promise, the steps after it wait until that
 * settles.
 */
type Step = (() => unknown) | undefined;
/**
 * The same, but given the keyword as it stands when the step runs.
 */
type KeywordStep = ((keyword: string) => unknown) | undefined;

export interface SearchInputProps {
  beforeFocus?: Step;
  onFocus?: KeywordStep;
  afterFocus?: Step;
  beforeSearch?: KeywordStep;
  onSearch?: KeywordStep;
  afterSearch?: KeywordStep;
  /**
   * Reports typing only: the clear and cancel buttons empty the field without calling it, so a
   * caller has to use onDelete and onCancel for those.
   */
  onChangeText?: (text: string) => void;
  beforeCancel?: Step;
  onCancel?: Step;
  afterCancel?: Step;
  beforeDelete?: Step;
  onDelete?: Step;
  afterDelete?: Step;
  backgroundColor?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  cancelTitle?: string;
  titleCancelColor?: string;
  /**
   * Taken off the bar's width when expanded: a bar of 390 leaves 300 for the field.
   */
  cancelButtonWidth?: number;
  autoFocus?: boolean;
  /**
   * Keeps the keyboard up after a search or a cancel, and leaves the icon where it is when a mere
   * layout change collapses the bar.
   */
  keyboardShouldPersist?: boolean;
  useClearButton?: boolean;
  editable?: boolean;
  /**
   * Not enough by itself to keep the keyboard after a submit, since the search steps dismiss it
   * unless keyboardShouldPersist is set.
   */
  blurOnSubmit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  inputHeight?: number;
  positionRightDelete?: number;
  /**
   * Distance to the left of the bar's middle, whereas the expanded margin below counts from the
   * bar's left edge.
   */
  searchIconCollapsedMargin?: number;
  searchIconExpandedMargin?: number;
  placeholderCollapsedMargin?: number;
  placeholderExpandedMargin?: number;
}

/**
 * Shared by the animations in this component; the tests advance their clock a little further than
 * this.
 */
const DURATION = 200;

/** An animated search field: at rest its text starts near the middle, focused it makes room for cancel. */
function SearchView(props: SearchInputProps) {
  const {
    backgroundColor = DARK_BG,
    placeholderTextColor,
    titleCancelColor = '#fff',
    cancelButtonWidth = 90,
    keyboardShouldPersist = false,
    useClearButton = true,
    editable = true,
    blurOnSubmit = true,
    returnKeyType = 'search',
    keyboardType = 'default',
    inputHeight,
    positionRightDelete = 90,
    searchIconCollapsedMargin = 50,
    searchIconExpandedMargin = 15,
    placeholderCollapsedMargin = 35,
    placeholderExpandedMargin = 30,
  } = props;
  // A text from the caller wins, even an empty one, then the label. It also serves as the
  // accessibility name of the field and of the search icon.
  const placeholder =
    props.placeholder ?? LabelService.get<string>('generic.videoWorld.filterOnTitle') ?? '';
  const cancelTitle = props.cancelTitle ?? LabelService.get<string>('generic.header.cancel') ?? '';
  const [keyword, setKeyword] = useState('');
  const expanded = useRef(false);
  const input = useRef<TextInput>(null);
  // Starts as the window's width and is replaced by the bar's own at the first layout. As a ref it
  // can change without another render.
  const width = useRef(Dimensions.get('window').width);
  const middle = () => width.current / 2;
  // Kept in a ref so that running animations survive a render. On a width of 390 the icon starts
  // at 195 − 50 = 145, the field at 370 wide, and the cancel button is shifted 390 to the right,
  // out of view.
  const values = useRef({
    iconLeft: new Animated.Value(middle() - searchIconCollapsedMargin),
    deleteOpacity: new Animated.Value(0),
    fieldWidth: new Animated.Value(width.current - 20),
    textInset: new Animated.Value(middle() - placeholderCollapsedMargin),
    cancelOffset: new Animated.Value(width.current),
  }).current;
  // A step that runs after an await would otherwise read the keyword of the render in which its
  // sequence began.
  const latestKeyword = useRef(keyword);
  latestKeyword.current = keyword;

  // Only builds the animation; the caller starts it. The native driver stays off because it cannot
  // animate layout properties such as width and left.
  const to = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, { toValue, duration: DURATION, useNativeDriver: false });

  // The clear button appears only if there is text to clear.
  const expandAnimation = () => {
    Animated.parallel([
      to(values.fieldWidth, width.current - cancelButtonWidth),
      to(values.cancelOffset, 10),
      to(values.textInset, placeholderExpandedMargin),
      to(values.iconLeft, searchIconExpandedMargin),
      to(values.deleteOpacity, latestKeyword.current ? 1 : 0),
    ]).start();
  };
  // With keyboardShouldPersist the icon moves back only when forced, which cancel does and a
  // layout change does not.
  const collapseAnimation = (forceIconMove = false) => {
    const steps = [
      to(values.fieldWidth, width.current - 20),
      to(values.cancelOffset, width.current),
      to(values.deleteOpacity, 0),
    ];
    if (!keyboardShouldPersist)
      steps.push(to(values.textInset, middle() - placeholderCollapsedMargin));
    if (!keyboardShouldPersist || forceIconMove)
      steps.push(to(values.iconLeft, middle() - searchIconCollapsedMargin));
    Animated.parallel(steps).start();
    if (!keyboardShouldPersist) Keyboard.dismiss();
  };

  // Strictly one after another: a step that throws or rejects keeps the later ones from running.
  const run = async (steps: (() => unknown)[]) => {
    for (const step of steps) await step();
  };
  // The animation is started but not awaited, so onFocus is called while the field is still
  // widening.
  const focus = () =>
    void run([
      () => props.beforeFocus?.(),
      () => input.current?.focus(),
      () => {
        expanded.current = !expanded.current;
      },
      () => expandAnimation(),
      () => props.onFocus?.(latestKeyword.current),
      () => props.afterFocus?.(),
    ]);
  const changeText = (text: string) => {
    setKeyword(text);
    // Set at once and not at the next render, so a search begun from onChangeText already sees the
    // new text.
    latestKeyword.current = text;
    props.onChangeText?.(text);
    to(values.deleteOpacity, text ? 1 : 0).start();
  };
  // The keyboard goes away only after beforeSearch has finished, and before onSearch is called.
  const search = () =>
    void run([
      () => props.beforeSearch?.(latestKeyword.current),
      () => {
        if (!keyboardShouldPersist) Keyboard.dismiss();
      },
      () => props.onSearch?.(latestKeyword.current),
      () => props.afterSearch?.(latestKeyword.current),
    ]);
  // The text disappears after the button has faded out. The callback of start also fires when
  // another animation takes over the value, so typing during the fade does not leave the sequence
  // waiting.
  const remove = () =>
    void run([
      () => props.beforeDelete?.(),
      () => new Promise<void>((resolve) => to(values.deleteOpacity, 0).start(() => resolve())),
      () => setKeyword(''),
      () => props.onDelete?.(),
      () => props.afterDelete?.(),
    ]);
  // The field is emptied and the collapse started before onCancel, so that callback does not wait
  // for the movement to end.
  const cancel = () =>
    void run([
      () => props.beforeCancel?.(),
      () => setKeyword(''),
      () => {
        expanded.current = !expanded.current;
      },
      () => collapseAnimation(true),
      () => props.onCancel?.(),
      () => props.afterCancel?.(),
    ]);

  useEffect(() => {
    if (props.autoFocus) {
      expanded.current = true;
      input.current?.focus();
    }
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const iconTop = (10 + (inputHeight ?? 14)) / 2 - 8;
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor }]}
      onLayout={(event) => {
        // Runs for the first layout as well as for a rotation. In a collapsed bar of 300 the field
        // goes to 280 wide and, by default, the icon to 150 − 50 = 100.
        width.current = event.nativeEvent.layout.width;
        if (expanded.current) expandAnimation();
        else collapseAnimation();
      }}
    >
      <Animated.View style={{ width: values.fieldWidth }}>
        <TextInput
          ref={input}
          value={keyword}
          editable={editable}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor ?? 'rgba(255,255,255,0.5)'}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          returnKeyType={returnKeyType}
          keyboardType={keyboardType}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          underlineColorAndroid="transparent"
          onFocus={focus}
          onChangeText={changeText}
          onSubmitEditing={search}
          style={[
            styles.field,
            { height: inputHeight ?? 35, color: placeholderTextColor ?? 'white' },
          ]}
        />
      </Animated.View>
      <Animated.View style={[styles.icon, { left: values.iconLeft, top: iconTop }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={placeholder} onPress={focus}>
          <Image source={videoImages.icons.search} style={styles.iconImage} />
        </Pressable>
      </Animated.View>
      {useClearButton ? (
        <Animated.View
          style={[
            styles.icon,
            { right: positionRightDelete, top: iconTop - 1, opacity: values.deleteOpacity },
          ]}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="Wissen" onPress={remove}>
            <Image source={videoImages.icons.searchDelete} style={styles.iconImage} />
          </Pressable>
        </Animated.View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: values.cancelOffset }] }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={cancelTitle}
          onPress={cancel}
          style={styles.cancel}
        >
          <Text style={[styles.cancelText, { color: titleCancelColor }]}>{cancelTitle}</Text>
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Skips a render when the props are shallowly equal; callbacks written inline by a parent are new
 * each time and undo that.
 */
export const SearchInput = memo(SearchView);

/**
 * The icons are positioned absolutely, so they lie over the field, take no room in the row and
 * have their left and right measured from the bar's edges.
 */
const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  field: {
    paddingTop: 8,
    paddingBottom: 7,
    paddingRight: 20,
    paddingLeft: 30,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 5,
    fontSize: 13,
    lineHeight: 20,
  },
  icon: { position: 'absolute' },
  iconImage: { width: 14, height: 14, tintColor: 'rgba(255,255,255,0.6)' },
  cancel: { width: 80, height: 50, justifyContent: 'center', backgroundColor: 'transparent' },
  cancelText: { fontSize: 14, textAlign: 'left' },
});
