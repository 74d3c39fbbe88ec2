import type { BackgroundZoom } from './types';

/** Phones zoom the picture through an animated value on the native driver. */
export const backgroundZoom: BackgroundZoom = {
  onElement: false,
  zoom: () => {},
} satisfies BackgroundZoom;
