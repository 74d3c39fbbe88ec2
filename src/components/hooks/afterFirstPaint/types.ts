/**
 * False while a screen's first drawing is under way, true from the moment after it has been
 * painted: what lies below the first screenful can wait for it.
 */
export type UseAfterFirstPaint = () => boolean;
