import { useSelector } from 'react-redux';
import type { NavigationScreenProps, ScreenComponent } from '@/shell/router/types';
import type { RootState } from '@/news/core/actions';
import { isRegioWorldSelector } from '@/news/core/region/regio';
import { ConnectedArticleViewPagerContainer } from './ArticleViewPager';

const ids = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
    : [];

/** The screen of the route "Article": the pager over the list the article was opened from. */
function ArticleScreenView({ navigation }: NavigationScreenProps) {
  const params = (navigation.state.params ?? {}) as Record<string, unknown>;
  const regioWorld = useSelector((state: RootState) => isRegioWorldSelector(state));
  const articleId = params.articleId;
  const id =
    typeof articleId === 'string' || typeof articleId === 'number' ? String(articleId) : '';
  const articleIds = ids(params.articleIds);
  return (
    <ConnectedArticleViewPagerContainer
      articleId={id}
      // An article opened on its own pages through just itself.
      articleIds={articleIds.length > 0 ? articleIds : id ? [id] : []}
      isRegio={params.isRegio === true || regioWorld}
    />
  );
}

export const ArticleScreen: ScreenComponent = Object.assign(ArticleScreenView, {
  navigationOptions: { cubeDisabled: true },
});

export default ArticleScreen;
