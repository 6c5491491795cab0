import fs from 'node:fs';
import path from 'node:path';
import type { Context } from '../graphql/context';

export const typeDefs = /* GraphQL */ `
  type ImageFieldOutput {
    url: String!
  }

  type Survey {
    enabled: Boolean
    versionCode: String
    title: String
    content: String
    surveyURL: String
    image: ImageFieldOutput
  }

  extend type Query {
    survey: Survey
  }
`;

type Survey = {
  enabled: boolean;
  versionCode: string;
  title: string;
  content: string;
  surveyURL: string;
  image: { url: string } | null;
};

// No survey runs unless one is put in place: a pop-up on every fresh start would get in the
// way of development and of the browser tests.
const NO_SURVEY: Survey = { enabled: false, versionCode: '0', title: '', content: '', surveyURL: '', image: null };

const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

/** The survey of `survey.json` in the data folder, read at each request so it can be swapped live. */
export function readSurvey(dataDir: string): Survey {
  const file = path.join(dataDir, 'survey.json');
  if (!fs.existsSync(file)) return NO_SURVEY;
  try {
    const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
    const image = raw.image as { url?: unknown } | null | undefined;
    return {
      enabled: raw.enabled === true,
      versionCode: text(raw.versionCode, NO_SURVEY.versionCode),
      title: text(raw.title, ''),
      content: text(raw.content, ''),
      surveyURL: text(raw.surveyURL, ''),
      image: image && typeof image.url === 'string' ? { url: image.url } : null,
    };
  } catch (e) {
    console.error(`[survey] ignoring ${file}: ${(e as Error).message}`);
    return NO_SURVEY;
  }
}

export const resolvers = {
  Query: {
    survey: (_: unknown, __: unknown, ctx: Context) => readSurvey(ctx.dataDir),
  },
};
