import { useRoute, type RouteProp } from '@react-navigation/native';

import type { HomeStackParamList } from '@/app/navigation/types';
import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function CategoryScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Category'>>();
  return (
    <PlaceholderScreen
      title={params?.name || Strings.get('navigation.tabs.categories')}
      barRule="dark"
    />
  );
}
