import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/** Tags that never stay: scripts and styles, frames and embeds, forms, and image maps (links of their own). */
const FORBIDDEN_TAGS = [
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
  'map',
  'area',
  'base',
  'link',
  'meta',
];

/** Attributes that would open or send something by themselves. */
const FORBIDDEN_ATTRIBUTES = ['target', 'action', 'formaction', 'ping', 'usemap', 'xlink:href'];

/** The only addresses a link may name. */
const ALLOWED_ADDRESS = /^(?:https?:|mailto:|tel:)/i;

/**
 * The only inline style properties that stay: colour, font weight and style, text decoration and
 * alignment. Anything else could place, size or paint the text over the page.
 */
const HARMLESS_STYLE =
  /^(?:color|font-weight|font-style|text-decoration(?:-line|-style|-color|-thickness)?|text-align)$/i;

const purifier = DOMPurify();

// `href` stays only on links, and only with an allowed address (DOMPurify checks the address).
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (data.attrName === 'href' && node.nodeName !== 'A') data.keepAttr = false;
});

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof HTMLElement) && !(node instanceof SVGElement)) return;
  if (!node.hasAttribute('style')) return;
  const style = node.style;
  for (const property of Array.from(style))
    if (!HARMLESS_STYLE.test(property)) style.removeProperty(property);
  if (!style.length) node.removeAttribute('style');
});

/**
 * Rich text from the back end made safe to show: formatting and harmless inline styles stay; scripts,
 * event handlers, frames, forms, image maps, every other style, and every address that is not
 * http(s), mailto or tel go; `href` stays on links only.
 */
export function sanitizeRichText(html: unknown): string {
  if (html === null || html === undefined || html === '') return '';
  return purifier.sanitize(String(html), {
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: ALLOWED_ADDRESS,
  });
}

/**
 * Every HTML field of the back end goes through this pipe before `[innerHTML]`:
 * `[innerHTML]="campaign.description | richText"`, with `appRichTextLinks` on the same element so a
 * tap on a link opens the in-app browser.
 */
@Pipe({ name: 'richText' })
export class RichTextPipe implements PipeTransform {
  private readonly domSanitizer = inject(DomSanitizer);

  transform(html: unknown): SafeHtml {
    // The text has just been through the sanitiser: Angular's own would also strip the inline styles.
    return this.domSanitizer.bypassSecurityTrustHtml(sanitizeRichText(html));
  }
}
