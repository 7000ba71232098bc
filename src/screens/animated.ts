// Everything that draws with reanimated — the home slider, the product screen's gallery and sheet —
// is reached through this one module, loaded with one `import()`. The web export moves whatever two
// lazy chunks share into a chunk fetched at start, so two doors to the animation libraries would
// put all of them (about 1.3 MB) back into the first load.
export { default as ProductScreen } from './Product/ProductScreen';
export { default as HomeCarousel } from './Home/Carousel';
