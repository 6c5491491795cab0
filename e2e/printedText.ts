import type { Page } from '@playwright/test';

/**
 * Draws lines of text as print, black on white in a CJK font, in the page itself and gives the
 * picture as a PNG, for a file chooser to hand to the app.
 */
export async function printedLines(page: Page, lines: string[], fontSize = 40): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ lines, fontSize }) => {
      const font = `${fontSize}px "WenQuanYi Micro Hei"`;
      await document.fonts.load(font, lines.join(''));
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d')!;
      context.font = font;
      const width = Math.max(...lines.map((line) => context.measureText(line).width));
      const lineHeight = Math.round(fontSize * 1.6);
      canvas.width = Math.ceil(width) + 2 * fontSize;
      canvas.height = lines.length * lineHeight + fontSize;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.fillStyle = '#000000';
      context.font = font;
      context.textBaseline = 'top';
      lines.forEach((line, i) => context.fillText(line, fontSize, fontSize / 2 + i * lineHeight + fontSize * 0.3));
      return canvas.toDataURL('image/png');
    },
    { lines, fontSize },
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
