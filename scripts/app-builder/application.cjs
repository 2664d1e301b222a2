// Angular's application build with the app's bundler plugin (see narrow-barrels.cjs). `ng serve`
// takes this target's options but builds without the plugin: it changes where code is loaded,
// never what it does.
const { createBuilder } = require('@angular-devkit/architect');
const { buildApplication } = require('@angular/build');

const { narrowBarrels } = require('./narrow-barrels.cjs');

/** Library barrels whose importers each get only what they import. */
const BARRELS = [
  // The UI kit's root barrel (every component, the form directives, the controllers); its
  // sub-barrels and the shared and core barrels it names are narrowed in turn.
  { specifier: '@ionic/angular', bareImportsAllowed: true },
  // The UI kit's shared barrel (the router outlet's base, the form bindings, the tabs...).
  { specifier: '@ionic/angular/common', bareImportsAllowed: true },
  // The UI kit's core barrel (page transitions, overlay controllers...); its package may have
  // side effects, so a bare import keeps the whole barrel.
  { specifier: '@ionic/core/components', bareImportsAllowed: false },
  { specifier: 'rxjs', bareImportsAllowed: true },
  { specifier: 'rxjs/operators', bareImportsAllowed: true },
];

module.exports = createBuilder((options, context) =>
  buildApplication(options, context, { codePlugins: [narrowBarrels(BARRELS)] }),
);
