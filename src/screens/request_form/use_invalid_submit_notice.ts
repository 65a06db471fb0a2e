import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { type CheckedField, type FieldMessages } from '../../logic/form_fields';
import { invalidSubmitNotice } from '../../logic/request_checks';
import { announce, clearAnnouncement } from '../../platform/shell/announce';
import { screenReaderEnabled } from '../../platform/shell/screen_reader';

/**
 * After each submit that shows messages: focus on the first field in error, then one
 * announcement of all the messages. Run once the messages are drawn, so that the field is
 * already described by its message when it takes the focus. What was announced goes once a
 * submit shows no messages, and once the form leaves the screen. `focusField` stays the same
 * function for the form's life, so only a submit runs this again.
 */
export function useInvalidSubmitNotice(
  messages: FieldMessages,
  focusField: (field: CheckedField) => void,
) {
  // Every submit sets a new messages object, so this runs once per press, typing never.
  useEffect(() => {
    const notice = invalidSubmitNotice(messages);
    if (!notice) {
      clearAnnouncement();
      return;
    }
    let current = true;
    // Without a screen reader Android would raise the keyboard on a field nobody asked for.
    screenReaderEnabled().then((screenReader) => {
      if (!current) return;
      if (screenReader) focusField(notice.firstField);
      // After the focus, so that reading the focused field does not cut the announcement short.
      announce(notice.announcement);
    });
    return () => {
      current = false;
    };
  }, [messages, focusField]);

  // Covered by the picker or closed: the messages are not on the screen any more.
  useFocusEffect(useCallback(() => clearAnnouncement, []));
}
