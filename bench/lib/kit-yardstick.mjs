// The kit yardstick: a bare app of the same stack that holds the list screens and the game to what
// the UI kit and the renderer cost on their own. Its list screen is an `ion-content` with the app's
// virtual list over 1,000 plain rows of the explore cards' height, paged in by `ion-infinite-scroll`
// with explore's spinner and pages of 20; its history list is the same over rows of a history line's
// height, in the histories' pages of 10 with their "bubbles" spinner; its game is a bare renderer with the game's own scene of rising sprites
// (same sizes, layers, speeds and spacing) over a plain background. Written and built anew per run.
import { mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { repoRoot, traceBuildFlags, workDir } from './builds.mjs';
import { runLogged } from './process.mjs';

/**
 * The workspace is wiped and rewritten by each build, so an edit made by hand under this folder is
 * lost on the next one.
 */
const dir = join(workDir, 'kit-yardstick');
/**
 * Gives the path already in double quotes, with any backslash escaped, so the templates put it
 * straight after `from` and must not quote it again. It points into the repository's real
 * `src/app`: the yardstick compiles the app's own virtual list and game scene, and a change to
 * either moves the yardstick's figures too.
 */
const appSource = (path) => JSON.stringify(join(repoRoot, 'src/app', path));

export const KIT_LIST = { path: '/list', screen: 'app-kit-list', row: 'app-kit-list .kit-row' };
export const KIT_HISTORY_LIST = {
  path: '/history-list',
  screen: 'app-kit-history-list',
  row: 'app-kit-history-list .kit-row',
};
/**
 * The canvas is in the document once the `KitGamePage` constructor has appended the renderer's
 * view to its host element.
 */
export const KIT_GAME = { path: '/game', canvas: 'app-kit-game canvas' };
/**
 * The endless scroll is disabled once this many rows are in, and `scrollThrough` takes a disabled
 * pager as the end of the list. Pages are added whole, so page sizes should divide it: 20 gives
 * the first page and 49 more, 10 gives 99 more, while 30 would overshoot to 1,020.
 */
const ROWS = 1000;

const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

/**
 * `production` is the default configuration, so a plain `ng build` picks it up; in a traced run
 * the `--source-map` flag overrides its `sourceMap: false`. The empty `browser` folder puts
 * index.html and the bundles directly in `www`, the folder that `buildKitYardstick` hands back.
 */
const angularJson = {
  version: 1,
  cli: { analytics: false },
  projects: {
    kit: {
      projectType: 'application',
      root: '',
      sourceRoot: 'src',
      architect: {
        build: {
          builder: '@angular/build:application',
          options: {
            outputPath: { base: 'www', browser: '' },
            index: 'src/index.html',
            browser: 'src/main.ts',
            polyfills: ['zone.js'],
            tsConfig: 'tsconfig.json',
            styles: ['src/global.scss'],
            // The renderer's CommonJS dependencies, as the app lists them.
            allowedCommonJsDependencies: ['earcut', 'url', 'eventemitter3'],
          },
          configurations: {
            production: { optimization: true, outputHashing: 'all', sourceMap: false },
          },
          defaultConfiguration: 'production',
        },
      },
    },
  },
};

/**
 * Only main.ts is listed, and everything else, app sources included, joins the compilation through
 * imports. There are no `paths`, so an app source used here cannot import through a path alias.
 */
const tsconfig = {
  compilerOptions: {
    strict: true,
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
  angularCompilerOptions: { strictTemplates: true },
  files: ['src/main.ts'],
};

/**
 * Names no script or stylesheet itself, as the builder inserts those tags. The base of `/` lets a
 * page opened directly at `/list` or `/game` still load its bundles from the root.
 */
const indexHtml = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Kit yardstick</title>
    <base href="/" />
    <meta name="viewport" content="viewport-fit=cover, width=device-width, initial-scale=1.0" />
  </head>
  <body>
    <app-root></app-root>
  </body>
</html>
`;

/**
 * Each page is a lazy route, so opening a list does not load the renderer that the game page
 * imports. The class names picked from the modules must equal the `className` values passed to
 * `listPageTs`. There is no route for the empty path, so a run has to open a page by its own path.
 */
const mainTs = `import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';

import { AppComponent } from './app/app.component';

bootstrapApplication(AppComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter([
      { path: 'list', loadComponent: () => import('./app/list.page').then((m) => m.KitListPage) },
      {
        path: 'history-list',
        loadComponent: () => import('./app/history-list.page').then((m) => m.KitHistoryListPage),
      },
      { path: 'game', loadComponent: () => import('./app/game.page').then((m) => m.KitGamePage) },
    ]),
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

/** A list page of plain rows: its selector and class, the rows' height, the page size and the spinner. */
const listPageTs = ({
  selector,
  className,
  rowHeight,
  pageSize,
  spinner,
}) => `import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular';

import { VIRTUAL_LIST } from ${appSource('shared/components/virtual-list/virtual-list')};

interface Row {
  readonly id: number;
  readonly text: string;
}

const page = (from: number): Row[] =>
  Array.from({ length: ${pageSize} }, (_, index) => ({ id: from + index, text: \`Row \${from + index + 1}\` }));

@Component({
  selector: '${selector}',
  imports: [IonContent, IonInfiniteScroll, IonInfiniteScrollContent, VIRTUAL_LIST],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: '.kit-row { height: ${rowHeight}px; box-sizing: border-box; padding: 16px; border-bottom: 1px solid #ddd; }',
  template: \`
    <ion-content appVirtualScroll>
      <cdk-virtual-scroll-viewport appMeasuredRows [estimate]="${rowHeight}">
        <div *cdkVirtualFor="let row of rows(); trackBy: trackRow" class="kit-row">{{ row.text }}</div>
      </cdk-virtual-scroll-viewport>
      <ion-infinite-scroll threshold="10px" [disabled]="rows().length >= ${ROWS}" (ionInfinite)="next($event)">
        <ion-infinite-scroll-content loadingSpinner="${spinner}"></ion-infinite-scroll-content>
      </ion-infinite-scroll>
    </ion-content>
  \`,
})
export class ${className} {
  protected readonly rows = signal<readonly Row[]>(page(0));
  protected readonly trackRow = (_index: number, row: Row): number => row.id;

  // A page arrives a moment later, as from a server on the same machine.
  next(event: { target: { complete(): unknown } }): void {
    setTimeout(() => {
      this.rows.update((rows) => [...rows, ...page(rows.length)]);
      void event.target.complete();
    }, 20);
  }
}
`;

/**
 * The scene is set up outside Angular's zone so that the ticker's frames do not set off change
 * detection. `autoStart` is off and `start()` comes last, so no frame is drawn from a half-built
 * stage. The background goes in at index 0 before the scene gets the stage, and it takes the
 * screen's size once, at construction. Destroying with `true` also removes the canvas.
 */
const gamePageTs = `import { ChangeDetectionStrategy, Component, ElementRef, NgZone, OnDestroy, inject } from '@angular/core';
import { Application, Rectangle, Sprite, Texture } from 'pixi.js';

import { LAYER_SPEEDS, GameScene } from ${appSource('dashboard/game/game-page/game-scene')};

// One plain picture for each of the game's five object images.
const COLOURS = ['#e4572e', '#29335c', '#f3a712', '#a8c686', '#669bbc'];

/** A plain picture of the given colour, as large as the game's largest object. */
function picture(colour: string): Texture {
  const canvas = document.createElement('canvas');
  canvas.width = 104;
  canvas.height = 156;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  context.fillStyle = colour;
  context.fillRect(0, 0, canvas.width, canvas.height);
  return Texture.from(canvas);
}

@Component({
  selector: 'app-kit-game',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; position: fixed; inset: 0; }',
  template: '',
})
export class KitGamePage implements OnDestroy {
  private readonly app: Application;

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // As the game's renderer is set up: the window at the device's density, no antialiasing.
    this.app = inject(NgZone).runOutsideAngular(() => {
      const app = new Application({
        background: '#ffffff',
        autoDensity: true,
        resolution: window.devicePixelRatio || 1,
        powerPreference: 'high-performance',
        antialias: false,
        clearBeforeRender: true,
        resizeTo: window,
        autoStart: false,
      });
      host.appendChild(app.view as HTMLCanvasElement);
      const background = new Sprite(Texture.WHITE);
      background.width = app.screen.width;
      background.height = app.screen.height;
      app.stage.addChildAt(background, 0);
      const area = new Rectangle(0, 0, app.screen.width, app.screen.height);
      const scene = new GameScene(app.stage, area, () => undefined);
      scene.fillPool(COLOURS.map(picture));
      for (const speed of LAYER_SPEEDS) scene.addNewLayer(speed);
      scene.startTrimming(app.ticker);
      app.ticker.add((delta) => scene.step(delta));
      app.start();
      return app;
    });
  }

  ngOnDestroy(): void {
    this.app.destroy(true);
  }
}
`;

/** Writes the kit yardstick's workspace and builds it; resolves to its output folder. */
let built;
/**
 * Keeps the promise rather than the result, so calls made while the build is running share it
 * instead of wiping the folder under it. A rejected promise is kept as well: after a failure,
 * later calls in the same process fail alike without trying again.
 */
export function buildKitYardstick() {
  built ??= (async () => {
    // Clears old hashed bundles and the previous `node_modules` link, which would make `symlink`
    // below fail because it exists. Only the link is removed, not the folder it points to; `force`
    // allows for a first run with no folder.
    await rm(dir, { recursive: true, force: true });
    // Keys are paths relative to the workspace. Each `rowHeight` serves as both the CSS height and
    // the virtual list's estimate, and with `border-box` sizing the padding and border are inside
    // it, so estimate and real height agree: 1,000 rows come to 305,000 px here and 52,000 px for
    // the history.
    const files = {
      'package.json': json({ name: 'kit-yardstick', version: '0.0.0', private: true }),
      'angular.json': json(angularJson),
      'tsconfig.json': json(tsconfig),
      'src/index.html': indexHtml,
      'src/global.scss': ['core', 'normalize', 'structure', 'typography']
        .map((name) => `@use '@ionic/angular/css/${name}.css';\n`)
        .join(''),
      'src/main.ts': mainTs,
      'src/app/app.component.ts': appComponentTs,
      // Explore's list card as the list lays it out (its estimated row).
      'src/app/list.page.ts': listPageTs({
        selector: 'app-kit-list',
        className: 'KitListPage',
        rowHeight: 305,
        pageSize: 20,
        spinner: 'crescent',
      }),
      // A history's transaction line.
      'src/app/history-list.page.ts': listPageTs({
        selector: 'app-kit-history-list',
        className: 'KitHistoryListPage',
        rowHeight: 52,
        pageSize: 10,
        spinner: 'bubbles',
      }),
      'src/app/game.page.ts': gamePageTs,
    };
    for (const [path, text] of Object.entries(files)) {
      const target = join(dir, path);
      // The workspace root was just deleted, so even the first file needs its folder made; for
      // later files in the same folder this does nothing.
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, text);
    }
    // Has to follow the writes, which create the folder that holds the link. The yardstick thereby
    // builds with the packages installed for the repository, with no install of its own.
    await symlink(join(repoRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
    // The working folder decides which angular.json `ng` reads, so `cwd` must be the workspace
    // even though the binary comes from the repository.
    await runLogged(
      'kit yardstick build (ng build)',
      join(repoRoot, 'node_modules', '.bin', 'ng'),
      ['build', ...traceBuildFlags],
      {
        cwd: dir,
        logFile: join(workDir, 'logs', 'kit-yardstick-build.log'),
      },
    );
    return join(dir, 'www');
  })();
  return built;
}
