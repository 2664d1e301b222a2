import { DeferredForm } from '../deferred-form';
import { LayerMap, MapsLayer, MapsScriptState } from './maps-layer';

/**
 * The maps script's layer, whose form loads at the first load of the script. A map is made only
 * once a load has answered "ready", so by then the form is there to make it at once.
 */
export class DeferredMapsLayer extends MapsLayer {
  private loaded: MapsLayer | undefined;

  constructor(private readonly form: DeferredForm<MapsLayer>) {
    super();
  }

  async load(): Promise<MapsScriptState> {
    this.loaded = await this.form();
    return this.loaded.load();
  }

  createMap(host: HTMLElement): LayerMap {
    // Before any load the script is not there either: no map can be made.
    if (!this.loaded) throw new Error('The maps script is not loaded');
    return this.loaded.createMap(host);
  }
}
