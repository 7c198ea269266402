import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useRepository } from '@/core/network/useRepository';
import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { LoadStateView } from '@/core/ui/LoadStateView';
import { RefreshableScrollView } from '@/core/ui/RefreshableScrollView';
import { SectionHeader } from '@/core/ui/SectionHeader';
import { spacing } from '@/core/ui/theme/tokens';
import { useLoad } from '@/core/ui/useLoad';
import type { ProjectSummary } from '@/models/ProjectSummary';
import { useReadSession } from '@/state/session/sessionHooks';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { CatalogEmptyCard } from './CatalogEmptyCard';
import { CatalogFilterCard } from './CatalogFilterCard';
import {
  type CatalogChoices,
  type CatalogTexts,
  hasActiveFilters,
  NO_CHOICES,
  NO_TEXTS,
} from './catalogFilters';
import { CatalogHero } from './CatalogHero';
import { catalogColumns } from './catalogLayout';
import { CatalogRepository } from './CatalogRepository';
import { FeaturedProjectCard } from './FeaturedProjectCard';
import { loadCatalog } from './loadCatalog';
import { ProjectCard } from './ProjectCard';

const CONTENT_MAX_WIDTH = 1200;
const GRID_GAP = spacing.lg;

/** The project marketplace: search and filters, featured bundles and the matching projects. */
export function CatalogTab() {
  // Read when a load starts, without redrawing the tab on every sign-in state change.
  const readSession = useReadSession();
  const navigation = useAppNavigation();
  const repository = useRepository(CatalogRepository);
  // Typing lands here without redrawing the tab (30 cards per keystroke); the drawn state picks it
  // up at the next redraw, which a load, a chip or the picker causes.
  const typed = useRef<CatalogTexts>(NO_TEXTS);
  const [texts, setTexts] = useState<CatalogTexts>(NO_TEXTS);
  const [choices, setChoicesState] = useState<CatalogChoices>(NO_CHOICES);
  const choicesNow = useRef(choices);
  const [width, setWidth] = useState(0);

  const setChoices = useCallback((next: CatalogChoices) => {
    choicesNow.current = next;
    setChoicesState(next);
    setTexts(typed.current);
  }, []);

  const catalogLoad = useLoad(
    () => loadCatalog(repository, readSession(), { ...typed.current, ...choicesNow.current }),
    [],
  );
  useReloadWhenBack(catalogLoad);
  const { refresh: reload } = catalogLoad;

  const refresh = useCallback(() => {
    setTexts(typed.current);
    return reload();
  }, [reload]);

  const clearFilters = useCallback(() => {
    typed.current = NO_TEXTS;
    setChoices(NO_CHOICES);
    void refresh();
  }, [refresh, setChoices]);

  const openProject = useCallback(
    (project: ProjectSummary) =>
      navigation.push('ProjectDetail', { slug: project.slug, title: project.title }),
    [navigation],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  if (catalogLoad.state !== 'done') {
    return (
      <View style={styles.fill} onLayout={onLayout}>
        <LoadStateView
          load={{ ...catalogLoad, refresh }}
          testID={catalogLoad.state === 'pending' ? 'catalog-loading' : 'catalog-failed'}
          refreshableListTestID="catalog-list"
        >
          {() => null}
        </LoadStateView>
      </View>
    );
  }

  const { categories, featured, projects } = catalogLoad.data!;
  const filtered = hasActiveFilters({ ...texts, ...choices });
  const contentWidth = Math.min(width, CONTENT_MAX_WIDTH) - 2 * spacing.lg;
  const columns = catalogColumns(contentWidth);
  const cardWidth = columns > 1 ? (contentWidth - GRID_GAP * (columns - 1)) / columns : undefined;

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <RefreshableScrollView
        onRefresh={refresh}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID="catalog-list"
      >
        <View style={styles.column}>
          <CatalogHero />
          <CatalogFilterCard
            categories={categories}
            choices={choices}
            texts={texts}
            onTextChange={(field, text) => {
              typed.current = { ...typed.current, [field]: text };
            }}
            onChoicesChange={setChoices}
            onApply={() => void refresh()}
            showReset={filtered}
            onReset={clearFilters}
          />

          {!filtered && featured.length > 0 ? (
            <View style={styles.section}>
              <SectionHeader
                title="Featured bundles"
                subtitle={`${featured.length} handpicked cards curated for quick discovery.`}
              />
              <ScrollView
                horizontal
                // A visible scroll bar is the way along the strip for a mouse in the browser.
                showsHorizontalScrollIndicator
                contentContainerStyle={styles.strip}
                testID="featured-strip"
              >
                {featured.map((project) => (
                  <FeaturedProjectCard
                    key={`${project.id}-${project.slug}`}
                    project={project}
                    onOpen={openProject}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null}

          <View style={styles.section}>
            <SectionHeader
              title={filtered ? 'Filtered results' : 'Latest catalog'}
              subtitle={`${projects.length} project(s) available in this view.`}
            />
            {projects.length === 0 ? (
              <CatalogEmptyCard />
            ) : (
              <View style={styles.grid}>
                {projects.map((project) => (
                  <View
                    key={`${project.id}-${project.slug}`}
                    style={cardWidth ? { width: cardWidth } : styles.fullWidth}
                  >
                    <ProjectCard project={project} onOpen={openProject} />
                  </View>
                ))}
              </View>
            )}
          </View>
        </View>
      </RefreshableScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, padding: spacing.lg, paddingBottom: spacing.xxxl },
  column: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH - 2 * spacing.lg,
    alignSelf: 'center',
    gap: spacing.xl,
  },
  section: { gap: spacing.md },
  strip: { gap: spacing.md, paddingRight: spacing.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  fullWidth: { width: '100%' },
});
