export { sanitizeRichText } from '../../pipes/rich-text.pipe';
