/** The current survey as the server sends it; every field may be missing from a sparse answer. */
export interface SurveyModel {
  enabled?: boolean | null;
  /** Compared and stored as text. */
  versionCode?: string | null;
  title?: string | null;
  content?: string | null;
  surveyURL?: string | null;
  image?: { url?: string | null } | null;
}
