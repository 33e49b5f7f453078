/*
 * Draws the message page from its props alone: it keeps no state, and taps, scrolling and dialog
 * answers go back to the owner through callbacks. The message count decides between the list and
 * the empty text, so the two never show together. A row's callbacks receive the whole message, so
 * the owner doesn't have to look it up by position. The deletion dialog is there only while a
 * pending deletion is passed in, and its two answers leave through one callback.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { AlertDialog } from '../../components/AlertDialog';
import { colors } from '../../components/colors';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NoInternetDialog } from '../../components/NoInternetDialog';
import { VerificationGuidelineModel } from '../../components/VerificationGuidelineModel';
import { isActionButtonVisibleWithMessage, type DisplayMessage } from '../../data/messages/messageMarkup';
import type { PendingDeletion } from '../../data/messages/messageList';
import { getText } from '../../i18n/editionTexts';
import { translate } from '../../i18n/translate';
import { EmptyListText, NotificationListItem } from './NotificationListItem';
import { TabBarRoom } from '../../components/tabBarRoom';

/**
 * Translation keys for the deletion question, looked up by the `kind` of the pending deletion:
 * `TESTING` gives `notification.deleteTestRecord`. A new kind needs an entry here, or the dialog
 * has no question to show.
 */
const CONFIRM_TEXT = {
  IMMUNIZATION: 'notification.deleteVaccinationRecord',
  TESTING: 'notification.deleteTestRecord',
  IMMUNIZATION_EXEMPTION: 'notification.deleteExemptionRecord',
} as const;

export interface NotificationListViewProps {
  /**
   * Drawn in the order given. Rows are keyed by their position, so a row component is reused for
   * whichever message now stands at that index.
   */
  messages: DisplayMessage[];
  /** A page or seen request is under way while nothing of the server's has been shown yet. */
  showTopSpinner: boolean;
  /**
   * Swaps the blank strip at the end of the list for a spinner. The room for the tab bar stays
   * below either one.
   */
  pagingLoader: boolean;
  /**
   * Counts only when there are no messages. With none and false here the body stays blank, so an
   * owner that is still loading can hold the text back.
   */
  showEmptyText: boolean;
  /**
   * Has an effect only when `isPhone` is true; otherwise the dialog isn't mounted at all.
   */
  showNoInternet: boolean;
  showGuidelines: boolean;
  /**
   * Null means no dialog. The view never clears it, so the dialog stays until the owner passes
   * null after an answer.
   */
  pendingDeletion: PendingDeletion | null;
  progress: boolean;
  isPhone: boolean;
  onSeen: (message: DisplayMessage) => void;
  onLink: (message: DisplayMessage) => void;
  onResubmit: (message: DisplayMessage) => void;
  onDelete: (message: DisplayMessage) => void;
  /**
   * Called when the end of the list is within a tenth of its visible height. A list can report
   * this again as its content grows, so the owner has to cope with repeated calls.
   */
  onEndReached: () => void;
  /**
   * Comes from pulling the list down, so it can't happen while there are no messages. The list's
   * own `refreshing` is fixed at false, and progress shows through the other flags instead.
   */
  onRefresh: () => void;
  onCloseNoInternet: () => void;
  onCloseGuidelines: () => void;
  /**
   * True comes from the Yes button and false from No.
   */
  onAnswerDeletion: (yes: boolean) => void;
}

/** The message list page: header, list or empty text, and the dialogs and overlay over it. */
export function NotificationListView(props: NotificationListViewProps) {
  // Looked up once per render and shared by the rows, rather than translated again for each one.
  const resubmitLabel = translate('notification.resubmitRecord');
  const deleteLabel = translate('notification.deleteRecord');
  const deletion = props.pendingDeletion;
  return (
    <View style={styles.page} testID="notification-list-screen">
      <HeaderBar title={translate('notification.notificationTitle')} />
      <View style={styles.separator} />
      <View style={styles.body}>
        {props.showTopSpinner ? (
          <ActivityIndicator style={styles.topSpinner} color={colors.primary_blue} />
        ) : null}
        {props.messages.length > 0 ? (
          <FlatList
            data={props.messages}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => (
              <NotificationListItem
                item={item}
                sentanceArray={item.sentanceArray}
                index={index}
                onUnReadPress={() => props.onSeen(item)}
                onHighLightTextClick={() => props.onLink(item)}
                isActionButtonVisible={isActionButtonVisibleWithMessage(item)}
                isResubmitButtonEnabled={item.isResubmitButtonEnabled}
                isDeleteButtonEnabled={item.isDeleteButtonEnabled}
                resubmitVaccineButtonLabel={resubmitLabel}
                onResubmitVaccineButtonPress={() => props.onResubmit(item)}
                deleteVaccineButtonLabel={deleteLabel}
                onDeleteVaccineButtonPress={() => props.onDelete(item)}
              />
            )}
            onEndReachedThreshold={0.1}
            onEndReached={props.onEndReached}
            refreshing={false}
            onRefresh={props.onRefresh}
            ListFooterComponent={
              <>
                {props.pagingLoader ? (
                  <ActivityIndicator color={colors.primary_blue} />
                ) : (
                  <View style={styles.footer} />
                )}
                <TabBarRoom />
              </>
            }
          />
        ) : null}
        {props.messages.length === 0 && props.showEmptyText ? (
          <EmptyListText text={getText('noMessage')} />
        ) : null}
      </View>
      {props.isPhone ? (
        <NoInternetDialog dialogVisibility={props.showNoInternet} onClose={props.onCloseNoInternet} />
      ) : null}
      {props.showGuidelines ? (
        <VerificationGuidelineModel onVerificationGuidelineModelClose={props.onCloseGuidelines} />
      ) : null}
      {deletion ? (
        <AlertDialog
          title={translate('notification.delete')}
          message={translate(CONFIRM_TEXT[deletion.kind])}
          hasDoubleActionButton
          firstActionButtonLabel={translate('notification.yesBtn')}
          onFirstActionButtonPress={() => props.onAnswerDeletion(true)}
          secondActionButtonLabel={translate('notification.noBtn')}
          onSecondActionButtonPress={() => props.onAnswerDeletion(false)}
        />
      ) : null}
      <LoadingOverlay visible={props.progress} loaderColor={colors.blueWeb} />
    </View>
  );
}

/**
 * `body` takes the height left under the header, which bounds the list so that it can scroll and
 * notice its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey_seperator },
  body: { flex: 1 },
  topSpinner: { marginTop: 12, alignSelf: 'center' },
  footer: { height: 24 },
});
