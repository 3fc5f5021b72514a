import React, {
  forwardRef,
  memo,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  type ColorValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LabelService } from '@/services/labels/LabelService';
import videoImages from '../kit/images';
import { DARK_BG } from '../kit/theme';

type Step = (() => unknown) | undefined;
type KeywordStep = ((keyword: string) => unknown) | undefined;

export interface SearchInputProps {
  beforeFocus?: Step;
  onFocus?: KeywordStep;
  afterFocus?: Step;
  beforeSearch?: KeywordStep;
  onSearch?: KeywordStep;
  afterSearch?: KeywordStep;
  onChangeText?: (text: string) => void;
  beforeCancel?: Step;
  onCancel?: Step;
  afterCancel?: Step;
  beforeDelete?: Step;
  onDelete?: Step;
  afterDelete?: Step;
  backgroundColor?: ColorValue;
  placeholder?: string;
  placeholderTextColor?: string;
  selectionColor?: ColorValue;
  inputStyle?: StyleProp<TextStyle>;
  inputHeight?: number;
  inputBorderRadius?: number;
  editable?: boolean;
  blurOnSubmit?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoFocus?: boolean;
  keyboardShouldPersist?: boolean;
  useClearButton?: boolean;
  iconSearch?: ReactNode;
  iconDelete?: ReactNode;
  tintColorSearch?: ColorValue;
  tintColorDelete?: ColorValue;
  positionRightDelete?: number;
  cancelTitle?: ReactNode;
  titleCancelColor?: ColorValue;
  cancelButtonStyle?: StyleProp<ViewStyle & TextStyle>;
  cancelButtonViewStyle?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
  cancelButtonWidth?: number;
  searchIconCollapsedMargin?: number;
  searchIconExpandedMargin?: number;
  placeholderCollapsedMargin?: number;
  placeholderExpandedMargin?: number;
  shadowVisible?: boolean;
  shadowColor?: ColorValue;
  shadowRadius?: number;
  shadowOffsetWidth?: number;
  shadowOffsetHeightCollapsed?: number;
  shadowOffsetHeightExpanded?: number;
  shadowOpacityCollapsed?: number;
  shadowOpacityExpanded?: number;
}

export interface SearchInputHandle {
  focus: (keyword?: string) => void;
}

const DURATION = 200;
const ICON_TINT = 'rgba(255,255,255,0.6)';
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

