export class textUtils {
  /**
   * "79991234567" → "+7 (999) 123-45-67", also from the domestic "89991234567"; anything that is
   * not 11 digits comes back as it was.
   */
  static formatPhoneNumber<T>(value: T): T | string {
    if (typeof value !== 'string' || !/^\d{11}$/.test(value)) {
      return value;
    }
    // The leading 8 is the domestic prefix of a +7 number, never a country code.
    const d = value.startsWith('8') ? `7${value.slice(1)}` : value;
    return `+${d[0]} (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9, 11)}`;
  }

  static isEmpty(value?: string | null): boolean {
    return value === undefined || value === null || String(value).trim() === '';
  }

  static objectHasProperty(object: unknown, key?: string | null): boolean {
    if (object === null || object === undefined || key === null || key === undefined) {
      return false;
    }
    return Object.prototype.hasOwnProperty.call(object, key);
  }
}
