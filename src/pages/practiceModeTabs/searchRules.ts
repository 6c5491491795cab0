import type { CharacterSummary } from '@/models/characters/CharacterModel';
import { Language } from '@/locales/Language';
import { CharacterListItemType, type CharacterRow } from '@/pages/components/CharacterListRow';
import { shownIndex } from '@/pages/components/shownIndex';
import { distinctUnits } from '@/shared/hanCharacters';

/** What the search tab offers while nothing is searched: ten characters learners look up most. */
const POPULAR_CHARACTERS: Record<Language, string> = {
  [Language.CHINESE_TRADITIONAL]: '人中我你家媽愛勤香學',
  [Language.CHINESE_SIMPLIFIED]: '人中我你家妈爱勤香学',
};

/** The popular characters of a script; none while the script is not known. */
export function popularCharacters(language: Language | undefined): string {
  return language ? (POPULAR_CHARACTERS[language] ?? '') : '';
}

/** One strip cell and popular-list card per record, in the look-up's order. */
export function searchResultRows(records: CharacterSummary[]): CharacterRow[] {
  return records.map((record) => ({
    type: CharacterListItemType.characterItem,
    character: record.character,
    characterModel: record,
    selected: false,
  }));
}

/** The distinct characters of the query, in order of first occurrence, that no record is for. */
export function notFoundCharacters(query: string, records: CharacterSummary[]): string[] {
  const found = new Set(records.map((record) => record.character));
  return distinctUnits(query).filter((unit) => !found.has(unit));
}

/** The record whose full form the panel shows: the selected one, or the first when the index is off the list. */
export function recordToShow(records: CharacterSummary[], selectedIndex: number): CharacterSummary | undefined {
  return records[shownIndex(selectedIndex, records.length)];
}
