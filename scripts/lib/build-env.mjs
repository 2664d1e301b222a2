// The environment every build of the app that ships or is tested runs with (`npm run build` and
// `npm run build:e2e` set the same in package.json). The builder's chunk optimizer merges the many
// small chunks that the lazy routes leave behind, which makes the start a few files instead of
// thirty and compresses better.
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };
