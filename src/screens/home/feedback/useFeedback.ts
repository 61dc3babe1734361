/*
 * Holds the form's state and runs its uploads and the mail request. A picked file is judged,
 * listed as uploading and uploaded at once; when that ends, the outcome is written to the entry
 * with the same key. Submitting sends the addresses uploaded by then. List changes go through
 * `update`, so handlers can read the current list from the ref while drawing uses the state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import type { ModalHandle } from '@/components/sheets';
import { showToast } from '@/components/toast';
import { environmentType, getServiceUrls } from '@/core/config';
import { navigateBack } from '@/core/navigation';
import type { PickedAttachment } from '@/core/utils/pickers';
import { validateEmail } from '@/core/validation';
import {
  AuthSelectors,
  fileTypeOf,
  HomeActions,
  HomeSelectors,
  useAppDispatch,
  useAppSelector,
  type SupportRequest,
} from '@/data/store';

import { FeedbackTexts } from './feedbackTexts';
import {
  publicAddressOf,
  settleUpload,
  uploadedAddresses,
  verdictFor,
  type Attachment,
} from './attachments';

export const MAX_FEEDBACK_LENGTH = 500;
/** The pause between going back to the menu and the success toast. */
export const SENT_TOAST_DELAY_MS = 300;

const uploadBase = () => getServiceUrls(environmentType)?.IMAGE_UPLOAD_URL ?? '';

/**
 * The feedback form. The attachments live in a ref as well as in state: files of one pick arrive
 * faster than a redraw (the limit counts them all), and each upload's outcome must meet the list as
 * it is when the upload ends, not as it was when it began.
 */
