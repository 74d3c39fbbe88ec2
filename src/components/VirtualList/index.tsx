import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { VirtualListComponent, VirtualListProps } from './types';

/**
 * A long list on the phones: React Native's own virtualised list, which keeps its rows in
 * reading order for the screen readers (they follow the order of the views).
 */
function VirtualListNative<T>({
  data,
  keyExtractor,
  renderItem,
  estimatedItemSize: _estimated,
  focusable,
  ...rest
}: VirtualListProps<T>) {
  const drawRow: ListRenderItem<T> = useCallback(({ item }) => renderItem(item), [renderItem]);
  return (
    <FlatList
      {...rest}
      tabIndex={focusable ? 0 : undefined}
      data={data}
      keyExtractor={keyExtractor}
      renderItem={drawRow}
    />
  );
}

export const VirtualList = VirtualListNative satisfies VirtualListComponent;
