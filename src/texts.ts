// Every text the app shows or speaks, in one place: the screens read them from here, and so do
// the browser tests and the benchmark, so that changing a text is one edit. Plain data with no
// imports, so that plain Node can load it too.

export const appTexts = {
  appTitle: 'زلوانه',
} as const;

export const formTexts = {
  title: 'فرم درخواست خدمت',
  bannerPrefix: 'خدمت انتخاب\u200Cشده: ',
  // A required field's label ends in " *".
  requiredMark: ' *',
  labels: {
    firstName: 'نام',
    lastName: 'نام خانوادگی',
    phone: 'شماره تلفن',
    address: 'آدرس (اختیاری)',
  },
  messages: {
    firstNameRequired: 'وارد کردن نام الزامی است',
    lastNameRequired: 'وارد کردن نام خانوادگی الزامی است',
    phoneRequired: 'وارد کردن شماره تلفن الزامی است',
    phoneInvalid: 'شماره تلفن معتبر نیست (مثال: 09123456789)',
  },
  mapButton: 'انتخاب از روی نقشه',
  mapButtonBusy: 'در حال دریافت آدرس...',
  addressBusy: 'در حال یافتن آدرس...',
  // Before the coordinates in the address field when no address can be had.
  coordinatePrefix: 'موقعیت انتخاب\u200Cشده',
  submit: 'ثبت درخواست',
  submitted: 'درخواست شما با موفقیت ثبت شد',
} as const;

export const mapTexts = {
  title: 'انتخاب موقعیت',
  back: 'بازگشت',
  hint: 'روی نقشه بزنید تا محل دریافت خدمات انتخاب شود.',
  defaultLocation: 'بازگشت به موقعیت پیش\u200Cفرض',
  confirm: 'تأیید این موقعیت',
  // Before the coordinates of the pin, under it.
  labelPrefix: 'موقعیت: ',
  // Shown instead of the map by an Android build without a Google Maps key.
  noMap: 'نقشه در این نسخه در دسترس نیست.',
  // While Google's script is on its way.
  loading: 'در حال بارگذاری نقشه...',
  // The browser's offline map, named and explained to a screen reader.
  offlineName: 'نقشهٔ انتخاب محل دریافت خدمات',
  offlineInstruction:
    'با کلیدهای جهت\u200Cنما نقشه را جابه\u200Cجا کنید، با + و − بزرگ و کوچک کنید و با Enter یا فاصله، وسط نقشه را انتخاب کنید.',
} as const;
