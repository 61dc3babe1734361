import { ReactNode, Ref, useEffect, useImperativeHandle, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import { CustomToastView } from '@/components/toast';
import { globalMetrics, useKeyboardHeight, vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons } from '@/core/theme';

/** The handle a caller opens and closes a sheet with. */
export interface ModalHandle {
  openModal: () => void;
  closeModal: () => void;
}

export interface CustomModalProps {
  children?: ReactNode;
  calenderHeaderTitle?: string;
  /** False leaves out the header row. */
  backarrow?: boolean;
  /** Called instead of hiding when the backdrop or the back arrow is pressed. */
  close?: () => void;
  modelCardStyle?: StyleProp<ViewStyle>;
  maincardStyle?: StyleProp<ViewStyle>;
  from?: unknown;
  testID?: string;
  ref?: Ref<ModalHandle>;
}

const BACK_HIT = { top: 20, bottom: 20, left: 20, right: 20 };
// In the browser a fading sheet keeps the focus trapped until its fade ends and then hands it back to
// its opener, taking keys typed meanwhile into a field; there it leaves at once.
const fadesOut = Platform.OS !== 'web';

/** Whether the on-screen keyboard is up, heard for as long as the sheet exists. */
function useKeyboardShown() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const up = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const down = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      up.remove();
      down.remove();
    };
  }, []);
  return shown;
}

/** The bottom sheet: hidden until its handle opens it; its children exist only while it shows. */
export function CustomModal({
  children,
  calenderHeaderTitle = '',
  backarrow = true,
  close,
  modelCardStyle,
  maincardStyle,
  testID = 'sheet',
  ref,
}: CustomModalProps) {
  const [visible, setVisible] = useState(false);
  const keyboardShown = useKeyboardShown();
  const keyboardHeight = useKeyboardHeight();

  useImperativeHandle(
    ref,
    () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }),
    [],
  );

  const dismiss = () => (close ? close() : setVisible(false));
  const androidLift = globalMetrics.isAndroid
    ? { marginBottom: keyboardShown ? keyboardHeight - vw(20) : 0 }
    : undefined;

  return (
    <Modal
      visible={visible}
      transparent
      animationType={visible || fadesOut ? 'fade' : 'none'}
      statusBarTranslucent
      // The system back button is left alone while the sheet shows.
      onRequestClose={() => {}}
    >
      {visible ? (
        <View style={defaults.container} testID={testID}>
          <Pressable style={defaults.touchLayer} onPress={dismiss} testID={`${testID}.backdrop`} />
          <KeyboardAvoidingView
            behavior={globalMetrics.isIos ? 'padding' : undefined}
            style={defaults.keyboardBox}
          >
            <View style={[defaults.card, modelCardStyle, androidLift]} testID={`${testID}.card`}>
              {backarrow ? (
                <View style={[defaults.header, maincardStyle]} testID={`${testID}.header`}>
                  <Text allowFontScaling={false} style={defaults.title} testID={`${testID}.title`}>
                    {calenderHeaderTitle}
                  </Text>
                  <TouchableOpacity
                    onPress={dismiss}
                    hitSlop={BACK_HIT}
                    style={defaults.back}
                    accessibilityRole="button"
                    testID={`${testID}.back`}
                  >
                    <Image
                      source={Icons.backArrowIcon}
                      resizeMode="contain"
                      style={defaults.backIcon}
                    />
                  </TouchableOpacity>
                </View>
              ) : null}
              {children}
            </View>
          </KeyboardAvoidingView>
          {/* A toast asked for while the sheet shows lies above its backdrop. */}
          <CustomToastView />
        </View>
      ) : null}
    </Modal>
  );
}

const defaults = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  touchLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  keyboardBox: { width: '100%' },
  card: {
    width: '100%',
    maxHeight: vh(732),
    backgroundColor: Colors.light.dullGreyBackground,
    borderTopLeftRadius: vh(40),
    borderTopRightRadius: vh(40),
    alignSelf: 'flex-end',
  },
  header: {
    width: '100%',
    borderBottomWidth: vh(1),
    borderBottomColor: Colors.light.borderGrey,
    paddingVertical: vh(16),
    justifyContent: 'center',
  },
  title: {
    fontFamily: Fonts.SemiBold,
    fontSize: vh(16),
    color: Colors.light.black,
    textAlign: 'center',
  },
  back: { position: 'absolute', left: vw(20), top: 0, bottom: 0, justifyContent: 'center' },
  backIcon: { width: vh(24), height: vh(24) },
});
