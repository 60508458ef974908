/*
 * Draws a text field and a clear button in one rounded bar. It keeps no text of its own: typing
 * and clearing both report through the caller's onChangeText, and clearing reports an empty
 * string. A caller that controls the value must therefore pass the new one back before the field
 * empties. The ref leads to the inner TextInput, so a parent can focus it directly.
 */
import MaterialIcons from './icons/MaterialIcons';
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';

import { IS_IOS, IS_WEB } from '../platform/platformInfo';
import { palette } from '../basics/palette';
import { FONTS } from './typography';

export type SearchBarProps = TextInputProps;

// The search field with its clear button; every input is handed on to the text field.
const SearchBar = forwardRef<TextInput, SearchBarProps>(function SearchBar(props, ref) {
  // The style is taken out to be merged after the field's own, and onChangeText because the clear
  // button needs it too. The rest is spread after the defaults, so a caller's placeholder or label
  // replaces them, even when passed as undefined.
  const { style, onChangeText, ...rest } = props;
  return (
    <View style={styles.bar}>
      <TextInput
        ref={ref}
        placeholder="Aramak için yazınız"
        underlineColorAndroid="transparent"
        autoCorrect={false}
        accessibilityLabel="Arama"
        {...rest}
        onChangeText={onChangeText}
        style={[styles.field, IS_WEB && styles.webField, style]}
      />
      <TouchableOpacity
        style={styles.clear}
        onPress={() => onChangeText?.('')}
        accessibilityRole="button"
        accessibilityLabel="Temizle"
      >
        <MaterialIcons name="close" size={24} color={palette.brown[700]} />
      </TouchableOpacity>
    </View>
  );
});

export default SearchBar;

/**
 * The field takes the width left beside the 40-wide clear button. Its zero vertical padding
 * removes Android's built-in input padding, which would crowd the text in the fixed height.
 */
const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.yellow[100],
    paddingLeft: 10,
    paddingRight: 2,
    borderRadius: 3,
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  field: {
    flex: 1,
    fontSize: 16,
    fontFamily: FONTS.regular,
    height: IS_IOS ? 36 : 40,
    textAlignVertical: 'center',
    paddingVertical: 0,
  },
  // The bar itself shows where the field is; the browser's focus ring would cut across it.
  webField: { outlineStyle: 'none' } as object,
  clear: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
