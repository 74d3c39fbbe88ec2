/**
 * The pitch: its drawing, its size on screen, the twenty places where the players stand and
 * the markers laid over it in each of its three uses (choosing a place, following a match,
 * the spy's report).
 */
import type { PlacementRecord } from '../../net/payloads/match';

/** H = W × 1060 / 700. */
export const PITCH_HEIGHT_FACTOR = 1.5142857142857142;
/** Each half area of the match view is H / 1.8 high. */
export const HALF_AREA_DIVISOR = 1.8;

export interface PitchSize {
  W: number;
  H: number;
}

/** The pitch fills the window width less the list's margins (15 on each side). */
export function pitchSize(windowWidth: number): PitchSize {
  const W = windowWidth - 30;
  return { W, H: W * PITCH_HEIGHT_FACTOR };
}

/**
 * The pitch drawn in a 700 × 1060 space, y downwards: green field, white lines 5 wide,
 * halfway line, centre circle and spot, both penalty and goal areas, penalty spots and arcs,
 * corner arcs.
 */
export const FOOTBALL_FIELD = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 700 1060" preserveAspectRatio="none">
<rect x="0" y="0" width="700" height="1060" fill="#00a000"/>
<g fill="none" stroke="#ffffff" stroke-width="5">
<rect x="30" y="30" width="640" height="1000"/>
<line x1="30.35" y1="530" x2="669.65" y2="530"/>
<circle cx="350" cy="530" r="92.53661"/>
<rect x="150.468" y="30.007" width="399.064" height="160.864"/>
<rect x="150.468" y="869.126" width="399.064" height="160.864"/>
<rect x="259.945" y="30.01" width="180.11" height="51.91"/>
<rect x="259.945" y="978.09" width="180.11" height="51.91"/>
<path d="M274.08 190.871 A92.72 92.72 0 0 0 425.92 190.871"/>
<path d="M274.47 869.126 A92.567 92.567 0 0 1 425.53 869.126" stroke-width="5.07433605"/>
<path d="M44 30 A14 14 0 0 1 30 44"/>
<path d="M656 30 A14 14 0 0 0 670 44"/>
<path d="M30 1016 A14 14 0 0 1 44 1030"/>
<path d="M656 1030 A14 14 0 0 1 670 1016"/>
</g>
<g fill="#ffffff">
<circle cx="350" cy="530" r="6"/>
<circle cx="350" cy="137.647" r="5"/>
<circle cx="350" cy="922.647" r="5"/>
</g>
</svg>`;

/** One place of the pitch: `left` or `right` (or neither: centred), as distances of its edge. */
export interface Place {
  id: string;
  top: number;
  left?: number;
  right?: number;
  bottom: '';
}

type Across = { left: number } | { right: number } | null;

const PLACES: readonly [id: string, top: number, across: Across][] = [
  ['ac-3', 0.13, null],
  ['ac-1', 0.13, { left: 0.25 }],
  ['ac-2', 0.13, { right: 0.25 }],
  ['mog', 0.2, { left: 0.08 }],
  ['mod', 0.2, { right: 0.08 }],
  ['mo-3', 0.28, null],
  ['mo-1', 0.28, { left: 0.25 }],
  ['mo-2', 0.28, { right: 0.25 }],
  ['mg', 0.45, { left: 0.12 }],
  ['mc-1', 0.45, { left: 0.3 }],
  ['md', 0.45, { right: 0.12 }],
  ['mc-2', 0.45, { right: 0.3 }],
  ['mdc-1', 0.6, { left: 0.25 }],
  ['mdc-3', 0.6, null],
  ['mdc-2', 0.6, { right: 0.25 }],
  ['alg', 0.68, { left: 0.1 }],
  ['dc-1', 0.73, { left: 0.3 }],
  ['ald', 0.68, { right: 0.1 }],
  ['dc-2', 0.73, { right: 0.3 }],
  ['g', 0.88, null],
];

/** The twenty places over an area `h` high; horizontal distances are fractions of `W`. */
export function playerPositions(h: number, W: number): Place[] {
  return PLACES.map(([id, top, across]) => {
    const place: Place = { id, top: top * h, bottom: '' };
    if (across !== null && 'left' in across) place.left = across.left * W;
    if (across !== null && 'right' in across) place.right = across.right * W;
    return place;
  });
}

export interface MarkerSizes {
  marker: number;
  avatar: number;
}

/** Markers and avatars when choosing a place (and in the spy's report). */
export function choosingSizes(W: number): MarkerSizes {
  return { marker: W / 6 - 10, avatar: W / 6 - 20 };
}

/** Markers and avatars of the match view. */
export function matchSizes(W: number): MarkerSizes {
  return { marker: W / 6 - 25, avatar: W / 6 - 35 };
}

export type MarkerBorder = 'white' | 'black' | 'blue' | 'red';

/** A marker as drawn: its top-left corner in its area, its look and what a tap does. */
export interface Marker {
  id: string;
  top: number;
  left: number;
  size: number;
  avatarSize: number;
  /** The player standing there, or null for a free place. */
  playerId: string | null;
  border: MarkerBorder;
  /** The user's own place: the "You" label. */
  you: boolean;
  /** A free place in choosing mode. */
  tappable: boolean;
}

/** The left edge of a marker of side `size` at `place` in an area `W` wide. */
export function markerLeft(place: Place, size: number, W: number): number {
  if (place.left !== undefined) return place.left;
  if (place.right !== undefined) return W - place.right - size;
  return (W - size) / 2;
}

/** The player at a place, or null when it is free ("" or missing). */
function standing(placement: PlacementRecord | undefined, id: string): string | null {
  const entry =
    placement === undefined ? undefined : Object.hasOwn(placement, id) ? placement[id] : undefined;
  return entry === undefined || entry === '' ? null : entry;
}

/**
 * Choosing mode (before kick-off and at half-time) over the whole pitch: one marker per place,
 * white when taken and black when free; only free places can be tapped. `userId` is the
 * user's own player id (as text) or null.
 */
export function choosingMarkers(
  placement: PlacementRecord | undefined,
  userId: string | null,
  { W, H }: PitchSize,
): Marker[] {
  const { marker, avatar } = choosingSizes(W);
  return playerPositions(H, W).map((place) => {
    const playerId = standing(placement, place.id);
    return {
      id: place.id,
      top: place.top,
      left: markerLeft(place, marker, W),
      size: marker,
      avatarSize: avatar,
      playerId,
      border: playerId === null ? 'black' : 'white',
      you: playerId !== null && userId !== null && playerId === userId,
      tappable: playerId === null,
    };
  });
}

/** The spy's report: as choosing mode, without the "You" label and without taps. */
export function spyMarkers(placement: PlacementRecord | undefined, size: PitchSize): Marker[] {
  return choosingMarkers(placement, null, size).map((m) => ({ ...m, tappable: false }));
}

/**
 * One team in match mode, in a half area `H / 1.8` high: a marker only for each place with
 * a player, and none at all while the team's placement is not known.
 */
export function matchMarkers(
  placement: PlacementRecord | undefined,
  known: boolean | undefined,
  border: 'blue' | 'red',
  { W, H }: PitchSize,
): Marker[] {
  if (known !== true) return [];
  const { marker, avatar } = matchSizes(W);
  const markers: Marker[] = [];
  for (const place of playerPositions(H / HALF_AREA_DIVISOR, W)) {
    const playerId = standing(placement, place.id);
    if (playerId === null) continue;
    markers.push({
      id: place.id,
      top: place.top,
      left: markerLeft(place, marker, W),
      size: marker,
      avatarSize: avatar,
      playerId,
      border,
      you: false,
      tappable: false,
    });
  }
  return markers;
}

/** Choosing mode applies up to the line-up and again at half-time. */
export function isChoosing(etat: number | undefined): boolean {
  const e = etat ?? Number.NaN;
  return !(e > 4) || e === 6;
}
