import { ScrollView, StyleSheet } from 'react-native';

/** Until this page is built, the destination shows an empty page. */
export function DashboardTab() {
  return <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="dashboard-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
