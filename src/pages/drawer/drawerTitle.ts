/** A drawer screen's header title; a development build marks every one but the playground's. */
export function drawerTitle(title: string, isDevBuild: boolean): string {
  return isDevBuild ? `(DEV) ${title}` : title;
}
