import { StyleSheet, View } from 'react-native';

import { getDesignSize, WIDTH } from '@/theme';

import { SLIDER_HEIGHT } from './sliderSize';

/** An empty box of the slider's size, holding its place. */
export function SliderBox() {
  return <View style={styles.box} testID="home-carousel-placeholder" />;
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: SLIDER_HEIGHT, marginTop: getDesignSize(16) },
});
