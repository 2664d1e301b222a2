export * from './loader.service';
export * from './overlay-controllers';
export * from './set-up-pin.service';
export * from './splash-screen.service';
export * from './ui-kit.providers';
export * from './modal-overlays';
