import { ScrollView, type ScrollViewProps } from 'react-native';

/** Browsers keep a focused field in view by themselves and tell the page nothing of the keyboard. */
export default function KeyboardFormScroll(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
