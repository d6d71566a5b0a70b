/*
 * Serves small HTML pages for agreements and messages, and SVG pictures for QR placeholders and
 * avatars. The pages share one template that escapes its texts. The pictures are computed from a
 * hash of the requested file name, so nothing is stored and the same address always gives the same
 * image.
 */
import { createHash } from 'node:crypto';
import { AGREEMENT_TITLES } from '../../fixtures/agreements';
import { escapeHtml, html, raw, webHost, type Route } from '../routes';

/**
 * Callers pass plain text: title and paragraphs are escaped here, so markup in them would show as
 * text.
 */
function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#333}h1{font-size:20px}</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

const DEMO_NOTE = '本页面由本地演示服务器提供，仅用于开发和测试，不是正式文本。';

/** A square pattern standing in for a QR code: the same text always draws the same picture. */
function patternSvg(text: string): string {
  const bits = createHash('sha256').update(text).digest();
  const cells: string[] = [];
  for (let y = 0; y < 15; y++) {
    for (let x = 0; x < 15; x++) {
      const n = y * 15 + x;
      // Each cell reads one bit of the 32-byte hash. Cell 40, for example, takes byte 8 (40 % 32)
      // and bit 0 (40 % 8).
      if ((bits[n % bits.length] >> (n % 8)) & 1) {
        // Fifteen cells of 12 units make 180, and the offset of 7 on each side fills the 194 of
        // the view box.
        cells.push(`<rect x="${x * 12 + 7}" y="${y * 12 + 7}" width="12" height="12"/>`);
      }
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="194" height="194" viewBox="0 0 194 194"><rect width="194" height="194" fill="#fff"/><g fill="#000">${cells.join('')}</g></svg>`;
}

function avatarSvg(id: string): string {
  // Two hex digits give 0 to 255, and times 1.4 that spreads over hues 0 to 357.
  const hue = parseInt(createHash('sha256').update(id).digest('hex').slice(0, 2), 16) * 1.4;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="hsl(${hue.toFixed(0)},60%,60%)"/><circle cx="32" cy="26" r="11" fill="#fff"/><ellipse cx="32" cy="54" rx="19" ry="13" fill="#fff"/></svg>`;
}

const svg = (body: string) => raw(200, body, 'image/svg+xml');

export const pageRoutes: Route[] = [
  webHost('PZ_ACTIVITY_H5').get('privacyPolicy', ({ query }) => {
    const code = query.get('protocolCode') ?? '';
    const title = AGREEMENT_TITLES[code];
    if (!title) return html(404, page('页面不存在', [`未知的协议编号: ${code}`]));
    return html(200, page(title, [DEMO_NOTE, `协议编号: ${code}`]));
  }),

  webHost('PZ_H5').get('notice/:id', ({ params, state }) => {
    const message = state.data.messages.find((m) => String(m.messageId) === params.id);
    if (!message) return html(404, page('页面不存在', [`未知的消息: ${params.id}`]));
    return html(200, page(message.title, [message.content, DEMO_NOTE]));
  }),

  webHost('PZ_H5').get('qr/:file', ({ params }) => {
    if (!params.file.endsWith('.svg')) return raw(404, 'not found', 'text/plain');
    // The name is hashed with its .svg ending, so the ending is part of what decides the pattern.
    return svg(patternSvg(params.file));
  }),

  webHost('PZ_H5').get('avatar/:file', ({ params }) => {
    if (!params.file.endsWith('.svg')) return raw(404, 'not found', 'text/plain');
    return svg(avatarSvg(params.file));
  }),
];
