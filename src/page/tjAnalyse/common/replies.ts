// What the kanban review boards read of a reply (its payload, as a record, a field as text) and
// their shortened menu labels.

/** A menu label: texts longer than 6 characters show their first 6 followed by "...". */
export function substringWord(text: unknown): string {
  const chars = Array.from(String(text ?? ''));
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('');
}

/** The payload of a reply body, whatever the body is. */
export function payloadOf(response: unknown): unknown {
  const body = (response as { data?: unknown } | null | undefined)?.data;
  return body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
}

/** The payload as a record, or undefined when it is none. */
export function recordOf(response: unknown): Record<string, unknown> | undefined {
  const payload = payloadOf(response);
  return payload && typeof payload === 'object' && !Array.isArray(payload) ? (payload as Record<string, unknown>) : undefined;
}

/** A text field of a record; absent values as the empty text. */
export function textOf(record: unknown, key: string): string {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
  return value === undefined || value === null ? '' : String(value);
}
