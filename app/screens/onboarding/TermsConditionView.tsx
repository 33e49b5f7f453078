/*
 * Shows one policy text between a header with a back arrow and a Close button. The caller hands in
 * all three texts and a page type; the type picks one text, and the value of that text decides
 * whether the body holds an error text, nothing or the policy viewer. It keeps no state, so a text
 * that arrives later appears through new props. Both ways out call the same callback, and tapped
 * links are passed up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { GreenButton } from '../../components/GreenButton';
import { HeaderBar } from '../../components/HeaderBar';
import { PageTitleText } from '../../components/TextRoles';
import { colors } from '../../components/colors';
import { scale2, verticalScale } from '../../components/scaling';
import { globalStyles } from '../../components/styles';
import { getText } from '../../i18n/editionTexts';
import { translate, type TranslationKey } from '../../i18n/translate';
import { policyViewer, type PolicyLink } from '../../platform/policyViewer';
import type { PolicyPageType } from './policyPage';

/** A page text: "" until read, null when nothing is stored, else the complete page. */
export type PolicyPageText = string | null;

export interface TermsConditionViewProps {
  pageType: PolicyPageType;
  /**
   * The three texts load independently, so one may be complete while another is still "". Only the
   * one chosen by pageType affects the page.
   */
  privacyPolicy: PolicyPageText;
  employeeInformedConsent: PolicyPageText;
  termsOfUse: PolicyPageText;
  backAction: () => void;
  onOpenLink: (link: PolicyLink) => void;
}

/**
 * PN has no test of its own: it is what remains after EIC and T&C. A page type added later would
 * show the privacy text until it gets its own branch here.
 */
function pageOf(props: TermsConditionViewProps): PolicyPageText {
  if (props.pageType === 'EIC') return props.employeeInformedConsent;
  if (props.pageType === 'T&C') return props.termsOfUse;
  return props.privacyPolicy;
}

/**
 * The Record type makes the compiler demand a title for every page type. The titles go to the
 * viewer; only EIC also gets a visible heading above the body.
 */
const TITLES: Readonly<Record<PolicyPageType, TranslationKey>> = {
  EIC: 'onboarding.informedConsent',
  'T&C': 'onboarding.tnc',
  PN: 'onboarding.privacyNotes',
};

/** One policy text in a viewer, or the server-error text when the organisation sent none. */
export function TermsConditionView(props: TermsConditionViewProps) {
  const { pageType, backAction, onOpenLink } = props;
  const page = pageOf(props);
  // The order of the body's tests matters: null means nothing is stored and shows the error text,
  // "" means still loading and leaves the body blank, so the error does not flash up before the
  // read ends.
  return (
    <View style={styles.page} testID="terms-condition-screen">
      <HeaderBar isVisible onBackClick={backAction} buttonColor={colors.primary_blue} style={styles.header} />
      {pageType === 'EIC' ? (
        <PageTitleText text={translate('onboarding.informedConsent')} style={styles.title} />
      ) : null}
      <View style={styles.body}>
        {page === null ? (
          <View style={styles.missing}>
            <Text style={styles.missingText} testID="policy-missing">
              {getText('serverError')}
            </Text>
          </View>
        ) : page === '' ? null : (
          policyViewer().render({
            html: page,
            onOpenLink,
            fixedTextZoom: pageType === 'PN',
            title: translate(TITLES[pageType]),
            testID: 'policy-page',
          })
        )}
      </View>
      <View style={styles.bottom}>
        <GreenButton
          text={translate('onboarding.closeBtn')}
          style={globalStyles.actionBlueButton}
          onPress={backAction}
          testID="button-close"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 55 },
  title: { marginLeft: scale2(30), marginBottom: verticalScale(16) },
  body: { flex: 1, paddingLeft: scale2(16), paddingRight: scale2(16) },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: '#000000', textAlign: 'center', fontSize: 16 },
  bottom: {
    alignItems: 'center',
    paddingTop: verticalScale(12),
    paddingBottom: verticalScale(30),
    paddingLeft: scale2(30),
    paddingRight: scale2(30),
  },
});
