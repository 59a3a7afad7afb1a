// Format rules of the app's forms. Each answers only true or false; the caller picks the message.
// The patterns are matched against the whole text, without the Unicode flag, so \d is ASCII only.

const passwordPattern = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[!@#$%^&*()_+\-=[\]{};:"\\|,.<>/?~`])\S{8,32}$/;
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const phonePattern = /^\d{11}$/;
const accountPattern = /^(?=.*[A-Za-z])[A-Za-z0-9]{1,32}$/;
const urlPattern = /^(https?|ftp):\/\/[^\s/$.?#].[^\s]*$/;

export class ValidatorUtil {
  static passwordIsValid(text: string): boolean {
    return passwordPattern.test(text);
  }

  static isEmail(text: string): boolean {
    return text.length > 0 && emailPattern.test(text);
  }

  static isPhone(text: string): boolean {
    return phonePattern.test(text);
  }

  static accountIsValid(text: string): boolean {
    return accountPattern.test(text);
  }

  static isValidUrl(text: string): boolean {
    return urlPattern.test(text);
  }
}
