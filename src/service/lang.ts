/** Remote language texts. There is no remote source: the call fails at once and the app's tables serve. */
export class LanguageService {
  static getLangMessage(): Promise<Record<string, string>> {
    return Promise.reject('error');
  }
}
