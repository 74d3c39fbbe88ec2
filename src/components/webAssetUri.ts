/**
 * The address of a bundled file in the browser build: the bundler gives a picture as
 * `{ uri, width, height }` and any other file as its address.
 */
export function webAssetUri(source: unknown): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source;
    if (typeof uri === 'string') return uri;
  }
  throw new Error('not a bundled file of the browser build');
}
