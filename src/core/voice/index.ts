export {
  borrowRecogniser,
  useVoiceSearch,
  voiceOwner,
  VOICE_ERROR_MESSAGE,
  VOICE_ERROR_TITLE,
} from './useVoiceSearch';
export type { VoiceSearch, VoiceSearchOptions } from './useVoiceSearch';
