import DOMPurify from 'dompurify';

/**
 * Rich text from the back end made safe to show: formatting and inline styles stay; scripts, event
 * handlers, frames, forms and every address that is not http(s), mailto or tel go.
 */
export function sanitizeRichText(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|tel:|#)/i,
  });
}
