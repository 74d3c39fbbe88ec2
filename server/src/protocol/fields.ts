// Form fields: the readers that check each field of a request and raise a FieldError.

import type { FastifyRequest } from 'fastify';

export type Fields = Record<string, unknown>;

/** Raised by the field readers; the request layer turns it into `result` -1. */
export class FieldError extends Error {
  constructor(readonly field: string) {
    super(`Champ invalide : ${field}`);
  }
}

/** The request's form fields (form-encoded or JSON object), never null. */
export function fieldsOf(req: FastifyRequest): Fields {
  const body = req.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as Fields;
  return {};
}

function rawText(fields: Fields, name: string): string | undefined {
  const v = fields[name];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export interface TextRules {
  /** Longest accepted text (characters); default 2000. */
  max?: number;
  /** Whether the empty text (after trimming) is accepted; default false. */
  allowEmpty?: boolean;
  /** Trim blanks around the text; default true. */
  trim?: boolean;
}

/** A required text field. */
export function textField(fields: Fields, name: string, rules: TextRules = {}): string {
  const raw = rawText(fields, name);
  if (raw === undefined) throw new FieldError(name);
  const value = rules.trim === false ? raw : raw.trim();
  if (!rules.allowEmpty && value === '') throw new FieldError(name);
  if (value.length > (rules.max ?? 2000)) throw new FieldError(name);
  // No control characters other than line breaks and tabs.
  if (/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/.test(value)) throw new FieldError(name);
  return value;
}

/** An optional text field: the fallback when absent. */
export function optionalText(
  fields: Fields,
  name: string,
  fallback: string,
  rules: TextRules = {},
): string {
  if (fields[name] === undefined) return fallback;
  return textField(fields, name, { allowEmpty: true, ...rules });
}

export interface IntRules {
  min?: number;
  max?: number;
}

/** A required whole-number field, sent as text or number ("12", 12). */
export function intField(fields: Fields, name: string, rules: IntRules = {}): number {
  const raw = rawText(fields, name);
  if (raw === undefined) throw new FieldError(name);
  const text = raw.trim();
  if (!/^-?\d{1,12}$/.test(text)) throw new FieldError(name);
  const n = Number(text);
  if (rules.min !== undefined && n < rules.min) throw new FieldError(name);
  if (rules.max !== undefined && n > rules.max) throw new FieldError(name);
  return n;
}

export function optionalInt(
  fields: Fields,
  name: string,
  fallback: number,
  rules: IntRules = {},
): number {
  const raw = rawText(fields, name);
  if (raw === undefined || raw.trim() === '') return fallback;
  return intField(fields, name, rules);
}

/** A required field whose value must be one of `allowed`. */
export function choiceField<T extends string>(
  fields: Fields,
  name: string,
  allowed: readonly T[],
): T {
  const value = textField(fields, name, { max: 100 });
  if (!(allowed as readonly string[]).includes(value)) throw new FieldError(name);
  return value as T;
}
