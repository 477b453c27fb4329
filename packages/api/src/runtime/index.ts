export * from './errors';
export * from './kinds';
export {
  defineRecord,
  field,
  FieldDef,
  type AnyField,
  type BuilderMethods,
  type BuilderOf,
  type BuilderSlots,
  type CompiledField,
  type Fields,
  type Presence,
  type RecordBuilder,
  type RecordClass,
  type RecordMethods,
  type RecordOf,
  type RecordValue,
  type RecordValues,
} from './record';
export { ListBuilder } from './ListBuilder';
export { Serializers, type SerializersContents } from './Serializers';
export { combine as hashCombine, finish as hashFinish, hashString, jsonEquals } from './hash';
