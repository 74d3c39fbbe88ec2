import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SeperatorProps {
  /** "half" gives a gap of 7; anything else, or nothing, 25. */
  size?: string;
}

/** A blank vertical gap; it has nothing to draw again when its parent does. */
export const Seperator = memo(function Seperator({ size }: SeperatorProps) {
  return <View style={size === 'half' ? styles.half : styles.full} />;
});

const styles = StyleSheet.create({
  half: { height: 7 },
  full: { height: 25 },
});
