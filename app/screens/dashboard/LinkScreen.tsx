/*
 * Shows the links from the route's parameters as rows and passes a tapped row's link to
 * `openOrganisationLink`, which decides whether it is opened. `linkRowsOf` makes the rows anew at
 * each render, so the screen keeps no state. The header's back button goes through
 * `AppNavigation`.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Component } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '../../components/colors';
import { HeaderBar } from '../../components/HeaderBar';
import { LinkButton } from '../../components/TextButton';
import { linkRowsOf, openOrganisationLink } from '../../data/dashboard/dashboardLinks';
import type { DashboardLink } from '../../data/dashboard/types';
import { translate } from '../../i18n/translate';
import { AppNavigation } from '../../navigation/AppNavigation';
import { TabBarRoom } from '../../components/tabBarRoom';

export interface LinkScreenProps {
  navigation?: NavigationProp<ParamListBase>;
  /**
   * Both the parameters and the list in them may be missing, as when the screen is opened without
   * any.
   */
  route: RouteProp<ParamListBase> & { params?: { links?: DashboardLink[] } };
}

/**
 * The organisation's recommended links, one row each in the order given; a tap leaves the app for
 * the link. A link of a scheme the app does not open is listed and opens nothing.
 */
export class LinkScreen extends Component<LinkScreenProps> {
  override render() {
    // With no parameters `linkRowsOf` receives undefined, and only the header and an empty list
    // are left.
    const rows = linkRowsOf(this.props.route.params?.links);
    // The key of a row joins its position and its title, so two links with the same title stay
    // apart. The test id uses the position alone.
    return (
      <View style={styles.page} testID="link-screen">
        <HeaderBar
          isVisible
          buttonColor={colors.primary_blue}
          title={translate('dashboard.links')}
          onBackClick={() => void AppNavigation.goBack()}
        />
        <ScrollView>
          {rows.map((row, index) => (
            <View key={`${index}-${row.title}`}>
              <View style={styles.separator} />
              <LinkButton
                text={row.title}
                textSize={17}
                style={styles.row}
                textStyle={styles.label}
                onPress={() => openOrganisationLink(row.link)}
                testID={`link-row-${index}`}
              />
            </View>
          ))}
          <TabBarRoom />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The separator is the thinnest line the platform draws. It stands above each row, the first
 * included, so none follows the last.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.seperator_color },
  row: { alignItems: 'flex-start', paddingHorizontal: 20 },
  label: { fontFamily: 'Inter-SemiBold', textAlign: 'left' },
});
