import { Injectable } from '@angular/core';
import { DecodeError, FieldSpec, ModelClass, PlainJson, ResponseModel, isModelClass } from './json-model';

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
    return JSON.stringify(this.toWire(value));
  }

  /** Builds the value of a JSON text: unchanged for the plain model, a model object otherwise. */
  deserialize<T>(model: ResponseModel<T>, json: string): T {
    return this.plainToClass(model, JSON.parse(json));
  }

  plainToClass<T>(model: ResponseModel<T>, value: unknown): T {
    if (model === PlainJson) return value as T;
    return this.build(model, value, model.modelName);
  }

  private build<T>(model: ModelClass<T>, value: unknown, path: string): T {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new DecodeError(`${path}: expected an object`);
    }
    const { byWire } = this.compile(model);
    const out = new model() as Record<string, unknown>;
    for (const [key, raw] of Object.entries(value)) {
      const declared = byWire.get(key);
      if (!declared) {
        out[key] = raw;
        continue;
      }
      for (const [field, spec] of declared) out[field] = this.convert(spec, raw, `${path}.${key}`);
    }
    return out as T;
  }

  private convert(spec: FieldSpec, raw: unknown, path: string): unknown {
    switch (spec.kind) {
      case 'number':
        return Number(raw);
      case 'boolean':
        return Boolean(raw);
      case 'model':
        return this.build(spec.model!, raw, path);
      case 'list':
        if (!Array.isArray(raw)) throw new DecodeError(`${path}: expected a list`);
        return raw.map((row, i) => this.build(spec.model!, row, `${path}[${i}]`));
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
      out[byField?.get(key)?.wire ?? key] = this.toWire(v);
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
