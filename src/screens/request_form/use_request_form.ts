import { useReducer } from 'react';

import { fieldOrder, type FormTexts, type RequestFormState } from '../../logic/form_fields';
import { noMessages } from '../../logic/request_checks';

const emptyForm: RequestFormState = {
  ...(Object.fromEntries(fieldOrder.map((key) => [key, ''])) as FormTexts),
  latitude: null,
  longitude: null,
  isLoadingAddress: false,
  messages: noMessages,
};

const applyChange = (state: RequestFormState, patch: Partial<RequestFormState>) => ({
  ...state,
  ...patch,
});

/**
 * The form's state and its one way to change: `change(patch)` sets every field of the patch at
 * once, one redraw per step. It lives and dies with the screen, so reopening the form starts empty.
 */
export function useRequestForm() {
  return useReducer(applyChange, emptyForm);
}
