// What the browser tests need of the machine, and how `npm test` gets it: Debian's Chromium and a
// CJK font (without one, Chinese text renders as boxes and the tests that read it fail).
export const BROWSER_PACKAGES = ['chromium', 'fonts-wqy-microhei'];

const INSTALL = `apt-get install -y ${BROWSER_PACKAGES.join(' ')}`;

/**
 * The step before the browser tests, from what the machine has:
 * `{ action: 'ready' }`, `{ action: 'install', missing, commands }` (each command as argv) or
 * `{ action: 'stop', message }` with the command that a person has to run.
 */
export function browserSetup({ chromiumPath, customChromium, hasChromium, hasCjkFont, isRoot, hasAptGet }) {
  if (hasChromium && hasCjkFont) return { action: 'ready' };
  if (!hasChromium && customChromium) {
    return {
      action: 'stop',
      message: `CHROMIUM_PATH is ${chromiumPath}, which is no program: point it at Chromium, or unset it to use Debian's /usr/bin/chromium.`,
    };
  }
  const missing = [!hasChromium && `Chromium (${chromiumPath})`, !hasCjkFont && 'a CJK font']
    .filter(Boolean)
    .join(' and ');
  if (isRoot && hasAptGet) {
    return { action: 'install', missing, commands: [['apt-get', 'update'], INSTALL.split(' ')] };
  }
  const command = hasAptGet
    ? `sudo apt-get update && sudo ${INSTALL}`
    : `apt-get update && ${INSTALL} (on Debian; elsewhere install Chromium and a CJK font, and set CHROMIUM_PATH)`;
  return { action: 'stop', message: `The browser tests need ${missing}. Run: ${command}` };
}
