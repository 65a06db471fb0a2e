import { useReducer } from 'react';

import { type FieldMessages, noMessages } from '../../logic/request_checks';

export type RequestFormState = {
  firstName: string;
  lastName: string;
  phone: string;
  // Written only by the address lookup; the user cannot type here.
  address: string;
  latitude: number | null;
  longitude: number | null;
  isLoadingAddress: boolean;
  // Changed only by a submit, never by typing.
  messages: FieldMessages;
};

const emptyForm: RequestFormState = {
  firstName: '',
  lastName: '',
  phone: '',
  address: '',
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
