/*
 * Draws the feedback form and passes what the user does in it to `useFeedback`, which owns the
 * state. `Feedback` takes the title from the route and hands the hook's result to `FeedbackView`,
 * which keeps no state and draws from its props. Control also runs the other way: the refs in that
 * result are attached here to two sheets and the notes field, and the hook opens, closes or
 * focuses them through those refs. While an upload or the mail request runs, a full-screen loader
 * is drawn as the last child, after the form and the sheets.
 */
import { useRoute } from '@react-navigation/native';
import {
  Image,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { CustomButton, CustomInput } from '@/components/fields';
import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { CustomModal } from '@/components/sheets';
import { globalMetrics, vh, vw } from '@/core/metrics';
import { navigateBack, navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { Colors, Fonts, Icons, Images } from '@/core/theme';

import type { Attachment } from './attachments';
import { CustomAttach } from './CustomAttach';
import { FeedbackTexts } from './feedbackTexts';
import { MAX_FEEDBACK_LENGTH, useFeedback, type FeedbackState } from './useFeedback';

/**
 * The route may be opened without params, or with params that lack a title; both give an empty
 * heading.
 */
export interface FeedBackParams {
  title?: string;
}

/**
 * What a row shows follows from its attachment alone, so a settled upload reaches it through the
 * list. The failure text and the retry button appear for a failed upload only. An uploading row
 * looks the same as an uploaded one, since progress is shown by the screen's loader and not by the
 * row.
 */
function AttachmentRow({
  attachment,
  onRemove,
  onRetry,
}: {
  attachment: Attachment;
  /**
   * Both callbacks come with the attachment's key already bound, so the row needs to know nothing
   * of the list or its order.
   */
  onRemove: () => void;
  onRetry: () => void;
}) {
  // This `key` is the attachment's own field. React doesn't pass its special `key` prop on to a
  // component, so the row has to read the value from `attachment`.
  const { file, state, key } = attachment;
  const failed = state === 'failed';
  // The file's type decides both the picture and its test id. Key `2` without a type gives
  // `Icons.documentation` and `feedback.attachment.2.document`; with a type, the source is the
  // file's own `uri` and the id ends in `.thumbnail`.
  return (
    <View style={styles.attachment} testID={`feedback.attachment.${key}`}>
      <Image
        source={file.type ? { uri: file.uri } : Icons.documentation}
        style={styles.thumbnail}
        resizeMode="cover"
        testID={`feedback.attachment.${key}.${file.type ? 'thumbnail' : 'document'}`}
      />
      <View style={styles.attachmentText}>
        <Text style={styles.fileName} numberOfLines={1}>
          {file.name}
        </Text>
        {failed ? (
          <Text style={styles.failed} testID={`feedback.attachment.${key}.failed`}>
            {FeedbackTexts.failed}
          </Text>
        ) : null}
      </View>
      {failed ? (
        <TouchableOpacity
          onPress={onRetry}
          accessibilityRole="button"
          style={styles.retry}
          testID={`feedback.attachment.${key}.retry`}
        >
          <Text style={styles.retryText}>{FeedbackTexts.retry}</Text>
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        onPress={onRemove}
        accessibilityRole="button"
        hitSlop={8}
        testID={`feedback.attachment.${key}.remove`}
      >
        <Image source={Icons.bin} style={styles.bin} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The fields and the attachment rows scroll, while the two buttons sit below the scroll view and
 * stay in reach however long the list grows. Both sheets are mounted next to the form rather than
 * inside the scroll view, and are opened through their refs, not by a prop.
 */
export function FeedbackView({
  title,
  feedback: state,
}: {
  title: string;
  /**
   * Takes the hook's result whole. If its refs didn't reach the sheets and the field, calls such
   * as `current?.openModal()` would do nothing and raise no error.
   */
  feedback: FeedbackState;
}) {
  // The refs are split off for the `ref` props, and the rest takes over the name `feedback` for
  // values and handlers.
  const { inputRef, attachModalRef, limitModalRef, ...feedback } = state;
  // Counts the notes as typed, blanks included, whereas the submit button looks at the trimmed
  // text: three spaces show 3 here and still leave the button disabled. `length` counts UTF-16
  // units, so many emoji count as 2, the same measure by which the hook cuts the text.
  const count = feedback.notes.length;
  // `keyboardShouldPersistTaps="handled"` lets a button react to the first tap while the keyboard
  // is open; by default that tap would only close the keyboard. The `Pressable` around the notes
  // catches taps beside the text and moves the focus into the field, and `accessible={false}`
  // keeps it from hiding the field from screen readers as one big element. Rows are keyed by
  // attachment key, not by index, so removing the first row leaves the identity of the others
  // alone.
  return (
    <View style={styles.root} testID="feedback.screen">
      <BackgroundWrapper
        headerComponent={
          <CustomHeader
            title={title}
            backArrow
            onBackPress={navigateBack}
            rightIcon1={Images.homeHeadIcon}
            rightIcon1Press={() => navigateWithParam(ROUTES.Home)}
            testID="feedback.header"
          />
        }
      >
        <KeyboardAvoidingView
          style={styles.root}
          behavior={globalMetrics.isIos ? 'padding' : 'height'}
          keyboardVerticalOffset={globalMetrics.isIos ? vh(60) : 0}
        >
          <ScrollView
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <CustomInput
              label={FeedbackTexts.emailLabel}
              isRequired
              placeholder={FeedbackTexts.emailPlaceholder}
              value={feedback.email}
              onChangeText={feedback.handleEmail}
              keyboardType="email-address"
              autoCapitalize="none"
              error={feedback.emailError}
              leftComponent={
                <Image
                  source={feedback.email ? Icons.smsBlack : Icons.sms}
                  style={styles.fieldIcon}
                  resizeMode="contain"
                />
              }
              testID="feedback.email"
            />
            <Pressable onPress={feedback.focusNotes} accessible={false}>
              <CustomInput
                ref={inputRef}
                label={FeedbackTexts.feedbackLabel}
                isRequired
                placeholder={FeedbackTexts.feedbackPlaceholder}
                value={feedback.notes}
                onChangeText={feedback.setNotes}
                multiline
                maxLength={MAX_FEEDBACK_LENGTH}
                styles={{ inputContainer: styles.notesBox, input: styles.notesInput }}
                testID="feedback.notes"
              />
            </Pressable>
            <Text style={styles.counter} testID="feedback.counter">
              <Text style={count > 0 ? styles.counterTyped : null}>{count}</Text>
              {FeedbackTexts.maxLength}
            </Text>

            <Text style={styles.caption}>{FeedbackTexts.attachImages}</Text>
            <TouchableOpacity
              style={styles.choose}
              onPress={feedback.handleOpenAttach}
              accessibilityRole="button"
              testID="feedback.chooseFiles"
            >
              <Image source={Icons.upload} style={styles.uploadIcon} resizeMode="contain" />
              <Text style={styles.chooseText}>{FeedbackTexts.chooseFiles}</Text>
            </TouchableOpacity>
            {feedback.selectedImages.map((attachment) => (
              <AttachmentRow
                key={attachment.key}
                attachment={attachment}
                onRemove={() => feedback.handleRemove(attachment.key)}
                onRetry={() => feedback.handleRetry(attachment.key)}
              />
            ))}
            <View style={styles.note}>
              <Text style={styles.noteText}>{FeedbackTexts.note}</Text>
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity
              style={[styles.clear, feedback.isClearDisabled ? styles.disabled : null]}
              disabled={feedback.isClearDisabled}
              onPress={feedback.handleClearAll}
              accessibilityRole="button"
              testID="feedback.clearAll"
            >
              <Text style={styles.clearText}>{FeedbackTexts.clearAll}</Text>
            </TouchableOpacity>
            <View style={[styles.submitBox, feedback.isDisabled ? styles.disabled : null]}>
              <CustomButton
                title={FeedbackTexts.submit}
                disabled={feedback.isDisabled}
                onPress={() => void feedback.handleFeedback()}
                styles={{ buttonStyle: styles.submit }}
                testID="feedback.submit"
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </BackgroundWrapper>

      <CustomModal
        ref={attachModalRef}
        calenderHeaderTitle={FeedbackTexts.attachTitle}
        testID="feedback.attachSheet"
      >
        <CustomAttach onSelectFile={feedback.onSelectFile} />
      </CustomModal>
      <CustomModal ref={limitModalRef} backarrow={false} testID="feedback.limitSheet">
        <View style={styles.limit}>
          <View style={styles.limitCircle}>
            <Image source={Icons.gallery} style={styles.limitIcon} resizeMode="contain" />
          </View>
          <Text style={styles.limitText}>{FeedbackTexts.limit}</Text>
          <CustomButton
            title={FeedbackTexts.gotIt}
            onPress={feedback.handleCloseModal}
            styles={{ buttonStyle: styles.gotIt }}
            testID="feedback.limitSheet.gotIt"
          />
        </View>
      </CustomModal>
      {feedback.isLoading || feedback.isUplaoding ? <FullScreenLoader /> : null}
    </View>
  );
}

/** The feedback and technical support form. */
export function Feedback() {
  // Needs a screen of a navigator around it, because `useRoute` throws outside one.
  const route = useRoute();
  // The cast checks nothing at run time; it only tells the compiler what callers are expected to
  // pass.
  const title = (route.params as FeedBackParams | undefined)?.title ?? '';
  // The hook call sits among the props but still runs on every render, in the same order, as
  // React's rules for hooks require.
  return <FeedbackView title={title} feedback={useFeedback()} />;
}

/**
 * `clear` and `submitBox` both have `flex: 1`, so the two buttons share the width equally.
 * `attachmentText` takes the space left in a row, which pushes retry and bin to the right edge and
 * makes a long name end in dots. `disabled` changes the look only; presses are blocked by the
 * `disabled` props. The radius of 1000 in `limitCircle` is far more than half its side, an icon of
 * `vh(40)` plus twice `vh(20)` of padding, so the square becomes a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingTop: vh(16), paddingBottom: vh(24) },
  fieldIcon: { width: vh(20), height: vh(20), marginRight: vw(8) },
  notesBox: { height: vh(140), alignItems: 'flex-start' },
  notesInput: { height: '100%', textAlignVertical: 'top' },
  counter: {
    alignSelf: 'flex-end',
    fontFamily: Fonts.Medium,
    fontSize: vh(12),
    color: Colors.light.darkGrey2,
    marginTop: vh(4),
  },
  counterTyped: { color: Colors.light.appBackgorunColor },
  caption: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.black,
    marginTop: vh(12),
    marginBottom: vh(8),
  },
  choose: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.light.appBackgorunColor,
    borderRadius: vh(12),
    paddingVertical: vh(12),
  },
  uploadIcon: { width: vh(20), height: vh(20), marginRight: vw(8) },
  chooseText: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.appBackgorunColor,
  },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: vh(10),
    paddingVertical: vh(6),
  },
  thumbnail: { width: vh(32), height: vh(32), borderRadius: vh(4), marginRight: vw(10) },
  attachmentText: { flex: 1 },
  fileName: { fontFamily: Fonts.Medium, fontSize: vh(13), color: Colors.light.black },
  failed: { fontFamily: Fonts.SemiBold, fontSize: vh(12), color: Colors.light.appBackgorunColor },
  retry: { marginRight: vw(12) },
  retryText: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(12),
    color: Colors.light.appBlue,
    textDecorationLine: 'underline',
  },
  bin: { width: vh(20), height: vh(20) },
  note: {
    backgroundColor: '#FFF8E1',
    borderRadius: vh(12),
    padding: vh(12),
    marginTop: vh(16),
  },
  noteText: {
    fontFamily: Fonts.Regular,
    fontSize: vh(12),
    lineHeight: vh(18),
    color: Colors.light.black,
  },
  buttons: { flexDirection: 'row', columnGap: vw(12), paddingVertical: vh(12) },
  clear: {
    flex: 1,
    height: vh(48),
    borderRadius: vh(12),
    borderWidth: 1,
    borderColor: Colors.light.border2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontFamily: Fonts.Bold, fontSize: vh(16), color: Colors.light.black },
  submitBox: { flex: 1 },
  submit: { width: '100%' },
  disabled: { opacity: 0.4 },
  limit: { alignItems: 'center', paddingTop: vh(40), paddingBottom: vh(32) },
  limitCircle: {
    backgroundColor: Colors.light.white,
    borderRadius: 1000,
    padding: vh(20),
    marginBottom: vh(16),
  },
  limitIcon: { width: vh(40), height: vh(40) },
  limitText: {
    fontFamily: Fonts.Bold,
    fontSize: vh(16),
    color: Colors.light.black,
    marginBottom: vh(24),
  },
  gotIt: { width: vw(300) },
});
