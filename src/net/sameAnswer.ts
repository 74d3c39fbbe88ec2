/**
 * The last answer text of one kind of request and the JSON value read from it. A poll that
 * brings the very same text again (most match polls between two moves of the game) is handed
 * the value read the first time instead of a new parse of it, and a reader kept with
 * `readAgain` gives back what it read from that value: nothing is parsed, read or made anew
 * for an answer already read. The values handed out are shared, so nothing may change them
 * (nothing does: the schemas build their own output, and the layers above take it as it is).
 */
export class SameAnswer {
  private text: string | undefined;
  private json: unknown;

  /** `JSON.parse(body)`, or the value parsed from the same text last time; throws as it does. */
  parse(body: string): unknown {
    if (this.text !== undefined && body === this.text) return this.json;
    const json = JSON.parse(body) as unknown;
    this.text = body;
    this.json = json;
    return json;
  }
}

/**
 * `read` that gives back its last result when handed the same value again (a value held by a
 * `SameAnswer`): the schema ran on that very value before.
 */
export function readAgain<T>(read: (name: unknown) => T | null): (name: unknown) => T | null {
  let held: { input: unknown; output: T | null } | null = null;
  return (name) => {
    if (held !== null && held.input === name) return held.output;
    const output = read(name);
    held = { input: name, output };
    return output;
  };
}
