/**
 * Marks a subtree as written in `lang`, where it differs from the page's Persian. React Native's
 * props do not name `lang`; react-native-web passes it to the element.
 */
export function languageProps(lang: string): object {
  return { lang };
}
