import { useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  type Animated,
  Keyboard,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { eSubscribeEvent, eUnSubscribeEvent, EventNames } from '../services/EventBus';
import { useThemeStore, type ColorScheme } from '../state/ThemeStore';
import { getElevation } from './getElevation';
import { USE_NATIVE_DRIVER } from '../services/nativeDriver';
import { DEFAULT_TOAST_CONTEXT, type ToastRequest } from './ToastEvent';
import { StartIcon } from './startIcon';

export interface ToastProps {
  /** The host shows only requests of this context; "global" by default. */
  context?: string;
}

export interface ToastLook {
  success: boolean;
  background: string;
  /** The icon's colour. */
  text: string;
  /** The message's colour: the look's text colour darkened to read 4.5 : 1 on its background. */
  ink: string;
}

/** "success" gives the success look; any other type, or none, the error look. */
export function toastLook(type: unknown, colors: ColorScheme): ToastLook {
  return type === 'success'
    ? {
        success: true,
        background: colors.successBg,
        text: colors.successText,
        ink: colors.successInk,
      }
    : { success: false, background: colors.errorBg, text: colors.errorText, ink: colors.errorInk };
}

type ToastAnimation = typeof import('./toastAnimation');

/** The animation library, run at the first toast (see ./toastAnimation). */
function animation(): ToastAnimation['Animated'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- on first use, on purpose
  return (require('./toastAnimation') as ToastAnimation).Animated;
}

const FADE_MS = 300;
const FADE_IN_DELAY_MS = 150;
/** How far below its place the band waits while hidden. */
const HIDDEN_DROP = 300;

/**
 * The toast host, placed once above all screens. One toast at a time: a new request
 * replaces the text and look at once. Every request's timer hides whatever is shown when it
 * fires, so a toast shown 2000 ms after a 3000 ms one goes away 1000 ms later.
 */
export function Toast({ context = DEFAULT_TOAST_CONTEXT }: ToastProps) {
  const colors = useThemeStore((s) => s.colors);
  const { width: windowWidth } = useWindowDimensions();
  // The host's own width: a host inside a panel narrower than the window fits its toasts to it.
  const [hostWidth, setHostWidth] = useState<number | null>(null);
  const width = hostWidth ?? windowWidth;

  const [visible, setVisible] = useState(false);
  /** The band stays in place (and drawn) until 300 ms after the toast is hidden. */
  const [placed, setPlaced] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [message, setMessage] = useState('');
  const [request, setRequest] = useState<ToastRequest | null>(null);

  // Made at the first toast, so that the start (which only places the host) runs none of
  // the animation library.
  const [opacity, setOpacity] = useState<Animated.Value | null>(null);
  const fade = useRef<Animated.Value | null>(null);
  const visibleRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const fadeValue = () => {
      if (fade.current === null) {
        fade.current = new (animation().Value)(0);
        setOpacity(fade.current);
      }
      return fade.current;
    };
    const later = (ms: number, run: () => void) => {
      const id = setTimeout(() => {
        pending.delete(id);
        run();
      }, ms);
      pending.add(id);
    };

    const hide = () => {
      visibleRef.current = false;
      setVisible(false);
      animation()
        .timing(fadeValue(), {
          toValue: 0,
          duration: FADE_MS,
          useNativeDriver: USE_NATIVE_DRIVER,
        })
        .start();
      later(FADE_MS, () => {
        if (!visibleRef.current) setPlaced(false);
      });
    };

    const onShow = (next: ToastRequest) => {
      // A request without a message to show (empty or blank) is not a toast.
      if (next.message.trim() === '') return;
      setRequest(next);
      setMessage(next.message);
      if (next.context === context) {
        visibleRef.current = true;
        setVisible(true);
        setPlaced(true);
        animation()
          .timing(fadeValue(), {
            toValue: 1,
            duration: FADE_MS,
            delay: FADE_IN_DELAY_MS,
            useNativeDriver: USE_NATIVE_DRIVER,
          })
          .start();
        AccessibilityInfo.announceForAccessibility?.(next.message);
      }
      later(next.duration, hide);
    };
    const onHide = () => hide();

    eSubscribeEvent(EventNames.eShowToast, onShow);
    eSubscribeEvent(EventNames.eHideToast, onHide);
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      eUnSubscribeEvent(EventNames.eShowToast, onShow);
      eUnSubscribeEvent(EventNames.eHideToast, onHide);
      shown.remove();
      hidden.remove();
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, [context]);

  const look = toastLook(request?.type, colors);
  // placed only from a first toast on, which has loaded the library
  const FadeView = placed ? animation().View : null;
  const bottom = (keyboardShown ? 30 : 100) - (placed ? 0 : HIDDEN_DROP);

  return (
    // The clip keeps the band, parked below the screen while hidden, from growing the screen
    // (in a browser that would make the page scrollable).
    <View
      pointerEvents="box-none"
      style={styles.clip}
      onLayout={(event) => setHostWidth(event.nativeEvent.layout.width || null)}
    >
      <View pointerEvents="box-none" style={[styles.band, { bottom }]} testID="toast-band">
        {FadeView ? (
          <FadeView
            testID="toast"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            pointerEvents={visible ? 'auto' : 'none'}
            style={[
              styles.box,
              getElevation(5),
              {
                backgroundColor: look.background,
                minWidth: width / 2,
                maxWidth: width - 24,
                opacity: opacity ?? 0,
              },
            ]}
          >
            <StartIcon
              testID="toast-icon"
              name={look.success ? 'check-circle-outline' : 'alert-circle-outline'}
              color={look.text}
              size={15}
            />
            <Text style={[styles.text, { color: look.ink }]}>{`  ${message}`}</Text>
            {request?.actionText ? (
              <Text style={[styles.text, { color: look.ink }]}>{request.actionText}</Text>
            ) : null}
          </FadeView>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    zIndex: 999,
    elevation: 15,
  },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 60,
    zIndex: 999,
    elevation: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    alignSelf: 'center',
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, flexShrink: 1 },
});
