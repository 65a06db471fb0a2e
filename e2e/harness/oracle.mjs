// The tests' own model of the app, against which the pages are checked: its screens (with the
// texts and the catalogue read from the app itself), what a press on each screen asks for, the map's projection, and the request line the log
// writes for a form. A new screen is taught here: its title, how it is told apart, what its
// buttons do.

import { appTexts, formTexts, mapTexts, MenuData } from './app_data.mjs';

/** The catalogue, as the app holds it. */
export const categories = MenuData.mainMenu.map(({ title }) => title);
export const nursingServices = MenuData.mainMenu[1].services;

const required = (label) => `${label}${formTexts.requiredMark}`;

/** Texts of the menu, the form and the picker, as the app holds them. */
export const ui = {
  appTitle: appTexts.appTitle,
  formTitle: formTexts.title,
  bannerPrefix: formTexts.bannerPrefix,
  firstName: required(formTexts.labels.firstName),
  lastName: required(formTexts.labels.lastName),
  phone: required(formTexts.labels.phone),
  address: formTexts.labels.address,
  mapButton: formTexts.mapButton,
  mapBusy: formTexts.mapButtonBusy,
  addressBusy: formTexts.addressBusy,
  coordinatePrefix: formTexts.coordinatePrefix,
  submit: formTexts.submit,
  submitted: formTexts.submitted,
  mapTitle: mapTexts.title,
  mapBack: mapTexts.back,
  defaultLocation: mapTexts.defaultLocation,
  mapHint: mapTexts.hint,
  confirm: mapTexts.confirm,
  mapLoading: mapTexts.loading,
  offlineMapName: mapTexts.offlineName,
  offlineMapInstruction: mapTexts.offlineInstruction,
};
/** The form's messages, by field and kind. */
export const formMessages = formTexts.messages;

/** A person whose names and phone pass the form's checks. */
export const person = { firstName: 'سارا', lastName: 'محمدی', phone: '09123456789' };

/**
 * The screens: the app-bar titles that tell each apart (the splash has none), how a screen the
 * tests expect is told from another of its kind and described, and what a press on it asks for:
 * `press` answers for a named button (any screen's "Back" pops), `mapTap` for a tap on the map.
 * An effect pushes a screen, pops the top one (`confirm` handing the picker's label to the form
 * beneath), or sets the picker's label ('start' for the place it opened at, 'chosen' otherwise).
 * `handsOverTo` names the screen that replaces one by itself.
 */
export const screens = {
  splash: { titles: [], handsOverTo: 'menu', describe: () => 'the splash screen' },
  menu: {
    titles: [ui.appTitle],
    describe: () => 'the menu screen',
    press: (name) => (categories.includes(name) ? { push: { screen: 'list', title: name } } : null),
  },
  list: {
    titles: categories,
    matches: (seen, want) => seen.title === want.title,
    describe: ({ title }) => `the list "${title}"`,
    press: (name) => ({ push: { screen: 'form', service: name, chosen: null } }),
  },
  form: {
    titles: [ui.formTitle],
    matches: (seen, want) => seen.service === want.service,
    describe: ({ service }) => `the form of "${service}"`,
    press: (name) => (name === ui.mapButton ? { push: { screen: 'map', label: 'start' } } : null),
  },
  map: {
    titles: [ui.mapTitle],
    matches: (seen, want) => want.label !== 'start' || seen.label === mapStartLabel,
    describe: ({ label }) => `the picker (${label ?? 'nothing chosen'})`,
    press: (name, { label }) => {
      if (name === ui.mapBack) return { pop: true };
      if (name === ui.confirm) return { pop: true, confirm: label };
      if (name === ui.defaultLocation) return { label: 'start' };
      return null;
    },
    mapTap: { label: 'chosen' },
  },
};

/** Screen names by the title their app bar shows. */
export const screenTitles = Object.fromEntries(
  Object.entries(screens).flatMap(([name, { titles }]) => titles.map((title) => [title, name])),
);

/**
 * What pressing a target asks of the app, read from the screen in front: a target is a button
 * with its `name`, the map (with the picker's `label` as it stood), or anything else.
 */
export function pressEffect(target, top) {
  const screen = screens[top.screen];
  if (target.kind === 'map') return screen?.mapTap ?? null;
  if (target.kind !== 'button') return null;
  if (target.name === 'Back') return { pop: true };
  return screen?.press?.(target.name, target) ?? null;
}

/** Whether the screen seen in front is the one expected. */
export function isExpected(seen, want) {
  if (seen.screen !== want.screen) return false;
  return screens[want.screen]?.matches?.(seen, want) ?? true;
}

/** A screen, seen or expected, in words. */
export function described(state) {
  return screens[state.screen]?.describe(state) ?? `the ${state.screen} screen`;
}

/** Where the picker opens, at zoom 14, in the middle of its map. */
export const mapStart = { latitude: 35.6892, longitude: 51.389 };
export const mapStartLabel = labelOf(mapStart);
/** The Web Mercator limit of latitude. */
export const maxLatitude = 85.05113;

/**
 * The point a camera on the start shows (dx, dy) pixels from the map's middle, by Web Mercator,
 * unwrapped and unclamped: beyond the world's edge it answers a place that does not exist.
 */
export function pointAtOffset(dx, dy, zoom = 14) {
  const world = 256 * 2 ** zoom;
  const sin = Math.sin((mapStart.latitude * Math.PI) / 180);
  const x = ((mapStart.longitude + 180) / 360) * world + dx;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world + dy;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(Math.PI - (2 * Math.PI * y) / world)),
    longitude: (x / world) * 360 - 180,
  };
}

