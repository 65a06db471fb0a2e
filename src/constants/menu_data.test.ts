/*
 * Pins the service catalogue: its size and order, its exact spelling and its immutability. The
 * tests share one `menu` reference, taken while the suite is being defined, so the identity test
 * compares later reads with that first one.
 */
import { MenuData } from './menu_data';

describe('MenuData.mainMenu', () => {
  const menu = MenuData.mainMenu;

  // The one place that fixes the catalogue's size: a service added or removed changes a count here.
  it('holds six categories with 28 services, in catalogue order', () => {
    expect(menu.map((row) => [row.title, row.services.length])).toEqual([
      ['خدمات پزشکی', 5],
      ['خدمات پرستاری', 5],
      ['خدمات مشاوره\u200Cای', 4],
      ['خدمات پاراکلینیکی', 5],
      ['خدمات مراقبتی', 5],
      ['تجهیزات پزشکی', 4],
    ]);
    expect(menu[1].services.slice(0, 2)).toEqual(['سرم تراپی در منزل', 'سونداژ ادراری']);
  });

  it('returns the identical list and rows on every read', () => {
    expect(MenuData.mainMenu).toBe(menu);
    MenuData.mainMenu.forEach((row, i) => expect(row).toBe(menu[i]));
  });

  it('names every service once, with no surrounding blanks', () => {
    const names = menu.flatMap((row) => row.services);
    expect(new Set(names).size).toBe(names.length);
    // One of these names is contained in the other; `toContain` on an array compares whole
    // elements, so each must be an entry of its own.
    expect(names).toContain('مراقبت از سالمند');
    expect(names).toContain('مشاوره مراقبت از سالمند');
    names.forEach((name) => expect(name).toBe(name.trim()));
  });

  it('keeps the zero-width non-joiner in the counselling title', () => {
    expect(menu[2].title).toBe('خدمات مشاوره\u200Cای');
    expect(menu[2].title).not.toBe('خدمات مشاورهای');
  });

  it('cannot be changed', () => {
    // `Object.isFrozen` looks at one level only, so the outer list and a nested services list are
    // checked separately.
    expect(Object.isFrozen(menu)).toBe(true);
    expect(Object.isFrozen(menu[0].services)).toBe(true);
  });
});
