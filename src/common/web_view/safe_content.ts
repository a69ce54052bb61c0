import DOMPurify from 'dompurify';

export { safeWebUrl } from './safe_url';

/** Server text cleaned of scripts, handlers and active content before it is shown. */
export function sanitizeProtocolContent(content: string): string {
  return DOMPurify.sanitize(content, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'object',
      'embed',
      'base',
      'meta',
      'link',
    ],
  });
}

/** The document of a text page: the text keeps its own line breaks and spaces; no zooming. */
export function protocolDocument(content: string): string {
  return [
    '<html>',
    '                      <head>',
    '                        <meta charset="UTF-8">',
    '                        <meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0">',
    '                        <style>p {white-space: pre-wrap;}</style>',
    '                      </head>',
    `                      <body><p>${sanitizeProtocolContent(content)}</p></body>`,
    '                       </html>',
  ].join('\n');
}
