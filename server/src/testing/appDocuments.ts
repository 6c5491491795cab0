import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { Kind, type DocumentNode } from 'graphql';
import { REPO_ROOT } from '../config';

export const MODELS_DIR = path.join(REPO_ROOT, 'src', 'models');

/** One exported document of the app: an operation with the fragments it spreads, or a fragment. */
export interface AppDocument {
  /** The constant that holds it, such as `AUTH_ITEM`. */
  name: string;
  /** Its module, relative to the repository. */
  file: string;
  document: DocumentNode;
}

// Every document the app sends stands in a module of its own beside the model hook that sends it,
// named after the document, so that the server's tests and the type generator load the documents
// without the hooks (and React Native behind them).
export const isDocumentModule = (file: string) => /(Document|Fragment)\.ts$/.test(file);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The modules under src/models, document modules or not. */
export const modelSources = (): string[] => sourceFiles(MODELS_DIR).sort();

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === Kind.DOCUMENT;

/** Every document that the app's document modules export, in the order of their files. */
export async function loadAppDocuments(): Promise<AppDocument[]> {
  const documents: AppDocument[] = [];
  for (const file of modelSources().filter(isDocumentModule)) {
    const exports: Record<string, unknown> = await import(pathToFileURL(file).href);
    for (const [name, value] of Object.entries(exports))
      if (isDocument(value)) documents.push({ name, file: path.relative(REPO_ROOT, file), document: value });
  }
  return documents;
}

/** Whether the document is an operation the app sends, rather than a fragment that operations spread. */
export const isOperation = ({ document }: AppDocument) =>
  document.definitions.some((definition) => definition.kind === Kind.OPERATION_DEFINITION);
