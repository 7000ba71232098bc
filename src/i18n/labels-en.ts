// What a screen reader says for controls whose visible text is missing or not enough (an icon
// button, a stepper, a slider dot). The English table's shape is the type the Arabic one must
// satisfy. Each area keeps its own section.
export const labelsEn = {
  header: {
    back: 'Back',
  },
  home: {
    addToWishList: 'Add to the wish list',
    removeFromWishList: 'Remove from the wish list',
    logo: 'Orvantis',
    search: 'Search',
    slide: 'Slide {0} of {1}',
  },
  categories: {},
  category: {
    openFilters: 'Filter by brand',
    closeFilters: 'Close the brand filter',
    brand: '{0}',
    loading: 'Loading the products',
    brandSelected: '{0}, selected',
  },
  brands: {
    brand: '{0}',
  },
  brand: {
    openFilters: 'Filter by category',
    loading: 'Loading the products',
    closeFilters: 'Close the category filter',
  },
  search: {
    field: 'Search products',
    clear: 'Clear the search',
  },
  product: {},
  cart: {},
  account: {},
  lists: {},
};

export type LabelTable = typeof labelsEn;
