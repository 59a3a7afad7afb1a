let current: LangDic | undefined;

/** The interface language: a display name ("中文" or "English") and a locale code such as "zh_CN". */
export class LangDic {
  name: string | undefined;
  language: string | undefined;

  constructor(name?: string, language?: string) {
    this.name = name;
    this.language = language;
  }

  /**
   * The process-wide language record, created on first use with both fields unset. It lives here, in a module
   * without imports, so that models can read it without depending on the core's global state.
   */
  static get current(): LangDic {
    current ??= new LangDic();
    return current;
  }

  static set current(value: LangDic) {
    current = value;
  }
}
