// The country dial-code picker: a sheet rising from the bottom with a search box and the countries
// (flag, dial code, English name). It has no close action of its own: the screen shows it while it
// asks for it, and it stays until a country is picked. Its texts are English whatever the language.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KTWColors, KTWBorderTones, KTWTextTones } from '../theme/colors';
import { AppModal, ModalCard } from './AppModal';
import { COUNTRIES, filterCountries, flagEmoji, type Country } from './countries';
import { Text } from './Text';

export type { Country };

export interface CountryPickerProps {
  visible: boolean;
  onPick: (country: Country) => void;
}

/**
 * The row style and `layoutOf` both use this height. If a row were drawn taller or shorter, the
 * list's computed offsets would no longer match what is on screen.
 */
const ROW_HEIGHT = 48;

/**
 * Memoised so that typing in the search box does not redraw rows that stay in the list. That works
 * while `country` is the same object and `onPick` the same function, which is why the picker hands
 * down its `pick` callback.
 */
const CountryRow = memo(function CountryRow({
  country,
  onPick,
}: {
  country: Country;
  onPick: (country: Country) => void;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
      onPress={() => onPick(country)}
      accessibilityRole="button"
      accessibilityLabel={`${country.name} ${country.dial_code}`}
    >
      <Text style={styles.flag}>{flagEmoji(country.code)}</Text>
      <Text style={styles.dialCode}>{country.dial_code}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {country.name}
      </Text>
    </Pressable>
  );
});

/**
 * Row keys have to be unique, so no two countries in the list may share a code.
 */
const keyOf = (country: Country) => country.code;
/**
 * Gives the list each row's place without measuring it: index 10 starts at 48 * 10 = 480. The sum
 * holds because the list has no header and no separators; adding either means changing the offset
 * here.
 */
const layoutOf = (_: ArrayLike<Country> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export function CountryPicker({ visible, onPick }: CountryPickerProps) {
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterCountries(COUNTRIES, query), [query]);

  const pick = useCallback(
    (country: Country) => {
      setQuery('');
      onPick(country);
    },
    [onPick],
  );
  const renderItem = useCallback<ListRenderItem<Country>>(
    ({ item }) => <CountryRow country={item} onPick={pick} />,
    [pick],
  );

  return (
    // Back and taps beside the sheet do nothing: only a pick closes it.
    <AppModal visible={visible} animationType="slide" placement="bottom">
      <ModalCard style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="country-picker">
        <TextInput
          style={styles.search}
          value={query}
          onChangeText={setQuery}
          placeholder="Search your country"
          placeholderTextColor={KTWTextTones.KTU_Gray}
          autoCorrect={false}
          autoCapitalize="none"
          allowFontScaling={false}
          accessibilityLabel="Search your country"
        />
        <FlatList
          style={styles.list}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={layoutOf}
          initialNumToRender={16}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={<Text style={styles.empty}>Sorry we cant find your country :(</Text>}
        />
      </ModalCard>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: '70%',
    // The card's 380-point cap is lifted with a value: an undefined one is skipped on the web.
    maxWidth: '100%',
    padding: 0,
    paddingTop: 12,
    borderRadius: 0,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  search: {
    height: 44,
    flexShrink: 0,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: KTWBorderTones.KTU_LightGray,
    fontSize: 14,
    color: KTWColors.KTU_Black,
  },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  rowPressed: { backgroundColor: KTWColors.KTU_Light },
  flag: { fontSize: 20, width: 32 },
  dialCode: { fontSize: 14, color: KTWTextTones.KTU_Gray, width: 64 },
  name: { flex: 1, fontSize: 14, color: KTWColors.KTU_Black },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 14, color: KTWTextTones.KTU_Gray },
});
