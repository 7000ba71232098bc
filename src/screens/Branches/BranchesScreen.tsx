import { Strings } from '@/i18n';

import { PlaceholderScreen } from '../PlaceholderScreen';

export default function BranchesScreen() {
  return <PlaceholderScreen title={Strings.get('screens.branches.header')} />;
}
