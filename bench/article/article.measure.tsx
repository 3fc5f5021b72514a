/**
 * Measures article reading: an article of 100 components of every type opened in the pager between
 * two neighbours of the same size. It reports the median time from opening to the first drawing of
 * the article's components, the components mounted on each of the three pages before any scroll,
 * and the time a neighbour page takes to draw once it is mounted. Run by bench/article.bench.ts
 * through Jest; it writes its figures to the file named by ARTICLE_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { answerWith, median } from '../measuring';
import { ConnectedArticleViewPagerContainer } from '@/news/article/ArticleViewPager';
import { ArticleComponent } from '@/news/article/components/ArticleComponent';
import { setActiveArticleId } from '@/news/article/state/articleState';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';

const COMPONENTS = 100;
const RUNS = 7;

const TYPES: Record<string, unknown>[] = [
  {
    componentType: 'paragraph',
    text: 'Een alinea met <a href="https://x.example/a">een link</a>.',
  },
  { componentType: 'subHeader', text: 'Tussenkop' },
  { componentType: 'title', text: 'Titel' },
  { componentType: 'quote', text: 'Een citaat.', quotee: 'Iemand' },
  {
    componentType: 'picture',
    picture: {
      url: 'https://i.example/1.jpg',
      width: 1200,
      height: 800,
      caption: 'Foto',
      credit: 'Bron',
    },
  },
  { componentType: 'publishInfo', author: 'Redactie', publishingDate: '1 mei' },
  { componentType: 'intro', text: 'Intro' },
  { componentType: 'snippet', html: '<p>snippet</p>' },
  { componentType: 'rating', title: 'Oordeel', text: 'Goed', rating: 4 },
  {
    componentType: 'poll',
    id: 'p',
    title: 'Vraag',
    options: [{ label: 'Ja', value: 'j', votesPercent: 50 }],
    totalVotes: 1,
    votingEnabled: true,
    voteUrl: 'https://x.example/v',
  },
  { componentType: 'table', title: 'Tabel', columnTitles: ['A', 'B'], content: [['1', '2']] },
  { componentType: 'twitterTweet', tweetId: '1', userName: 'x' },
  { componentType: 'twitterTimeline', screenName: 'x' },
  { componentType: 'webView', url: 'https://x.example/page' },
  { componentType: 'inset', components: [{ componentType: 'paragraph', text: 'Binnen' }] },
  {
    componentType: 'matchSummary',
    matchSummary: {
      id: 'm',
      ongoing: false,
      score: '1 - 0',
      home: { name: 'A' },
      visitor: { name: 'B' },
    },
  },
  {
    componentType: 'liveFeedMatchSummary',
    matchSummary: {
      id: 'm',
      ongoing: false,
      score: '0 - 0',
      home: { name: 'C' },
      visitor: { name: 'D' },
    },
  },
  { componentType: 'spotify', embedUrl: 'https://open.spotify.com/embed/x' },
  { componentType: 'ad', pos: 'article--1' },
  {
    componentType: 'video',
    video: { videoSource: 'other', html: '<iframe width="560" height="315"></iframe>' },
  },
  { componentType: 'question', text: 'Vraag?' },
  { componentType: 'answer', text: 'Antwoord.' },
  { componentType: 'videoProduction', type: 'video', productionId: 'v', playerOptions: '1234E_x' },
];

function article(id: string) {
  return {
    articleDetail: {
      title: `Artikel ${id}`,
      components: Array.from({ length: COMPONENTS }, (_, i) => ({
        ...TYPES[i % TYPES.length],
        id: `${id}-${i}`,
      })),
      trackingEvents: [{ event: 'screen_info', value: { page_navpath: '|Bench|' } }],
    },
  };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function mountedOn(page: number): number {
  const container = screen.getByTestId(`article-pager-page-${page}`);
  return container.findAll((node) => node.type === ArticleComponent, { deep: true }).length;
}

test('article figures', async () => {
  jest.spyOn(global, 'fetch').mockImplementation((input) => {
    const id =
      /article\/([^/?]+)/.exec(
        typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
      )?.[1] ?? 'x';
    return Promise.resolve(answerWith(article(id)));
  });

  const firstDraws: number[] = [];
  let mounted = { previous: 0, active: 0, next: 0 };
  for (let run = 0; run < RUNS + 1; run++) {
    const store = makeStore({ ...commonReducers });
    store.dispatch(setActiveArticleId('b'));
    const start = performance.now();
    const view = render(
      <Provider store={store}>
        <ConnectedArticleViewPagerContainer articleId="b" articleIds={['a', 'b', 'c']} />
      </Provider>,
    );
    await settle();
    const elapsed = performance.now() - start;
    if (run > 0) firstDraws.push(elapsed);
    mounted = { previous: mountedOn(0), active: mountedOn(1), next: mountedOn(2) };
    view.unmount();
  }

  // A neighbour page drawn on its own, as when a swipe brings it into the window.
  const neighbourDraws: number[] = [];
  for (let run = 0; run < RUNS + 1; run++) {
    const store = makeStore({ ...commonReducers });
    store.dispatch(setActiveArticleId('z'));
    const start = performance.now();
    const view = render(
      <Provider store={store}>
        <ConnectedArticleViewPagerContainer articleId="z" articleIds={['c']} />
      </Provider>,
    );
    await settle();
    if (run > 0) neighbourDraws.push(performance.now() - start);
    view.unmount();
  }

  const out = process.env.ARTICLE_BENCH_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        firstDrawMs: median(firstDraws),
        mounted,
        neighbourFirstDrawMs: median(neighbourDraws),
      }),
    );
  }
});
