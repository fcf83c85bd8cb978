/*
 * Lets the user search the list of countries and pick one. Each keystroke goes to a small MobX
 * state object, which stores the text and replaces the filtered list; the observing component then
 * redraws both from it. A tapped row is handed to the caller through onPick, and the close button
 * calls onClose. The sheet never closes itself or remembers the choice: the caller does both, and
 * passes the current country back in as selectedCode.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { IconButton, useTheme, Text } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { action, makeObservable, observableShallow } from 'mobx';

import { TextController } from '../../../platform/forms/TextController';
import { AppColors } from '../../config/theme/AppColors';
import { opacity } from '../../config/theme/Opacity';
import { AppFonts } from '../../config/theme/AppFonts';
import { AppTheme } from '../../config/theme/AppTheme';
import { Countries } from '../../data/models/Countries';
import type { Country } from '../../data/models/Country';
import { FieldStyles } from './FieldStyles';

/** The picker's search text and the countries it shows, alive while the sheet is open. */
class CountrySearch {
  readonly query = new TextController();
  /**
   * Replaced as a whole by each search, never edited in place, so Countries.all stays as it is.
   */
  shown: readonly Country[] = Countries.all;

  constructor() {
    // Shallow, because the countries are only read: the list is tracked, but the objects in it are
    // not made observable. The query field needs no entry here, since its reference never changes.
    makeObservable(this, { shown: observableShallow, search: action });
  }

  /** Names compared in lower case with accents as they are; dial codes as typed. */
  search(query: string): void {
    // Stored before any filtering, and for an empty text too, because the input shows this value
    // and not its own. Being one action, the new text and the new list reach the screen in a
    // single redraw.
    this.query.setText(query);
    // Clearing the field brings the full list back without a filter pass.
    if (query === '') {
      this.shown = Countries.all;
      return;
    }
    // The match may fall anywhere in the name or the dial code: "22" keeps a code with 22 in its
    // middle. For a name spelt "Sénégal", "SÉN" is found but "sen" is not. Blanks are not trimmed,
    // so a trailing space counts as part of the search.
    const lower = query.toLowerCase();
    this.shown = Countries.all.filter(
      (country) => country.name.toLowerCase().includes(lower) || country.dialCode.includes(query),
    );
  }
}

export interface CountryPickerSheetProps {
  /** The code of the country the field shows now. */
  selectedCode: string;
  /**
   * Called on each row tap, the selected row included; the sheet stays open until the caller
   * closes it.
   */
  onPick: (country: Country) => void;
  onClose: () => void;
}

/** The body of the country picker sheet: handle, title, search field and the filtered list. */
export const CountryPickerSheet = observer(function CountryPickerSheet({
  selectedCode,
  onPick,
  onClose,
}: CountryPickerSheetProps) {
  const dark = useTheme().dark;
  // Built once per mount: redraws keep the search, and a newly mounted sheet starts from an empty
  // text and the full list. No setter is needed, as changes arrive through MobX.
  const [state] = useState(() => new CountrySearch());
  const text = AppTheme.textStyles(dark);
  const primaryText = AppColors.primaryText(dark);
  const secondaryText = AppColors.secondaryText(dark);

  // The list keeps "handled" taps so that a row reacts to the first touch while the search
  // keyboard is open; by default that touch would only dismiss the keyboard.
  return (
    <View style={[styles.body, { backgroundColor: AppColors.sheetBackground(dark) }]}>
      <View style={[styles.handle, { backgroundColor: AppColors.sheetHandle(dark) }]} />
      <View style={styles.header}>
        <Text style={[text.displaySmall, styles.title, { color: primaryText }]}>Sélectionner un pays</Text>
        <IconButton icon="close" iconColor={primaryText} accessibilityLabel="Fermer" onPress={onClose} />
      </View>
      <View style={[styles.search, { backgroundColor: AppColors.filledBox(dark) }]}>
        <MaterialCommunityIcons name="magnify" size={24} color={secondaryText} style={styles.searchIcon} />
        <TextInput
          aria-label="Rechercher un pays"
          value={state.query.text}
          onChangeText={(query) => state.search(query)}
          placeholder="Rechercher un pays..."
          placeholderTextColor={AppTheme.components(dark).textField.hintColor}
          keyboardType="default"
          autoCapitalize="none"
          style={FieldStyles.input(dark)}
        />
      </View>
      <FlatList
        style={styles.list}
        data={state.shown}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => {
          // Compared by country code, not dial code, since several countries can share a dial code
          // such as +1. The same code is the list's key, so it must be unique. A search can filter
          // the selected row out of view.
          const selected = item.code === selectedCode;
          return (
            <Pressable
              role="button"
              aria-selected={selected}
              aria-label={`${item.name} ${item.dialCode}`}
              onPress={() => onPick(item)}
              style={[styles.row, selected ? styles.selectedRow : null]}
            >
              <Text style={styles.flag}>{item.flag}</Text>
              <Text
                style={[
                  text.bodyMedium,
                  styles.name,
                  { color: primaryText },
                  selected ? AppFonts.face(600) : null,
                ]}
              >
                {item.name}
              </Text>
              <Text
                style={[
                  text.bodyMedium,
                  selected ? [AppFonts.face(600), { color: AppColors.primary }] : { color: secondaryText },
                ]}
              >
                {item.dialCode}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
});

/**
 * The body and the list both flex, so the container must give the sheet a bounded height; the list
 * then scrolls in what the header and search box leave.
 */
const styles = StyleSheet.create({
  body: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 12, marginBottom: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 8,
  },
  title: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 8,
    marginBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  searchIcon: { marginRight: 12 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: 56,
  },
  selectedRow: { backgroundColor: AppColors.withAlpha(AppColors.primary, opacity(0.1)) },
  flag: { fontSize: 28, marginRight: 16 },
  name: { flex: 1 },
});
