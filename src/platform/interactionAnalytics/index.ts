// Interaction analytics records taps and screens once an environment id is configured. No client
// library for it is bundled in this build, so starting it only notes the request.
export function startInteractionAnalytics(environmentId: string): void {
  if (!environmentId) return;
  console.log('[App] interaction analytics requested');
}
