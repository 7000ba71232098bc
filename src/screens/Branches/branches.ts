import type { TextKey } from '@/i18n';

/** The countries of the directory, in tab order. */
export const COUNTRY_CODES = ['KW', 'SA', 'QT', 'UAE'] as const;
export type CountryCode = (typeof COUNTRY_CODES)[number];

/** The tab text of each country. */
export const COUNTRY_TITLES: Record<CountryCode, TextKey> = {
  KW: 'screens.branches.kw',
  SA: 'screens.branches.sa',
  QT: 'screens.branches.qt',
  UAE: 'screens.branches.uae',
};

/** One branch; every text is English whatever the app's language. */
export interface Branch {
  /** Country code, "-", ordinal within the country. */
  id: string;
  name: string;
  address: string;
  openingTime: string;
  /** A map service address with the coordinates and a search term; opened on iOS and the web. */
  map_ios: string;
  /** The branch's place page in a web map service; opened on Android. */
  map_android: string;
}

function branch(
  id: string,
  name: string,
  address: string,
  openingTime: string,
  [lat, lng]: [number, number],
): Branch {
  const term = encodeURIComponent(`Orvantis ${name}`);
  return {
    id,
    name,
    address,
    openingTime,
    map_ios: `https://maps.apple.com/?ll=${lat},${lng}&q=${term}`,
    map_android: `https://www.google.com/maps/search/?api=1&query=${lat},${lng}`,
  };
}

const DAILY = '10:00 AM - 10:00 PM';
const WITH_FRIDAY = `${DAILY} (Friday 2:00 PM - 10:00 PM)`;

/** The shop's branches by country, each list in display order. */
export const BRANCHES: Record<CountryCode, Branch[]> = {
  KW: [
    branch(
      'KW-1',
      'The Avenues',
      'Phase 3, Ground Floor, Al Rai, Kuwait City, Kuwait',
      WITH_FRIDAY,
      [29.3037, 47.9351],
    ),
    branch(
      'KW-2',
      '360 Mall',
      'First Floor, South Surra, Al Zahra, Kuwait',
      WITH_FRIDAY,
      [29.2656, 48.0149],
    ),
    branch(
      'KW-3',
      'Al Kout Mall',
      'Ground Floor, Fahaheel, Al Ahmadi, Kuwait',
      DAILY,
      [29.0817, 48.1385],
    ),
  ],
  SA: [
    branch(
      'SA-1',
      'Riyadh Park',
      'Ground Floor, Northern Ring Road, Al Aqiq, Riyadh, Saudi Arabia',
      WITH_FRIDAY,
      [24.7557, 46.6293],
    ),
    branch(
      'SA-2',
      'Red Sea Mall',
      'First Floor, King Abdulaziz Road, Jeddah, Saudi Arabia',
      WITH_FRIDAY,
      [21.6273, 39.1111],
    ),
    branch(
      'SA-3',
      'Al Rashid Mall',
      'Ground Floor, King Fahd Road, Al Khobar, Saudi Arabia',
      DAILY,
      [26.2894, 50.2013],
    ),
  ],
  QT: [
    branch(
      'QT-1',
      'Doha Festival City',
      'Ground Floor, North Entrance, Umm Salal, Doha, Qatar',
      WITH_FRIDAY,
      [25.3876, 51.4426],
    ),
  ],
  UAE: [
    branch(
      'UAE-1',
      'The Dubai Mall',
      'Lower Ground Floor, Downtown, Dubai, United Arab Emirates',
      DAILY,
      [25.1972, 55.2796],
    ),
  ],
};

/**
 * The link the map control opens on the running platform: the place page on Android, the map
 * service address everywhere else. Empty when the branch has none for it.
 */
export function mapLinkFor(entry: Branch, os: string): string {
  return os === 'android' ? entry.map_android : entry.map_ios;
}
