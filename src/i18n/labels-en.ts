// What a screen reader says for controls whose visible text is missing or not enough (an icon
// button, a stepper, a slider dot), and the few texts of the client's own that no screen's text
// table holds (a part that failed to draw). The English table's shape is the type the Arabic one
// must satisfy. Each area keeps its own section.
export const labelsEn = {
  header: {
    back: 'Back',
  },
  page: {
    skipToContent: 'Skip to content',
    menu: 'Main menu',
  },
  home: {
    addToWishList: 'Add to the wish list',
    removeFromWishList: 'Remove from the wish list',
    logo: 'Orvantis',
    search: 'Search',
    slide: 'Slide {0} of {1}',
    previousSlide: 'Previous slide',
    nextSlide: 'Next slide',
  },
  tabs: {
    count: '{0}, {1} items',
    countOne: '{0}, 1 item',
  },
  categories: {},
  category: {
    closeFilters: 'Close the brand filter',
    brand: '{0}',
    loading: 'Loading the products',
    brandSelected: '{0}, selected',
  },
  brands: {
    brand: '{0}',
  },
  brand: {
    loading: 'Loading the products',
    closeFilters: 'Close the category filter',
  },
  search: {
    field: 'Search products',
    clear: 'Clear the search',
  },
  product: {
    back: 'Back',
    share: 'Share this product',
    addToWishList: 'Add to wish list',
    inWishList: 'In your wish list, remove it',
    gallery: 'Product pictures',
    picture: 'Picture {0} of {1}',
    brand: 'Brand logo',
    video: 'Product video',
    related: 'Related products',
    continueShopping: 'Continue shopping',
    goToCart: 'Go to the cart',
    outOfStock: 'Out of stock',
  },
  cart: {
    increase: 'Increase quantity of {0}',
    decrease: 'Decrease quantity of {0}',
    quantity: 'Quantity {0}',
    updating: 'Updating quantity',
    remove: 'Remove {0} from the cart',
    edit: 'Edit cart',
    doneEditing: 'Edit cart: finish editing',
    checkout: 'Checkout, {0} items, {1}',
    checkoutOne: 'Checkout, 1 item, {0}',
  },
  account: {
    switchLanguage: 'Language English | عربي: English is on. Switch to Arabic',
    openAccount: '{0} {1}. Edit Account',
  },
  lists: {
    currency: 'Currency {0}',
    currentCurrency: 'Currency {0}, the current one',
    order: 'Order #{0}. {1}. {2} {3}. {4} {5}',
    countries: 'Countries',
    showOnMaps: 'Show On Maps: {0}',
    branch: '{0}. {1}. {2}',
  },
  failure: {
    screen: 'Something went wrong on this page.',
    description: 'This description cannot be shown.',
    back: 'Go back',
    retry: 'Try again',
  },
  web: {
    previousPicture: 'Previous picture',
    nextPicture: 'Next picture',
    linkCopied: 'Link copied',
    shareFailed: 'The link could not be shared',
  },
};

export type LabelTable = typeof labelsEn;
