import { trendTitle } from '../screens/selftest/trendCategories';
import { colors } from '../ui/theme';
import { LoadingPage } from '../ui/widgets/LoadingPage';
import { PageHeader } from '../ui/widgets/PageHeader';
import { TabNavBar } from '../ui/widgets/TabNavBar';
import { tabBarTitles } from './tabBarTitles';

// What a scene shows while its code is on its way: its page's colour, its header and the ring.

/** A pushed scene: its header with the title; the back arrow comes with the scene's code. */
export const pushedPlaceholder = (title: string, background: string) =>
  function PushedPlaceholder() {
    return <LoadingPage background={background} header={<PageHeader title={title} />} />;
  };

export function TrendPlaceholder({ route }: { route: { params?: object } }) {
  const { params } = route;
  const category = params && 'category' in params && typeof params.category === 'number' ? params.category : 0;
  return <LoadingPage background={colors.whiteColor} header={<PageHeader title={trendTitle(category)} />} />;
}

/** The tabs open on the home tab, under its bar. */
export function TabsPlaceholder() {
  return <LoadingPage background={colors.pageBackgroundColor} header={<TabNavBar title={tabBarTitles.home} />} />;
}

/** A tab's page: the tabs draw its bar. */
export function TabPlaceholder() {
  return <LoadingPage background={colors.pageBackgroundColor} />;
}
