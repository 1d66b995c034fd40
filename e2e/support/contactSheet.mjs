// Puts screenshots side by side in one image, so the whole app can be looked at at once.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

/**
 * Renders `files` (PNG paths) as a grid with a caption under each, in a page of the given
 * browser context, and writes the picture to `out`.
 */
export async function writeContactSheet(
  context,
  files,
  out,
  { columns = 6, title = '', scheme = 'light' } = {},
) {
  const [paper, ink, frame] =
    scheme === 'dark' ? ['#101512', '#E6ECE7', '#33413A'] : ['#ECEAE4', '#22271F', '#C9C5B9'];
  const cells = files
    .map((file) => {
      const data = readFileSync(file).toString('base64');
      const caption = basename(file, '.png').replace(/^[a-z]+(-[a-z]{2})?-\d+-/, '');
      return `<figure><img src="data:image/png;base64,${data}"><figcaption>${caption}</figcaption></figure>`;
    })
    .join('');
  const page = await context.newPage();
  try {
    await page.setViewportSize({ width: columns * 220 + 40, height: 800 });
    await page.setContent(`<!doctype html><meta charset="utf-8"><style>
      body { margin: 20px; font: 13px sans-serif; background: ${paper}; color: ${ink}; }
      h1 { font-size: 18px; margin: 0 0 12px; }
      main { display: grid; grid-template-columns: repeat(${columns}, 206px); gap: 14px; }
      figure { margin: 0; }
      img { width: 206px; border: 1px solid ${frame}; border-radius: 6px; display: block; }
      figcaption { margin-top: 4px; text-align: center; }
    </style><h1>${title}</h1><main>${cells}</main>`);
    await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode())));
    await page.screenshot({ path: out, fullPage: true });
  } finally {
    await page.close();
  }
}
