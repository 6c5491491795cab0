// Browsers have no tracking permission, and expo-tracking-transparency cannot even be loaded there:
// its native module is looked up at import.
export async function requestTrackingPermission(): Promise<void> {}
