import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { JsonValue } from '@/core/network/json';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { semantic, spacing, weight } from '@/core/ui/theme/tokens';
import { summaryTiles } from './reportsSummary';
import { SummaryTile } from './SummaryTile';

const TILE_WIDTH = 150;
const TILE_GAP = spacing.md;

/**
 * Tiles are 150 wide; where two of those do not fit side by side (the narrowest phones), two
 * share the row instead of one tile standing alone in it.
 */
export function summaryTileWidth(available: number): number {
  if (available <= 0 || available >= 2 * TILE_WIDTH + TILE_GAP) return TILE_WIDTH;
  return Math.max(0, (available - TILE_GAP) / 2);
}

export type ReportsSummaryCardProps = { summary: Readonly<Record<string, JsonValue>> };

/** The five store totals. */
export function ReportsSummaryCard({ summary }: ReportsSummaryCardProps) {
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const tileWidth = summaryTileWidth(width);
  return (
    <Card mode="outlined" style={componentStyles.card} testID="reports-summary">
      <View style={styles.body}>
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
          Store summary
        </Text>
        <View style={styles.tiles} onLayout={onLayout}>
          {summaryTiles(summary).map((tile) => (
            <SummaryTile
              key={tile.key}
              label={tile.label}
              value={tile.value}
              width={tileWidth}
              testID={`summary-${tile.key}`}
            />
          ))}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl, gap: spacing.lg },
  title: { color: semantic.text, fontWeight: weight.extraBold },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
});
