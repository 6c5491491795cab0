/** The image address to show now; phones decode images off the drawing thread, so always the one given. */
export function usePacedImageUri(uri: string): string | undefined {
  return uri;
}
