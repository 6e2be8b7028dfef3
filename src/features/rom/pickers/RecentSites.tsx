/*
 * Shows a short list of sites under the title "Gần đây", each a button that chooses that site. It
 * keeps no choice of its own: isChosen decides the highlight and onChoose reports the tap, so the
 * parent stays the one owner of what is selected. All sites are drawn at once without scrolling,
 * which suits a short list.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@/theme';
import type { ChosenConstruction } from './ConstructionSearchModal';

type Props = {
  sites: ChosenConstruction[];
  /**
   * Asked once per site on each render, so it should be cheap and reflect the current choice.
   */
  isChosen: (site: ChosenConstruction) => boolean;
  onChoose: (site: ChosenConstruction) => void;
};

/** The sites the user reported on lately, one tap from being chosen. */
export function RecentSites({ sites, isChosen, onChoose }: Props) {
  // Without sites the title is left out too, so no empty block takes up room above the table.
  if (sites.length === 0) return null;
  return (
    <View style={styles.block} testID="recent-sites">
      <Text style={styles.title} accessibilityRole="header">
        Gần đây
      </Text>
      {sites.map((site) => {
        // Used for both the background and the selected state told to screen readers, so the two
        // cannot disagree.
        const chosen = isChosen(site);
        return (
          <TouchableOpacity
            key={String(site.id)}
            onPress={() => onChoose(site)}
            style={[styles.row, chosen ? styles.chosen : null]}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`recent-site-${site.id}`}
          >
            <Text style={styles.code}>{String(site.id)}</Text>
            <Text style={styles.name} numberOfLines={1}>
              {site.tieude ?? ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * chosen comes after row in the style array, so its background replaces the row's.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 12 },
  title: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginBottom: 4,
    borderRadius: 6,
    backgroundColor: colors.gray95,
  },
  chosen: { backgroundColor: colors.gray87 },
  code: { width: 56, fontFamily: fonts.regular, fontSize: 12, color: colors.darkBlue },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: 12, color: colors.charcoal },
});
