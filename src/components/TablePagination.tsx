import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useThemeStore } from '../state/ThemeStore';
import { useA11yLabels } from './a11yLabels';

export interface TablePaginationProps {
  /** The page on show, from 0. */
  page: number;
  numberOfPages: number;
  /** The text beside the arrows, "1 of 3" for instance. */
  label: string;
  /** Asked for the page before or after the one on show, never outside 0 … pages − 1. */
  onPageChange: (page: number) => void;
}

/** The paging control under a table: the label and two arrows. */
export function TablePagination({
  page,
  numberOfPages,
  label,
  onPageChange,
}: TablePaginationProps) {
  const colors = useThemeStore((s) => s.colors);
  const labels = useA11yLabels();
  const canPrev = page > 0 && numberOfPages > 0;
  const canNext = page < numberOfPages - 1;
  return (
    <View style={styles.row} testID="table-pagination">
      <Text style={styles.label} accessibilityLiveRegion="polite">
        {label}
      </Text>
      <IconButton
        icon="chevron-left"
        size={22}
        iconColor={colors.accentAlt}
        disabled={!canPrev}
        accessibilityLabel={labels.previousPage}
        onPress={() => {
          if (canPrev) onPageChange(page - 1);
        }}
      />
      <IconButton
        icon="chevron-right"
        size={22}
        iconColor={colors.accentAlt}
        disabled={!canNext}
        accessibilityLabel={labels.nextPage}
        onPress={() => {
          if (canNext) onPageChange(page + 1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingLeft: 16 },
  label: { fontSize: 12, marginRight: 8 },
});
