// The interaction-analytics SDK records through its native bridge, which browsers lack: the web
// build records no interactions.
export function startInteractionAnalytics(_environmentId: string): void {}
