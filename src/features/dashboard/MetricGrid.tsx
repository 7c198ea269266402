import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { DashboardCardItem } from '@/models/DashboardPayload';

import { METRIC_GRID_GAP, metricTileWidth } from './metricGridLayout';
import { MetricTile } from './MetricTile';

export type MetricGridProps = { cards: readonly DashboardCardItem[] };

/** The metric tiles in the server's order, in as many columns as the grid's own width allows. */
export function MetricGrid({ cards }: MetricGridProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const tileWidth = width > 0 ? metricTileWidth(width) : 0;
  return (
    <View style={styles.grid} onLayout={onLayout} testID="metric-grid">
      {/* Tiles wait for the first measurement, so they never show at a wrong width. */}
      {tileWidth > 0
        ? cards.map((card, index) => (
            <MetricTile
              key={`${index}-${card.key}`}
              card={card}
              width={tileWidth}
              testID={`metric-tile-${index}`}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: METRIC_GRID_GAP },
});