/** An animated search field: at rest its text starts near the middle, focused it makes room for cancel. */
const SearchView = forwardRef<SearchInputHandle, SearchInputProps>(function Search(props, ref) {
  const {
    backgroundColor = DARK_BG,
    placeholderTextColor,
    selectionColor,
    inputStyle,
    inputHeight,
    inputBorderRadius,
    titleCancelColor = '#fff',
    cancelButtonStyle,
    cancelButtonViewStyle,
    cancelButtonTextStyle,
    cancelButtonWidth = 90,
    keyboardShouldPersist = false,
    useClearButton = true,
    editable = true,
    blurOnSubmit = true,
    returnKeyType = 'search',
    keyboardType = 'default',
    autoCapitalize,
    tintColorSearch = ICON_TINT,
    tintColorDelete = ICON_TINT,
    positionRightDelete = 90,
    searchIconCollapsedMargin = 50,
    searchIconExpandedMargin = 15,
    placeholderCollapsedMargin = 35,
    placeholderExpandedMargin = 30,
    shadowVisible = false,
    shadowColor = '#000',
    shadowRadius = 4,
    shadowOffsetWidth = 0,
    shadowOffsetHeightCollapsed = 2,
    shadowOffsetHeightExpanded = 4,
    shadowOpacityCollapsed = 0.12,
    shadowOpacityExpanded = 0.24,
  } = props;
  const placeholder =
    props.placeholder ?? LabelService.get<string>('generic.videoWorld.filterOnTitle') ?? '';
  const cancelTitle = props.cancelTitle ?? LabelService.get<string>('generic.header.cancel') ?? '';
  const [keyword, setKeyword] = useState('');
  const [shadowHeight, setShadowHeight] = useState(shadowOffsetHeightCollapsed);
  const expanded = useRef(false);
  const input = useRef<TextInput>(null);
  const width = useRef(Dimensions.get('window').width);
  const middle = () => width.current / 2;
  const values = useRef({
    iconLeft: new Animated.Value(middle() - searchIconCollapsedMargin),
    deleteOpacity: new Animated.Value(0),
    fieldWidth: new Animated.Value(width.current - 20),
    textInset: new Animated.Value(middle() - placeholderCollapsedMargin),
    cancelOffset: new Animated.Value(width.current),
    shadowOpacity: new Animated.Value(shadowOpacityCollapsed),
  }).current;
  const latestKeyword = useRef(keyword);
  latestKeyword.current = keyword;

  const to = (value: Animated.Value, toValue: number) =>
    Animated.timing(value, { toValue, duration: DURATION, useNativeDriver: false });

  const expandAnimation = () => {
    Animated.parallel([
      to(values.fieldWidth, width.current - cancelButtonWidth),
      to(values.cancelOffset, 10),
      to(values.textInset, placeholderExpandedMargin),
      to(values.iconLeft, searchIconExpandedMargin),
      to(values.deleteOpacity, latestKeyword.current ? 1 : 0),
      to(values.shadowOpacity, shadowOpacityExpanded),
    ]).start();
    setShadowHeight(shadowOffsetHeightExpanded);
  };
  const collapseAnimation = (forceIconMove = false) => {
    const steps = [
      to(values.fieldWidth, width.current - 20),
      to(values.cancelOffset, width.current),
      to(values.deleteOpacity, 0),
      to(values.shadowOpacity, shadowOpacityCollapsed),
    ];
    if (!keyboardShouldPersist)
      steps.push(to(values.textInset, middle() - placeholderCollapsedMargin));
    if (!keyboardShouldPersist || forceIconMove)
      steps.push(to(values.iconLeft, middle() - searchIconCollapsedMargin));
    Animated.parallel(steps).start();
    setShadowHeight(shadowOffsetHeightCollapsed);
    if (!keyboardShouldPersist) Keyboard.dismiss();
  };

  const setTo = (text: string) => {
    latestKeyword.current = text;
    setKeyword(text);
  };
  const run = async (steps: (() => unknown)[]) => {
    for (const step of steps) await step();
  };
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
    setTo(text);
    props.onChangeText?.(text);
    return new Promise<void>((resolve) =>
      to(values.deleteOpacity, text ? 1 : 0).start(() => resolve()),
    );
  };
  const search = () =>
    void run([
      () => props.beforeSearch?.(latestKeyword.current),
      () => {
        if (!keyboardShouldPersist) Keyboard.dismiss();
      },
      () => props.onSearch?.(latestKeyword.current),
      () => props.afterSearch?.(latestKeyword.current),
    ]);
  const remove = () =>
    void run([
      () => props.beforeDelete?.(),
      () => new Promise<void>((resolve) => to(values.deleteOpacity, 0).start(() => resolve())),
      () => setTo(''),
      () => props.onDelete?.(),
      () => props.afterDelete?.(),
    ]);
  const cancel = () =>
    void run([
      () => props.beforeCancel?.(),
      () => setTo(''),
      () => {
        expanded.current = !expanded.current;
      },
      () => collapseAnimation(true),
      () => props.onCancel?.(),
      () => props.afterCancel?.(),
    ]);

  useImperativeHandle(ref, () => ({
    focus: (text = '') => {
      setTo(text);
      input.current?.focus();
    },
  }));

  useEffect(() => {
    if (props.autoFocus) {
      expanded.current = true;
      input.current?.focus();
    }
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const iconTop = inputHeight !== undefined ? (10 + inputHeight) / 2 - 8 : 12;
  const deleteTop = inputHeight !== undefined ? (10 + inputHeight) / 2 - 9 : 11;
  const shadow = shadowVisible
    ? {
        shadowColor,
        shadowRadius,
        shadowOpacity: values.shadowOpacity,
        shadowOffset: { width: shadowOffsetWidth, height: shadowHeight },
      }
    : null;
  return (
    <Animated.View
      style={[styles.bar, { backgroundColor }]}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
        if (expanded.current) expandAnimation();
        else collapseAnimation();
      }}
    >
      <AnimatedTextInput
        ref={input}
        value={keyword}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor ?? 'rgba(255,255,255,0.5)'}
        selectionColor={selectionColor}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        returnKeyType={returnKeyType}
        keyboardType={keyboardType}
        submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        underlineColorAndroid="transparent"
        onFocus={focus}
        onChangeText={(text: string) => void changeText(text)}
        onSubmitEditing={search}
        style={[
          styles.field,
          {
            height: inputHeight ?? 35,
            borderRadius: inputBorderRadius ?? 5,
            color: placeholderTextColor ?? 'white',
          },
          inputStyle,
          { width: values.fieldWidth, paddingLeft: values.textInset },
          shadow,
        ]}
      />
      <TouchableWithoutFeedback
        accessibilityRole="button"
        accessibilityLabel={placeholder}
        onPress={focus}
      >
        <Animated.View style={[styles.icon, { left: values.iconLeft, top: iconTop }]}>
          {props.iconSearch ?? (
            <Image
              source={videoImages.icons.search}
              style={[styles.iconImage, { tintColor: tintColorSearch }]}
            />
          )}
        </Animated.View>
      </TouchableWithoutFeedback>
      {useClearButton ? (
        <TouchableWithoutFeedback
          accessibilityRole="button"
          accessibilityLabel="Wissen"
          onPress={remove}
        >
          <Animated.View
            style={[
              styles.icon,
              { right: positionRightDelete, top: deleteTop, opacity: values.deleteOpacity },
            ]}
          >
            {props.iconDelete ?? (
              <Image
                source={videoImages.icons.searchDelete}
                style={[styles.iconImage, { tintColor: tintColorDelete }]}
              />
            )}
          </Animated.View>
        </TouchableWithoutFeedback>
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={typeof cancelTitle === 'string' ? cancelTitle : undefined}
        onPress={cancel}
        style={[
          styles.cancel,
          cancelButtonStyle,
          cancelButtonViewStyle,
          { transform: [{ translateX: values.cancelOffset }] },
        ]}
      >
        {typeof cancelTitle === 'string' ? (
          <Text
            style={[
              styles.cancelText,
              { color: titleCancelColor },
              cancelButtonStyle,
              cancelButtonTextStyle,
            ]}
          >
            {cancelTitle}
          </Text>
        ) : (
          cancelTitle
        )}
      </TouchableOpacity>
    </Animated.View>
  );
});

export const SearchInput = memo(SearchView);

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
    backgroundColor: 'rgba(255,255,255,0.12)',
    fontSize: 13,
    lineHeight: 20,
  },
  icon: { position: 'absolute' },
  iconImage: { width: 14, height: 14 },
  cancel: { width: 80, height: 50, justifyContent: 'center', backgroundColor: 'transparent' },
  cancelText: { fontSize: 14, textAlign: 'left' },
});
