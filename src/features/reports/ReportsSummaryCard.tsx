import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { JsonValue } from '@/core/network/json';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, weight } from '@/core/ui/theme/tokens';

import { summaryTiles } from './reportsSummary';
import { SummaryTile } from './SummaryTile';

const TILE_WIDTH = 150;
const TILE_GAP = spacing.md;

export type ReportsSummaryCardProps = { summary: Readonly<Record<string, JsonValue>> };

/** The five store totals, on tiles 150 wide that wrap: on the narrowest phones, one to a row. */
export function ReportsSummaryCard({ summary }: ReportsSummaryCardProps) {
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  return (
    <Card mode="outlined" style={componentStyles.card} testID="reports-summary">
      <View style={styles.body}>
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
          Store summary
        </Text>
        <View style={styles.tiles} testID="summary-tiles">
          {summaryTiles(summary).map((tile) => (
            <SummaryTile
              key={tile.key}
              label={tile.label}
              value={tile.value}
              width={TILE_WIDTH}
              testID={`summary-${tile.key}`}
            />
          ))}
        </View>
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.xl, gap: spacing.lg },
  title: { color: colors.text, fontWeight: weight.extraBold },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
}));
