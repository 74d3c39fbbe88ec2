/**
 * The app's own pictures, drawn by scripts/make-images.mjs. Each value is the bundler's
 * image source, ready for `<Image source={...} />`.
 */
export const Images = {
  /** The seamless background tile behind every screen. */
  backBody: require('./back-body.png') as number,
  /** The Brimvale badge of the login screen. */
  logoBig: require('./logo-big.png') as number,
  /** The training game's ball. */
  ball: require('./ball.png') as number,
  /** The pitch behind the training game. */
  trainingBackground: require('./22432.jpg') as number,
} as const;
