import type { PickedFile, PickersFacility } from './types';

// Stand-in for the system pickers where no device exists (Jest): each pick takes the next answer
// queued for its kind; with none queued the user "cancels".
type Kind = 'photos' | 'camera' | 'document';
type Answer = PickedFile[] | PickedFile | null | Error;

const queued: Record<Kind, Answer[]> = { photos: [], camera: [], document: [] };
const calls: { kind: Kind; options: object }[] = [];

function next(kind: Kind, options: object): Answer {
  calls.push({ kind, options });
  const answer = queued[kind].shift();
  if (answer instanceof Error) throw answer;
  return answer ?? null;
}

const asList = (answer: Answer) =>
  Array.isArray(answer) ? answer : answer && !(answer instanceof Error) ? [answer] : [];
const asOne = (answer: Answer) =>
  Array.isArray(answer) ? (answer[0] ?? null) : (answer as PickedFile | null);

export const fakePickers: PickersFacility = {
  async pickPhotos(options) {
    return asList(next('photos', options)).slice(0, options.limit);
  },
  async takePhoto(options) {
    return asOne(next('camera', options));
  },
  async pickDocument(options) {
    return asOne(next('document', options));
  },
};

export const pickersTesting = {
  /** Queues the answer of the next pick of that kind: files, null (cancelled) or an error. */
  answerNext(kind: Kind, answer: Answer) {
    queued[kind].push(answer);
  },
  get calls(): readonly { kind: Kind; options: object }[] {
    return calls;
  },
  reset() {
    queued.photos.length = 0;
    queued.camera.length = 0;
    queued.document.length = 0;
    calls.length = 0;
  },
};
