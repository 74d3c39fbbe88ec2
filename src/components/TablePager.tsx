import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useA11yLabels } from './a11yLabels';
import { useThemeStore } from '../state/ThemeStore';

export interface TablePagerProps {
  /** The page on show, from 0. */
  page: number;
  numberOfPages: number;
  /** The text beside the arrows ("page 1 of 3"). */
  label: string;
  /** Asked with the page before or after the one on show, never outside 0 … pages − 1. */
  onPageChange: (page: number) => void;
  testID?: string;
}

/** The pagination control under a table: its label and arrows to the previous and next page. */
export function TablePager({ page, numberOfPages, label, onPageChange, testID }: TablePagerProps) {
  const colors = useThemeStore((s) => s.colors);
  const labels = useA11yLabels();
  const canPrev = page > 0;
  const canNext = page < numberOfPages - 1;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { color: colors.normal }]} accessibilityLiveRegion="polite">
        {label}
      </Text>
      <IconButton
        icon="chevron-left"
        size={20}
        disabled={!canPrev}
        onPress={() => onPageChange(page - 1)}
        accessibilityLabel={labels.previousPage}
      />
      <IconButton
        icon="chevron-right"
        size={20}
        disabled={!canNext}
        onPress={() => onPageChange(page + 1)}
        accessibilityLabel={labels.nextPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  label: { fontSize: 12, marginRight: 8 },
});

export default TablePager;
