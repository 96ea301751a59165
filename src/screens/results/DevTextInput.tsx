/** A developer input: white on black with a pink border, no autocorrection, no automatic capitals. */
import { StyleSheet } from 'react-native';

import { TextInput } from '@/components/TextInput';

import { DEVELOPER_PINK } from './ActionButton';

export interface DevTextInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also read out as the accessibility label, so it should name the field by itself and differ
   * between inputs on the same form.
   */
  placeholder: string;
}

/**
 * The input is controlled: the parent must store the text from onChangeText and pass it back as
 * value, or the typing does not stay. Correction and capitals are off so that the text arrives as
 * typed.
 */
export function DevTextInput({ value, onChangeText, placeholder }: DevTextInputProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor="gray"
      autoCorrect={false}
      autoCapitalize="none"
      accessibilityLabel={placeholder}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    color: '#ffffff',
    backgroundColor: '#000000',
    borderColor: DEVELOPER_PINK,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 5,
  },
});
