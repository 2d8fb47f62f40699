// Generated backend replies, shared by the property tests of the transport and of the record
// parsers. A failing case prints its seed; FC_SEED (and FC_PATH) replay it.
import * as fc from 'fast-check';

export function propertyParameters(numRuns: number): fc.Parameters<unknown> {
  const seed = process.env.FC_SEED;
  return {
    numRuns,
    ...(seed ? { seed: Number(seed), path: process.env.FC_PATH } : {}),
  };
}

const notParsing = (text: string) => {
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
};

/** Any JSON value, deep and odd: huge numbers, long and non-ASCII strings. */
export const anyJson = fc.jsonValue({ maxDepth: 4 });

export const notJson = fc.string({ unit: 'binary' }).filter(notParsing);

const goodEnvelope = fc
  .record({ success: fc.constant(true), result: anyJson })
  .map((envelope) => JSON.stringify(envelope));

export const truncatedJson = goodEnvelope
  .chain((text) => fc.tuple(fc.constant(text), fc.nat({ max: Math.max(0, text.length - 2) })))
  .map(([text, cut]) => text.slice(0, cut + 1))
  .filter(notParsing);

/** Every JSON value that is not an object: numbers, strings, booleans, null, lists. */
export const otherTypes = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.array(anyJson, { maxLength: 5 }),
);

export const wrongMemberTypes = fc.record(
  {
    success: anyJson.filter((value) => typeof value !== 'boolean'),
    result: anyJson,
    error: anyJson,
  },
  { requiredKeys: ['success'] },
);

const hugeNumber = fc.constantFrom(1e308, -1e308, Number.MAX_SAFE_INTEGER, 2 ** 53 + 1, 5e-324);
const hugeText = fc.string({ minLength: 20_000, maxLength: 40_000 });

/** `error` in every shape, members of every type, huge values among them. */
export const errorShapes = fc.record({
  success: fc.constant(false),
  error: fc.oneof(
    anyJson,
    fc.record(
      {
        code: fc.oneof(fc.integer({ min: -1000, max: 1000 }), hugeNumber, anyJson),
        message: fc.oneof(fc.string(), hugeText, anyJson),
        refresh_token: fc.oneof(fc.boolean(), anyJson),
        registration_possible: fc.oneof(fc.boolean(), anyJson),
      },
      { requiredKeys: [] },
    ),
  ),
});

/** A record shaped like `template`, each member kept, dropped, or swapped for any value. */
export function nearMiss(template: Record<string, unknown>) {
  const members = Object.fromEntries(
    Object.entries(template).map(([key, value]) => [key, fc.oneof(fc.constant(value), anyJson)]),
  );
  return fc.oneof(fc.record(members, { requiredKeys: [] }), anyJson);
}
