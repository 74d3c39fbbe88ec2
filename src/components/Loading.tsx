import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useLanguageStore } from '../state/LanguageStore';
import { useThemeStore } from '../state/ThemeStore';
import { GradientButton } from './GradientButton';
import { Seperator } from './Seperator';
import { StartIcon } from './startIcon';

export interface LoadingProps {
  /** Text under the spinner; "Loading" by default. */
  title?: string;
  /** Merged over the component's own style (callers set the height, e.g. "100%"). */
  customStyle?: StyleProp<ViewStyle>;
  /** Shows the error state instead of the spinner. */
  error?: boolean;
  /** Run by the "Retry" button of the error state. */
  onRetry?: () => void;
}

const doNothing = () => undefined;

/** The loading state of a screen, and its error state with "Retry". */
export function Loading({
  title = 'Loading',
  customStyle,
  error = false,
  onRetry = doNothing,
}: LoadingProps) {
  const colors = useThemeStore((s) => s.colors);
  const networkError = useLanguageStore((s) => s.current.APP.networkError);

  return (
    <View style={[styles.container, customStyle]} accessibilityLiveRegion="polite">
      {error ? (
        <StartIcon name="alert-circle-outline" color={colors.errorIcon} size={30} />
      ) : (
        <ActivityIndicator color={colors.accent} size={30} />
      )}
      <Seperator size="half" />
      <Text style={[styles.text, { color: colors.sec }]}>{error ? networkError : title}</Text>
      <Seperator />
      {error ? <GradientButton title="Retry" onPress={onRetry} customStyle={styles.retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: '90%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
  retry: { width: '70%' },
});
