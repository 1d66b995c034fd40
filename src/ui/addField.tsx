import { useRef } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { SquareButton } from './buttons';
import { Row } from './layout';
import { TextField } from './textField';

/**
 * A field to type a name into, with its "+" beside it: Enter and "+" both add what is typed,
 * and the focus stays in the field for the next name.
 */
export function AddField({
  value,
  onChangeText,
  onAdd,
  placeholder,
  addLabel,
  addHint,
  autoFocus,
  autoCapitalize,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onAdd: () => void;
  /** Shown in the empty field; also what a screen reader calls it. */
  placeholder: string;
  /** What a screen reader says for the "+" (else it would say "plus"). */
  addLabel: string;
  addHint?: string;
  autoFocus?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
}) {
  const field = useRef<TextInput>(null);
  return (
    <Row gap="sm">
      <View style={styles.field}>
        <TextField
          ref={field}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          accessibilityLabel={placeholder}
          returnKeyType="done"
          submitBehavior="submit"
          // The web's one-line field blurs after Enter unless told not to.
          blurOnSubmit={false}
          onSubmitEditing={() => onAdd()}
          autoFocus={autoFocus}
          autoCapitalize={autoCapitalize}
        />
      </View>
      <SquareButton
        symbol="+"
        onPress={() => {
          onAdd();
          // A press on the web moves the focus to the button: it goes back to the field.
          field.current?.focus();
        }}
        accessibilityLabel={addLabel}
        accessibilityHint={addHint}
      />
    </Row>
  );
}

const styles = StyleSheet.create({ field: { flex: 1 } });
