import { Injectable } from '@angular/core';
import { DecodeError, FieldSpec, ModelClass, PlainJson, ResponseModel, isModelClass } from '../models/wire/json-model';

/** Compiled per model: wire key to field name and spec, built once. */
interface Compiled {
  byWire: Map<string, [string, FieldSpec][]>;
  byField: Map<string, FieldSpec>;
}

@Injectable()
export class SerializationService {
  private readonly compiled = new WeakMap<ModelClass, Compiled>();

  /** JSON text of a model object (declared fields under their wire names) or of any JSON value. */
  serialize(value: unknown): string {
    // A parsed reply body holds no model object: the native writer gives the same text, faster.
    return JSON.stringify(isPlainTree(value) ? value : this.toWire(value));
  }

  /** Builds the value of a JSON text: unchanged for the plain model, a model object otherwise. */
  deserialize<T>(model: ResponseModel<T>, json: string): T {
    return this.plainToClass(model, JSON.parse(json));
  }

  plainToClass<T>(model: ResponseModel<T>, value: unknown): T {
    if (model === PlainJson) return value as T;
    return this.build(model, value, model.modelName);
  }

  /** `index` is the row's place when it is an element of the list at `path`. */
  private build<T>(model: ModelClass<T>, value: unknown, path: string, index?: number): T {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new DecodeError(`${rowPath(path, index)}: expected an object`);
    }
    const { byWire } = this.compile(model);
    const out = new model() as Record<string, unknown>;
    const source = value as Record<string, unknown>;
    // Paths are only spelled out for an error or a nested model: building them for every field
    // of every row costs more than the decoding itself.
    for (const key of Object.keys(source)) {
      const raw = source[key];
      const declared = byWire.get(key);
      if (declared === undefined) {
        // A key "__proto__" from the wire must stay a plain key, not replace the row's prototype.
        if (key === '__proto__') Object.defineProperty(out, key, { value: raw, enumerable: true, writable: true, configurable: true });
        else out[key] = raw;
        continue;
      }
      for (const [field, spec] of declared) {
        // The server sends null for a list it has none of: read it as an absent list.
        if (raw === null && spec.kind === 'list') continue;
        out[field] = spec.kind === 'text' || spec.kind === 'any' ? raw : this.convert(spec, raw, path, index, key);
      }
    }
    return out as T;
  }

  private convert(spec: FieldSpec, raw: unknown, path: string, index: number | undefined, key: string): unknown {
    switch (spec.kind) {
      case 'number':
        return Number(raw);
      case 'boolean':
        return Boolean(raw);
      case 'model':
        return this.build(spec.model!, raw, `${rowPath(path, index)}.${key}`);
      case 'list': {
        const listPath = `${rowPath(path, index)}.${key}`;
        if (!Array.isArray(raw)) throw new DecodeError(`${listPath}: expected a list`);
        const rows = new Array(raw.length);
        for (let i = 0; i < raw.length; i++) rows[i] = this.build(spec.model!, raw[i], listPath, i);
        return rows;
      }
      default:
        return raw;
    }
  }

  private toWire(value: unknown): unknown {
    if (Array.isArray(value)) return value.map(v => this.toWire(v));
    if (value === null || typeof value !== 'object') return value;
    const model = (value as object).constructor;
    const byField = isModelClass(model) ? this.compile(model).byField : undefined;
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      const wire = byField?.get(key)?.wire ?? key;
      if (wire === '__proto__') Object.defineProperty(out, wire, { value: this.toWire(v), enumerable: true, writable: true, configurable: true });
      else out[wire] = this.toWire(v);
    }
    return out;
  }

  private compile(model: ModelClass): Compiled {
    let c = this.compiled.get(model);
    if (!c) {
      c = { byWire: new Map(), byField: new Map() };
      for (const [field, spec] of Object.entries(model.fields)) {
        c.byWire.set(spec.wire, [...(c.byWire.get(spec.wire) ?? []), [field, spec]]);
        c.byField.set(field, spec);
      }
      this.compiled.set(model, c);
    }
    return c;
  }
}

function rowPath(path: string, index: number | undefined): string {
  return index === undefined ? path : `${path}[${index}]`;
}

/** Arrays and plain objects all the way down, as JSON.parse makes them. */
function isPlainTree(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (Array.isArray(value)) {
    for (const item of value) if (!isPlainTree(item)) return false;
    return true;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  for (const key of Object.keys(value)) if (!isPlainTree((value as Record<string, unknown>)[key])) return false;
  return true;
}
