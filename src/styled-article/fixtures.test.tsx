import { readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Article } from './article/Article';

const FIXTURES = path.join(__dirname, '../../simulator/fixtures');
const ORIGIN = 'http://127.0.0.1:9';
const read = (file: string) =>
  JSON.parse(
    readFileSync(path.join(FIXTURES, file), 'utf8').split('{{FIXTURE_ORIGIN}}').join(ORIGIN),
  );

afterEach(() => jest.restoreAllMocks());

test('the sample styled article draws with its live blog from the sample live-blog answer', async () => {
  const liveBlog = read('liveblog/raad.json');
  const fetchMock = jest
    .spyOn(global, 'fetch')
    .mockResolvedValue({ status: 200, json: () => Promise.resolve(liveBlog) } as Response);
  const { article } = read('news/articles/21800822.json').articleDetail;
  const Image = ({ asset }: { asset: { url: string } }) => <Text>{asset.url}</Text>;
  render(
    <Article
      article={article}
      getHostedComponents={() => ({ HostedImageView: Image })}
      injectedValues={{ accentColor: '#c00' }}
    />,
  );
  await act(async () => {
    for (let i = 0; i < 12; i += 1) await Promise.resolve();
  });
  expect(fetchMock).toHaveBeenCalledWith(
    `${ORIGIN}/liveblog-api/blogs/raad?brand=noorderbode`,
    expect.anything(),
  );
  expect(screen.getByText('Live: de raadsvergadering')).toBeTruthy();
  expect(screen.getByText('Bericht 2 uit de raadszaal.')).toBeTruthy();
  expect(screen.getByText(/Geef toestemming/)).toBeTruthy();
  expect(screen.getByText('Werk de app bij voor het volledige artikel.')).toBeTruthy();
  expect(screen.getByText(/De raad besluit/)).toHaveStyle({ fontSize: 17 });
});
