import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { DashboardCardItem } from '@/models/DashboardPayload';

import { DashboardStatCard } from './DashboardStatCard';
import { METRIC_GRID_GAP, statCardWidth } from './metricGridLayout';

export type MetricGridProps = { cards: readonly DashboardCardItem[] };

/** The stat cards in the server's order, in as many columns as the grid's own width allows. */
export function MetricGrid({ cards }: MetricGridProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const cardWidth = width > 0 ? statCardWidth(width) : 0;
  return (
    <View style={styles.grid} onLayout={onLayout} testID="metric-grid">
      {/* Cards wait for the first measurement, so they never show at a wrong width. */}
      {cardWidth > 0
        ? cards.map((card, index) => (
            <DashboardStatCard
              key={`${index}-${card.key}`}
              card={card}
              width={cardWidth}
              testID={`stat-card-${index}`}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: METRIC_GRID_GAP },
});
