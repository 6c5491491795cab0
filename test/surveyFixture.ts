import { rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** For tests: a survey as the local server's survey file holds one. */
export const SURVEY_FIXTURE = {
  enabled: true,
  versionCode: '3',
  title: '學習問卷',
  content: '請告訴我們您的意見。',
  surveyURL: 'https://example.com/survey',
  image: { url: 'https://example.com/survey.png' },
};

/** Puts `survey` in place on the local server with data folder `dataDir`; it answers with it from then on. */
export const serveSurvey = (dataDir: string, survey: object) =>
  writeFileSync(path.join(dataDir, 'survey.json'), JSON.stringify(survey));

/** Takes the survey away again: the server's own disabled survey answers. */
export const removeSurvey = (dataDir: string) => rmSync(path.join(dataDir, 'survey.json'), { force: true });
