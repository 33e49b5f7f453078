import type { ViewStyle } from 'react-native';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { isMobile } from '../core/platformChecks';
import { convertToTitleCase } from '../core/strings';
import { colors } from './colors';
import { DimmedOverlay } from './DimmedOverlay';
import { platformFont } from './fonts';
import { RoundCloseButton } from './RoundCloseButton';
import { verticalScale } from './scaling';

/** An item of the list: the dialog reads its shown field, its key field and `convertToTitleCase`. */
export type ListItem = object;

export interface ListSelectionDialogProps<T extends ListItem> {
  dialogTitle?: string;
  listData?: readonly T[] | null;
  /** The field shown in a row; `name` without it. */
  displayKey?: string;
  /** The field that tells the items apart. */
  primaryKey: string;
  selectedItem?: T | null;
  /** The dialog does not close itself. */
  onItemSelect?: (item: T) => void;
  onClose?: () => void;
  showVerticalScrollbar?: boolean;
  /** On the phone, whether the dialog is shown (shown when not given). */
  dialogVisibility?: boolean;
  testID?: string;
}

const ROW_HEIGHT = 50;
const MAX_SHOWN_ROWS = 6;
const TITLE_HEIGHT = 75;

/** The box's height in vertical units: the title part and at most six rows; the rest scroll. */
export function listDialogHeight(itemCount: number): number {
  return TITLE_HEIGHT + Math.min(itemCount, MAX_SHOWN_ROWS) * ROW_HEIGHT;
}

function field(item: ListItem | null | undefined, name: string): unknown {
  return item === null || item === undefined ? undefined : (item as Record<string, unknown>)[name];
}

/** A row's text: its shown field, title-cased when the item asks for it. */
export function listRowText(item: ListItem, displayKey?: string): string {
  const raw = field(item, displayKey ?? 'name');
  const text = raw === undefined || raw === null ? '' : String(raw);
  return field(item, 'convertToTitleCase') ? convertToTitleCase(text) : text;
}

/** A single-choice list in a dialog; the selected row is highlighted. */
export function ListSelectionDialog<T extends ListItem>({
  dialogTitle,
  listData,
  displayKey,
  primaryKey,
  selectedItem,
  onItemSelect,
  onClose,
  showVerticalScrollbar = false,
  dialogVisibility,
  testID = 'list-selection-dialog',
}: ListSelectionDialogProps<T>) {
  const items = listData ?? [];
  const selectedKey = field(selectedItem, primaryKey);
  const box: ViewStyle = {
    width: isMobile() ? '85%' : '60%',
    height: verticalScale(listDialogHeight(items.length)),
  };
  return (
    <DimmedOverlay visible={dialogVisibility ?? true} title={dialogTitle} onEscape={onClose}>
      <View style={[styles.box, box]} testID={testID}>
        <Text style={styles.title} accessibilityRole="header">
          {dialogTitle}
        </Text>
        <RoundCloseButton onPress={onClose} />
        <ScrollView
          style={styles.list}
          showsVerticalScrollIndicator={showVerticalScrollbar}
          accessibilityRole="radiogroup"
          accessibilityLabel={dialogTitle}
          testID={`${testID}-list`}
        >
          {items.map((item, index) => {
            const key = field(item, primaryKey);
            const selected = selectedKey !== undefined && key === selectedKey;
            const text = listRowText(item, displayKey);
            return (
              <TouchableOpacity
                key={key === undefined || key === null ? `row-${index}` : String(key)}
                style={[styles.row, selected ? styles.selectedRow : null]}
                onPress={() => onItemSelect?.(item)}
                accessibilityRole="radio"
                accessibilityLabel={text}
                // A radio is checked, never selected.
                accessibilityState={{ checked: selected }}
                testID={`${testID}-item-${String(key)}`}
              >
                <Text style={[styles.rowText, selected ? styles.selectedText : null]}>{text}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      </View>
    </DimmedOverlay>
  );
}

const styles = {
  box: { backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  title: {
    height: verticalScale(TITLE_HEIGHT) - 10,
    paddingTop: verticalScale(22),
    paddingLeft: 44,
    paddingRight: 44,
    textAlign: 'center',
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: verticalScale(16),
    color: colors.form_dark_text,
  },
  list: { flex: 1 },
  row: { height: verticalScale(ROW_HEIGHT), justifyContent: 'center', paddingLeft: 20, paddingRight: 20 },
  selectedRow: { backgroundColor: colors.listSelectedBlue },
  rowText: { fontFamily: platformFont('Regular'), fontSize: verticalScale(14), color: colors.textcolor },
  selectedText: { color: colors.white },
} as const;
