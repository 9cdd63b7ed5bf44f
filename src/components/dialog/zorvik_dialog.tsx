import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '@/common/assets';
import { getCommonTextStyle } from '@/common/theme';
import { hexColor } from '@/common/utils/hex_color';
import { rpx } from '@/common/utils/screen';
import { ThrottleGestureDetector } from '@/components/throttle_gesture_detector';
import { S } from '@/generated/l10n';

import { showDialog, useDialog, type DialogOptions } from './dialog_host';

export interface ZorvikDialogProps {
  /** The heading; an empty text shows none. */
  title: string;
  /** The body, used when there is no `descriptionList`. */
  description?: string;
  /** The body as separate lines, one under the other. */
  descriptionList?: readonly string[];
  /** The cancel button's text; the catalogue's default cancel text when absent. */
  cancelTitle?: string;
  confirmTitle: string;
  /** Runs on a tap of the confirm button. The dialog stays open: close it here when it should. */
  onConfirm: () => void;
  /** Shows the cancel button, which closes the dialog. Default true. */
  showCancel?: boolean;
}

const PANEL_COLORS = [hexColor('#E636393B'), hexColor('#E62D3134')] as const;

/**
 * The app's dialog: a full-width panel with a title, body lines and a confirm button, plus a
 * cancel button unless `showCancel` is false. Keys: "dialog_title", "dialog_description" (or
 * "dialog_line_" + index), "dialog_cancel", "dialog_confirm".
 */
function ZorvikDialogView({
  title,
  description = '',
  descriptionList,
  cancelTitle,
  confirmTitle,
  onConfirm,
  showCancel = true,
}: ZorvikDialogProps) {
  const dialog = useDialog();
  const hasTitle = title !== '';
  // Built per render: the font follows the app's language.
  const titleText = getCommonTextStyle('#FFF0A5', rpx(32), { height: 1.4, fontWeight: '500' });
  const bodyText = getCommonTextStyle('#EAEAEA', rpx(30), { height: 1.4, fontWeight: '400' });
  const buttonText = getCommonTextStyle('#FFFFFF', rpx(28), { height: 1.42, fontWeight: '600' });
  return (
    <LinearGradient
      testID="zorvik_dialog"
      colors={PANEL_COLORS}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.panel}
    >
      {hasTitle ? (
        <Text testID="dialog_title" style={[titleText, styles.centred]}>
          {title}
        </Text>
      ) : null}
      <View style={[styles.body, hasTitle && styles.bodyBelowTitle]}>
        {descriptionList ? (
          descriptionList.map((line, i) => (
            <Text key={i} testID={`dialog_line_${i}`} style={[bodyText, styles.centred]}>
              {line}
            </Text>
          ))
        ) : (
          <Text testID="dialog_description" style={[bodyText, styles.centred]}>
            {description}
          </Text>
        )}
      </View>
      <View style={styles.buttons}>
        {showCancel ? (
          <ThrottleGestureDetector testID="dialog_cancel" onTap={() => dialog.close()}>
            <ImageBackground
              source={AppImages.btn_background_brown}
              resizeMode="stretch"
              style={styles.button}
            >
              <Text style={buttonText}>{cancelTitle ?? S.of().zorvikDialogCancelBtnDefault}</Text>
            </ImageBackground>
          </ThrottleGestureDetector>
        ) : null}
        <ThrottleGestureDetector
          testID="dialog_confirm"
          onTap={onConfirm}
          style={showCancel ? styles.confirmAfterCancel : undefined}
        >
          <ImageBackground source={AppImages.btn_background_red} resizeMode="stretch" style={styles.button}>
            <Text style={buttonText}>{confirmTitle}</Text>
          </ImageBackground>
        </ThrottleGestureDetector>
      </View>
    </LinearGradient>
  );
}

const ObservedZorvikDialog = observer(ZorvikDialogView);

/**
 * `ZorvikDialog` as a view, and `ZorvikDialog.show(props, options)` to put one in the dialog host
 * from anywhere. Options decide the dismissal (default: the back key closes it, an outside tap
 * does not); the promise resolves when the dialog closes.
 */
export const ZorvikDialog = Object.assign(ObservedZorvikDialog, {
  show(props: ZorvikDialogProps, options?: DialogOptions): Promise<unknown> {
    return showDialog(<ObservedZorvikDialog {...props} />, options);
  },
});

const styles = StyleSheet.create({
  panel: {
    width: rpx(750),
    paddingTop: rpx(81),
    paddingBottom: rpx(70),
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  body: { width: rpx(466), alignItems: 'center' },
  bodyBelowTitle: { marginTop: rpx(32) },
  buttons: {
    marginTop: rpx(62),
    paddingHorizontal: rpx(70),
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: { width: rpx(280), height: rpx(76), alignItems: 'center', justifyContent: 'center' },
  confirmAfterCancel: { marginLeft: rpx(50) },
});
