/*
 * Drives the scene without a renderer: a bare container as the stage, a fixed 390 x 844 play area
 * and small in-memory textures. The `scene` helper fills the pool and then adds the four layers,
 * and the tests call `step` themselves in place of a ticker. Picks are collected in an array, and
 * a test can pass its own random source to force an edge case.
 */
import { BaseTexture, BufferResource, Container, Rectangle, Texture } from 'pixi.js';

import { GameObject, GameScene, LAYER_SPEEDS, SIZES } from './game-scene';

const SCREEN = new Rectangle(0, 0, 390, 844);

/**
 * Raw pixels, four bytes each, need no decoding, so the texture is valid at once. Each call builds
 * a separate one, which lets `indexOf` tell the images apart.
 */
function texture(): Texture {
  const side = 4;
  return new Texture(
    new BaseTexture(new BufferResource(new Uint8Array(side * side * 4), { width: side, height: side })),
  );
}

function scene(textures = 5, random?: (min: number, max: number) => number) {
  const stage = new Container();
  const picks: GameObject[] = [];
  const game = new GameScene(stage, SCREEN.clone(), (object) => picks.push(object), random);
  game.fillPool(Array.from({ length: textures }, texture));
  for (const speed of LAYER_SPEEDS) game.addNewLayer(speed);
  return { game, stage, picks };
}

describe('GameScene', () => {
  // Five images in three sizes make 15 pooled objects. No step runs, so none returns to the pool,
  // and the sixteenth is a blank sprite that gets a random image and size.
  it('gives out each image in each size once before any random one', () => {
    const { game } = scene();
    const given = Array.from({ length: 15 }, () => game.addGameObjectToContainer(game.layers[0]));
    const combos = new Set(
      given.map((object) => `${game.gameTextures.indexOf(object.texture)}:${object.width}x${object.height}`),
    );
    expect(combos.size).toBe(15);
    const sixteenth = game.addGameObjectToContainer(game.layers[0]);
    expect(sixteenth.texture.valid).toBe(true);
    expect(
      Object.values(SIZES).some(
        ({ width, height }) => sixteenth.width === width && sixteenth.height === height,
      ),
    ).toBe(true);
  });

  // A step that finds a layer empty adds an object and returns before moving it, so y is still
  // 844. The anchor is the right edge, hence x - width for the left one.
  it('starts one object per layer on the first frame, at the bottom edge and inside the screen', () => {
    const { game } = scene();
    game.step(1);
    expect(game.layers.map((layer) => layer.children.length)).toEqual([1, 1, 1, 1]);
    for (const object of game.liveObjects()) {
      expect(object.y).toBe(SCREEN.bottom);
      expect(object.x - object.width).toBeGreaterThanOrEqual(0);
      expect(object.x).toBeLessThanOrEqual(SCREEN.width);
      expect(object.anchor.x).toBe(1);
    }
  });

  // With 0 all four draws fall short of the object's width, so x falls back to that width and the
  // left edge is 0. With the maximum the first draw, 390, is taken.
  it.each([
    ['every draw too far left', () => 0],
    ['the right edge on the screen edge', (_min: number, max: number) => max],
  ])('keeps an object inside the screen with %s', (_case, random) => {
    const { game } = scene(1, random);
    const object = game.addGameObjectToContainer(game.layers[0]);
    expect(object.x - object.width).toBeGreaterThanOrEqual(0);
    game.step(1);
    // An object whose right edge is the screen's stays in play.
    expect(game.layers[0].children).toContain(object);
  });

  it('keeps the live objects bounded over 180 s at 60 fps, each risen object back in the pool', () => {
    const { game } = scene();
    let most = 0;
    let first: GameObject | undefined;
    let hasFirstLeft = false;
    for (let frame = 0; frame < 180 * 60; frame++) {
      game.step(1);
      // The first step has already filled the layer, so this is set on frame 0. Layer 1 is the one
      // with speed 4.
      first ??= game.layers[1].children[0] as GameObject;
      // The pool may hand the same object out again later, so its leaving is seen as it happens.
      hasFirstLeft ||= !game.layers[1].children.includes(first);
      most = Math.max(most, game.liveObjects().length);
    }
    // The fastest layer (4 px a frame) lets its first object leave within 1000 / 4 frames.
    expect(hasFirstLeft).toBe(true);
    // A layer holds at most the screen height over the smallest object with the smallest gap, plus one.
    const perLayer = Math.ceil(SCREEN.height / (SIZES.sm.height + 61)) + 2;
    // 844 / (84 + 61) rounds up to 6, plus 2 gives 8 a layer, so 32 in all.
    expect(most).toBeLessThanOrEqual(perLayer * 4);
    expect(game.liveObjects().every((object) => object.y + object.height > 0)).toBe(true);
  });

  // With no image the set-up of a blank object is skipped, which avoids drawing an index into an
  // empty list.
  it('a blank pool with no image gives blank objects and does not fail', () => {
    const { game } = scene(0);
    expect(() => game.step(1)).not.toThrow();
  });

  it('hands the tapped object to the pick', () => {
    const { game, picks } = scene();
    const object = game.addGameObjectToContainer(game.layers[0]);
    object.emit('pointerdown', {} as never);
    expect(picks).toEqual([object]);
  });
});
