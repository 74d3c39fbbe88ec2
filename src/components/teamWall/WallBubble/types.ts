import type { ComponentType } from 'react';

import type { WallItem } from '../wallLogic';

export interface WallBubbleProps {
  item: WallItem;
  /** The user's own post: drawn at the right. */
  own: boolean;
  /** A link pressed in the message. */
  onLinkPress: (href: string) => void;
}

/** One wall item: the author line, the message and its date in a white bubble. */
export type WallBubbleComponent = ComponentType<WallBubbleProps>;
