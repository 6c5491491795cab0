import { useState } from 'react';

/**
 * The name field of a sheet that stays mounted while closed: each opening fills it with `atOpening()`
 * in the very drawing that shows the sheet. Filled by an effect, the field would show the old text for
 * a frame, and text typed in that frame would be merged with the refill.
 */
export function useNameAtOpening(enabled: boolean, atOpening: () => string) {
  const [name, setName] = useState(atOpening);
  const [open, setOpen] = useState(enabled);
  if (open !== enabled) {
    setOpen(enabled);
    if (enabled) setName(atOpening());
  }
  return [name, setName] as const;
}
