/*
 * Draws the phone drop-down: a field and, while open, a list in a modal layer. Since the list does
 * not lie inside the field's own view, opening measures where the field is in the window, and
 * `placeList` turns that frame into a position. The chosen value belongs to the caller; only the
 * open flag and the last measured frame are kept here.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useA11yLabels } from '../a11yLabels';
import { getElevation } from '../getElevation';
import { DropDownField } from './DropDownField';
import { DropDownOption } from './DropDownOption';
import { indexOfValue } from './listKeys';
import { placeList, type FieldFrame } from './placement';
import {
  DEFAULT_FIELD_HEIGHT,
  DEFAULT_LIST_HEIGHT,
  OPTION_HEIGHT,
  type DropDownComponent,
  type DropDownItem,
  type DropDownProps,
} from './types';
import { COLOR_SCHEME_LIGHT } from '../../state/ThemeStore';

export * from './types';

/**
 * Phones: the open list lies in a transparent modal layer, placed over the content right under
 * the field, so that every row takes touches wherever the field sits on the screen. A touch
 * beside the list, or the back button, closes it.
 */
function DropDownNative({
  items,
  value,
  onChange,
  onOpen,
  onClose,
  accessibilityLabel,
  height = DEFAULT_FIELD_HEIGHT,
  maxListHeight = DEFAULT_LIST_HEIGHT,
  testID = 'drop-down',
}: DropDownProps) {
  const labels = useA11yLabels();
  const window = useWindowDimensions();
  const fieldRef = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [frame, setFrame] = useState<FieldFrame | null>(null);
  // `indexOfValue` gives -1 for an unknown value, and `items[-1]` is undefined. The text is then
  // empty and the field is named by `accessibilityLabel` alone, without a colon.
  const chosen = items[indexOfValue(items, value)];
  const text = chosen?.label ?? '';

  // The measurement arrives in a callback, after the list has been marked open. On the first
  // opening `frame` is still null, so the list stays transparent until then. Later openings start
  // from the previous frame and move if the new one differs.
  const openList = useCallback(() => {
    setOpen(true);
    onOpen?.();
    fieldRef.current?.measureInWindow((x, y, width, h) => setFrame({ x, y, width, height: h }));
  }, [onOpen]);

  // Shared by the field, the backdrop, the back action and `choose`, so each of these ways of
  // closing reports `onClose`.
  const closeList = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  // Reports the choice first and closes second. Tapping the row already chosen also runs
  // `onChange`.
  const choose = (item: DropDownItem) => {
    onChange(item);
    closeList();
  };

  // A short list asks only for the height of its rows: three items want 3 × `OPTION_HEIGHT`,
  // unless `maxListHeight` is smaller.
  const wanted = Math.min(maxListHeight, items.length * OPTION_HEIGHT);
  // Before the first measurement this stands in as a full-width place at the top, so that the list
  // can be laid out while it is transparent.
  const place = frame
    ? placeList(frame, window.height, wanted)
    : { left: 0, width: window.width, top: 0, maxHeight: wanted };

  return (
    <View testID={testID}>
      <DropDownField
        ref={fieldRef}
        text={text}
        accessibilityLabel={text ? `${accessibilityLabel}: ${text}` : accessibilityLabel}
        open={open}
        height={height}
        onPress={open ? closeList : openList}
        testID={`${testID}-field`}
      />
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        onRequestClose={closeList}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={labels.close}
          onPress={closeList}
          testID={`${testID}-backdrop`}
        />
        <View
          accessibilityLabel={accessibilityLabel}
          testID={`${testID}-list`}
          style={[styles.list, getElevation(8), place, !frame && styles.unmeasured]}
        >
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
            {items.map((item, i) => (
              <DropDownOption
                key={item.value}
                role="button"
                label={item.label}
                selected={item.value === value}
                onPress={() => choose(item)}
                testID={`${testID}-option-${i}`}
              />
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `satisfies` checks the component against the shared type without widening it, so a mismatch in
 * props fails at compile time.
 */
export const DropDown = DropDownNative satisfies DropDownComponent;

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    backgroundColor: COLOR_SCHEME_LIGHT.bg,
    borderRadius: 5,
    overflow: 'hidden',
  },
  /** Until the field's place is known the list is laid out but not drawn. */
  unmeasured: { opacity: 0 },
});
