import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** The text field of the log-in and sign-up screens: one look, every other property the caller's. */
export function ChampSaisie({ style, ...props }: TextInputProps) {
  return <TextInput placeholderTextColor="#8E8698" {...props} style={[styles.champ, style]} />;
}

const styles = StyleSheet.create({
  champ: {
    height: 50,
    borderWidth: 1,
    borderColor: '#D9D4E0',
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 16,
    color: '#1B1526',
    backgroundColor: '#FFFFFF',
  },
});
