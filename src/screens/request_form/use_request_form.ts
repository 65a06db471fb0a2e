import { useState } from 'react';

import { type FieldMessages, noMessages } from '../../logic/request_checks';

/** The form's own state; it lives and dies with the screen, so reopening the form starts empty. */
export function useRequestForm() {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  // Written only by the map picker's address lookup; the user cannot type here.
  const [address, setAddress] = useState('');
  const [latitude, setLatitude] = useState<number | null>(null);
  const [longitude, setLongitude] = useState<number | null>(null);
  const [isLoadingAddress, setIsLoadingAddress] = useState(false);
  // Changed only by a submit, never by typing.
  const [messages, setMessages] = useState<FieldMessages>(noMessages);

  return {
    firstName,
    setFirstName,
    lastName,
    setLastName,
    phone,
    setPhone,
    address,
    setAddress,
    latitude,
    setLatitude,
    longitude,
    setLongitude,
    isLoadingAddress,
    setIsLoadingAddress,
    messages,
    setMessages,
  };
}
