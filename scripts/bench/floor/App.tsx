// The floor of the comparison: the bare app's kit (a navigation container, a native stack around
// bottom tabs, a safe area) making the client's first-start requests in the client's order. It
// posts `login` with the build's API credentials, then the wish list, and only then shows four
// tabs; Home posts the home page and the cart together and draws every section in plain views.
// What the client spends beyond this is its own work.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * One shape serves every list on the home page: the slider reads `slideimage`, category strips
 * read `image` and `name`, product cards read `thumb`, `name` and the price fields. Each field is
 * optional because the answer is cast, not checked.
 */
interface Picture {
  name?: string;
  image?: string;
  thumb?: string;
  slideimage?: string;
  price?: string;
  special?: string;
  currency?: string;
}

/**
 * `SectionCodeName` decides in `HomeSection` which of the other fields is read; the rest may be
 * absent.
 */
interface Section {
  SectionCodeName?: string;
  title?: string;
  bannerimage?: string;
  Collections?: Picture[];
  categories?: Picture[];
  products?: Picture[];
}

// Inlined by the export from the environment the bench builds with (the client's settings).
const CREDENTIALS = {
  username: process.env.EXPO_PUBLIC_FLOOR_API_USERNAME ?? '',
  password: process.env.EXPO_PUBLIC_FLOOR_API_PASSWORD ?? '',
};

/**
 * Kept outside React state: `App` sets it once after login and `post` reads it at the moment of
 * each call. Setting it redraws nothing. While it is empty, request bodies go out without a
 * `token` field.
 */
let token = '';

/**
 * `T` is only a cast, so callers guard the fields they read. The token is spread last and replaces
 * any `token` already in `body`.
 */
async function post<T>(route: string, body: object = {}): Promise<T> {
  const res = await fetch(`/index.php?route=api/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(token ? { ...body, token } : body),
  });
  // `fetch` resolves for error statuses too; throwing here sends them down the same `catch` as a
  // network failure.
  if (!res.ok) throw new Error(`${route} answered ${res.status}`);
  return (await res.json()) as T;
}

/**
 * Decodes just these two entities and leaves others as written. Anything but a string, such as a
 * missing title, becomes an empty text.
 */
const plain = (text: unknown) =>
  typeof text === 'string' ? text.replace(/&amp;/g, '&').replace(/&quot;/g, '"') : '';
/**
 * Only the outer array is checked, not its entries; null or a missing field draws as an empty
 * section instead of throwing.
 */
const list = (value: unknown): Picture[] => (Array.isArray(value) ? value : []);

function Strip({ title, items }: { title?: string; items: Picture[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{plain(title)}</Text>
      <ScrollView horizontal>
        {items.map((c, i) => (
          <View key={i} style={styles.category}>
            <Image source={{ uri: c.image }} style={styles.categoryImage} />
            <Text numberOfLines={2}>{plain(c.name)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A card shows `special` when it is non-empty and falls back to `price` otherwise, so an empty
 * `special` does not blank the price.
 */
function Products({ title, items }: { title?: string; items: Picture[] }) {
  const rows: Picture[][] = [];
  // Takes pairs only, so both cells of a row exist: five products give rows (0, 1) and (2, 3), and
  // the fifth is not drawn.
  for (let i = 0; i + 1 < items.length; i += 2) rows.push([items[i], items[i + 1]]);
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{plain(title)}</Text>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((p, i) => (
            <View key={i} style={styles.card}>
              <Image source={{ uri: p.thumb }} style={styles.cardImage} />
              <Text numberOfLines={2}>{plain(p.name)}</Text>
              <Text>{`${p.special || p.price} ${p.currency ?? ''}`}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function HomeSection({ section }: { section: Section }) {
  switch (section.SectionCodeName) {
    case 'slider': {
      // Only the first slide is drawn; an empty or missing collection gives undefined here and the
      // section draws nothing.
      const first = list(section.Collections)[0];
      return first ? <Image source={{ uri: first.slideimage }} style={styles.slide} /> : null;
    }
    case 'featuredcategories':
    case 'specialcategories':
      return <Strip title={section.title} items={list(section.categories)} />;
    case 'oneimagebanner':
      return (
        <View style={styles.section}>
          <Text style={styles.title}>{plain(section.title)}</Text>
          <Image source={{ uri: section.bannerimage }} style={styles.banner} />
        </View>
      );
    case 'hotdeals':
    case 'featuredproducts':
      return <Products title={section.title} items={list(section.products)} />;
    default:
      return null;
  }
}

function HomeScreen() {
  const [sections, setSections] = useState<Section[]>([]);
  useEffect(() => {
    // Both requests start together, and the sections are set only when both have succeeded; the
    // cart's answer itself is dropped. If either fails, the list stays empty. The token is already
    // in place, since this screen mounts only after `App` is ready.
    void Promise.all([post<{ Sections?: Section[] }>('mobile/HomePage'), post('cart/products')])
      .then(([home]) => setSections(Array.isArray(home.Sections) ? home.Sections : []))
      .catch(() => undefined);
  }, []);
  return (
    <ScrollView>
      {sections.map((s, i) => (
        <HomeSection key={i} section={s} />
      ))}
    </ScrollView>
  );
}

function OtherScreen() {
  return <View style={styles.screen} />;
}

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time, and React would remount everything under it.
 */
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function MainTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={HomeScreen} />
      <Tabs.Screen name="Categories" component={OtherScreen} />
      <Tabs.Screen name="Cart" component={OtherScreen} />
      <Tabs.Screen name="Profile" component={OtherScreen} />
    </Tabs.Navigator>
  );
}

export default function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void post<{ token?: string }>('login', CREDENTIALS)
      .then((answer) => {
        // Must be set before the next line, because `post` reads the token when it is called.
        token = answer.token ?? '';
        // Returning the promise makes `setReady` wait for the wish list. A failure in either
        // request leaves `ready` false and the blank view in place.
        return post('wishlist/getList');
      })
      .then(() => setReady(true))
      .catch(() => undefined);
  }, []);
  return (
    <SafeAreaProvider>
      {ready ? (
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="App" component={MainTabs} />
          </Stack.Navigator>
        </NavigationContainer>
      ) : (
        <View style={styles.screen} />
      )}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: 'bold', paddingHorizontal: 12, paddingBottom: 6 },
  // The client's slider and card sizes, so the same pictures weigh the same on the page.
  slide: { height: 156, marginHorizontal: 20, borderRadius: 14 },
  category: { width: 90, marginHorizontal: 6, alignItems: 'center' },
  categoryImage: { width: 80, height: 80, borderRadius: 40 },
  banner: { width: '100%', aspectRatio: 3 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 18 },
  card: { width: 168, marginVertical: 6 },
  cardImage: { width: '100%', aspectRatio: 1 },
});
