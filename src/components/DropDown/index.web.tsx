import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type ComponentType,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, View, type Role, type ViewProps } from 'react-native';

import { getElevation } from '../getElevation';
import { DropDownField } from './DropDownField';
import { DropDownOption } from './DropDownOption';
import { indexOfValue, listKeyAction } from './listKeys';
import {
  DEFAULT_FIELD_HEIGHT,
  DEFAULT_LIST_HEIGHT,
  type DropDownComponent,
  type DropDownItem,
  type DropDownProps,
} from './types';
import { COLOR_SCHEME_LIGHT } from '../../state/ThemeStore';

export * from './types';

interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/** The browser's view takes key presses and the list box role, which the phone types lack. */
const WebView = View as ComponentType<
  Omit<ViewProps, 'role'> & {
    ref?: Ref<View>;
    role?: Role | 'listbox';
    onKeyDown?: (event: KeyEventLike) => void;
  }
>;

/**
 * Browsers: a button with its expanded state and, while open, a list box of options lying over
 * the content under it. The arrow keys, Home and End move through the options, Enter or Space
 * chooses, Escape (or Tab) closes and gives the focus back to the button, and a click outside
 * closes the list.
 */
function DropDownWeb({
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
  // The field's aria-controls and the list's id must be the same string. Characters such as colons
  // in React's id are dropped, so ":r1:" would give "drop-down-list-r1".
  const listId = `drop-down-list-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const containerRef = useRef<View>(null);
  const fieldRef = useRef<View>(null);
  const optionRefs = useRef<(View | null)[]>([]);
  const [open, setOpen] = useState(false);
  // -1 means that no row is active, as it is whenever the list is closed.
  const [active, setActive] = useState(-1);
  const selectedIndex = indexOfValue(items, value);
  const text = items[selectedIndex]?.label ?? '';

  const focusOption = (index: number) => {
    setActive(index);
    optionRefs.current[index]?.focus();
  };

  // The rows are not mounted yet at this point, so this only records which one is to get the
  // focus.
  const openList = useCallback(
    (at: number) => {
      setActive(at);
      setOpen(true);
      onOpen?.();
    },
    [onOpen],
  );

  const closeList = useCallback(
    (refocus: boolean) => {
      setOpen(false);
      setActive(-1);
      onClose?.();
      // The focused row goes away with the list, so the focus is handed back to the field. A press
      // outside passes false, leaving the focus free to go where the user pressed.
      if (refocus) fieldRef.current?.focus();
    },
    [onClose],
  );

  const choose = (item: DropDownItem) => {
    onChange(item);
    closeList(true);
  };

  // Opening puts the focus on the chosen option (or the first one).
  useEffect(() => {
    // Refs are attached before effects run, so the row can be found here. With no items there is
    // no ref at the index and nothing is focused.
    if (open && active >= 0) optionRefs.current[active]?.focus();
    // Only when the list opens; moves after that focus the option themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  // A click or touch outside closes the list.
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const onPointerDown = (event: Event) => {
      const node: unknown = containerRef.current;
      const target = event.target;
      // The container holds the field as well as the list. Without this test, a press on the open
      // field would close the list on pointer down and the press itself would then open it again.
      if (node instanceof Node && target instanceof Node && node.contains(target)) return;
      closeList(false);
    };
    // Listening in the capture phase catches the press even if an element further down stops its
    // propagation. The removal must pass the same flag, or the listener would stay.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, [open, closeList]);

  const onKeyDown = (event: KeyEventLike) => {
    if (!open) {
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        // With five items and nothing chosen, ArrowDown opens at 0 and ArrowUp at 4; with item 2
        // chosen, both open at 2.
        const start = selectedIndex >= 0 ? selectedIndex : 0;
        openList(event.key === 'ArrowUp' && selectedIndex < 0 ? items.length - 1 : start);
      }
      return;
    }
    const action = listKeyAction(event.key, active, items.length);
    // Enter ends here with its default action intact, so the focused row can still be pressed by
    // it.
    if (action.kind === 'none') return;
    // Keeps the arrows and Space from scrolling the page, and Tab from moving the focus on after
    // closeList has returned it to the field.
    event.preventDefault();
    if (action.kind === 'move') focusOption(action.index);
    else if (action.kind === 'choose') {
      const item = items[action.index];
      if (item) choose(item);
    } else closeList(true);
  };

  return (
    <WebView
      ref={containerRef}
      testID={testID}
      onKeyDown={onKeyDown}
      style={[styles.container, open && styles.raised]}
    >
      <DropDownField
        ref={fieldRef}
        text={text}
        accessibilityLabel={text ? `${accessibilityLabel}: ${text}` : accessibilityLabel}
        open={open}
        height={height}
        controls={open ? listId : undefined}
        onPress={() => (open ? closeList(true) : openList(selectedIndex >= 0 ? selectedIndex : 0))}
        testID={`${testID}-field`}
      />
      {open ? (
        <WebView
          id={listId}
          role="listbox"
          aria-label={accessibilityLabel}
          testID={`${testID}-list`}
          style={[styles.list, getElevation(8), { top: height, maxHeight: maxListHeight }]}
        >
          <ScrollView>
            {items.map((item, i) => (
              <DropDownOption
                key={item.value}
                ref={(node) => {
                  // React passes null when a row unmounts, which is why the focus calls use
                  // optional chaining.
                  optionRefs.current[i] = node;
                }}
                role="option"
                focusable={false}
                label={item.label}
                selected={i === selectedIndex}
                active={i === active}
                onFocus={() => setActive(i)}
                onPress={() => choose(item)}
                testID={`${testID}-option-${i}`}
              />
            ))}
          </ScrollView>
        </WebView>
      ) : null}
    </WebView>
  );
}

export const DropDown = DropDownWeb satisfies DropDownComponent;

/**
 * The container is the origin for the absolute list, so a top equal to the field's height puts the
 * list right under the field. The raised z-index applies only while open, to lift the list over
 * neighbouring content.
 */
const styles = StyleSheet.create({
  container: { position: 'relative' },
  raised: { zIndex: 20 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: COLOR_SCHEME_LIGHT.bg,
    borderRadius: 5,
  },
});
