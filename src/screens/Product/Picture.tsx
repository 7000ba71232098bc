import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Picture as Drawn, type PictureFit } from '@/components/Picture';
import { AppStyles } from '@/theme';

export interface PictureProps {
  uri: string;
  /** What a screen reader says; the picture itself stays silent so it is not read twice. */
  label: string;
  fit: PictureFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A shop picture in a box that a screen reader announces as one image. */
export function Picture({ uri, label, fit, style, testID }: PictureProps) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={style}
      testID={testID}
    >
      <Drawn accessibilityLabel="" source={{ uri }} contentFit={fit} style={AppStyles.image} />
    </View>
  );
}
