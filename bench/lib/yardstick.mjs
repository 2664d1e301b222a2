// The yardstick: the smallest Ionic tabs app of the same stack (Angular standalone, zone.js,
// @ionic/angular, ionicons), set up as Ionic's own `ng add` sets up a fresh app (its global styles,
// the route strategy), but on zone.js like the app, so the app's figures can be read against what
// the framework alone costs. It is built like the app (the app's builder, with its chunk optimizer
// on), so that the ratio compares the apps and not two ways of bundling. Written anew on every run.
import { mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';

/**
 * Everything per tab is generated from this list: the lazy routes, the tab bar buttons, the icon
 * imports and one page file each. An `id` serves as route path, folder name, selector suffix and,
 * through `pageClass`, class name, so it has to stay a plain identifier. An `icon` is written both
 * as an import name and as the `name` of `ion-icon`, so it must be one word that reads the same in
 * both places. The first entry is the start tab, so the list cannot be empty.
 */
const TABS = [
  { id: 'tab1', title: 'Tab 1', icon: 'triangle' },
  { id: 'tab2', title: 'Tab 2', icon: 'ellipse' },
  { id: 'tab3', title: 'Tab 3', icon: 'square' },
];

// Ionic's `ng add` global styles.
const IONIC_CSS = [
  'core',
  'normalize',
  'structure',
  'typography',
  'display',
  'padding',
  'float-elements',
  'text-alignment',
  'text-transformation',
  'flex-utils',
];

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

/**
 * A function because the builder's path depends on where the workspace is written. The empty
 * `browser` under `outputPath` puts the built files straight into `www` instead of a subfolder,
 * and `defaultConfiguration` makes a build without a configuration flag an optimized one. The
 * `zone.js` polyfill is what `provideZoneChangeDetection` in `mainTs` relies on.
 */
const angularJson = (builder) => ({
  $schema: './node_modules/@angular/cli/lib/config/schema.json',
  version: 1,
  newProjectRoot: 'projects',
  cli: { analytics: false, packageManager: 'npm' },
  projects: {
    yardstick: {
      projectType: 'application',
      root: '',
      sourceRoot: 'src',
      prefix: 'app',
      architect: {
        build: {
          builder,
          options: {
            outputPath: { base: 'www', browser: '' },
            index: 'src/index.html',
            browser: 'src/main.ts',
            polyfills: ['zone.js'],
            tsConfig: 'tsconfig.json',
            inlineStyleLanguage: 'scss',
            styles: ['src/global.scss'],
          },
          configurations: {
            production: { optimization: true, outputHashing: 'all', sourceMap: false, extractLicenses: true },
          },
          defaultConfiguration: 'production',
        },
      },
    },
  },
});

const tsconfig = {
  compileOnSave: false,
  compilerOptions: {
    strict: true,
    noImplicitOverride: true,
    noPropertyAccessFromIndexSignature: true,
    noImplicitReturns: true,
    noFallthroughCasesInSwitch: true,
    skipLibCheck: true,
    isolatedModules: true,
    experimentalDecorators: true,
    importHelpers: true,
    target: 'ES2022',
    module: 'preserve',
    moduleResolution: 'bundler',
    lib: ['ES2022', 'dom'],
    types: [],
  },
  angularCompilerOptions: {
    enableI18nLegacyMessageIdFormat: false,
    strictInjectionParameters: true,
    strictInputAccessModifiers: true,
    strictTemplates: true,
  },
  files: ['src/main.ts'],
};

/**
 * `app-root` has to match the selector in `appComponentTs`. There are no script or style tags
 * because the build inserts them, and the base of `/` means the result must be served from the
 * root of its origin.
 */
const indexHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Yardstick</title>
    <base href="/" />
    <meta name="color-scheme" content="light" />
    <meta
      name="viewport"
      content="viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no"
    />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`;

/**
 * With `PreloadAllModules` the router fetches the remaining tabs' chunks in the background once a
 * navigation has ended, so they are loaded without a tap on their tabs.
 */
const mainTs = `import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { PreloadAllModules, RouteReuseStrategy, provideRouter, withPreloading } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

import { AppComponent } from './app/app.component';
import { routes } from './app/app.routes';

bootstrapApplication(AppComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(routes, withPreloading(PreloadAllModules)),
  ],
}).catch((error: unknown) => console.error(error));
`;

const appComponentTs = `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
export class AppComponent {}
`;

// The tab shell is eager; each tab's page is its own lazy chunk.
const appRoutesTs = `import { Routes } from '@angular/router';

