/** The built-in software user agreement, in the two versions the app carries. */
export interface AgreementVersion {
  title: string;
  sections: readonly { heading: string; body: string }[];
  accept: string;
}

const english: AgreementVersion = {
  title: 'Software User Agreement',
  sections: [
    {
      heading: '1. Scope of this agreement',
      body: 'This agreement governs your use of the Norvik photovoltaic monitoring app and the cloud service behind it. By installing or using the app you accept these terms.',
    },
    {
      heading: '2. The service and its versions',
      body: 'The app is offered for Android and iOS phones. The versions for each platform may differ in layout, but they offer the same monitoring, configuration and account functions.',
    },
    {
      heading: '3. Obtaining the software',
      body: 'Obtain the app only from the official app stores or from the download link of your regional site. Copies from other sources may be altered and are not supported.',
    },
    {
      heading: '4. Updates of the software',
      body: 'We release updates to improve functions and security. Some functions may stop working on versions that are no longer supported, so please keep the app up to date.',
    },
    {
      heading: '5. Protection of personal information',
      body: 'We process your account data, plant data and device data only to provide the service, as described in the privacy policy. Passwords are kept in the protected storage of your phone.',
    },
    {
      heading: '6. User conduct',
      body: 'You must not use the app to interfere with plants or devices you are not authorised to manage, to probe the cloud service for weaknesses, or to share your account with others.',
    },
    {
      heading: '7. Confirmation and acceptance',
      body: 'By tapping the accept button below, or by continuing to use the app, you confirm that you have read and understood this agreement and accept it in full.',
    },
    {
      heading: '8. Changes to these terms',
      body: 'We may change this agreement when the service changes. Changed terms are announced in the app; continuing to use the app afterwards means that you accept them.',
    },
  ],
  accept: 'I have read and accept',
};

const chinese: AgreementVersion = {
  title: '软件用户协议',
  sections: [
    {
      heading: '一、协议范围',
      body: '本协议适用于您对诺维克光伏监控应用及其云服务的使用。安装或使用本应用即表示您接受本协议。',
    },
    {
      heading: '二、服务及其版本',
      body: '本应用提供安卓与苹果手机版本。各版本界面可能略有不同，但提供相同的监控、配置与账户功能。',
    },
    {
      heading: '三、软件的获取',
      body: '请仅从官方应用商店或所在区域站点提供的下载链接获取本应用。来自其他渠道的副本可能被篡改，我们不提供支持。',
    },
    {
      heading: '四、软件的更新',
      body: '我们会发布更新以改进功能并提升安全性。不再受支持的版本可能无法使用部分功能，请及时更新本应用。',
    },
    {
      heading: '五、个人信息保护',
      body: '我们仅为提供服务而处理您的账户、电站与设备数据，具体见隐私政策。密码保存在手机的受保护存储中。',
    },
    {
      heading: '六、用户行为规范',
      body: '1. 不得利用本应用干预您无权管理的电站或设备，不得探测云服务的安全漏洞。\n2. 不得将您的账户转借或共享给他人使用。',
    },
    {
      heading: '七、确认与接受',
      body: '点击下方按钮或继续使用本应用，即表示您已阅读并理解本协议，并完全接受其内容。',
    },
    {
      heading: '八、条款的变更',
      body: '服务变更时我们可能修改本协议。修改后的条款将在应用内公布，此后继续使用即视为您接受修改后的条款。',
    },
  ],
  accept: '我已阅读并接受',
};

/** The Chinese version for Chinese, the English one for every other language. */
export function agreementVersion(languageCode: string): AgreementVersion {
  return languageCode === 'zh' ? chinese : english;
}
