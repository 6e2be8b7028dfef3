/*
 * Lets the user find a construction site and tick one, then hands it to the parent when the page
 * is left. Rows come from the store: typing narrows those already held, while the search button
 * dispatches a request whose reply replaces them. The recent sites and the table share one choice,
 * so ticking in either shows in both. There is no confirm button; going back is what delivers the
 * answer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { BLUE_STOPS } from '@/components/GradientButton';
import { Header } from '@/components/Header';
import { InputField } from '@/components/InputField';
import { useField, useForm, useFormState, type Form } from '@/components/form/useForm';
import { colors, fonts, images } from '@/theme';
import { searchConstruction } from '../requests';
import type { ConstructionRecord } from '../romSchemas';
import { ChoiceTableHeader, ChoiceTableRow } from './ChoiceTable';
import { constructionQuery, filterConstructions, type ConstructionSearchForm } from './constructionQuery';
import { FullScreenOverlay } from './FullScreenOverlay';
import { RecentSites } from './RecentSites';
import { searchFieldStyle } from './searchFieldStyle';
import { useSingleChoice } from './useSingleChoice';
import { withId } from './withId';

/**
 * A site with a certain id, which the list keys, the ticks and the test ids depend on.
 */
export type ChosenConstruction = ConstructionRecord & { id: string | number };

type Props = {
  isVisible: boolean;
  /**
   * Called with undefined when the page is left with nothing ticked.
   */
  onSelect: (construction: ChosenConstruction | undefined) => void;
};

const constructionKey = (construction: ChosenConstruction) => String(construction.id);
/**
 * Serves both as the form's starting values and as what it is reset to on opening.
 */
const emptySearch: ConstructionSearchForm = { constructionId: '', name: '' };

export function ConstructionSearchModal({ isVisible, onSelect }: Props) {
  const dispatch = useAppDispatch();
  const serverList = useAppSelector((state) => state.romsReducer.constructionList);
  // Memoised so the array stays the same until the store's list changes; otherwise the filter
  // below would run on each render.
  const heldList = useMemo(() => withId(serverList), [serverList]);
  const recentList = useAppSelector((state) => state.romsReducer.recentConstructions);
  const recent = useMemo(() => withId(recentList), [recentList]);
  const isSearching = useAppSelector((state) => state.romsReducer.isConstructionSearching);
  const choice = useSingleChoice(constructionKey);
  const form = useForm({ defaultValues: emptySearch });
  const { handleSubmit, reset } = form;

  // What is typed filters the rows held at once; the server's reply, when it comes, is shown as it stands.
  const [filtersHeldRows, setFiltersHeldRows] = useState(false);
  // Turns the filter off whenever a new list arrives, so the server's matches are not narrowed
  // again by the typed text. The next letter typed turns it back on, now over the new rows. The
  // check is by reference, so a change inside the same array would go unnoticed.
  useEffect(() => setFiltersHeldRows(false), [serverList]);
  const typed = useFormState(form).values;
  // With both fields empty the filter keeps all rows, so a filter still on from an earlier visit
  // hides nothing after the form is reset.
  const constructionList = useMemo(
    () => (filtersHeldRows ? filterConstructions(heldList, typed) : heldList),
    [filtersHeldRows, heldList, typed],
  );

  // Clears the text on opening, not on closing. reset must keep its identity while the page is
  // open, or this would run again and wipe what is being typed.
  useEffect(() => {
    if (isVisible) reset(emptySearch);
  }, [isVisible, reset]);

  // The form argument here is the submitted values, not the form object above. Only one text is
  // sent: code '12' with name 'Cầu Rồng' searches for 'Cầu Rồng' alone. The rows come back through
  // the store, not from this call.
  const search = handleSubmit((form) => {
    dispatch(searchConstruction({ q: constructionQuery(form) }));
  });
  // Used by both the phone's back button and the header arrow, so either way out gives the same
  // answer. Hiding the page is left to the parent, through isVisible.
  const answer = () => onSelect(choice.chosen);
  const { toggle, isTicked } = choice;
  // The number is the position in the rows shown, so filtering renumbers them from 1. As the data
  // does not change with a tick, the FlatList also gets the chosen site as extraData to know that
  // it must redraw.
  const renderRow = useCallback(
    ({ item, index }: { item: ChosenConstruction; index: number }) => (
      <ChoiceTableRow
        number={index + 1}
        first={String(item.id)}
        second={item.tieude ?? ''}
        ticked={isTicked(item)}
        onToggle={(ticked) => toggle(item, ticked)}
        testID={`construction-row-${item.id}`}
      />
    ),
    [isTicked, toggle],
  );

  // A tap on a recent site always passes true, so tapping the chosen one again does not untick it;
  // the table's checkbox can. During a search the spinner replaces only the table, and the fields
  // and recent sites stay usable.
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
            onTyped={() => setFiltersHeldRows(true)}
          />
          <SearchField
            form={form}
            name="name"
            label="Tên công trình"
            placeholder="Tìm theo tên công trình"
            onTyped={() => setFiltersHeldRows(true)}
          />
        </View>
        <TouchableOpacity onPress={search} style={styles.searchButton} testID="construction-search-button">
          <LinearGradient colors={BLUE_STOPS} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.searchGradient}>
            <Text style={styles.searchText}>Tìm Kiếm</Text>
          </LinearGradient>
        </TouchableOpacity>
      </View>
      <RecentSites sites={recent} isChosen={isTicked} onChoose={(site) => toggle(site, true)} />
      <ChoiceTableHeader first="MSCT" second="Tên công trình" />
      {isSearching ? (
        <ActivityIndicator style={styles.busy} color={colors.darkBlue} testID="construction-busy" />
      ) : (
        <FlatList
          data={constructionList}
          keyExtractor={constructionKey}
          renderItem={renderRow}
          extraData={choice.chosen}
          ListEmptyComponent={<Text style={styles.empty}>Không tìm thấy kết quả</Text>}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </FullScreenOverlay>
  );
}

type SearchFieldProps = {
  form: Form<ConstructionSearchForm>;
  /**
   * Picks the form value to edit and also ends the input's testID, as in construction-search-name.
   */
  name: keyof ConstructionSearchForm;
  label: string;
  placeholder: string;
  onTyped: () => void;
};

/**
 * A component of its own so that each input has its own useField subscription.
 */
function SearchField({ form, name, label, placeholder, onTyped }: SearchFieldProps) {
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
          // The form receives the text first, and only then is the filter switched on to use it.
          field.onChangeText(text);
          onTyped();
        }}
        onBlur={field.onBlur}
        fieldState={field.fieldState}
        style={searchFieldStyle}
        testID={`construction-search-${name}`}
      />
    </View>
  );
}

/**
 * The button's radius is half its height, 20 of 40, which gives round ends; overflow hidden clips
 * the gradient to them.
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
