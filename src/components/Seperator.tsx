import { View } from 'react-native';

export interface SeperatorProps {
  /** "half" gives a gap of 7; anything else, or nothing, 25. */
  size?: string;
}

/** A blank vertical gap. */
export function Seperator({ size }: SeperatorProps) {
  return <View style={{ height: size === 'half' ? 7 : 25 }} />;
}

export default Seperator;
