import { StyleSheet } from 'react-native';

const made = new Map<string, object>();

/**
 * A style that depends on a few plain values (a size, a colour), made once per `key` into the
 * style sheet. In the browser a style object built while drawing is turned into inline style
 * again on every draw of every element it is given to; a made one is looked up.
 */
export function cachedStyle<S extends object>(key: string, make: () => S): S {
  let style = made.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ style: make() as never }).style as object;
    made.set(key, style);
  }
  return style as S;
}
