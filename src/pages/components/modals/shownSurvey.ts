import type { SurveyModel } from '@/models/survey/surveyModel';

/** What the pop-up shows of a survey. */
export interface ShownSurvey {
  versionCode: string | undefined;
  title: string;
  content: string;
  imageURL: string;
  surveyURL: string;
}

/**
 * The survey to show, or undefined when there is none to show: only an enabled survey whose version
 * the learner has not started or declined for good (`storedVersionCode`, compared as text).
 */
export function shownSurvey(
  survey: SurveyModel | undefined,
  storedVersionCode: string | undefined,
): ShownSurvey | undefined {
  if (!survey?.enabled) return undefined;
  const versionCode = survey.versionCode ?? undefined;
  if (storedVersionCode !== undefined && storedVersionCode === versionCode) return undefined;
  return {
    versionCode,
    title: survey.title ?? '',
    content: survey.content ?? '',
    imageURL: survey.image?.url ?? '',
    // An address the browser must not be handed counts as none.
    surveyURL: isWebAddress(survey.surveyURL ?? '') ? (survey.surveyURL ?? '').trim() : '',
  };
}

/** A picture's width over its height; undefined for a size that gives no usable proportion. */
export function aspectRatioOf(width: number, height: number): number | undefined {
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

/**
 * Whether the survey's address may be handed to the browser. The address comes from the server as it
 * was typed in; anything but a web address (a "javascript:" or an app's own scheme) is never opened.
 */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
