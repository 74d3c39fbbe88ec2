/** One server script: where it lives and whether its answers are cached. */
export interface EndpointDescriptor {
  /** The endpoint's name; "login" marks the login endpoint. Also the cache key of its answer. */
  readonly name: string;
  /** Full address: base address followed by the script's path. */
  readonly url: string;
  /** Whether answers are kept in the response cache. */
  readonly cache: boolean;
  /** Lifetime of a cached answer, in milliseconds. */
  readonly expires: number;
}

/** A value of a form field. Numbers go out in decimal, null as the text "null". */
export type FieldValue = string | number | null;

/**
 * Form fields of one request, sent in the order their keys iterate. Note that JavaScript
 * iterates integer-like keys ("12", "5") first, in ascending order, before the other keys.
 */
export type FormFields = Readonly<Record<string, FieldValue>>;

/**
 * The answer record of one exchange. Only `result` is checked on arrival (a `result`
 * that is not a number is dropped); everything else is read through the guards.
 */
export interface AnswerRecord {
  /** Outcome; meaning per operation. */
  result?: number;
  /** Payload: record, list or text depending on the operation. */
  name?: unknown;
  errorCode?: unknown;
  [field: string]: unknown;
}

/** The language field of a login request. */
export type LoginLanguage = 'French' | 'English';

/** The credentials record kept in protected storage under "userCrenditials". */
export interface Credentials {
  email: string;
  password: string;
  langue: string;
}

/** The login answer: `result` is the player's identifier (> 0) or -1 / -2; `name` the player's name. */
export interface LoginAnswer extends AnswerRecord {
  result?: number;
  name?: unknown;
}

/** The dashboard answer: `nbmessages` sits on the record itself, not in `name`. */
export interface DashboardAnswer extends AnswerRecord {
  nbmessages?: unknown;
}
