/** What a key pressed in an open list does. */
export type ListKeyAction =
  | { kind: 'move'; index: number }
  | { kind: 'choose'; index: number }
  | { kind: 'close' }
  | { kind: 'none' };

/**
 * The action of `key` in a list of `count` items whose active (focused) item is `active`:
 * arrows move one step and stop at the ends, Home and End jump, Space chooses, Escape and Tab
 * close. Enter is left to the item itself, which is pressed by it.
 */
export function listKeyAction(key: string, active: number, count: number): ListKeyAction {
  if (count <= 0) return key === 'Escape' || key === 'Tab' ? { kind: 'close' } : { kind: 'none' };
  const last = count - 1;
  const current = Math.min(Math.max(active, 0), last);
  switch (key) {
    case 'ArrowDown':
      return { kind: 'move', index: active < 0 ? 0 : Math.min(current + 1, last) };
    case 'ArrowUp':
      return { kind: 'move', index: active < 0 ? last : Math.max(current - 1, 0) };
    case 'Home':
    case 'PageUp':
      return { kind: 'move', index: 0 };
    case 'End':
    case 'PageDown':
      return { kind: 'move', index: last };
    case ' ':
    case 'Spacebar':
      return active < 0 ? { kind: 'none' } : { kind: 'choose', index: current };
    case 'Escape':
    case 'Tab':
      return { kind: 'close' };
    default:
      return { kind: 'none' };
  }
}

/** Index of the item with `value`, or -1. */
export function indexOfValue(items: readonly { value: string }[], value: string): number {
  return items.findIndex((item) => item.value === value);
}
