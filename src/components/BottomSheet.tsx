import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { useA11yLabels } from './a11yLabels';
import { Toast } from './Toast';
import { LAYER_TOAST_CONTEXT } from './ToastEvent';
import { USE_NATIVE_DRIVER } from '../services/nativeDriver';
import { COLOR_SCHEME_LIGHT } from '../state/ThemeStore';

/** What the holder of a sheet's reference can do with it. */
export interface BottomSheetHandle {
  open(): void;
  close(): void;
  /** Shows (true) or hides (false) the sheet; without an argument, toggles it. */
  setModalVisible(visible?: boolean): void;
  isOpen(): boolean;
}

export interface BottomSheetProps {
  ref?: Ref<BottomSheetHandle>;
  children?: ReactNode;
  /** The sheet's name for screen readers (the title it shows). */
  title?: string;
  /** Height of the panel; the content's own height when absent. */
  height?: number;
  /** Run each time the sheet opens. */
  onOpen?: () => void;
  /** Run each time the sheet has closed. */
  onClose?: () => void;
  /** Lets the user close the sheet by dragging it down. */
  closeOnDragDown?: boolean;
  /** A touch on the dimmed screen above the sheet closes it. */
  closeOnTouchBackdrop?: boolean;
  /** Whether taps reach the sheet's controls while the keyboard is up. */
  keyboardShouldPersistTaps?: 'always' | 'handled' | 'never';
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;
/** A drag further than this (or a quick flick) closes the sheet. */
const DRAG_CLOSE_DISTANCE = 80;
const FLICK_SPEED = 1;

/** Whether a move on the sheet starts a drag: downwards, more down than sideways. */
export function startsDrag(enabled: boolean, dx: number, dy: number): boolean {
  return enabled && dy > 8 && Math.abs(dy) > Math.abs(dx);
}

/** Whether a drag let go after `dy` at speed `vy` closes the sheet (else it springs back). */
export function dragCloses(dy: number, vy: number): boolean {
  return dy > DRAG_CLOSE_DISTANCE || vy > FLICK_SPEED;
}

/**
 * A panel that slides up from the bottom edge over the screen, opened and closed through its
 * reference. Built on the platform's modal layer, so it works the same on phones and the web.
 */
export function BottomSheet({
  ref,
  children,
  title,
  height,
  onOpen,
  onClose,
  closeOnDragDown = false,
  closeOnTouchBackdrop = true,
  keyboardShouldPersistTaps = 'handled',
  containerStyle,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const labels = useA11yLabels();
  // Never taller than the window (a small or zoomed one): the content scrolls inside instead.
  const { height: windowHeight } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const wanted = useRef(false);
  const offscreen = Dimensions.get('window').height;
  const [translateY] = useState(() => new Animated.Value(offscreen));
  const [backdrop] = useState(() => new Animated.Value(0));
  const callbacks = useRef({ onOpen, onClose });
  useEffect(() => {
    callbacks.current = { onOpen, onClose };
  }, [onOpen, onClose]);

  const open = useCallback(() => {
    if (wanted.current) return;
    wanted.current = true;
    translateY.setValue(offscreen);
    setVisible(true);
    Animated.parallel([
      Animated.timing(translateY, {
        toValue: 0,
        duration: OPEN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(backdrop, {
        toValue: 1,
        duration: OPEN_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
    callbacks.current.onOpen?.();
  }, [backdrop, offscreen, translateY]);

  const close = useCallback(() => {
    if (!wanted.current) return;
    wanted.current = false;
    Animated.parallel([
      Animated.timing(translateY, {
        toValue: offscreen,
        duration: CLOSE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(backdrop, {
        toValue: 0,
        duration: CLOSE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(() => {
      // Opened again while closing: stay.
      if (wanted.current) return;
      setVisible(false);
      callbacks.current.onClose?.();
    });
  }, [backdrop, offscreen, translateY]);

  useImperativeHandle(
    ref,
    () => ({
      open,
      close,
      setModalVisible(next?: boolean) {
        const show = next ?? !wanted.current;
        if (show) open();
        else close();
      },
      isOpen: () => wanted.current,
    }),
    [open, close],
  );

  const drag = useMemo(
    () =>
      // The handlers run on touches only, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => startsDrag(closeOnDragDown, g.dx, g.dy),
        onPanResponderMove: (_event, g) => translateY.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_event, g) => {
          if (dragCloses(g.dy, g.vy)) {
            close();
          } else {
            Animated.spring(translateY, {
              toValue: 0,
              bounciness: 0,
              useNativeDriver: USE_NATIVE_DRIVER,
            }).start();
          }
        },
        onPanResponderTerminate: () =>
          Animated.spring(translateY, {
            toValue: 0,
            bounciness: 0,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start(),
      }),
    [close, closeOnDragDown, translateY],
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
      // the web build names the dialog after the sheet's title; React Native's types lack it
      {...(title === undefined ? {} : { 'aria-label': title })}
    >
      <View style={styles.layer} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={labels.close}
            disabled={!closeOnTouchBackdrop}
            onPress={close}
            testID={`${testID}-backdrop`}
          />
        </Animated.View>
        <KeyboardAvoidingView behavior="padding" pointerEvents="box-none" style={styles.avoider}>
          <Animated.View
            testID={`${testID}-panel`}
            {...drag.panHandlers}
            style={[
              styles.sheet,
              height !== undefined && { height },
              containerStyle,
              { maxHeight: windowHeight },
              { transform: [{ translateY }] },
            ]}
          >
            {closeOnDragDown ? <View testID={`${testID}-handle`} style={styles.handle} /> : null}
            <ScrollView
              testID={`${testID}-content`}
              keyboardShouldPersistTaps={keyboardShouldPersistTaps}
              contentContainerStyle={styles.content}
              bounces={false}
            >
              {children}
            </ScrollView>
          </Animated.View>
        </KeyboardAvoidingView>
        <Toast context={LAYER_TOAST_CONTEXT} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: COLOR_SCHEME_LIGHT.sheetScrim },
  avoider: { width: '100%', justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: COLOR_SCHEME_LIGHT.bg,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: COLOR_SCHEME_LIGHT.sheetHandle,
    marginTop: 8,
    marginBottom: 4,
  },
  content: { flexGrow: 1 },
});
