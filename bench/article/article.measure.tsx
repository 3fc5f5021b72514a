/**
 * Measures article reading: an article of 100 components of every type opened in the pager between
 * two neighbours of the same size. It reports the median time from opening to the first drawing of
 * the article's components, the components mounted on each of the three pages before any scroll,
 * and the time a neighbour page takes to draw once it is mounted; then a live blog of 1000 and of
 * 5000 components on one page: the components mounted after the first scroll and after a scroll to
 * the end, and the time each of those scrolls takes to draw. Run by bench/article.bench.ts through
 * Jest; it writes its figures to the file named by ARTICLE_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';
import { sized } from '../smoke';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { answerWith, median } from '../measuring';
import { ConnectedArticleViewPagerContainer } from '@/news/article/ArticleViewPager';
import { ArticleComponentsLazyScrollView } from '@/news/article/ArticleComponentsLazyScrollView';
import { ArticleComponent } from '@/news/article/components/ArticleComponent';
import { setActiveArticleId } from '@/news/article/state/articleState';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { createRecordingStore } from '@/news/core/testing/recordingStore';

const COMPONENTS = 100;
const RUNS = sized(7, 1);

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

const components = (id: string, length: number) =>
  Array.from({ length }, (_, i) => ({ ...TYPES[i % TYPES.length], id: `${id}-${i}` }));

function article(id: string) {
  return {
    articleDetail: {
      title: `Artikel ${id}`,
      components: components(id, COMPONENTS),
      trackingEvents: [{ event: 'screen_info', value: { page_navpath: '|Bench|' } }],
    },
  };
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function mountedOn(page: number): number {
  // The neighbour pages are hidden from screen readers, and the queries skip hidden elements.
  const container = screen.getByTestId(`article-pager-page-${page}`, {
    includeHiddenElements: true,
  });
  return container.findAll((node) => node.type === ArticleComponent, { deep: true }).length;
}

const LIVE_BLOG_LENGTHS = sized([1000, 5000], [100]);

interface LiveBlogFigures {
  afterFirstScroll: number;
  atTheEnd: number;
  firstScrollMs: number;
  toTheEndMs: number;
}

const mountedComponents = () =>
  screen.UNSAFE_root.findAll((node) => node.type === ArticleComponent, { deep: true }).length;

/** One page of `length` components, scrolled once and then to the end of its content. */
async function liveBlog(length: number): Promise<LiveBlogFigures> {
  const view = render(
    <Provider store={createRecordingStore()}>
      <ArticleComponentsLazyScrollView
        article={{ components: components('live', length) as never }}
        articleId="live"
        pageNavpath="|Bench|"
      />
    </Provider>,
  );
  const list = screen.getByTestId('article-scroll');
  const scrollTo = (y: number, height: number) =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height, width: 400 },
        layoutMeasurement: { height: 800, width: 400 },
      },
    });
  let start = performance.now();
  scrollTo(10, 1e7);
  await settle();
  const firstScrollMs = performance.now() - start;
  const afterFirstScroll = mountedComponents();
  // The end of the content as the page lays it out now: what it measured, or its blanks' heights.
  start = performance.now();
  scrollTo(1e7, 1e7);
  await settle();
  const toTheEndMs = performance.now() - start;
  const atTheEnd = mountedComponents();
  view.unmount();
  return { afterFirstScroll, atTheEnd, firstScrollMs, toTheEndMs };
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

  const liveBlogs: Record<string, LiveBlogFigures> = {};
  for (const length of LIVE_BLOG_LENGTHS) liveBlogs[length] = await liveBlog(length);

  const out = process.env.ARTICLE_BENCH_OUT;
  if (out) {
    writeFileSync(
      out,
      JSON.stringify({
        firstDrawMs: median(firstDraws),
        mounted,
        neighbourFirstDrawMs: median(neighbourDraws),
        liveBlogs,
      }),
    );
  }
});
