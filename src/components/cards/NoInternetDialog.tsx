import { Modal, StyleSheet } from 'react-native';

import { Strings } from '@/core/strings';
import { Colors } from '@/core/theme';

import { CustomPopUp } from '../sheets';
import { CustomToastView } from '../toast';

export const NO_INTERNET_TITLE = 'No Internet!';
export const NO_INTERNET_FAVOURITE_TEXT =
  'You need to be online to add or remove this Pellix Guideline/Congress Session/Tool from favourites.';

/** The dialog a content card's star opens while offline; only its button closes it. */
export function NoInternetDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}}>
      {visible ? (
        <>
          <CustomPopUp
            title={NO_INTERNET_TITLE}
            description={NO_INTERNET_FAVOURITE_TEXT}
            buttonText1={Strings.Home.Got_it}
            onButtonPress1={onClose}
            styleButtonContainer1={defaults.button}
            textStyle1={defaults.buttonText}
            testID="noInternet"
          />
          {/* A toast asked for while the dialog shows lies above it. */}
          <CustomToastView />
        </>
      ) : null}
    </Modal>
  );
}

const defaults = StyleSheet.create({
  button: { backgroundColor: Colors.light.appBackgorunColor },
  buttonText: { color: Colors.light.white },
});
