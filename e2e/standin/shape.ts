/*
 * Walks a parsed answer and a `Shape` side by side and throws at the first mismatch, with the path
 * to it, such as `answer.DataList[0].Title`, in the message. Fields that the shape does not name
 * are let through.
 */
import assert from 'node:assert/strict';

// A small shape checker: a record of field → kind, a one-element list for "a non-empty list of".
export type Shape = string | Shape[] | { [field: string]: Shape };

export function assertShape(value: unknown, shape: Shape, at = 'answer'): void {
  if (Array.isArray(shape)) {
    assert.ok(Array.isArray(value), `${at} should be a list`);
    assert.ok(value.length > 0, `${at} should not be empty`);
    value.forEach((item, i) => assertShape(item, shape[0], `${at}[${i}]`));
    return;
  }
  if (typeof shape === 'object') {
    assert.ok(
      value !== null && typeof value === 'object' && !Array.isArray(value),
      `${at} should be a record`,
    );
    for (const [field, inner] of Object.entries(shape)) {
      // Tested apart from the value, so an absent field is reported as missing even where its kind
      // is `any`, which accepts null.
      assert.ok(field in (value as object), `${at}.${field} is missing`);
      assertShape((value as Record<string, unknown>)[field], inner, `${at}.${field}`);
    }
    return;
  }
  const ok: Record<string, (v: unknown) => boolean> = {
    boolean: (v) => typeof v === 'boolean',
    number: (v) => typeof v === 'number' && Number.isFinite(v),
    text: (v) => typeof v === 'string',
    // Whole Unix seconds between 2001 and 2286.
    time: (v) => Number.isInteger(v) && (v as number) > 1e9 && (v as number) < 1e10,
    // Zero and negative whole numbers pass; an empty text does not.
    id: (v) =>
      (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && v !== ''),
    url: (v) => typeof v === 'string' && /^http:\/\/127\.0\.0\.1:\d+\//.test(v),
    'url?': (v) => v === '' || (typeof v === 'string' && /^http:\/\/127\.0\.0\.1:\d+\//.test(v)),
    list: (v) => Array.isArray(v),
    any: () => true,
  };
  // A misspelt kind fails here by name instead of as a call on undefined.
  assert.ok(ok[shape], `unknown kind ${shape}`);
  assert.ok(ok[shape](value), `${at} should be ${shape}, is ${JSON.stringify(value)}`);
}
