import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';
import { View } from 'react-native';
import { isMobile } from '../core/platformChecks';
import { readVerificationGuidelinesPage } from '../data/records/verificationGuidelines';
import { translate } from '../i18n/translate';
import { runtime } from '../platform/runtime';
import { platformFont } from './fonts';
import { GuidelinesWebView } from './GuidelinesWebView';
import { TitledWindow } from './TitledWindow';

export interface VerificationGuidelineModelProps {
  /** The close control was pressed: the caller stops showing the window. */
  onVerificationGuidelineModelClose?: () => void;
}

/**
 * The organisation's verification guidelines in a window over the screen. The caller shows it while
 * its own flag is set; the text is read each time the window is built, and without stored
 * guidelines the window holds its title only.
 */
export function VerificationGuidelineModel({
  onVerificationGuidelineModelClose,
}: VerificationGuidelineModelProps) {
  const [page, setPage] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    void readVerificationGuidelinesPage(runtime().platform).then((read) => {
      if (shown) setPage(read);
    });
    return () => {
      shown = false;
    };
  }, []);
  const size: ViewStyle = isMobile() ? { width: '85%', height: '65%' } : { width: '80%', height: '70%' };
  return (
    <TitledWindow
      title={translate('vaccination.verificationGuidelineTitle')}
      titleStyle={styles.title}
      onClose={onVerificationGuidelineModelClose}
      style={size}
      testID="verification-guideline-modal"
    >
      {page === null ? null : (
        <View style={styles.page}>
          <GuidelinesWebView guidelines={page} />
        </View>
      )}
    </TitledWindow>
  );
}

const styles = {
  title: {
    fontFamily: platformFont('SemiBold'),
    fontWeight: '600',
    fontSize: 20,
    color: '#000000',
    marginBottom: 12,
    marginRight: 36,
  },
  page: { flex: 1 },
} as const;
