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
  category: {},
  brands: {},
  brand: {},
  search: {},
  product: {},
  cart: {},
  account: {
    switchLanguage: 'Language: English. Switch to Arabic',
    openAccount: '{0}, {1}. Edit Account',
  },
  lists: {
    currency: 'Currency {0}',
    currentCurrency: 'Currency {0}, the current one',
    order: 'Order #{0}. {1}. {2} {3}. {4} {5}',
    countries: 'Countries',
    showOnMaps: 'Show {0} on maps',
    branch: '{0}. {1}. {2}',
  },
};

export type LabelTable = typeof labelsEn;