import { TabsPage } from './tabs/tabs.page';

export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
${TABS.map(
  ({ id }) =>
    `      { path: '${id}', loadComponent: () => import('./${id}/${id}.page').then((m) => m.${pageClass(id)}) },`,
).join('\n')}
      { path: '', redirectTo: '${TABS[0].id}', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: 'tabs/${TABS[0].id}', pathMatch: 'full' },
];
`;

/**
 * Backticks of the generated template are escaped because this text is itself a template literal,
 * while each `${...}` is filled in when this module loads. Only the icons in `TABS` are imported
 * and registered, so the rest of the icon set stays out of the bundle.
 */
const tabsPageTs = `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ${TABS.map(({ icon }) => icon).join(', ')} } from 'ionicons/icons';

addIcons({ ${TABS.map(({ icon }) => icon).join(', ')} });

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: \`
    <ion-tabs>
      <ion-tab-bar slot="bottom">
${TABS.map(
  ({ id, title, icon }) => `        <ion-tab-button tab="${id}" href="/tabs/${id}">
          <ion-icon aria-hidden="true" name="${icon}"></ion-icon>
          <ion-label>${title}</ion-label>
        </ion-tab-button>`,
).join('\n')}
      </ion-tab-bar>
    </ion-tabs>
  \`,
})
export class TabsPage {}
`;

/**
 * Has to remain a hoisted function declaration: `appRoutesTs` calls it while the module loads,
 * above this point, where a `const` arrow function would still be uninitialized and throw.
 */
function pageClass(id) {
  // `tab1` gives `T` + `ab1` + `Page`, so `Tab1Page`; the route's `m.Tab1Page` and the class
  // exported by `tabPageTs` agree because both come from here.
  return `${id[0].toUpperCase()}${id.slice(1)}Page`;
}

/**
 * `id` and `title` go into the source text unescaped, so a title must not contain backticks or
 * template syntax.
 */
function tabPageTs({ id, title }) {
  return `import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'app-${id}',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: \`
    <ion-header [translucent]="true">
      <ion-toolbar>
        <ion-title>${title}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [fullscreen]="true" class="ion-padding">
      <p>${title} page.</p>
    </ion-content>
  \`,
})
export class ${pageClass(id)} {}
`;
}

/**
 * Writes the yardstick workspace into `dir` (emptied first), using `nodeModules` by symlink and the
 * builder package in `appBuilder` (the app's own).
 */
export async function writeYardstick(dir, nodeModules, appBuilder) {
  // `force` lets the first run pass when `dir` does not exist yet. Removal deletes an earlier
  // run's `node_modules` link itself, not the packages it points to, and clears the way for the
  // `symlink` call at the end, which rejects if the name is taken.
  await rm(dir, { recursive: true, force: true });
  // Keys are paths relative to `dir`. For `dir` `/w/bench/out` and `appBuilder` `/w/builder`, the
  // builder becomes `./../../builder:application`; the leading `./` marks it as a path rather than
  // a package name. Tab `tab1` adds `src/app/tab1/tab1.page.ts`, the file the route's
  // `./tab1/tab1.page` import expects.
  const files = {
    'package.json': json({ name: 'yardstick', version: '0.0.0', private: true }),
    'angular.json': json(angularJson(`./${relative(dir, appBuilder)}:application`)),
    'tsconfig.json': json(tsconfig),
    'src/index.html': indexHtml,
    'src/global.scss': IONIC_CSS.map((name) => `@use '@ionic/angular/css/${name}.css';\n`).join(''),
    'src/main.ts': mainTs,
    'src/app/app.component.ts': appComponentTs,
    'src/app/app.routes.ts': appRoutesTs,
    'src/app/tabs/tabs.page.ts': tabsPageTs,
    ...Object.fromEntries(TABS.map((tab) => [`src/app/${tab.id}/${tab.id}.page.ts`, tabPageTs(tab)])),
  };
  for (const [path, text] of Object.entries(files)) {
    const target = join(dir, path);
    // Also recreates `dir` itself, which was just removed; with `recursive`, a folder made for an
    // earlier file is no error.
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, text);
  }
  // A relative `nodeModules` would be resolved from `dir`, where the link lives, and not from the
  // working directory, so an absolute path is the dependable choice.
  await symlink(nodeModules, join(dir, 'node_modules'), 'dir');
}
