// Colour literals in styles. The palette lives once, as custom properties in src/theme/colors.scss;
// every other style names its colours through those properties.

const LITERAL = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(/g;
// A declaration's value: what follows a property's colon up to its end (a selector's `&:hover {`
// ends at the brace and holds no value).
const DECLARATION_VALUE = /:([^;{}]*)(?=[;}]|$)/gm;
// The styles of a component: `styles: \`…\`` or `styles: [\`…\`, …]`.
const INLINE_STYLES = /styles:\s*\[?\s*`([^`]*)`/g;

/** The colour literals in the declaration values of a style sheet, with their line numbers. */
export function colourLiterals(css) {
  const found = [];
  for (const declaration of css.matchAll(DECLARATION_VALUE)) {
    for (const literal of declaration[1].matchAll(LITERAL)) {
      const offset = declaration.index + 1 + literal.index;
      found.push({ literal: literal[0], line: css.slice(0, offset).split('\n').length });
    }
  }
  return found;
}

/** The inline style sheets of a component's source, each with the line it starts on. */
export function inlineStyles(source) {
  return [...source.matchAll(INLINE_STYLES)].map((match) => ({
    css: match[1],
    line: source.slice(0, match.index + match[0].indexOf('`') + 1).split('\n').length,
  }));
}
