/**
 * Sets how the query library hands a changed state (an answer come in, a load started) to the
 * screens that watch it.
 */
export type DeliverAnswers = () => void;
