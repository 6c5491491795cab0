export interface AgeChoice {
  label: string;
  value: number;
}

export const AGE_CHOICE_COUNT = 100;

/** The ages 0 to 99 in rising order, each labelled by `label`. */
export function ageChoices(label: (age: number) => string): AgeChoice[] {
  return Array.from({ length: AGE_CHOICE_COUNT }, (_, age) => ({ label: label(age), value: age }));
}
