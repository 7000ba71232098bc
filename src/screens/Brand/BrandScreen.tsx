import { useRoute, type RouteProp } from '@react-navigation/native';

import type { HomeStackParamList } from '@/app/navigation/types';
import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function BrandScreen() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Brand'>>();
  return <PlaceholderScreen title={params?.name || Strings.get('navigation.categories.brands')} />;
}
