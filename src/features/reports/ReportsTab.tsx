import { ScrollView, StyleSheet } from 'react-native';

/** Until this page is built, the destination shows an empty page. */
export function ReportsTab() {
  return <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="reports-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
