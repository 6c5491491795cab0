/** A link's host and query as the platform's link parser gives them. */
export interface ParsedLink {
  hostname?: string | null;
  queryParams?: Record<string, unknown> | null;
}
