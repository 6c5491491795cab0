import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import type { CharacterRef } from '@/models/CharacterRef';
import { isLanguage, type Language } from '@/locales/Language';
import { DEFAULT_STROKE_ANIMATION_SPEED, toStrokeAnimationSpeed } from '@/models/strokeAnimationSpeed';

export const RECENT_PRACTICE_LIMIT = 30;

const isCharacterRef = (value: unknown): value is CharacterRef =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as CharacterRef).id === 'string' &&
  typeof (value as CharacterRef).character === 'string';

// The list may have been written by an older build or damaged on the device: anything that is not a
// list of references reads as empty, and damaged entries are left out rather than shown.
function parseRecentPractice(text: string | null): CharacterRef[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isCharacterRef).map(({ id, character }) => ({ id, character }));
}

// Passes a failure of the storage on, so that a change never overwrites a list it could not read.
const readRecentPractice = async () => parseRecentPractice(await AsyncStorage.getItem(AsyncStorageKey.RECENT_PRACTICE));

const storeRecentPractice = (list: CharacterRef[]) =>
  AsyncStorage.setItem(AsyncStorageKey.RECENT_PRACTICE, JSON.stringify(list));

// Each change of the recent-practice list reads, changes and writes the whole list. Changes run one
// after another, so that a character view adding an entry while the list screen deletes some loses
// neither; a read waits its turn too, so that it sees every change asked for before it.
let recentPracticeQueue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = recentPracticeQueue.then(step, step);
  recentPracticeQueue = next.catch(() => {});
  return next;
}

const toDecimalDigits = (value: number) => String(Math.trunc(value));

async function getRecentPractice(): Promise<CharacterRef[]> {
  return inTurn(async () => {
    try {
      return await readRecentPractice();
    } catch {
      return [];
    }
  });
}

async function emptyRecentPractice(): Promise<void> {
  try {
    await storeRecentPractice([]);
  } catch {
    // The list stays as it was; the screen shows it emptied all the same.
  }
}

async function clearRecentPractice(): Promise<CharacterRef[]> {
  return inTurn(async () => {
    await emptyRecentPractice();
    return [];
  });
}

export const AsyncStorageUtils = {
  async setStaySignedIn(staySignedIn: boolean): Promise<void> {
    await AsyncStorage.setItem(AsyncStorageKey.STAY_SIGNED_IN, staySignedIn ? 'true' : 'false');
  },

  async getStaySignedIn(): Promise<boolean> {
    try {
      return (await AsyncStorage.getItem(AsyncStorageKey.STAY_SIGNED_IN)) === 'true';
    } catch {
      return false;
    }
  },

  async addToRecentPractice(id: string, character: string): Promise<void> {
    return inTurn(async () => {
      try {
        const others = (await readRecentPractice()).filter((entry) => entry.id !== id);
        await storeRecentPractice([{ id, character }, ...others.slice(0, RECENT_PRACTICE_LIMIT - 1)]);
      } catch {
        // A failed write leaves the stored list as it was.
      }
    });
  },

  getRecentPractice,

  async deleteFromRecentPractice(ids: string[]): Promise<CharacterRef[]> {
    return inTurn(async () => {
      const removed = new Set(ids);
      let rest: CharacterRef[] = [];
      try {
        rest = (await readRecentPractice()).filter((entry) => !removed.has(entry.id));
        await storeRecentPractice(rest);
      } catch {
        // The stored list stays as it was; after a failed write the caller still gets the list it
        // asked for.
      }
      return rest;
    });
  },

  clearRecentPractice,

  async setSelectedLanguage(language: Language | undefined): Promise<void> {
    if (!language) return;
    // In turn with the recent-practice changes, and so with each other: nobody waits for a change of
    // script, and one that read the stored script while an earlier one was still writing would find
    // its own script there, write nothing, and leave the earlier one stored.
    return inTurn(async () => {
      const stored = await AsyncStorage.getItem(AsyncStorageKey.SELECTED_LANGUAGE);
      if (stored === language) return;
      // Recent practice belongs to one script: its characters would be the wrong forms in the other.
      await emptyRecentPractice();
      await AsyncStorage.setItem(AsyncStorageKey.SELECTED_LANGUAGE, language);
    });
  },

  async getSelectedLanguage(): Promise<Language | undefined> {
    try {
      const stored = await AsyncStorage.getItem(AsyncStorageKey.SELECTED_LANGUAGE);
      return isLanguage(stored) ? stored : undefined;
    } catch {
      return undefined;
    }
  },

  async setSurveyVersionCode(versionCode: string): Promise<void> {
    await AsyncStorage.setItem(AsyncStorageKey.SURVEY_VERSION_CODE, versionCode);
  },

  async getSurveyVersionCode(): Promise<string | undefined> {
    try {
      return (await AsyncStorage.getItem(AsyncStorageKey.SURVEY_VERSION_CODE)) ?? undefined;
    } catch {
      return undefined;
    }
  },

  async setStrokeAnimationSpeed(speed: number): Promise<void> {
    await AsyncStorage.setItem(AsyncStorageKey.STROKE_ANIMATION_SPEED, toDecimalDigits(speed));
  },

  async getStrokeAnimationSpeed(): Promise<number> {
    try {
      const leading = /^\d+/.exec((await AsyncStorage.getItem(AsyncStorageKey.STROKE_ANIMATION_SPEED)) ?? '');
      return leading ? toStrokeAnimationSpeed(Number(leading[0])) : DEFAULT_STROKE_ANIMATION_SPEED;
    } catch {
      return DEFAULT_STROKE_ANIMATION_SPEED;
    }
  },

  async setUserAge(age: number): Promise<void> {
    await AsyncStorage.setItem(AsyncStorageKey.USER_AGE, toDecimalDigits(age));
  },
};
