import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShellDestination } from './ShellDestinations';

export type PageStackProps = {
  selectedIndex: number;
  destinations: readonly ShellDestination[];
  renderPage: (index: number) => ReactNode;
};

/**
 * Every page of the role, mounted at once: each starts its loading when the shell appears, and the
 * hidden ones keep their state and scroll position. Hidden pages are also hidden from assistive tech.
 */
export function PageStack({ selectedIndex, destinations, renderPage }: PageStackProps) {
  return (
    <View style={styles.stack} role="main">
      {destinations.map((destination, index) => {
        const isShown = index === selectedIndex;
        return (
          <View
            key={destination.routeName}
            testID={`shell-page-${index}`}
            style={[styles.page, !isShown && styles.hidden]}
            accessibilityElementsHidden={!isShown}
            importantForAccessibility={isShown ? 'auto' : 'no-hide-descendants'}
            aria-hidden={!isShown}
          >
            {renderPage(index)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