export function useFeedback() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(AuthSelectors.getSignInUser);
  const name = user?.name;
  const isLoading = useAppSelector(HomeSelectors.getUserSupportLoading);

  // The initialiser runs at mount only, so a later change of the user doesn't overwrite typed
  // text.
  const [email, setEmailText] = useState(() => (user?.email ?? '').trim());
  const [emailError, setEmailError] = useState('');
  const [notes, setNotes] = useState('');
  const [selectedImages, setList] = useState<Attachment[]>([]);
  // A count and not a flag, because uploads overlap: when one of three ends, 2 remain and the
  // loader stays.
  const [uploadsUnderWay, setUploadsUnderWay] = useState(0);
  const listRef = useRef<Attachment[]>([]);
  // Not reset by `handleClearAll`, so a late outcome for a cleared key `1` can't land on a newer
  // file.
  const nextKey = useRef(0);
  // Uploads that end after the screen was left are dropped, toasts and all.
  const mounted = useRef(true);
  useEffect(() => {
    // Needed when React runs the effect again after a cleanup, as strict mode does; otherwise the
    // ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const attachModalRef = useRef<ModalHandle>(null);
  const limitModalRef = useRef<ModalHandle>(null);
  const inputRef = useRef<TextInput>(null);

  // Each change builds on the ref, so two calls before a redraw add up instead of the second
  // replacing the first.
  const update = useCallback((change: (list: Attachment[]) => Attachment[]) => {
    listRef.current = change(listRef.current);
    setList(listRef.current);
  }, []);

  const setEmail = useCallback((text: string) => setEmailText(text.trim()), []);

  const handleEmail = useCallback((text: string) => {
    const trimmed = text.trim();
    setEmailText(trimmed);
    setEmailError(validateEmail(trimmed).msg);
  }, []);

  const upload = useCallback(
    async (key: string, file: PickedAttachment) => {
      setUploadsUnderWay((count) => count + 1);
      // The same type goes with the address request and with the upload.
      const type = fileTypeOf(file.name, file.type);
      let address: string | undefined;
      try {
        const answer = await dispatch(
          HomeActions.getPreSignedUrl({ filename: file.name, fileType: type ?? '' }),
        ).unwrap();
        // An answer without `data` throws here and ends in the `catch` as a failed upload.
        const target = answer.data!.url;
        // Turns the two callbacks into one boolean that can be awaited.
        const stored = await new Promise<boolean>((resolve) => {
          void HomeActions.uploadPresignedMedia(
            file.uri,
            target,
            type,
            () => resolve(true),
            () => resolve(false),
          );
        });
        if (stored) address = publicAddressOf(answer.data, uploadBase(), file.name);
      } catch {
        // No address to upload to: the upload failed.
      }
      if (!mounted.current) return;
      // A file removed during its upload gets no toast, but the count below must still drop or the
      // loader would stay.
      const listed = listRef.current.some((attachment) => attachment.key === key);
      update((list) => settleUpload(list, key, address ? { address } : 'failed'));
      if (listed) {
        showToast(
          address
            ? { isError: false, message: FeedbackTexts.uploaded }
            : { isError: true, message: FeedbackTexts.uploadFailed(file.name) },
        );
      }
      setUploadsUnderWay((count) => count - 1);
    },
    [dispatch, update],
  );

  const onSelectFile = useCallback(
    (file: PickedAttachment) => {
      // With 2 listed and four files arriving together, the lengths seen are 2, 3, 4 and 5, so the
      // fourth gets `limit`.
      switch (verdictFor(file, listRef.current.length)) {
        // The attach sheet stays open for another choice; the other verdicts close it.
        case 'tooLarge':
          showToast({ isError: true, message: FeedbackTexts.tooLarge });
          return;
        case 'limit':
          attachModalRef.current?.closeModal();
          limitModalRef.current?.openModal();
          return;
        case 'add': {
          nextKey.current += 1;
          const key = String(nextKey.current);
          update((list) => [...list, { key, file, state: 'uploading' }]);
          attachModalRef.current?.closeModal();
          void upload(key, file);
        }
      }
    },
    [update, upload],
  );

  const handleRemove = useCallback(
    (key: string) => update((list) => list.filter((attachment) => attachment.key !== key)),
    [update],
  );

  /** A failed upload can be tried again instead of removing its file. */
  const handleRetry = useCallback(
    (key: string) => {
      const attachment = listRef.current.find((candidate) => candidate.key === key);
      // A second press finds `uploading` in the ref and stops, so one file isn't uploaded twice at
      // once.
      if (!attachment || attachment.state !== 'failed') return;
      update((list) =>
        list.map((candidate) =>
          candidate.key === key ? { ...candidate, state: 'uploading' } : candidate,
        ),
      );
      void upload(key, attachment.file);
    },
    [update, upload],
  );

  // Running uploads aren't stopped, but their keys are gone, so their outcomes change nothing.
  const handleClearAll = useCallback(() => {
    setEmailText('');
    setEmailError('');
    setNotes('');
    update(() => []);
  }, [update]);

  // Notes of two spaces can't be sent, yet they can be cleared, since the next line compares
  // untrimmed text.
  const isDisabled = notes.trim() === '' || email.trim() === '' || emailError !== '';
  const isClearDisabled = notes === '' && email === '' && selectedImages.length === 0;

  const handleFeedback = useCallback(async () => {
    if (emailError !== '' || email.trim() === '' || notes.trim() === '') {
      showToast({ isError: true, message: FeedbackTexts.invalidForm });
      return;
    }
    // Failed uploads are left out without blocking the mail, and `name` is omitted when there is
    // none.
    const request: SupportRequest = {
      email: email.trim(),
      content: notes.trim(),
      ...(name ? { name } : {}),
      fileUrls: uploadedAddresses(listRef.current),
    };
    try {
      await dispatch(HomeActions.makeUserSupport(request)).unwrap();
    } catch {
      // The failure toast is the action's; the form stays for another try.
      return;
    }
    navigateBack();
    setTimeout(
      () => showToast({ isError: false, message: FeedbackTexts.sent }),
      SENT_TOAST_DELAY_MS,
    );
  }, [dispatch, email, emailError, notes, name]);

  return {
    email,
    setEmail,
    notes,
    setNotes: (text: string) => setNotes(text.slice(0, MAX_FEEDBACK_LENGTH)),
    handleEmail,
    emailError,
    setEmailError,
    isDisabled,
    isClearDisabled,
    selectedImages,
    setSelectedImages: (list: Attachment[]) => update(() => list),
    onSelectFile,
    handleRemove,
    handleRetry,
    handleClearAll,
    handleFeedback,
    handleCloseModal: () => limitModalRef.current?.closeModal(),
    handleOpenAttach: () => attachModalRef.current?.openModal(),
    // A tap anywhere on the text's box starts typing.
    focusNotes: () => inputRef.current?.focus(),
    isLoading,
    isUplaoding: uploadsUnderWay > 0,
    attachModalRef,
    limitModalRef,
    inputRef,
  };
}

/**
 * Derived from the hook, so its result and the view's props can't drift apart.
 */
export type FeedbackState = ReturnType<typeof useFeedback>;
