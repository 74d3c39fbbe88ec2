import { createElement, useEffect, useRef, useState } from 'react';

import type { FollowTextComponent, FollowTextProps } from './types';

export * from './types';

/**
 * The browser writes a new text in place: the text is drawn once, in an element of its own
 * inside the text element around it, and each new text of the held record is written on that
 * element (a new clock or count costs one text write, and no drawing at all). What the element
 * shows is always the held record's text, as the drawn text would be.
 */
export const FollowText = function FollowText<T>({ store, select }: FollowTextProps<T>) {
  const [first] = useState(() => select(store.get()));
  const element = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    let shown = first;
    const follow = () => {
      const text = select(store.get());
      if (text === shown) return;
      shown = text;
      if (element.current !== null) element.current.textContent = text;
    };
    follow();
    return store.subscribe(follow);
  }, [store, select, first]);
  return createElement('span', { ref: element }, first);
} satisfies FollowTextComponent;
