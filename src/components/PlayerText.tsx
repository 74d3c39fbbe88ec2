import { Children } from 'react';
import { Text, type TextProps } from 'react-native';

import { closeBidiControls } from './bidi';
import { PLAYER_TEXT_STYLE } from './playerTextStyle';

/**
 * Text that a player wrote (a name, a subject, a post): shown as text, long words broken to
 * fit, its bidirectional controls closed at its end and its direction isolated from the text
 * around it.
 */
export function PlayerText({ children, style, ...rest }: TextProps) {
  return (
    <Text {...rest} style={[PLAYER_TEXT_STYLE, style]}>
      {Children.map(children, (child) =>
        typeof child === 'string' ? closeBidiControls(child) : child,
      )}
    </Text>
  );
}
