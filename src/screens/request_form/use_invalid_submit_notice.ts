import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AccessibilityInfo, type TextInput } from 'react-native';

import { type FieldMessages, invalidSubmitNotice } from '../../logic/request_checks';
import { announce, clearAnnouncement } from '../../platform/shell/announce';

/**
 * After each submit that shows messages: focus on the first field in error, then one
 * announcement of all the messages. Run once the messages are drawn, so that the field is
 * already described by its message when it takes the focus. What was announced goes once a
 * submit shows no messages, and once the form leaves the screen. Gives the fields' refs.
 */
export function useInvalidSubmitNotice(messages: FieldMessages) {
  const firstNameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);

  // Every submit sets a new messages object, so this runs once per press, typing never.
  useEffect(() => {
    const notice = invalidSubmitNotice(messages);
    if (!notice) {
      clearAnnouncement();
      return;
    }
    let current = true;
    // Without a screen reader Android would raise the keyboard on a field nobody asked for; the
    // web cannot tell, and react-native-web answers true.
    AccessibilityInfo.isScreenReaderEnabled().then((screenReader) => {
      if (!current) return;
      const fields = { firstName: firstNameRef, lastName: lastNameRef, phone: phoneRef };
      if (screenReader) fields[notice.firstField].current?.focus();
      // After the focus, so that reading the focused field does not cut the announcement short.
      announce(notice.announcement);
    });
    return () => {
      current = false;
    };
  }, [messages]);

  // Covered by the picker or closed: the messages are not on the screen any more.
  useFocusEffect(useCallback(() => clearAnnouncement, []));

  return { firstNameRef, lastNameRef, phoneRef };
}
