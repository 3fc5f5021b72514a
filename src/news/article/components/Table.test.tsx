import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { Table } from './Table';

afterEach(async () => {
  shell.set({ themeChoice: 'light' });
  await AppearanceService.init();
});

const cellOf = (text: string) => {
  const label = screen.getByText(text);
  const box = label.parent?.parent;
  return {
    background: String(StyleSheet.flatten<ViewStyle>(box?.props.style).backgroundColor),
    colour: String(StyleSheet.flatten<TextStyle>(label.props.style).color).toLowerCase(),
  };
};

test.each([
  ['light', ['#ffffff', '#f6f6f6'], '#000000'],
  ['dark', ['#17181A', '#18191A'], '#ffffff'],
] as const)(
  'in the %s scheme data cells stripe %j, written in %s',
  async (scheme, stripes, text) => {
    shell.set({ themeChoice: scheme });
    await AppearanceService.init();
    render(
      <Table
        title="Stand"
        columnTitles={['Club', 'Punten']}
        content={[
          ['Ajax', 3],
          ['PSV', 1],
        ]}
      />,
    );
    expect([cellOf('Ajax').background, cellOf('PSV').background]).toEqual(stripes);
    expect([cellOf('Ajax').colour, cellOf('1').colour]).toEqual([text, text]);
  },
);
