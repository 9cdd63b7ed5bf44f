/*
 * Draws the feedback form and passes every user action to its controller; the view keeps no form
 * state of its own. The product boxes, the text field and the button are separate observers, so
 * each follows the observable values it reads. Taps and edits call the controller, which changes
 * its state or text, and the affected part renders again. The handlers passed without a wrapper
 * rely on the controller having bound them in its constructor.
 */
import { observer } from 'mobx-react-lite';
import { ImageBackground, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppImages } from '@/common/assets';
import { AppColors, getCommonTextStyle } from '@/common/theme';
import { rpx } from '@/common/utils/screen';
import { CommonPage } from '@/components/page/common_page';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';
import type { PageProps } from '@/routes/route_screen';

import { FEEDBACK_MAX_LENGTH, type FeedbackLogic } from './feedback_logic';

const BROWN = '#8C6B53';
const BOX_FILL = 'rgba(21, 24, 25, 0.7)';
const BOX_BORDER = 'rgba(234, 234, 234, 0.12)';
/**
 * Shared by the placeholder, the counter and the label of the busy button, so a change here
 * affects all three.
 */
const HINT = 'rgba(234, 234, 234, 0.4)';
const DIM_FILL = 'rgba(234, 234, 234, 0.08)';
const DIM_BORDER = 'rgba(234, 234, 234, 0.2)';
/** Element keys of the two product boxes, in the order of `FeedbackState.types`. */
const TYPE_KEYS = ['zorvik+', 'zorvik'] as const;

/** One product box: filled and outlined in brown when chosen, dark and translucent otherwise. */
function FeedbackItem({
  title,
  selected,
  onTap,
  testID,
}: {
  title: string;
  /**
   * Decides the look alone; a tap on a box already chosen still calls onTap.
   */
  selected: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <ThrottleGestureDetector
      testID={testID}
      onTap={onTap}
      style={[
        styles.typeBox,
        { width: rpx(312), height: rpx(80) },
        selected ? styles.typeSelected : styles.typeIdle,
      ]}
    >
      <Text style={getCommonTextStyle(AppColors.textLight, rpx(32))}>{title}</Text>
    </ThrottleGestureDetector>
  );
}

/**
 * Reads selectType while rendering, so a new choice repaints the row. The index of each title is
 * what gets stored, so the order of `types` ties together the box, its element key and the product
 * sent. An index beyond the known keys falls back to a numbered key.
 */
const TypePicker = observer(function TypePicker({ logic }: { logic: FeedbackLogic }) {
  const { types, selectType } = logic.state;
  return (
    <View style={[styles.typeRow, { width: rpx(690), marginTop: rpx(30) }]}>
      {types.map((title, index) => (
        <FeedbackItem
          key={title}
          testID={TYPE_KEYS[index] ?? `feedback_type_${index}`}
          title={title}
          selected={selectType === index}
          onTap={() => logic.selectType(index)}
        />
      ))}
    </View>
  );
});

/** The content field with its hint and character counter. */
const ContentField = observer(function ContentField({ logic }: { logic: FeedbackLogic }) {
  // The field is controlled by the controller's text, which onContentChanged has already limited.
  // There is no maxLength on the input: the controller needs the full edit to cut the inserted
  // part and to notice a refused keystroke. The counter uses the same UTF-16 units as the limit,
  // so an emoji such as 😀 counts as two.
  const text = logic.textEditingController.text;
  return (
    <View
      style={[styles.fieldBox, { width: rpx(690), height: rpx(700), marginTop: rpx(20), padding: rpx(24) }]}
    >
      <TextInput
        testID="feedback_content"
        value={text}
        onChangeText={logic.onContentChanged}
        placeholder={S.of().feedbackViewContentHint}
        placeholderTextColor={HINT}
        multiline
        textAlignVertical="top"
        style={[getCommonTextStyle(AppColors.textLight, rpx(28), { height: 1.4 }), styles.field]}
      />
      <Text testID="feedback_counter" style={[getCommonTextStyle(HINT, rpx(24)), styles.counter]}>
        {`${text.length}/${FEEDBACK_MAX_LENGTH}`}
      </Text>
    </View>
  );
});

/** The submit button: the red image normally, a dim box while a submission is under way. */
const SubmitButton = observer(function SubmitButton({ logic }: { logic: FeedbackLogic }) {
  // Changes the look and nothing else. The tap handler stays attached while busy, and it is submit
  // itself that returns early, so the check there must stay.
  const busy = logic.state.isRequest;
  // Both forms of the button share this size and the label, so the layout around them holds still
  // when the state switches.
  const size = { width: rpx(500), height: rpx(88) };
  const label = (
    <Text style={getCommonTextStyle(busy ? HINT : AppColors.white, rpx(32))}>
      {S.of().feedbackViewButton}
    </Text>
  );
  return (
    <ThrottleGestureDetector testID="submit_btn" onTap={logic.submit} style={{ marginTop: rpx(60) }}>
      {busy ? (
        <View testID="submit_btn_busy" style={[styles.button, styles.buttonBusy, size]}>
          {label}
        </View>
      ) : (
        <ImageBackground source={AppImages.btn_background_red_big} style={[styles.button, size]}>
          {label}
        </ImageBackground>
      )}
    </ThrottleGestureDetector>
  );
});

/** "/feedback": the product choice, the content field and the submit button. */
export const FeedbackPage = observer(function FeedbackPage({
  controller,
}: PageProps<undefined, FeedbackLogic>) {
  // The insets go into the padding of the scrolled content, not into the scroll view's frame, so
  // content can move through those strips while scrolling. The top padding also adds the page's
  // header height and a gap. Taps are persisted as "handled", so with the keyboard open the first
  // tap on the button submits instead of merely closing the keyboard.
  const insets = useSafeAreaInsets();
  const s = S.of();
  // One style for both captions, the product prompt and the one above the content field.
  const label = getCommonTextStyle(AppColors.textLight, rpx(28), { height: 1.4 });
  return (
    <CommonPage controller={controller} title={s.feedbackViewTitle} showBack>
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[
          styles.column,
          {
            paddingTop: insets.top + CommonPage.totalHeight + rpx(30),
            paddingBottom: insets.bottom + rpx(80),
          },
        ]}
      >
        <Text style={[label, { width: rpx(690) }]}>{s.feedbackViewChooseType}</Text>
        <TypePicker logic={controller} />
        <Text style={[label, { width: rpx(690), marginTop: rpx(50) }]}>{s.feedbackViewContent}</Text>
        <ContentField logic={controller} />
        <SubmitButton logic={controller} />
      </ScrollView>
    </CommonPage>
  );
});

/**
 * Holds the values that need no scaling; sizes that go through rpx are computed during render and
 * merged in by the components. The border width sits in typeBox, shared by chosen and idle boxes,
 * so choosing a product changes colours without shifting the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  typeRow: { flexDirection: 'row', justifyContent: 'space-between' },
  typeBox: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  typeSelected: { backgroundColor: BROWN, borderColor: BROWN },
  typeIdle: { backgroundColor: BOX_FILL, borderColor: BOX_BORDER },
  fieldBox: { backgroundColor: BOX_FILL, borderColor: BOX_BORDER, borderWidth: 1 },
  // The box is the field's frame; the browser's focus ring would draw a second one inside it.
  field: { flex: 1, padding: 0, outlineWidth: 0 },
  counter: { alignSelf: 'flex-end' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { backgroundColor: DIM_FILL, borderColor: DIM_BORDER, borderWidth: 1 },
});
