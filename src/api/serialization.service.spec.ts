/*
 * Checks how `SerializationService` turns JSON into model classes and back. Two small models
 * declare fields with wire names and kinds, and the tests feed them loosely typed replies to fix
 * the conversions, the treatment of absent, null and undeclared keys, and the shapes that are
 * refused.
 */
import { DecodeError, bool, jsonModel, list, num, obj, text } from '../models/wire/json-model';
import { PlainJson } from '../models/wire/json-model';
import { SerializationService } from './serialization.service';

class Person extends jsonModel('Person', {
  personId: text('person_id'),
  age: num('age'),
  isActive: bool('is_active'),
}) {}

/**
 * Two fields read the same wire key on purpose. `success` and `message` are not declared here, yet
 * the tests read them from the reply.
 */
class Reply extends jsonModel('Reply', {
  people: list('data_lst', Person),
  leader: obj('leader', Person),
  groupId: text('group_id'),
  firstName: text('name'),
  alsoName: text('name'),
}) {}

describe('SerializationService', () => {
  const s = new SerializationService();

  it.each([
    ['"12"', 12],
    ['""', 0],
    ['"abc"', NaN],
    ['7', 7],
  ])('converts %s to the number %s where a number is declared', (json, expected) => {
    expect(s.deserialize(Person, `{"age":${json}}`).age).toBe(expected);
  });

  // Follows JavaScript truthiness, so the text "0" counts as true while the number 0 is false.
  it.each([
    ['false', false],
    ['0', false],
    ['""', false],
    ['"0"', true],
    ['"1"', true],
    ['1', true],
  ])('reads %s as the truth value %s where one is declared', (json, expected) => {
    expect(s.deserialize(Person, `{"is_active":${json}}`).isActive).toBe(expected);
  });

  it('keeps undeclared keys, leaves ids as text and builds lists of row models', () => {
    const reply = s.deserialize(
      Reply,
      '{"success":"1","message":"ok","group_id":"007","data_lst":[{"person_id":"01","age":"3","extra":"x"}],"leader":{"person_id":"9"}}',
    );
    expect(reply.success).toBe('1');
    expect(reply.message).toBe('ok');
    // As a number, "007" would lose its zeros.
    expect(reply.groupId).toBe('007');
    expect(reply.people![0]).toBeInstanceOf(Person);
    expect(reply.people![0]).toMatchObject({ personId: '01', age: 3, extra: 'x' });
    expect(reply.leader).toBeInstanceOf(Person);
    // A declared key is kept only under its field name.
    expect('group_id' in reply).toBe(false);
  });

  it('reads one wire key into every field that declares it', () => {
    const reply = s.deserialize(Reply, '{"name":"Dana"}');
    expect([reply.firstName, reply.alsoName]).toEqual(['Dana', 'Dana']);
  });

  it('leaves a missing key missing, and a null list as missing as an absent one', () => {
    expect('age' in s.deserialize(Person, '{}')).toBe(false);
    const reply = s.deserialize(Reply, '{"data_lst":null,"note":null}');
    // The null list is dropped, but the undeclared `note` keeps its null.
    expect(Object.keys(reply)).toEqual(['note']);
  });

  it.each([
    ['a list field holding an object', '{"data_lst":{"person_id":"1"}}'],
    ['a list field holding text', '{"data_lst":"none"}'],
    ['a row that is not an object', '{"data_lst":["x"]}'],
    ['a reply that is a list', '[]'],
  ])('refuses %s', (_name, json) => {
    expect(() => s.deserialize(Reply, json)).toThrow(DecodeError);
  });

  it('returns parsed JSON unchanged for the plain model', () => {
    expect(s.deserialize(PlainJson, '{"results":[{"a":1}]}')).toEqual({ results: [{ a: 1 }] });
  });

  it('writes declared fields back under their wire names and survives a round trip', () => {
    const body = { success: '1', data_lst: [{ person_id: '5', age: '40', is_active: '1', note: 'n' }] };
    const reply = s.deserialize(Reply, JSON.stringify(body));
    // Compares models, not texts, since the number 40 need not be written back as the text "40".
    const again = s.deserialize(Reply, s.serialize(reply));
    expect(JSON.parse(s.serialize(reply)).data_lst[0]).toMatchObject({ person_id: '5', note: 'n' });
    expect(again.people![0]).toMatchObject({ personId: '5', age: 40, isActive: true, note: 'n' });
  });
});

describe('SerializationService with hostile keys', () => {
  it('keeps a "__proto__" key of the reply as a plain key', () => {
    const row = new SerializationService().deserialize(Person, '{"person_id":"1","__proto__":{"polluted":"yes"}}');
    expect(row).toBeInstanceOf(Person);
    // Assigning the key in the ordinary way would replace the row's prototype and make `polluted`
    // readable through it.
    expect((row as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.keys(row)).toContain('__proto__');
    // The computed key creates an own property; a plain `__proto__:` in a literal would set the
    // prototype instead.
    expect(JSON.parse(new SerializationService().serialize(row))).toEqual({ person_id: '1', ['__proto__']: { polluted: 'yes' } });
  });
});
