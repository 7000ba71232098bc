// The label of every password field (sign-in, registration, reset).
const PASSWORD_LABEL = 'Password';

// The English texts. Their shape is the type every other table must satisfy, so a key missing
// from a translation fails the typecheck.
export const en = {
  components: {
    search: {
      placeholder: 'Search...',
    },
    productCard: {
      notAvailable: 'Not Available!',
    },
  },
  navigation: {
    tabs: {
      home: 'Home',
      categories: 'Categories',
      cart: 'Cart',
      profile: 'Profile',
    },
    categories: {
      categories: 'Categories',
      brands: 'Brands',
    },
  },
  screens: {
    launch: {
      failed: 'The shop cannot be reached right now.',
    },
    home: {
      failed: 'The home page could not be loaded.',
    },
    categories: {
      other: 'Other Categories',
      noProducts: "There's no products",
    },
    cart: {
      header: 'Cart',
      checkout: 'Checkout',
      emptyCart: 'Cart is Empty',
      discover: 'Discover Orvantis products and Add to cart.',
    },
    profile: {
      login: 'Sign In',
      dontHaveAccount: "Don't Have Account",
      signUp: 'Sign Up',
      lang: 'Language',
      share: 'Share with your friends',
      rate: 'Rate Orvantis',
      branches: 'Our Branches',
      qa: 'Q&A',
      call: 'Call Us',
      myWishList: 'My WishList',
      myOrderList: 'My Orders',
      logout: 'Sign Out',
      selectCurrency: 'Select Currency',
      edit: 'Edit Account',
    },
    product: {
      header: 'Product Details',
      addToCart: 'Add To Cart',
      qtyInCart: '{0} Already in cart',
      sold: 'Not enough quantity',
      added: 'Product added Successfully ',
    },
    brand: {
      selectCategory: 'Select Category',
    },
    category: {
      selectBrand: 'Select Brand',
    },
    search: {
      result: '{0} results for "{1}"',
    },
    signIn: {
      header: 'Sign In',
      email: 'Email',
      emailPlaceholder: 'Enter your email',
      password: PASSWORD_LABEL,
      passwordPlaceholder: 'Enter your password',
      err: 'Email or Password are incorrect',
      forgot: 'Forgot Password?',
    },
    wishlist: {
      header: 'My WishList',
    },
    register: {
      header: 'Sign Up',
      firstName: 'First Name',
      fNPlaceholder: 'Your First Name',
      lastName: 'Last Name',
      lNPlaceholder: 'Your Last Name',
      email: 'Email',
      emailPlaceholder: 'Your Email',
      password: PASSWORD_LABEL,
      passwordPlaceholder: 'Your Password',
      phone: 'Phone',
      phonePlaceholder: 'Your Phone',
    },
    orders: {
      orderIn: 'Ordered on {0}',
      status: 'Order status',
      total: 'Total',
    },
    edituser: {
      header: 'Edit User Data',
      firstName: 'First Name',
      fNPlaceholder: 'Your First Name',
      lastName: 'Last Name',
      lNPlaceholder: 'Your Last Name',
      email: 'Email',
      emailPlaceholder: 'Your Email',
      phone: 'Phone',
      phonePlaceholder: 'Your Phone',
    },
    branches: {
      header: 'Orvantis Branches',
      kw: 'Kuwait',
      qt: 'Qatar',
      sa: 'Saudi Arabia',
      uae: 'UAE',
      show: 'Show On Maps',
    },
    forgotPassword: {
      header: 'Forgot Password',
      email: 'Email',
      emailPlaceholder: 'Enter your email',
      btn: 'Send Code',
      desc: 'Enter your email and we will send you a verification code',
      err: "Email doesn't exist",
    },
    resetPassword: {
      header: 'Reset Password',
      code: 'Security Code',
      codePlaceholder: 'Enter Security Code',
      password: PASSWORD_LABEL,
      passwordPlaceholder: 'Enter your password',
      rePassword: 'Confirm Password',
      err: 'Verification code is not correct',
    },
  },
};

/**
 * Rebuilds the English table's type section by section: a text such as screens.cart.header becomes
 * a readonly string whatever its wording, and an object goes through Texts again, so the nesting
 * is kept at every depth. A table annotated with the result must hold each section and key, and an
 * object literal with an extra key is refused too. The dotted keys of TextKey are built from this
 * shape and stop where a member is a string, so leaves have to stay plain texts. Placeholders are
 * not part of the type: a translation of '{0} Already in cart' that drops {0} still typechecks.
 */
type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape of a text table: the English table's keys, any texts. */
export type TextTable = Texts<typeof en>;
