import DOMPurify from 'dompurify';

const allowedSchemes = /^(?:https?:|mailto:|tel:)/i;

/**
 * A message body made safe for `innerHTML`: no scripts, styles, frames, forms or event attributes, and links
 * only to web, mail and phone addresses. Pictures keep only web addresses.
 */
export function sanitizeMessageHtml(html: string | null | undefined): string {
  if (!html) return '';
  const purifier = DOMPurify();
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'href' || data.attrName === 'src' || data.attrName === 'xlink:href') {
      const value = data.attrValue.trim();
      if (!allowedSchemes.test(value) || (data.attrName === 'src' && !/^https?:/i.test(value)))
        data.keepAttr = false;
    }
  });
  // A picture the message leaves unnamed is decoration to a screen reader.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'target'],
    ALLOW_DATA_ATTR: false,
  });
}

/** The address of a link in a message body, when it may open outside the app. */
export function outsideLinkOf(target: EventTarget | null): string | undefined {
  const element = target instanceof Element ? target.closest('a[href]') : null;
  const href = element?.getAttribute('href')?.trim();
  return href && allowedSchemes.test(href) ? href : undefined;
}
