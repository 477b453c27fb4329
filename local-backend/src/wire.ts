import { standardSerializers, type Kind } from '@parlino/api';

import { badRequest, codes } from './errors';

/**
 * Every body passes the client's own wire records: a request body is read with its record, so
 * anything the app could not have sent is refused, and every answer is read and written back with
 * its type, so the stand-in cannot drift from what the app decodes.
 */

/** Reads a request body as its record and gives back the record's own JSON form. */
export function decodeRequest(kind: Kind<unknown>, json: unknown): Record<string, unknown> {
  let value: unknown;
  try {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new Error('Expected a JSON object');
    value = standardSerializers.deserialize(json, kind);
  } catch (error) {
    throw badRequest('请求参数错误', codes.badBody, `${kind.typeName}: ${(error as Error).message}`);
  }
  return standardSerializers.serialize(value, kind) as Record<string, unknown>;
}

/** Passes an answer through its type: read (checking every field) and written back. */
export function encodeAnswer(kind: Kind<unknown> | undefined, value: unknown): unknown {
  if (!kind) return value;
  return standardSerializers.serialize(standardSerializers.deserialize(value, kind), kind);
}
