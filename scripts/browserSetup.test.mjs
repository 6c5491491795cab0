import { test } from 'node:test';
import assert from 'node:assert/strict';
import { browserSetup } from './browserSetup.mjs';

const debian = { chromiumPath: '/usr/bin/chromium', customChromium: false, isRoot: true, hasAptGet: true };
const installBoth = [
  ['apt-get', 'update'],
  ['apt-get', 'install', '-y', 'chromium', 'fonts-wqy-microhei'],
];
const sudo = 'Run: sudo apt-get update && sudo apt-get install -y chromium fonts-wqy-microhei';

test('what npm test does before the browser tests', () => {
  const cases = [
    ['all there', { hasChromium: true, hasCjkFont: true }, { action: 'ready' }],
    [
      'all there, not root',
      { hasChromium: true, hasCjkFont: true, isRoot: false, hasAptGet: false },
      { action: 'ready' },
    ],
    [
      'no Chromium, as root with apt',
      { hasChromium: false, hasCjkFont: true },
      { action: 'install', missing: 'Chromium (/usr/bin/chromium)', commands: installBoth },
    ],
    [
      'no font, as root with apt',
      { hasChromium: true, hasCjkFont: false },
      { action: 'install', missing: 'a CJK font', commands: installBoth },
    ],
    [
      'neither, as root with apt',
      { hasChromium: false, hasCjkFont: false },
      { action: 'install', missing: 'Chromium (/usr/bin/chromium) and a CJK font', commands: installBoth },
    ],
    [
      'no font, not root',
      { hasChromium: true, hasCjkFont: false, isRoot: false },
      { action: 'stop', message: `The browser tests need a CJK font. ${sudo}` },
    ],
    [
      'no Chromium, root without apt',
      { hasChromium: false, hasCjkFont: true, hasAptGet: false },
      {
        action: 'stop',
        message:
          'The browser tests need Chromium (/usr/bin/chromium). Run: apt-get update && apt-get install -y chromium ' +
          'fonts-wqy-microhei (on Debian; elsewhere install Chromium and a CJK font, and set CHROMIUM_PATH)',
      },
    ],
    [
      // Installing Debian's Chromium would not put one where CHROMIUM_PATH points.
      'CHROMIUM_PATH names nothing',
      { chromiumPath: '/opt/chrome/chrome', customChromium: true, hasChromium: false, hasCjkFont: false },
      {
        action: 'stop',
        message:
          "CHROMIUM_PATH is /opt/chrome/chrome, which is no program: point it at Chromium, or unset it to use Debian's /usr/bin/chromium.",
      },
    ],
    [
      'CHROMIUM_PATH there, no font',
      { chromiumPath: '/opt/chrome/chrome', customChromium: true, hasChromium: true, hasCjkFont: false },
      { action: 'install', missing: 'a CJK font', commands: installBoth },
    ],
  ];
  for (const [name, machine, expected] of cases) {
    assert.deepEqual(browserSetup({ ...debian, ...machine }), expected, name);
  }
});
