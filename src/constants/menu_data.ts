/*
 * Holds the service catalogue as plain rows and exports it as one deeply frozen list. The rows are
 * copied and frozen once, when the module loads, so every reader shares the same objects and can
 * compare them by identity. Row order is the menu's order.
 */
import { type MainMenuItem } from '../models/menu_item_model';

/**
 * Each row object is copied on export, but its `services` array is frozen in place rather than
 * copied.
 */
const rows: MainMenuItem[] = [
  {
    title: 'خدمات پزشکی',
    icon: 'medical_services_outlined',
    services: [
      'ویزیت پزشک فوق تخصص',
      'ویزیت پزشک متخصص',
      'ویزیت پزشک عمومی',
      'گذاشتن کاتتر',
      'تعویض تراکستومی',
    ],
  },
  {
    title: 'خدمات پرستاری',
    icon: 'local_hospital_outlined',
    services: [
      'سرم تراپی در منزل',
      'سونداژ ادراری',
      'تعبیه لوله تغذیه معدی',
      'کشیدن بخیه و پانسمان',
      'تزریقات عضلانی و وریدی',
    ],
  },
  {
    // Holds a zero-width non-joiner (U+200C) before "ای".
    title: 'خدمات مشاوره\u200Cای',
    icon: 'psychology_outlined',
    services: [
      'مشاوره روانشناسی',
      'مشاوره ترک اعتیاد',
      'مشاوره مراقبت از سالمند',
      'آموزش و مشاوره همراه',
    ],
  },
  {
    title: 'خدمات پاراکلینیکی',
    icon: 'biotech_outlined',
    services: ['فیزیوتراپی', 'گفتاردرمانی', 'بلع درمانی', 'کاردرمانی', 'رادیولوژی در منزل'],
  },
  {
    title: 'خدمات مراقبتی',
    icon: 'elderly_outlined',
    services: [
      'پرستاری ویژه در منزل',
      'مراقبت از سالمند',
      'مراقبت از کودک',
      'مراقبت دوران بارداری',
      'همراه بیمار در بیمارستان',
    ],
  },
  {
    title: 'تجهیزات پزشکی',
    icon: 'inventory_2_outlined',
    services: ['فروش تجهیزات', 'اجاره تجهیزات', 'آموزش تجهیزات', 'تعمیرات تجهیزات'],
  },
];

/**
 * `Object.freeze` is shallow, so the list, each row and each `services` array need a freeze of
 * their own.
 */
export const MenuData: { readonly mainMenu: readonly MainMenuItem[] } = {
  /** The six categories in the menu's order: frozen, the same objects for the life of the app. */
  mainMenu: Object.freeze(
    rows.map((row) => Object.freeze({ ...row, services: Object.freeze(row.services) })),
  ),
};
