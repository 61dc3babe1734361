export { IDLE_WAIT_CAP_MS, runAfterInteractions } from '@/core/utils/afterInteractions';
