/*
 * Shows a full-page picker where a construction is searched by code or name and handed to the
 * caller through onSelect. Typed text goes into the form, and useSiteSearch turns that form into
 * the rows, the waiting flag and the two search triggers. Ticking a table row and tapping a recent
 * site both end in choose, so they share one selected item and answer straight away. The back
 * arrow and the phone's back button answer too, with whatever is still ticked. Visibility belongs
 * to the caller: nothing here closes the page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { BLUE_STOPS } from '@/components/GradientButton';
import { Header } from '@/components/Header';
import { InputField } from '@/components/InputField';
import { useField, useForm, type Form } from '@/components/form/useForm';
import { colors, fonts, images } from '@/theme';
import type { ConstructionRecord } from '@/features/rom/records/romSchemas';
import { ChoiceTableHeader, ChoiceTableRow } from './ChoiceTable';
import type { ConstructionSearchForm } from './constructionQuery';
import { FullScreenOverlay } from './FullScreenOverlay';
import { RecentSites } from './RecentSites';
import { searchFieldStyle } from './searchFieldStyle';
import { useSingleChoice } from './useSingleChoice';
import { useSiteSearch } from './useSiteSearch';
import { withId } from './withId';

/**
 * The id is required here because it serves as the list key, the tick key and part of the row's
 * testID.
 */
export type ChosenConstruction = ConstructionRecord & { id: string | number };

type Props = {
  isVisible: boolean;
  /**
   * Gets undefined when the page is left with nothing ticked, and can be called more than once
   * while the page stays open.
   */
  onSelect: (construction: ChosenConstruction | undefined) => void;
};

/**
 * Turning the id into a string makes 102 and '102' the same site, so a recent site with a text id
 * also ticks the table row with the numeric one. Defined outside the component, the function keeps
 * one identity, and isTicked is rebuilt only when the choice changes.
 */
const constructionKey = (construction: ChosenConstruction) => String(construction.id);
const emptySearch: ConstructionSearchForm = { constructionId: '', name: '' };

export function ConstructionSearchModal({ isVisible, onSelect }: Props) {
  const recentList = useAppSelector((state) => state.rom.recentConstructions);
  const recent = useMemo(() => withId(recentList), [recentList]);
  const choice = useSingleChoice(constructionKey);
  const form = useForm({ defaultValues: emptySearch });
  const { reset } = form;
  // Passing isVisible lets the hook drop a pending delayed search when the page is hidden.
  const { rows, isWaiting, searchNow, typedText } = useSiteSearch(form, isVisible);

  useEffect(() => {
    // Only the text is reset on opening: the tick lives in useSingleChoice and stays for as long
    // as this component is mounted. The reset does not go through typedText, so it schedules no
    // search.
    if (isVisible) reset(emptySearch);
  }, [isVisible, reset]);

  const answer = () => onSelect(choice.chosen);
  // useSingleChoice returns a new object on each render; depending on its functions instead keeps
  // the callbacks below from being rebuilt each time.
  const { toggle, isTicked } = choice;
  // A choice is the answer: the form gets the site at once, with no second step to confirm it.
  const choose = useCallback(
    (site: ChosenConstruction) => {
      // The choice is recorded as well as reported, so the back arrow repeats this site if the
      // caller leaves the page open.
      toggle(site, true);
      onSelect(site);
    },
    [toggle, onSelect],
  );
  // Unticking goes to toggle alone and sends no answer; the caller learns of it when the back
  // arrow reports undefined.
  const renderRow = useCallback(
    ({ item, index }: { item: ChosenConstruction; index: number }) => (
      <ChoiceTableRow
        number={index + 1}
        first={String(item.id)}
        second={item.tieude ?? ''}
        ticked={isTicked(item)}
        onToggle={(ticked) => (ticked ? choose(item) : toggle(item, false))}
        testID={`construction-row-${item.id}`}
      />
    ),
    [isTicked, toggle, choose],
  );

  return (
    <FullScreenOverlay isVisible={isVisible} onBack={answer} title="Tìm kiếm công trình" testID="construction-search">
      <Header title="Tìm kiếm công trình" disableBackScreen onPressBackIcon={answer} />
      <View style={styles.searchBlock}>
        <View style={styles.fields}>
          <SearchField
            form={form}
            name="constructionId"
            label="Mã số (MSCT)"
            placeholder="Tìm theo mã số công trình"
            onTyped={typedText}
            onSubmit={searchNow}
          />
          <SearchField
            form={form}
            name="name"
            label="Tên công trình"
            placeholder="Tìm theo tên công trình"
            onTyped={typedText}
            onSubmit={searchNow}
          />
        </View>
        <TouchableOpacity onPress={searchNow} style={styles.searchButton} testID="construction-search-button">
          <LinearGradient colors={BLUE_STOPS} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.searchGradient}>
            <Text style={styles.searchText}>Tìm Kiếm</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
      <RecentSites sites={recent} isChosen={isTicked} onChoose={choose} />
      <ChoiceTableHeader first="MSCT" second="Tên công trình" />
      <FlatList
        data={rows}
        keyExtractor={constructionKey}
        renderItem={renderRow}
        extraData={choice.chosen}
        ListEmptyComponent={isWaiting ? null : <Text style={styles.empty}>Không tìm thấy kết quả</Text>}
        ListFooterComponent={isWaiting ? <ActivityIndicator style={styles.busy} color={colors.darkBlue} testID="construction-busy" /> : null}
        keyboardShouldPersistTaps="handled"
      />
    </FullScreenOverlay>
  );
}

type SearchFieldProps = {
  form: Form<ConstructionSearchForm>;
  name: keyof ConstructionSearchForm;
  label: string;
  placeholder: string;
  onTyped: () => void;
  onSubmit: () => void;
};

function SearchField({ form, name, label, placeholder, onTyped, onSubmit }: SearchFieldProps) {
  const field = useField(form, name);
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <InputField
        prefixIcon={images.searchIconBlue}
        autoCapitalize="none"
        placeholder={placeholder}
        accessibilityLabel={label}
        value={field.value}
        onChangeText={(text) => {
          // typedText receives no text: the delayed search reads the form when it fires, and so
          // sees the latest value of both fields.
          field.onChangeText(text);
          onTyped();
        }}
        onBlur={field.onBlur}
        onSubmitEditing={onSubmit}
        returnKeyType="search"
        fieldState={field.fieldState}
        style={searchFieldStyle}
        testID={`construction-search-${name}`}
      />
    </View>
  );
}

/**
 * The search button's radius of 20 is half its height of 40, which rounds its ends fully, and
 * overflow hidden clips the gradient to that shape.
 */
const styles = StyleSheet.create({
  searchBlock: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  fields: { flex: 1, marginRight: 12 },
  label: { fontFamily: fonts.bold, fontSize: 12, color: colors.charcoal, marginBottom: 6 },
  searchButton: { width: 88, height: 40, borderRadius: 20, overflow: 'hidden' },
  searchGradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  searchText: { color: '#FFFFFF', fontFamily: fonts.avoBold, fontSize: 13 },
  busy: { marginTop: 24 },
  empty: { textAlign: 'center', marginTop: 24, fontFamily: fonts.regular, color: colors.charcoal },
});
