import { useRef, useState } from 'react';
import type { ImageURISource, StyleProp, ViewInstance, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { ChoiceDropDown } from '../../components/ChoiceDropDown';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { verticalScale } from '../../components/scaling';
import { isSubmitPill } from '../../data/dashboard/dashboardTiles';
import { translate } from '../../i18n/translate';
import { windowSize } from '../../platform/windowSize';
import { tileImages } from './dashboardImages';

export interface DashboardTileProps {
  style?: StyleProp<ViewStyle>;
  isEnabled: boolean;
  /** Record tiles: the pill's text. */
  status?: string;
  /** Record tiles: the status record whose `key` colours the pill. */
  statusData?: { key?: unknown } | string;
  title: string;
  /** "Vaccinations" or "testResult" (record tiles), "Symptom", "Exposure", "Travel" or "Attendance". */
  type: string;
  isGreenTickVisible: boolean;
  /** Record tiles: the menu offers "Submit" only. */
  disableSubmitOptionInOverlay?: boolean;
  onNavigate?: () => void;
  onNavigateToRecord?: () => void;
  /** Attendance: the row of today's choice, -1 for none. */
  selectedQuestionIndex?: number;
  /** Attendance: the options' texts. */
  data?: string[];
  onSelect?: (index: number, text: string) => void;
  testID?: string;
}

/** The record tile's menu: its least width, and its least room to the window's edge. */
const MENU_WIDTH = 140;
const MENU_MARGIN = 8;

const CHECK_IN_PICTURES: Readonly<Record<string, ImageURISource>> = {
  Symptom: tileImages.symptom,
  Exposure: tileImages.exposure,
  Travel: tileImages.travel,
  Attendance: tileImages.attendance,
};

/** A tile's title on one line for a screen reader: the tables break the tile titles in two. */
const spoken = (title: string): string => title.replace(/\n/g, ' ');

function TilePicture({ source, ticked }: { source: ImageURISource | undefined; ticked: boolean }) {
  return (
    <View style={styles.picture}>
      {source ? <AppImage source={source} style={styles.pictureImage} /> : null}
      {ticked ? <AppImage source={tileImages.greenTick} style={styles.tick} testID="tile-tick" /> : null}
    </View>
  );
}

function DisabledCover({ enabled }: { enabled: boolean }) {
  return enabled ? null : <View style={styles.cover} pointerEvents="auto" />;
}

/** A vaccination or testing tile: picture, title, status pill and a menu of "Submit" and "Records". */
export function DashboardRecordTile(props: DashboardTileProps) {
  const { isEnabled, title } = props;
  const tile = useRef<ViewInstance>(null);
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);
  const key = typeof props.statusData === 'object' ? props.statusData?.key : undefined;
  const submitLook = isSubmitPill(key);
  const close = () => setMenuAt(null);
  const toggleMenu = () => {
    if (!isEnabled) return;
    if (menuAt) {
      close();
      return;
    }
    // The menu is drawn over everything, so it is placed by where the tile lies on the screen.
    const place = (x: number, y: number) => setMenuAt({ x: (x || 0) + 20, y: (y || 0) + 20 });
    if (tile.current) tile.current.measureInWindow((x: number, y: number) => place(x, y));
    else place(0, 0);
  };
  const act = (action: (() => void) | undefined) => () => {
    close();
    action?.();
  };
  return (
    <View ref={tile} style={[styles.tile, props.style]} testID={props.testID}>
      <TouchableOpacity
        style={styles.body}
        disabled={!isEnabled}
        onPress={act(props.onNavigate)}
        accessibilityRole="button"
        // Named by what it shows (its title and status pill), so a spoken command finds it by either.
      >
        <View style={styles.topRow}>
          <TilePicture
            source={props.type === 'Vaccinations' ? tileImages.vaccination : tileImages.testing}
            ticked={props.isGreenTickVisible}
          />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View
          style={[styles.pill, submitLook ? styles.pillSubmit : styles.pillDone]}
          testID={submitLook ? 'tile-pill-submit' : 'tile-pill-done'}
        >
          <Text style={submitLook ? styles.pillSubmitText : styles.pillDoneText} numberOfLines={1}>
            {props.status ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.menuButton}
        disabled={!isEnabled}
        onPress={toggleMenu}
        accessibilityRole="button"
        accessibilityLabel={[
          spoken(title),
          translate('dashboard.submit'),
          ...(props.disableSubmitOptionInOverlay ? [] : [translate('dashboard.record')]),
        ].join(', ')}
        accessibilityState={{ expanded: menuAt !== null }}
        testID="tile-menu-button"
      >
        <AppImage source={kitImages.pickerArrow} style={styles.menuArrow} />
      </TouchableOpacity>
      <DisabledCover enabled={isEnabled} />
      <Modal
        visible={menuAt !== null}
        transparent
        animationType="none"
        onRequestClose={close}
        aria-label={spoken(title)}
      >
        {/* A press beside the menu closes it; the keyboard closes it with Escape, so the ground is
            no control of its own around the menu's. */}
        <Pressable style={styles.backdrop} onPress={close} focusable={false}>
          {menuAt ? (
            <View style={[styles.menu, menuPlace(menuAt)]} accessibilityRole="menu" testID="tile-menu">
              <MenuItem
                text={translate('dashboard.submit')}
                icon={tileImages.submit}
                onPress={act(props.onNavigate)}
                testID="tile-menu-submit"
              />
              {props.disableSubmitOptionInOverlay ? null : (
                <>
                  <View style={styles.separator} />
                  <MenuItem
                    text={translate('dashboard.record')}
                    icon={tileImages.records}
                    onPress={act(props.onNavigateToRecord)}
                    testID="tile-menu-records"
                  />
                </>
              )}
            </View>
          ) : null}
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The menu's place: at the point beside the tile's corner, unless it would then run past the
 * window's right edge (a tile of the right column in a narrow window); it then ends at that edge.
 */
function menuPlace(at: { x: number; y: number }): ViewStyle {
  const fits = at.x + MENU_WIDTH + MENU_MARGIN <= windowSize().width;
  return fits ? { left: at.x, top: at.y } : { right: MENU_MARGIN, top: at.y };
}

function MenuItem(props: { text: string; icon: ImageURISource; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity
      style={styles.menuItem}
      onPress={props.onPress}
      accessibilityRole="menuitem"
      testID={props.testID}
    >
      <AppImage source={props.icon} style={styles.menuIcon} />
      <Text style={styles.menuText}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/** The attendance tile's drop-down: "Select" until a row is chosen, every row, a tick on today's. */
function PlanDropDown({
  data,
  selectedQuestionIndex,
  enabled,
  label,
  onSelect,
}: {
  data: string[];
  selectedQuestionIndex: number;
  enabled: boolean;
  label: string;
  onSelect?: (index: number, text: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(selectedQuestionIndex);
  const [given, setGiven] = useState(selectedQuestionIndex);
  if (given !== selectedQuestionIndex) {
    // The owner's choice of today puts the drop-down on that row (-1: "Select" again).
    setGiven(selectedQuestionIndex);
    setShown(selectedQuestionIndex);
  }
  const closedText = shown >= 0 && shown < data.length ? data[shown] : translate('dashboard.select');
  return (
    <View style={styles.dropDown}>
      <ChoiceDropDown
        text={closedText}
        label={label}
        options={data.map((text, index) => ({
          text,
          selected: index === selectedQuestionIndex,
          testID: `plan-option-${index}`,
        }))}
        open={open}
        onOpenChange={setOpen}
        onChoose={(index) => {
          setOpen(false);
          setShown(index);
          onSelect?.(index, data[index]);
        }}
        enabled={enabled}
        tick={tileImages.greenTick}
        align="both"
        gap={2}
        buttonStyle={styles.dropButton}
        arrow={kitImages.pickerArrow}
        arrowStyle={styles.dropArrow}
        listStyle={{ height: 32 * data.length }}
        rowStyle={styles.dropRow}
        rowTextStyle={styles.dropRowText}
        oneLineRows
        testID="plan-drop-down"
        listTestID="plan-options"
      />
    </View>
  );
}

/** A symptom, exposure, travel or attendance tile: picture with today's tick and the title. */
export function DashboardCheckInTile(props: DashboardTileProps) {
  const { isEnabled, title, type } = props;
  const isAttendance = type === 'Attendance';
  const content = (
    <>
      <View style={styles.topRow}>
        <TilePicture source={CHECK_IN_PICTURES[type]} ticked={props.isGreenTickVisible} />
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </>
  );
  return (
    <View style={[styles.tile, props.style]} testID={props.testID}>
      {isAttendance ? (
        <View style={styles.body}>{content}</View>
      ) : (
        <TouchableOpacity
          style={styles.body}
          disabled={!isEnabled || !props.onNavigate}
          onPress={() => props.onNavigate?.()}
          accessibilityRole="button"
          accessibilityLabel={spoken(title)}
        >
          {content}
        </TouchableOpacity>
      )}
      {isAttendance && props.data ? (
        <PlanDropDown
          data={props.data}
          selectedQuestionIndex={props.selectedQuestionIndex ?? -1}
          enabled={isEnabled}
          label={spoken(title)}
          onSelect={props.onSelect}
        />
      ) : null}
      <DisabledCover enabled={isEnabled} />
    </View>
  );
}

/** One tile of the dashboard: a record tile for vaccination and testing, else a check-in tile. */
export function DashboardTile(props: DashboardTileProps) {
  return props.type === 'Vaccinations' || props.type === 'testResult' ? (
    <DashboardRecordTile {...props} />
  ) : (
    <DashboardCheckInTile {...props} />
  );
}

const styles = StyleSheet.create({
  tile: {
    height: verticalScale(155),
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  body: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  picture: { width: 32, height: 32 },
  pictureImage: { width: 32, height: 32 },
  tick: { position: 'absolute', top: -4, right: -6, width: 15, height: 15 },
  title: { marginTop: 10, fontSize: 15, fontWeight: '700', color: colors.light_black },
  pill: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    borderRadius: 14,
    paddingVertical: 5,
    paddingHorizontal: 8,
  },
  pillSubmit: { backgroundColor: '#FAF1E8' },
  pillSubmitText: { color: '#FFA53B', fontSize: 12, fontWeight: '600', textAlign: 'center' },
  pillDone: { backgroundColor: colors.light_blue },
  pillDoneText: { color: colors.primary_blue, fontSize: 12, fontWeight: '600', textAlign: 'center' },
  menuButton: { position: 'absolute', top: 8, right: 8, padding: 6 },
  menuArrow: { width: 14, height: 14, tintColor: colors.textcolor },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: MENU_WIDTH,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  menuIcon: { width: 16, height: 16, marginRight: 8 },
  menuText: { fontSize: 14, color: colors.light_black },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey_seperator },
  dropDown: { position: 'absolute', left: 12, right: 12, bottom: 12 },
  dropButton: { height: 32, justifyContent: 'space-between', paddingHorizontal: 8 },
  dropArrow: { width: 12, height: 12 },
  dropRow: { height: 32, paddingHorizontal: 8 },
  dropRowText: { fontSize: 13 },
});
