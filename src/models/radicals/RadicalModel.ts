import type { Language } from '@/locales/Language';

/**
 * The server's record of a radical in one script; each script's record of a radical has its own id.
 * As with characters, the schema's fields are nullable and the server's records fill them.
 */
export interface RadicalModel {
  id: string;
  /** Orders the lists and names the radical's image on the asset host. */
  code: string;
  locale: Language;
  radical: string;
  strokeCount: number;
}
