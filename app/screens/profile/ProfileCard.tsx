/*
 * Draws one person's details as a card, or the text NODATA when there is no person. The rows come
 * ready from profileCardRows; this code decides only how a row looks, whether it can be pressed
 * and whether a line follows it. A row flagged opensHistory becomes a button that calls the
 * owner's callback, and any other row is a plain view.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { GLOBAL } from '../../core/global';
import { profileCardRows, type ProfileCardRow } from '../../data/profile/profileCard';
import type { DisplayUserProfile } from '../../data/users/types';

export interface ProfileCardProps {
  /** The person shown; without one the card says so. */
  data?: DisplayUserProfile;
  /**
   * Called without an argument, so the owner has to know whose history to open; ProfileScreen
   * binds the person it is showing.
   */
  goToImmunizationHistory: () => void;
}

/**
 * Shared by the pressable and the plain rows, so both set caption and value alike.
 */
function RowContent({ row }: { row: ProfileCardRow }) {
  return (
    <View style={styles.rowText}>
      <Text style={styles.caption}>{row.label}</Text>
      <Text style={styles.value}>{row.value}</Text>
    </View>
  );
}

/** A read-only card of one person: name and organisation, then a caption over each value. */
export function ProfileCard({ data, goToImmunizationHistory }: ProfileCardProps) {
  // Returns before the rows are built, as they need a person. The test id is the same in both
  // forms, so the card can be found either way.
  if (!data) {
    return (
      <View style={styles.card} testID="profile-card">
        <Text style={styles.noData}>NODATA</Text>
      </View>
    );
  }
  // The language is read from the global at each render and is not watched: a change of it shows
  // only when the card is drawn again.
  const rows = profileCardRows(data, GLOBAL.APP_LANGUAGE);
  return (
    <View style={styles.card} testID="profile-card">
      <Text style={styles.name}>{data.name}</Text>
      <Text style={styles.organization}>{data.organizationName}</Text>
      {rows.map((row) => (
        <Fragment key={row.id}>
          {row.opensHistory ? (
            <TouchableOpacity
              style={styles.row}
              onPress={goToImmunizationHistory}
              accessibilityRole="button"
              accessibilityLabel={`${row.label} ${row.value}`}
              testID={`profile-row-${row.id}`}
            >
              <RowContent row={row} />
              <AppImage source={kitImages.rightArrow} style={styles.arrow} />
            </TouchableOpacity>
          ) : (
            <View style={styles.row} testID={`profile-row-${row.id}`}>
              <RowContent row={row} />
            </View>
          )}
          {/* A line under every row but the e-mail row, which comes last when there is one. */}
          {row.id === 'email' ? null : <View style={styles.line} />}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * rowText takes the free width of a row, which puts the arrow of a pressable row at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 10, margin: 16, padding: 16 },
  noData: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 16, color: colors.form_dark_text },
  name: { fontFamily: 'Inter-Bold', fontWeight: '700', fontSize: 22, color: colors.form_dark_text },
  organization: { fontFamily: 'Inter-Regular', fontSize: 15, color: colors.grey_light, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1 },
  // A small grey that stays readable on white.
  caption: { fontFamily: 'Inter-Regular', fontSize: 12, color: colors.grey_light },
  value: { fontFamily: 'Inter-Medium', fontSize: 15, color: colors.form_dark_text, marginTop: 2 },
  arrow: { width: 14, height: 14, tintColor: colors.grey_drak },
  line: { height: 1, backgroundColor: colors.grey_seperator },
});
