import type { CharacterBrief } from '@/models/characters/CharacterModel';
import type { CharacterRef } from '@/models/CharacterRef';

/** The records in the order of the kept list, newest first; a record the list does not hold goes last. */
export function inKeptOrder(records: CharacterBrief[], kept: CharacterRef[]): CharacterBrief[] {
  const position = new Map(kept.map((entry, index) => [entry.id, index]));
  const rank = (record: CharacterBrief) => position.get(record.id) ?? kept.length;
  return records
    .map((record, index) => ({ record, index }))
    .sort((a, b) => rank(a.record) - rank(b.record) || a.index - b.index)
    .map(({ record }) => record);
}
