import { useCallback, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { useRepository } from '@/core/network/useRepository';
import { LoadStateView } from '@/core/ui/components/LoadStateView';
import { PagedFlatList } from '@/core/ui/components/PagedFlatList';
import { SectionHeader } from '@/core/ui/components/SectionHeader';
import { wholeCount } from '@/core/ui/format/pagedFigures';
import { usePagedLoad } from '@/core/ui/hooks/usePagedLoad';
import { useReducedMotion } from '@/core/ui/hooks/useReducedMotion';
import { paddedColumn } from '@/core/ui/theme/paddedColumn';
import { columnWidth, spacing } from '@/core/ui/theme/tokens';
import type { ProjectSummary } from '@/models/ProjectSummary';
import { useReloadWhenBack } from '@/state/connectivity/connectivityContext';
import { useReadSession } from '@/state/session/sessionHooks';

import { CatalogDraft } from './CatalogDraft';
import { CatalogEmptyCard } from './CatalogEmptyCard';
import { CatalogFilterCard } from './CatalogFilterCard';
import {
  type CatalogChoices,
  type CatalogFilters,
  hasActiveFilters,
  NO_CHOICES,
  NO_TEXTS,
} from './catalogFilters';
import { CatalogHero } from './CatalogHero';
import { catalogColumns } from './catalogLayout';
import { CatalogRepository, PROJECTS_PER_PAGE } from './CatalogRepository';
import { FeaturedProjectCard } from './FeaturedProjectCard';
import { type CatalogSurroundings, loadCatalog, loadCatalogPage } from './loadCatalog';
import { ProjectCard } from './ProjectCard';

const GRID_GAP = spacing.lg;

const projectKey = (project: ProjectSummary) => `${project.id}-${project.slug}`;

/** The project marketplace: search and filters, featured bundles and the matching projects. */
export function CatalogTab() {
  // Read when a load starts, without redrawing the tab on every sign-in state change.
  const readSession = useReadSession();
  const navigation = useAppNavigation();
  const repository = useRepository(CatalogRepository);
  const reduceMotion = useReducedMotion();
  // Typing lands in the draft and redraws only the filter card (not 30 cards per keystroke); the
  // tab reads it whenever it draws or loads.
  const [draft] = useState(() => new CatalogDraft());
  const [choices, setChoicesState] = useState<CatalogChoices>(NO_CHOICES);
  const choicesNow = useRef(choices);
  const [width, setWidth] = useState(0);

  const setChoices = useCallback((next: CatalogChoices) => {
    choicesNow.current = next;
    setChoicesState(next);
  }, []);

  // The filters page 1 went out with: later pages of the same list keep them, whatever is typed since.
  const pagedFilters = useRef<CatalogFilters>({ ...NO_TEXTS, ...NO_CHOICES });
  const firstPageRuns = useRef(0);
  const [surroundings, setSurroundings] = useState<CatalogSurroundings>();

  const catalogLoad = usePagedLoad(
    async (page, perPage) => {
      if (page > 1) {
        return loadCatalogPage(repository, readSession(), pagedFilters.current, page, perPage);
      }
      const run = ++firstPageRuns.current;
      const filters = { ...draft.texts, ...choicesNow.current };
      pagedFilters.current = filters;
      const { page: firstPage, ...around } = await loadCatalog(repository, readSession(), filters);
      // Only the newest first page decides the categories and the strip; older answers are dropped.
      if (run === firstPageRuns.current) setSurroundings(around);
      return firstPage;
    },
    { perPage: PROJECTS_PER_PAGE, keyOf: projectKey },
    [],
  );
  useReloadWhenBack(catalogLoad);
  const { refresh } = catalogLoad;

  // A search, "Apply Filters" and "Reset" bring the results into view once they are drawn: below
  // the banner and the filter card they would start a screen or more down.
  const listRef = useRef<FlatList<ProjectSummary>>(null);
  const resultsPlace = useRef<{ column?: number; heading?: number; wanted: boolean }>({ wanted: false });
  const scrollToResultsWhenPlaced = useCallback(() => {
    const { column, heading, wanted } = resultsPlace.current;
    if (!wanted || column === undefined || heading === undefined) return;
    resultsPlace.current = { column, heading, wanted: false };
    listRef.current?.scrollToOffset({
      offset: Math.max(0, spacing.lg + column + heading - spacing.sm),
      animated: !reduceMotion,
    });
  }, [reduceMotion]);
  const placeColumn = useCallback(
    (event: LayoutChangeEvent) => {
      resultsPlace.current.column = event.nativeEvent.layout.y;
      scrollToResultsWhenPlaced();
    },
    [scrollToResultsWhenPlaced],
  );
  const placeHeading = useCallback(
    (event: LayoutChangeEvent) => {
      resultsPlace.current.heading = event.nativeEvent.layout.y;
      scrollToResultsWhenPlaced();
    },
    [scrollToResultsWhenPlaced],
  );

  const search = useCallback(() => {
    // The places are measured afresh in the list the new load draws.
    resultsPlace.current = { wanted: true };
    return refresh();
  }, [refresh]);

  const clearFilters = useCallback(() => {
    draft.clear();
    setChoices(NO_CHOICES);
    void search();
  }, [draft, search, setChoices]);

  const openProject = useCallback(
    (project: ProjectSummary) =>
      navigation.push('ProjectDetail', { slug: project.slug, title: project.title }),
    [navigation],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const contentWidth = Math.min(width - 2 * spacing.lg, columnWidth.full);
  const columns = catalogColumns(contentWidth);
  const cardWidth = columns > 1 ? (contentWidth - GRID_GAP * (columns - 1)) / columns : undefined;
  const renderProject = useCallback(
    (project: ProjectSummary) => (
      <View style={cardWidth ? { width: cardWidth } : styles.fullWidth}>
        <ProjectCard project={project} onOpen={openProject} />
      </View>
    ),
    [cardWidth, openProject],
  );

  if (catalogLoad.state !== 'done' || !surroundings) {
    return (
      <View style={styles.fill} onLayout={onLayout}>
        <LoadStateView
          load={{ ...catalogLoad, data: undefined }}
          testID={catalogLoad.state === 'failed' ? 'catalog-failed' : 'catalog-loading'}
          refreshableListTestID="catalog-list"
        >
          {() => null}
        </LoadStateView>
      </View>
    );
  }

  const { categories, featured } = surroundings;
  const filtered = hasActiveFilters({ ...draft.texts, ...choices });
  const count = wholeCount(catalogLoad.total, catalogLoad.items.length, !catalogLoad.hasMore);

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <PagedFlatList
        pages={catalogLoad}
        listRef={listRef}
        columns={columns}
        initialRows={Math.ceil(PROJECTS_PER_PAGE / columns)}
        gap={GRID_GAP}
        keyOf={projectKey}
        renderItem={renderProject}
        empty={<CatalogEmptyCard />}
        contentContainerStyle={styles.scroll}
        testID="catalog-list"
        header={
          <View style={styles.column} onLayout={placeColumn}>
            <CatalogHero />
            <CatalogFilterCard
              categories={categories}
              choices={choices}
              draft={draft}
              onChoicesChange={setChoices}
              onApply={() => void search()}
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
                    <FeaturedProjectCard key={projectKey(project)} project={project} onOpen={openProject} />
                  ))}
                </ScrollView>
              </View>
            ) : null}

            <View onLayout={placeHeading}>
              <SectionHeader
                title={filtered ? 'Filtered results' : 'Latest catalog'}
                subtitle={`${count} project(s) available in this view.`}
              />
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: paddedColumn('full'),
  column: { width: '100%', gap: spacing.xl },
  section: { gap: spacing.md },
  strip: { gap: spacing.md, paddingRight: spacing.xs },
  fullWidth: { width: '100%' },
});
