import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import RadioGroup from 'react-native-radio-buttons-group';
import { images } from '@/shell/theme/images';
import { useReadableTextStyle } from '@/shell/theme/useHigherContrast';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { numberOrUndefined, recordsOf, textOrUndefined } from '@/shell/utils/values';
import {
  GREY_DARKER,
  LIGHT_BLUE,
  PRIMARY_COLOR,
  SECONDARY_COLOR,
  WHITE,
  textStyles,
} from '@/news/core/theme';

export interface PollOption {
  label?: string;
  value: string | number;
  votesPercent?: number;
}

/** The options of a poll as the server sends them: records with a text or number value. */
export function pollOptionsOf(value: unknown): PollOption[] {
  return recordsOf(value, 'the poll options').flatMap((option) => {
    const { value: id, label, votesPercent } = option;
    if (typeof id !== 'string' && typeof id !== 'number') return [];
    return [
      { value: id, label: textOrUndefined(label), votesPercent: numberOrUndefined(votesPercent) },
    ];
  });
}

export function ComponentHeader({
  text,
  iconSource,
}: {
  text: string;
  iconSource?: ImageSourcePropType;
}) {
  return (
    <View style={local.header}>
      <View style={local.tab}>
        <Image source={iconSource} style={local.icon} accessibilityElementsHidden />
        <View style={local.cut} />
      </View>
      <Text style={[textStyles.genericHeaderH2, local.headerText]}>{text}</Text>
    </View>
  );
}

export function PollOptionResult({
  label,
  percentage = 0,
}: {
  label?: string;
  percentage?: number;
}) {
  const color = useThemedColor('primaryTextColor');
  return (
    <View>
      <Text style={[textStyles.articleBody, { color }]}>{`${label ?? ''} (${percentage}%)`}</Text>
      <View style={local.track}>
        <View style={[local.bar, { width: `${percentage}%` }]} testID="poll-bar" />
      </View>
    </View>
  );
}

export function ActionLink({ text, action }: { text: string; action: () => void }) {
  const linkStyle = useReadableTextStyle(
    textStyles.callToActionLink,
    useThemedColor('primaryBackgroundColor'),
  );
  return (
    <Pressable
      style={local.link}
      // One line of text in a footer of 60: the finger gets 44 points of height.
      hitSlop={{ top: 10, bottom: 10 }}
      onPress={action}
      accessibilityRole="link"
      accessibilityLabel={text}
    >
      <Text style={[linkStyle, local.linkText]}>{text}</Text>
      <Image source={images.poll.nextIcon} style={local.arrow} accessibilityElementsHidden />
    </Pressable>
  );
}

/** The options of a poll as radio buttons; a fresh form starts with nothing selected. */
export function RadioButtonForm({
  options,
  onChange,
}: {
  options: PollOption[];
  onChange: (value: string | number) => void;
}) {
  const color = useThemedColor('primaryTextColor');
  const [selected, setSelected] = useState<string>('-1');
  const buttons = useMemo(
    () =>
      options.map((option) => ({
        id: String(option.value),
        label: option.label ?? '',
        size: 18,
        borderSize: 1,
        color: LIGHT_BLUE,
        borderColor: GREY_DARKER,
        labelStyle: [textStyles.articleBody, local.optionLabel, { color }],
        containerStyle: local.option,
      })),
    [options, color],
  );
  return (
    <RadioGroup
      radioButtons={buttons}
      selectedId={selected}
      containerStyle={local.form}
      onPress={(id) => {
        setSelected(id);
        const option = options.find((candidate) => String(candidate.value) === id);
        if (option) onChange(option.value);
      }}
    />
  );
}

const local = StyleSheet.create({
  header: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY_COLOR,
  },
  tab: {
    width: 60,
    height: 40,
    backgroundColor: SECONDARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  cut: {
    position: 'absolute',
    right: 0,
    width: 0,
    height: 0,
    borderTopWidth: 40,
    borderLeftWidth: 13.7,
    borderTopColor: PRIMARY_COLOR,
    borderLeftColor: 'transparent',
  },
  icon: { width: 20, height: 20 },
  headerText: { color: WHITE, marginLeft: 10 },
  track: { marginTop: 5, height: 10, backgroundColor: WHITE },
  bar: { height: 10, backgroundColor: LIGHT_BLUE },
  // Beside a button the link gives up width and wraps its words, so the button keeps its label.
  link: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  linkText: { flexShrink: 1 },
  arrow: { width: 11.3, height: 9, marginLeft: 4.5 },
  form: { alignItems: 'flex-start' },
  // Each option stands 7.5 clear above and below its drawing. The radio button takes no slop, so
  // that room is its own padding, and a little more that its neighbours' overlap takes back: a
  // finger gets 44 points of height while the options keep their places.
  option: {
    marginHorizontal: 0,
    marginVertical: -2.5,
    paddingVertical: 10,
    alignItems: 'flex-start',
  },
  optionLabel: { flexShrink: 1 },
});
