// The screens that list products (a category, a brand, the brands, the search and the wish list)
// share the product grid, the filter panel and the paged loads. They are reached through this one
// module, loaded with one `import()`: the web export moves whatever two lazy chunks share into a
// chunk fetched at start, and the first screen draws none of it.
export { default as CategoryScreen } from './Category/CategoryScreen';
export { default as BrandScreen } from './Brand/BrandScreen';
export { default as BrandsScreen } from './Brands/BrandsScreen';
export { default as SearchScreen } from './Search/SearchScreen';
export { default as WishListScreen } from './WishList/WishListScreen';
