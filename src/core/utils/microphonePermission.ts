import { showAlert } from '@/platform/alerts';
import { openAppSettings as openSystemSettings } from '@/platform/links';
import { isAndroid, isIOS, isWeb } from '@/platform/detection';
import {
  getMicrophonePermission,
  getSpeechRecognitionPermission,
  requestMicrophonePermission as askMicrophone,
  requestSpeechRecognitionPermission as askSpeechRecognition,
} from '@/platform/speech';

export const MICROPHONE_RATIONALE = {
  title: 'Microphone Permission',
  message: 'Guidelines needs access to your microphone to perform speech recognition.',
  buttonPositive: 'OK',
};

export const BLOCKED_TITLE = 'Microphone Permission Blocked';
export const BLOCKED_MESSAGE_ANDROID =
  'Please enable microphone access from your phone settings to use speech recognition.';
export const BLOCKED_MESSAGE_IOS = 'Please enable microphone and speech recognition permissions in Settings.';

// A settings page that fails to open leaves the alert closed and nothing else to do.
function openAppSettings(): Promise<void> {
  return Promise.resolve()
    .then(() => openSystemSettings())
    .catch(() => undefined);
}

function showBlockedAlert(message: string): void {
  showAlert(BLOCKED_TITLE, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Open Settings', onPress: () => void openAppSettings() },
  ]);
}

/** Asks for what voice input needs; refusals are not reported. */
export async function requestMicrophonePermission(): Promise<void> {
  try {
    if (isAndroid || isWeb) {
      await askMicrophone(MICROPHONE_RATIONALE);
    } else if (isIOS) {
      await askMicrophone();
      await askSpeechRecognition();
    }
  } catch {
    // A refusal or an error leaves voice input off; the next ensure call tells the user.
  }
}

// The browser has one permission, the microphone's, and answers like Android.
async function ensureSinglePermission(): Promise<boolean> {
  if ((await getMicrophonePermission()) === 'granted') return true;
  const answer = await askMicrophone(MICROPHONE_RATIONALE);
  if (answer === 'blocked') {
    showBlockedAlert(BLOCKED_MESSAGE_ANDROID);
    return false;
  }
  return answer === 'granted';
}

async function ensureIosPermissions(): Promise<boolean> {
  const [microphone, recognition] = await Promise.all([getMicrophonePermission(), getSpeechRecognitionPermission()]);
  if (microphone === 'blocked' || recognition === 'blocked') {
    showBlockedAlert(BLOCKED_MESSAGE_IOS);
    return false;
  }
  if (microphone === 'granted' && recognition === 'granted') return true;
  const microphoneAnswer = await askMicrophone();
  const recognitionAnswer = await askSpeechRecognition();
  return microphoneAnswer === 'granted' && recognitionAnswer === 'granted';
}

/** True when voice input may start. Never rejects. */
export async function ensureMicrophonePermission(): Promise<boolean> {
  try {
    if (isAndroid || isWeb) return await ensureSinglePermission();
    if (isIOS) return await ensureIosPermissions();
    return false;
  } catch {
    return false;
  }
}
