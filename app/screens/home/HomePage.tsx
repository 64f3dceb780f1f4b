import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import type { ArticleSummary } from '../../net/educationReplies';
import { RefreshIndicator } from '../../platform/RefreshIndicator';
import { getAlertState, setAlertState } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { showAlert } from '../../ui/alert';
import { pageJump } from '../../ui/pageJump';
import { EDUCTION, EDUCTIONDETAIL } from '../../ui/pageTitles';
import { themed, useLook } from '../../ui/theme';
import { EndLine } from '../../ui/widgets/EndLine';
import { HeaderButton } from '../../ui/widgets/HeaderButton';
import { ArchiveSection } from './ArchiveSection';
import { ArticleRow } from './ArticleRow';
import { Banner } from './Banner';
import { EntryCard } from './EntryCard';
import { NextVisitCard } from './NextVisitCard';
import { SectionTitle } from './SectionTitle';

const openArticle = (id: ArticleSummary['id']) => pageJump(EDUCTIONDETAIL, id);

/** Until acknowledged once on this device, the notice that case information is recorded. */
function useRecordNotice() {
  useEffect(() => {
    let live = true;
    // The stored read answers "not yet" on a failure; it never rejects.
    void getAlertState().then((acknowledged) => {
      if (!live || acknowledged) return;
      showAlert({
        title: '',
        message: '系统将记录您的病例信息',
        cancelable: false,
        buttons: [{ text: '确定', onPress: () => setAlertState(true) }],
      });
    });
    return () => {
      live = false;
    };
  }, []);
}

export function HomePage() {
  const { name: look, colors, styles: theme } = useLook();
  const styles = useStyles();
  const actions = useActions();
  const loading = useAppSelector((s) => s.loginUI.loading);
  const articles = useAppSelector((s) => s.education.educationHomeList);
  const articlesLoading = useAppSelector((s) => s.education.homeInfoLoading);

  useRecordNotice();
  useEffect(() => {
    actions.getEducationListHome();
  }, [actions]);

  return (
    <ScrollView
      style={styles.page}
      refreshControl={<RefreshIndicator refreshing={loading} onRefresh={actions.getEducationListHome} />}
    >
      {look === 'elder' ? <NextVisitCard /> : null}
      <Banner />
      <EntryCard />
      <ArchiveSection />
      <View style={styles.section}>
        <SectionTitle
          title="健康教育"
          right={
            <HeaderButton onPress={() => pageJump(EDUCTION)}>
              <Text style={theme.assistText}>更多</Text>
            </HeaderButton>
          }
        />
        {articlesLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator color={colors.blueColorFont} />
          </View>
        ) : (
          articles.map((article, index) => <ArticleRow key={index} article={article} onOpen={openArticle} />)
        )}
      </View>
      <EndLine />
    </ScrollView>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.pageBackgroundColor },
  section: { marginTop: 10, backgroundColor: t.colors.whiteColor },
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
}));
