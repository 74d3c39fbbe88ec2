import type { ReactElement } from 'react';

/** The forum's page view: a web view on phones, an embedded frame in the browser. */
export interface ForumViewProps {
  /** The page opened first: the forum's address on the game server. */
  url: string;
  /** The accessible name of the page view. */
  title: string;
  /** Drawn in place of the page while it loads. */
  renderLoading: () => ReactElement;
}

export type ForumViewComponent = (props: ForumViewProps) => ReactElement;
