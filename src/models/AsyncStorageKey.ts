export enum AsyncStorageKey {
  STAY_SIGNED_IN = 'stay_signed_in',
  RECENT_PRACTICE = 'recent_practice',
  SELECTED_LANGUAGE = 'selected_language',
  SURVEY_VERSION_CODE = 'survey_version_code',
  STROKE_ANIMATION_SPEED = 'stroke_animation_speed',
  USER_AGE = 'user_age',
}
