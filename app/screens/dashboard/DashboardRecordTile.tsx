import { useRef, useState } from 'react';
import type { ImageURISource, ViewInstance, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../components/AppImage';
import { colors } from '../../components/colors';
import { kitImages } from '../../components/kitImages';
import { isSubmitPill } from '../../data/dashboard/dashboardTiles';
import { translate } from '../../i18n/translate';
import { windowSize } from '../../platform/windowSize';
import { tileImages } from './dashboardImages';
import { DisabledCover, spoken, TilePicture, tileStyles, type DashboardTileProps } from './tileParts';

/** The record tile's menu: its least width, and its least room to the window's edge. */
const MENU_WIDTH = 140;
const MENU_MARGIN = 8;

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
    <View ref={tile} style={[tileStyles.tile, props.style]} testID={props.testID}>
      <TouchableOpacity
        style={tileStyles.body}
        disabled={!isEnabled}
        onPress={act(props.onNavigate)}
        accessibilityRole="button"
        // Named by what it shows (its title and status pill), so a spoken command finds it by either.
      >
        <View style={tileStyles.topRow}>
          <TilePicture
            source={props.type === 'Vaccinations' ? tileImages.vaccination : tileImages.testing}
            ticked={props.isGreenTickVisible}
          />
        </View>
        <Text style={tileStyles.title} numberOfLines={2}>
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

const styles = StyleSheet.create({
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
});