/** The same place as a real coordinate: longitude wrapped into [−180, 180), latitude clamped. */
export function realPoint({ latitude, longitude }) {
  return {
    latitude: Math.max(-maxLatitude, Math.min(maxLatitude, latitude)),
    longitude: ((((longitude + 180) % 360) + 360) % 360) - 180,
  };
}

/** What is wrong with a coordinate pair that should name a real place, or null. */
export function unrealPoint(latitude, longitude) {
  if (!(longitude >= -180 && longitude < 180)) return `longitude ${longitude} outside [−180, 180)`;
  if (!(Math.abs(latitude) <= maxLatitude)) return `latitude ${latitude} beyond ±${maxLatitude}`;
  return null;
}

/** The picker's label "موقعیت: lat ، lon" for a point, to five decimals. */
export function labelOf({ latitude, longitude }) {
  return `${mapTexts.labelPrefix}${latitude.toFixed(5)} \u060C ${longitude.toFixed(5)}`;
}

const labelPattern = new RegExp(
  `^${mapTexts.labelPrefix}(-?\\d+\\.\\d{5}) \u060C (-?\\d+\\.\\d{5})$`,
  'u',
);

/** The picker's label read as numbers, or null when it is not one. */
export function labelPoint(text) {
  const match = text.match(labelPattern);
  return match && { latitude: Number(match[1]), longitude: Number(match[2]) };
}

/** The address text a confirmed point gives when no lookup names it, to five decimals. */
export function coordinateText({ latitude, longitude }) {
  return `${formTexts.coordinatePrefix} (${latitude.toFixed(5)}, ${longitude.toFixed(5)})`;
}

// Unicode White_Space plus U+FEFF; U+200C and U+200F are not blank.
const blank =
  '[\\t\\n\\v\\f\\r \\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF]';
const blankEnds = new RegExp(`^${blank}+|${blank}+$`, 'gu');

export function trimBlank(text) {
  return text.replace(blankEnds, '');
}

// Control characters (C0, DEL, C1) and the line and paragraph separators, which the log escapes.
const lineBreaking = /[\u0000-\u001F\u007F-\u009F\u2028\u2029]/gu;
const shortEscapes = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** A text as the log writes it: on one line, all else as typed. */
export function oneLine(text) {
  return text.replace(
    lineBreaking,
    (c) => shortEscapes[c] ?? `\\u${c.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0')}`,
  );
}

const coordinatePattern = new RegExp(
  `^${formTexts.coordinatePrefix} \\((-?\\d+\\.\\d{5}), (-?\\d+\\.\\d{5})\\)$`,
  'u',
);
const doubleText = /^-?(?:\d+\.\d+|\d+(?:\.\d+)?e[+-]\d+)$/;

/**
 * Checks one request line against the form it came from. Returns null when it matches,
 * else what is wrong. Coordinates are checked against the coordinate text when the address
 * holds one (to its five decimals), else only for form.
 */
export function lineMismatch(line, form) {
  if (/[\n\r\u2028\u2029]/u.test(line)) return 'the record spans more than one line';
  const address = trimBlank(form.address);
  const head =
    `{service_name: ${oneLine(form.serviceName)}, first_name: ${oneLine(trimBlank(form.firstName))}, ` +
    `last_name: ${oneLine(trimBlank(form.lastName))}, phone: ${oneLine(trimBlank(form.phone))}, ` +
    `address: ${address === '' ? 'null' : oneLine(address)}, latitude: `;
  if (!line.startsWith(head)) return `line does not start with ${JSON.stringify(head)}`;
  const tail = line.slice(head.length).match(/^(.*), longitude: (.*)\}$/su);
  if (!tail) return 'no longitude at the end';
  const [, latitude, longitude] = tail;
  if (address === '') {
    return latitude === 'null' && longitude === 'null' ? null : 'coordinates without a place';
  }
  if (!doubleText.test(latitude) || !doubleText.test(longitude))
    return `coordinates not written as doubles: ${latitude}, ${longitude}`;
  const shown = address.match(coordinatePattern);
  if (
    shown &&
    (Number(latitude).toFixed(5) !== shown[1] || Number(longitude).toFixed(5) !== shown[2])
  )
    return `coordinates ${latitude}, ${longitude} differ from the address text`;
  return null;
}

/** Whether the form's texts make a valid request. */
export function formIsValid(form) {
  return (
    trimBlank(form.firstName) !== '' &&
    trimBlank(form.lastName) !== '' &&
    /^09[0-9]{9}$/.test(trimBlank(form.phone))
  );
}

/**
 * What is wrong with a record's place, given the picker's label when the place was confirmed
 * (null when none was): it must be that place, and a real one.
 */
export function placeMismatch(line, chosen) {
  const [, latitude, longitude] = line.match(/, latitude: (\S+), longitude: (\S+)\}$/) ?? [];
  if (chosen === null)
    return latitude === 'null' ? null : 'a place in the record that the picker never confirmed';
  const unreal = unrealPoint(Number(latitude), Number(longitude));
  if (unreal) return `the record holds no real place: ${unreal}`;
  const shown = labelOf({ latitude: Number(latitude), longitude: Number(longitude) });
  return shown === chosen ? null : `the record's place differs from the picker's "${chosen}"`;
}
