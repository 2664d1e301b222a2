import { ObjectPool, ObjectPoolFactory } from '@pixi-essentials/object-pool';
import { Container, Rectangle, Sprite, Texture, Ticker } from 'pixi.js';

/** The three object sizes, width x height in pixels. */
export const SIZES = {
  lg: { width: 104, height: 156 },
  md: { width: 80, height: 120 },
  sm: { width: 56, height: 84 },
} as const;
export type ObjectSize = keyof typeof SIZES;
const SIZE_ORDER: readonly ObjectSize[] = ['lg', 'md', 'sm'];

/** The gaps below a rising object before the next one of its layer starts, in pixels. */
export const SPACINGS = { lg: 146, md: 128, sm: 61 } as const;
const SPACING_VALUES: readonly number[] = Object.values(SPACINGS);

/** The four layers' speeds in pixels per frame of 1/60 s, in drawing order. */
export const LAYER_SPEEDS: readonly number[] = [2, 4, 3, 2];

/** One image in one size, built once and kept in the pool. */
export interface ImgCombination {
  readonly texture: Texture;
  readonly size: ObjectSize;
}

/** A rising picture with the gap it leaves below itself. */
export interface GameObject extends Sprite {
  randomSpace?: number;
}

/** A whole number from min to max inclusive, uniformly. */
export type RandomNumber = (min: number, max: number) => number;

export const uniformRandom: RandomNumber = (min, max) => Math.floor(Math.random() * (max - min + 1)) + min;

/**
 * The rising objects of a game: the object pool, the four layers and the per-frame step. It knows
 * the stage and the play area, not the page: the pick is handed in as `onPick`.
 */
export class GameScene {
  readonly spritesPool: ObjectPool<GameObject>;
  layers: Container[] = [];
  layerSpeeds: number[] = [];
  gameTextures: Texture[] = [];

  constructor(
    private readonly stage: Container,
    readonly gameArea: Rectangle,
    private readonly onPick: (object: GameObject) => void,
    private readonly random: RandomNumber = uniformRandom,
  ) {
    this.spritesPool = ObjectPoolFactory.buildFunctional<GameObject>(() => new Sprite() as GameObject);
  }

  /** Adds a layer over the others, with its speed. */
  addNewLayer(speed: number): Container {
    const layer = new Container();
    this.layers.push(layer);
    this.layerSpeeds.push(speed);
    this.stage.addChild(layer);
    return layer;
  }

  /** Fills the pool with each image in each size once, in a uniformly shuffled order. */
  fillPool(textures: readonly Texture[]): void {
    this.gameTextures = [...textures];
    this.moveSpritesToPool(this.generateImgCombinations(this.gameTextures));
  }

  generateImgCombinations(textures: readonly Texture[]): ImgCombination[] {
    return textures.flatMap((texture) => SIZE_ORDER.map((size) => ({ texture, size })));
  }

  moveSpritesToPool(combinations: readonly ImgCombination[]): void {
    if (combinations.length === 0) return;
    const objects = combinations.map(({ texture, size }) =>
      this.setUp(new Sprite() as GameObject, texture, size),
    );
    // Fisher-Yates, with the scene's random source.
    for (let index = objects.length - 1; index > 0; index--) {
      const other = this.getRandomNumber(0, index);
      [objects[index], objects[other]] = [objects[other], objects[index]];
    }
    this.spritesPool.releaseArray(objects);
  }

  /** One frame: every layer's objects rise by its speed x delta; new ones start, risen ones leave. */
  step(delta: number): void {
    this.layers.forEach((layer, index) => {
      const speed = this.layerSpeeds[index];
      if (layer.children.length === 0) {
        this.addGameObjectToContainer(layer);
        return;
      }
      for (let position = layer.children.length - 1; position >= 0; position--) {
        const object = layer.children[position] as GameObject;
        object.y -= speed * delta;
        if (this.hasLeftGameArea(object)) {
          layer.removeChild(object);
          this.spritesPool.release(object);
          continue;
        }
        const newest = layer.children[layer.children.length - 1] as GameObject;
        if (this.gameArea.bottom - newest.y >= newest.height + (newest.randomSpace ?? 0)) {
          this.addGameObjectToContainer(layer);
        }
      }
    });
  }

  /** Whether an object has risen wholly above the play area: it then goes back to the pool. */
  hasLeftGameArea(object: GameObject): boolean {
    return object.y + object.height <= this.gameArea.top;
  }

  /** Takes an object from the pool (setting up a blank one) and starts it at the bottom edge. */
  addGameObjectToContainer(layer: Container): GameObject {
    const object = this.spritesPool.allocate();
    if (!object.texture.valid && this.gameTextures.length > 0) {
      const texture = this.gameTextures[this.getRandomNumber(0, this.gameTextures.length - 1)];
      this.setUp(object, texture, SIZE_ORDER[this.getRandomNumber(0, SIZE_ORDER.length - 1)]);
    }
    object.x = this.randomX(object.width);
    object.y = this.gameArea.bottom;
    object.randomSpace = this.getRandomSpacing();
    layer.addChild(object);
    return object;
  }

  /** A whole number from min to max inclusive, from the scene's random source. */
  getRandomNumber(min: number, max: number): number {
    return this.random(min, max);
  }

  getRandomSpacing(): number {
    return SPACING_VALUES[this.getRandomNumber(0, SPACING_VALUES.length - 1)];
  }

  /** Every object in the layers. */
  liveObjects(): GameObject[] {
    return this.layers.flatMap((layer) => layer.children as GameObject[]);
  }

  /** Empties every layer; the layers stay on the stage. */
  clearLayers(): void {
    for (const layer of this.layers) layer.removeChildren();
  }

  /** Forgets the layers and their speeds (after the pick). */
  forgetLayers(): void {
    this.layers = [];
    this.layerSpeeds = [];
  }

  /** Empties and destroys every layer with its objects' textures. */
  destroyLayers(): void {
    for (const layer of this.layers) {
      layer.removeChildren();
      layer.destroy({ children: true, texture: true, baseTexture: true });
    }
    this.forgetLayers();
  }

  startTrimming(ticker: Ticker): void {
    this.spritesPool.startGC(ticker);
  }

  stopTrimming(ticker: Ticker): void {
    this.spritesPool.stopGC(ticker);
  }

  /** x of the right edge: up to four uniform draws that keep the object inside the screen's width. */
  private randomX(width: number): number {
    for (let draw = 0; draw < 4; draw++) {
      const x = this.getRandomNumber(0, this.gameArea.width);
      if (x >= width) return x;
    }
    return width;
  }

  private setUp(object: GameObject, texture: Texture, size: ObjectSize): GameObject {
    object.texture = texture;
    object.anchor.set(1, 0);
    object.width = SIZES[size].width;
    object.height = SIZES[size].height;
    object.eventMode = 'dynamic';
    object.cursor = 'pointer';
    // The whole picture, in its own (unscaled) coordinates left of and below the anchor.
    object.hitArea = new Rectangle(-texture.width, 0, texture.width, texture.height);
    object.removeAllListeners('pointerdown');
    object.on('pointerdown', () => this.onPick(object));
    return object;
  }
}
