import { registerHeapAutocapture } from '@heap/heap-react-native-autocapture';
import { Heap } from '@heap/heap-react-native-bridge';

// Taps, text entry and screen changes are recorded by the components that the autocapture babel
// plugin wraps at build time; they report only once autocapture is registered with the SDK.
export function startInteractionAnalytics(environmentId: string): void {
  if (!environmentId) return;
  registerHeapAutocapture();
  Heap.startRecording(environmentId);
}
